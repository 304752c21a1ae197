/*
 * Renders the legend through the themed test wrapper, once with entries and once with an empty
 * list.
 */
import { screen } from '@testing-library/react-native';

import { CalendarLegend } from './CalendarLegend';
import { renderThemed } from './testing/renderThemed';

test('shows one entry per item', async () => {
  renderThemed(
    <CalendarLegend
      testID="legend"
      items={[
        { color: '#2E7D32', label: 'Approved' },
        { color: '#F9A825', label: 'Waiting' },
      ]}
    />,
  );
  expect(await screen.findByText('Approved')).toBeOnTheScreen();
  expect(screen.getByText('Waiting')).toBeOnTheScreen();
});

test('an empty list shows nothing', async () => {
  renderThemed(<CalendarLegend testID="legend" items={[]} />);
  // Waiting for the wrapper's root first shows that the tree is rendered, so the missing legend is
  // a result and not just a late one.
  await screen.findByTestId('app_direction_root');
  expect(screen.queryByTestId('legend')).not.toBeOnTheScreen();
});
