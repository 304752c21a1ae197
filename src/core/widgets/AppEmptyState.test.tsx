/*
 * Renders the empty state inside the app theme and checks its two shapes: the bare one, and the
 * one with both optional parts. Each test awaits the root by its test ID, then reads the rest
 * synchronously.
 */
import { screen } from '@testing-library/react-native';
import { Inbox } from 'lucide-react-native';

import { AppEmptyState } from './AppEmptyState';
import { AppPrimaryAction } from './AppPrimaryAction';
import { renderThemed } from './testing/renderThemed';

test('without message and action: only the icon circle and the title', async () => {
  renderThemed(<AppEmptyState testID="empty" icon={Inbox} title="No tasks" />);
  const empty = await screen.findByTestId('empty');
  expect(screen.getByRole('header', { name: 'No tasks' })).toBeOnTheScreen();
  // The circle is hidden from assistive technology, so the query has to include hidden elements or
  // it would not find it.
  expect(
    screen.getByTestId('app_empty_state_icon', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(empty).toHaveTextContent('No tasks');
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

test('with a message and an action, both follow the title', async () => {
  renderThemed(
    <AppEmptyState
      testID="empty"
      icon={Inbox}
      title="No tasks"
      message="Tasks assigned to you appear here."
      action={<AppPrimaryAction label="Refresh" onPressed={() => {}} />}
    />,
  );
  // Text content is joined in tree order with no separator, so this one string checks both the
  // wording and the order of the parts.
  expect(await screen.findByTestId('empty')).toHaveTextContent(
    'No tasksTasks assigned to you appear here.Refresh',
  );
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
});
