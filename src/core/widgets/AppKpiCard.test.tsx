/*
 * Exercises the key-figure card through its rendered output: the count-up, the spoken label, the
 * tap target, the change of layout with width and the icon's defaults. The tests run on fake
 * timers, with animation frames turned into timeouts, so advancing the clock drives the figure
 * forward in a controlled way. The `card` helper supplies a complete set of props, and a test
 * overrides just the ones it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Clock } from 'lucide-react-native';

import { AppKpiCard } from './AppKpiCard';
import { renderThemed } from './testing/renderThemed';

// Fake timers go in first because they can replace requestAnimationFrame themselves, which would
// undo a spy set earlier. The timeout and Date.now() inside the mock then follow the same fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  // Frames of 16 ms on the fake clock.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((frame) => setTimeout(() => frame(Date.now()), 16) as unknown as number);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const card = (props: Partial<Parameters<typeof AppKpiCard>[0]> = {}) => (
  <AppKpiCard
    testID="kpi"
    valueText="12"
    label="Pending"
    icon={<Clock testID="kpi_icon" />}
    accentColor="#2E6B94"
    {...props}
  />
);

test('counts up from 0 to the rounded, grouped figure in 800 ms, reading out the value text', async () => {
  renderThemed(card({ valueText: '1234.6', numericValue: 1234.6 }));
  expect(await screen.findByText('0')).toBeOnTheScreen();
  // Halfway through the 800 ms the final figure must not be there yet. The next step brings the
  // clock to 850 ms, which leaves room for the last 16 ms frame.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('1,235')).not.toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(450));
  expect(screen.getByText('1,235')).toBeOnTheScreen();
  expect(screen.getByLabelText('Pending: 1234.6')).toBeOnTheScreen();
});

test('a new value counts on from the figure on screen; the same value changes nothing', async () => {
  const view = renderThemed(card({ numericValue: 10 }));
  await screen.findByText('0');
  act(() => jest.advanceTimersByTime(900));
  expect(screen.getByText('10')).toBeOnTheScreen();
  view.rerender(card({ numericValue: 10 }));
  expect(screen.getByText('10')).toBeOnTheScreen();
  view.rerender(card({ numericValue: 20 }));
  act(() => jest.advanceTimersByTime(100));
  // 100 ms into the second run the pattern accepts 11 to 19, so neither the old 10 nor the final
  // 20 passes.
  expect(screen.getByText(/^1[1-9]$/)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText('20')).toBeOnTheScreen();
});

test('without a numeric value shows the value text, with the subtitle in its label', async () => {
  renderThemed(card({ subtitle: 'today' }));
  expect(await screen.findByText('12')).toBeOnTheScreen();
  expect(screen.getByText('today')).toBeOnTheScreen();
  expect(screen.getByLabelText('Pending: 12, today')).toBeOnTheScreen();
});

test('is a button only when it has an action', async () => {
  const onTap = jest.fn();
  const view = renderThemed(card());
  await screen.findByText('12');
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  view.rerender(card({ onTap }));
  fireEvent.press(screen.getByRole('button', { name: 'Pending: 12' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});

test.each<[number, 'column' | 'row']>([
  [149, 'column'],
  [150, 'row'],
])('at %d px the icon box and the texts stack as a %s', async (width, flexDirection) => {
  renderThemed(card());
  // The test renderer measures nothing, so the width is fed in by hand; 149 and 150 are the two
  // sides of the breakpoint.
  fireEvent(await screen.findByTestId('kpi'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 120 } },
  });
  expect(screen.getByTestId('kpi_content')).toHaveStyle({ flexDirection });
});

test('draws the icon at 22 px in a colour legible on its tint, unless it sets its own', async () => {
  const view = renderThemed(card({ accentColor: '#FFD54F' }));
  const icon = await screen.findByTestId('kpi_icon', { includeHiddenElements: true });
  expect(icon).toHaveProp('width', 22);
  expect(icon.props.stroke).not.toBe('#FFD54F');
  view.rerender(card({ icon: <Clock testID="kpi_icon" size={30} color="#123456" /> }));
  const own = screen.getByTestId('kpi_icon', { includeHiddenElements: true });
  expect(own).toHaveProp('width', 30);
  expect(own).toHaveProp('stroke', '#123456');
});
