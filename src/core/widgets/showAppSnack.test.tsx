import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppSnackOptions } from './appSnackKind';
import { AppFeedbackHost, useAppFeedback } from './AppFeedbackHost';
import { showAppSnack } from './showAppSnack';
import { renderThemed } from './testing/renderThemed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with one button per snack it may show. */
function Screen({ snacks }: { snacks: [string, AppSnackOptions?][] }) {
  const feedback = useAppFeedback();
  return snacks.map(([message, options]) => (
    <Pressable
      key={message}
      accessibilityRole="button"
      onPress={() => showAppSnack(feedback, message, options)}
    >
      <Text>{`show ${message}`}</Text>
    </Pressable>
  ));
}

async function setUp(snacks: [string, AppSnackOptions?][]) {
  renderThemed(
    <AppFeedbackHost>
      <Screen snacks={snacks} />
    </AppFeedbackHost>,
  );
  await screen.findByText(`show ${snacks[0]![0]}`);
  return (message: string) =>
    fireEvent.press(screen.getByRole('button', { name: `show ${message}` }));
}

const hidden = { includeHiddenElements: true };

test.each<[string, AppSnackOptions | undefined, string]>([
  ['information', undefined, 'info'],
  ['success', { isSuccess: true }, 'success'],
  ['error', { isError: true }, 'error'],
  ['error over success', { isError: true, isSuccess: true }, 'error'],
])('%s', async (message, options, kind) => {
  const show = await setUp([[message, options]]);
  show(message);
  expect(screen.getByTestId('app_snack')).toHaveTextContent(message);
  expect(screen.getByTestId(`app_snack_${kind}`, hidden)).toBeOnTheScreen();
});

test('a new snack replaces the one on screen', async () => {
  const show = await setUp([['Saved'], ['Sent', { isSuccess: true }]]);
  show('Saved');
  act(() => jest.advanceTimersByTime(1000));
  show('Sent');
  expect(screen.getByTestId('app_snack')).toHaveTextContent('Sent');
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  expect(screen.getAllByText('Sent')).toHaveLength(1);
});

test('a snack goes away by itself after 4 s', async () => {
  const show = await setUp([['Saved']]);
  show('Saved');
  act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
});
