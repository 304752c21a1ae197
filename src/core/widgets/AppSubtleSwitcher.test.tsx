/*
 * Drives the switcher through key changes and checks which children are on screen, which are
 * hidden from readers, and when the old one goes. Fake timers stand in for the fade's duration,
 * and the platform's reduced-motion answer is mocked where a test depends on it. That answer
 * arrives through a promise, so those tests let it resolve before they change the key.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { AppSubtleSwitcher } from './AppSubtleSwitcher';
import { renderThemed } from './testing/renderThemed';

beforeEach(() => jest.useFakeTimers());
// Undoes the spies on `AccessibilityInfo`, so one test's motion setting does not leak into the
// next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hidden = { includeHiddenElements: true };
const child = (key: string, text: string) => (
  <AppSubtleSwitcher switchKey={key}>
    <Text>{text}</Text>
  </AppSubtleSwitcher>
);

test('a new key cross-fades: the old child stays beneath, out of reach of readers, for 200 ms', async () => {
  const view = renderThemed(child('loading', 'Please wait'));
  expect(await screen.findByText('Please wait')).toBeOnTheScreen();

  view.rerender(child('label', 'Sign in'));
  expect(screen.getByText('Sign in')).toBeOnTheScreen();
  // Default queries skip hidden elements: the old child is gone for a reader here, while the next
  // line still finds it in the tree.
  expect(screen.queryByText('Please wait')).not.toBeOnTheScreen();
  expect(screen.getByText('Please wait', hidden)).toBeOnTheScreen();

  // Runs the timer that settles the switch; `act` lets the resulting state update render before
  // the checks.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.queryByText('Please wait', hidden)).not.toBeOnTheScreen();
  expect(screen.getByText('Sign in')).toBeVisible();
});

test('the same key takes the new child at once', async () => {
  const view = renderThemed(child('label', 'Sign in'));
  await screen.findByText('Sign in');
  view.rerender(child('label', 'Sign in again'));
  expect(screen.getByText('Sign in again')).toBeVisible();
  // Nothing is left fading: with an unchanged key the child is replaced within its layer.
  expect(screen.queryByText('Sign in', hidden)).not.toBeOnTheScreen();
});

test('under reduced motion the old child is gone at once', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const view = renderThemed(child('loading', 'Please wait'));
  await screen.findByText('Please wait');
  await act(() => Promise.resolve()); // the platform's answer arrives

  view.rerender(child('label', 'Sign in'));
  expect(screen.getByText('Sign in')).toBeVisible();
  expect(screen.queryByText('Please wait', hidden)).not.toBeOnTheScreen();
});

test('a child keeps its instance while it fades out, and when its key comes back', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  // Collects a name each time a `Screen` runs its mount effect, so a remount would show up as a
  // repeated entry.
  const mounts: string[] = [];
  function Screen({ name }: { name: string }) {
    useEffect(() => {
      mounts.push(name);
    }, [name]);
    return <Text>{name}</Text>;
  }
  const show = (key: string) => (
    <AppSubtleSwitcher switchKey={key}>
      <Screen name={key} />
    </AppSubtleSwitcher>
  );
  const view = renderThemed(show('login'));
  await screen.findByText('login');
  // Lets the reduced-motion answer arrive before the keys change.
  await act(() => Promise.resolve());
  view.rerender(show('splash'));
  // The key returns before any time has passed, so `login` is still fading out and its layer must
  // be reused rather than built anew.
  view.rerender(show('login'));
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('login')).toBeVisible();
  // A remount would start the leaving screen's work again (the sign-in page would re-read its state).
  expect(mounts).toEqual(['login', 'splash']);
});
