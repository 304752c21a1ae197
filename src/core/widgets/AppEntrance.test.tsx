/*
 * Steps a fake clock through the entrance of a list row and checks when the row becomes visible,
 * and in which cases it is visible from the start.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEntrance } from './AppEntrance';
import { renderThemed } from './testing/renderThemed';

// The fake clock must be in place before a render, because the entrance starts its delay and its
// timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const item = (index: number, enabled = true) => (
  <AppEntrance index={index} enabled={enabled}>
    <Text>Row {index}</Text>
  </AppEntrance>
);

test('index 8 waits its turn and is in place after 620 ms', async () => {
  renderThemed(item(8));
  const row = await screen.findByText('Row 8');
  expect(row).not.toBeVisible();
  // 619 + 1 = 620, so the two steps pin the change to the exact millisecond; act applies the state
  // update that the timer makes.
  act(() => jest.advanceTimersByTime(619));
  expect(row).not.toBeVisible();
  act(() => jest.advanceTimersByTime(1));
  expect(row).toBeVisible();
});

// Index 9 is the first position past the nine that animate (0 to 8).
test.each([
  ['index 9', item(9)],
  ['index 40', item(40)],
  ['enabled false', item(0, false)],
])('%s is shown at once', async (_case, element) => {
  renderThemed(element);
  expect(await screen.findByText(/^Row/)).toBeVisible();
});

test('changing the props after the first attachment does not replay the entrance', async () => {
  const view = renderThemed(item(0, false));
  // The rerender keeps the same component instance, so the plan made on mount with enabled false
  // still holds.
  view.rerender(item(0, true));
  expect(await screen.findByText('Row 0')).toBeVisible();
});
