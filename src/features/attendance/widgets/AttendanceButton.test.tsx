/*
 * Checks the button's label, hint and colour in both states, its order of haptics and action, and
 * its busy state. The set-up renders it with haptics kept in memory and collects the taps as
 * texts, so a test can compare both after a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemoryHaptics } from '../../../core/platform/haptics/MemoryHaptics';
import { HapticsProvider } from '../../../core/widgets/HapticsProvider';
import { renderThemed, type ThemedOptions } from '../../../core/widgets/testing/renderThemed';
import { AttendanceButton } from './AttendanceButton';

/**
 * The spinner is looked up with hidden elements included, as a default query skips what is hidden
 * from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Each tap is stored with the number of impacts felt so far, which makes the order of the two
 * visible in the text.
 */
function setUp(props: { isCheckedIn: boolean; isLoading?: boolean }, options: ThemedOptions = {}) {
  const haptics = new MemoryHaptics();
  const taps: string[] = [];
  renderThemed(
    <HapticsProvider haptics={haptics}>
      <AttendanceButton
        isCheckedIn={props.isCheckedIn}
        isLoading={props.isLoading ?? false}
        onPressed={() => taps.push(`tap after ${haptics.impacts} impact(s)`)}
      />
    </HapticsProvider>,
    options,
  );
  return { haptics, taps };
}

// The label is read in normal case while the screen shows capitals, so the two are checked apart.
test.each([
  ['checked out', false, 'Check In', 'CHECK IN', 'Records your arrival', '#1B6B3A'],
  ['checked in', true, 'Check Out', 'CHECK OUT', 'Records your departure', '#F2B23C'],
])(
  '%s: a button read as "%s" in its colour, showing %s in capitals',
  async (_state, isCheckedIn, label, shown, hint, fill) => {
    setUp({ isCheckedIn });
    const button = await screen.findByRole('button', { name: label });
    expect(button).toHaveProp('accessibilityHint', hint);
    expect(button).not.toBeDisabled();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('attendance_button_fill')).toHaveStyle({ backgroundColor: fill });
  },
);

test('a tap knocks once, then runs the action', async () => {
  const { taps, haptics } = setUp({ isCheckedIn: false });
  fireEvent.press(await screen.findByRole('button', { name: 'Check In' }));
  // "after 1" proves the impact came before the action; the other order would read "after 0".
  expect(taps).toEqual(['tap after 1 impact(s)']);
  expect(haptics.clicks).toBe(0);
});

test('while busy it shows a spinner instead of the label and ignores taps', async () => {
  const { taps, haptics } = setUp({ isCheckedIn: true, isLoading: true });
  const button = await screen.findByRole('button', { name: 'Recording your attendance' });
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  expect(screen.getByTestId('attendance_button_spinner', hidden)).toBeOnTheScreen();
  // Hidden elements are searched here too, so a label that is merely hidden would fail the test.
  expect(screen.queryByText('CHECK OUT', hidden)).not.toBeOnTheScreen();
  fireEvent.press(button);
  expect(taps).toEqual([]);
  expect(haptics.impacts).toBe(0);
});

test('in the dark theme the check-in fill is the light green, and Arabic stays as written', async () => {
  setUp({ isCheckedIn: false }, { scheme: 'dark', locale: 'ar' });
  expect(await screen.findByRole('button', { name: 'تسجيل حضور' })).toBeOnTheScreen();
  // Arabic has no capital letters, so the upper-casing leaves the label as it is.
  expect(screen.getByText('تسجيل حضور')).toBeOnTheScreen();
  expect(screen.getByTestId('attendance_button_fill')).toHaveStyle({ backgroundColor: '#7FD79F' });
});
