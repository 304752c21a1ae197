/*
 * Shows snacks through a real feedback host and checks their kind, their replacement and their
 * time on screen. Each test lists its snacks up front; the screen draws one button per snack, and
 * the function returned by the set-up presses the button for a given message. Fake timers let the
 * tests step through the 4 s display time and the fade that follows it without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppFeedbackHost, useAppFeedback } from './AppFeedbackHost';
import { showAppSnack, type ShowAppSnackOptions } from './showAppSnack';
import { renderThemed } from './testing/renderThemed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A screen with one button per snack it may show. */
function Screen({ snacks }: { snacks: [string, ShowAppSnackOptions?][] }) {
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

async function setUp(snacks: [string, ShowAppSnackOptions?][]) {
  renderThemed(
    <AppFeedbackHost>
      <Screen snacks={snacks} />
    </AppFeedbackHost>,
  );
  // The first snack's button stands for the whole screen being ready, so `snacks` must hold at
  // least one entry.
  await screen.findByText(`show ${snacks[0]![0]}`);
  return (message: string) =>
    fireEvent.press(screen.getByRole('button', { name: `show ${message}` }));
}

/**
 * Lets a query also find elements hidden from accessibility, which it may otherwise skip; used for
 * the mark that shows a snack's kind.
 */
const hidden = { includeHiddenElements: true };

test.each<[string, ShowAppSnackOptions | undefined, string]>([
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
  // Only 1.5 s have passed since 'Saved' appeared, less than its 4 s, so its removal is due to
  // 'Sent' and not to its own timeout.
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  expect(screen.getAllByText('Sent')).toHaveLength(1);
});

test('a snack goes away by itself after 4 s', async () => {
  const show = await setUp([['Saved']]);
  show('Saved');
  // The steps surround the limit: at 3.9 s the snack must still be there, at 4.4 s its test id
  // must be gone. The text is checked only at 4.9 s, which leaves time for the fade.
  act(() => jest.advanceTimersByTime(3900));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
});

describe('with an action', () => {
  it('stays past 4 s, runs the action once and goes away when pressed', async () => {
    const onPress = jest.fn();
    const show = await setUp([
      ['Timer busy', { action: { label: 'Go to it', hint: 'Opens it', onPress } }],
    ]);
    show('Timer busy');
    // Well past the usual 4 s, so a snack with an action that still had the timeout would be gone
    // by now.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('app_snack')).toHaveTextContent(/Timer busy/);

    fireEvent.press(screen.getByRole('button', { name: 'Go to it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
    // The leaving snack still fades, but its button no longer acts.
    const leaving = screen.queryByRole('button', { name: 'Go to it' });
    // The query may find nothing once the fade is over, hence the guard; with or without this
    // second press the count must stay at 1.
    if (leaving) fireEvent.press(leaving);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives way to the next snack, which keeps the usual time', async () => {
    const show = await setUp([
      ['Timer busy', { action: { label: 'Go to it', hint: 'Opens it', onPress: () => {} } }],
      ['Saved'],
    ]);
    show('Timer busy');
    show('Saved');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('button', { name: 'Go to it' })).not.toBeOnTheScreen();
    // Now 4.5 s after 'Saved' appeared: the unlimited stay of the snack with an action must not
    // carry over to its successor.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('app_snack')).not.toBeOnTheScreen();
  });
});
