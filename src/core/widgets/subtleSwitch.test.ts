/*
 * Takes a switch of children through showing, cross-fading and settling, with plain strings and
 * numbers as nodes. States are compared by content, except where getting the same object back is
 * the point.
 */
import { initialSwitch, settleSwitch, showInSwitch } from './subtleSwitch';

test('a new key fades the old child out under the new one, then only the new one stays', () => {
  const loading = initialSwitch('loading', 'spinner');
  const switching = showInSwitch(loading, 'label', 'Sign in', true);
  expect(switching).toEqual({
    current: { key: 'label', node: 'Sign in' },
    entering: true,
    leaving: [{ key: 'loading', node: 'spinner' }],
  });
  expect(settleSwitch(switching)).toEqual(initialSwitch('label', 'Sign in'));
});

test('the same key takes the new child without a fade; an unchanged render changes nothing', () => {
  const state = initialSwitch('label', 'Sign in');
  expect(showInSwitch(state, 'label', 'Signing in', true)).toEqual(
    initialSwitch('label', 'Signing in'),
  );
  // `toBe` demands the very same object: a fresh but equal state would look like a change to a
  // caller comparing by reference.
  expect(showInSwitch(state, 'label', 'Sign in', true)).toBe(state);
});

test('without animation the new child replaces the old one at once', () => {
  const switching = showInSwitch(initialSwitch('a', 1), 'b', 2, true);
  // `switching` still holds 'a' fading out under 'b'; both must go, leaving nothing in `leaving`.
  expect(showInSwitch(switching, 'c', 3, false)).toEqual(initialSwitch('c', 3));
});

test('switching back to a child that is still fading out does not show it twice', () => {
  const aToB = showInSwitch(initialSwitch('a', 'A'), 'b', 'B', true);
  // At this point 'a' sits in `leaving`, so it has to be taken out there as it becomes current
  // again, while 'b' starts to leave.
  const back = showInSwitch(aToB, 'a', 'A again', true);
  expect(back.current).toEqual({ key: 'a', node: 'A again' });
  expect(back.leaving).toEqual([{ key: 'b', node: 'B' }]);
});
