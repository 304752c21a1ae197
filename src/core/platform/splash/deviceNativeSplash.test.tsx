/*
 * Checks the launch screen adapter against a mocked expo-splash-screen: a rejected keep call ends
 * as one debug line, and repeated hides reach the library once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deviceNativeSplash } from './deviceNativeSplash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const lines = captureDebugPrint();

test('a launch screen already gone is logged, not left as an unhandled rejection', async () => {
  jest
    .mocked(SplashScreen.preventAutoHideAsync)
    .mockRejectedValueOnce(new Error('No native splash screen registered'));
  deviceNativeSplash.keepUntilHidden();
  // The catch runs in a microtask, so one setImmediate turn lets it log before the lines are read.
  await new Promise((resolve) => setImmediate(resolve));
  expect(lines).toEqual([
    'NativeSplash.keepUntilHidden: Error: No native splash screen registered',
  ]);
});

test('is taken down once, however many screens report their first draw', () => {
  // The adapter's hidden flag is module-wide, so the count of one needs no earlier test to have
  // called hide().
  deviceNativeSplash.hide();
  deviceNativeSplash.hide();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
