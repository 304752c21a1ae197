/*
 * Takes StartupGate through a start-up that fails once and then succeeds, following the reported
 * error, the native splash and the Retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryNativeSplash } from '../core/platform/splash/MemoryNativeSplash';
import { FirstDrawContext } from './FirstDrawContext';
import { StartupGate } from './StartupGate';

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  // reportUncaughtError looks the handler up at each call, so the spy collects the error here.
  jest.spyOn(ErrorUtils, 'getGlobalHandler').mockReturnValue((error) => reported.push(error));
});

test('a start-up that throws shows Retry, which starts again and then shows the root', async () => {
  const failure = new Error('preferences cannot be opened');
  const start = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
  const splash = new MemoryNativeSplash();
  render(
    <FirstDrawContext.Provider value={() => splash.hide()}>
      <StartupGate start={start}>
        <Text testID="root">root</Text>
      </StartupGate>
    </FirstDrawContext.Provider>,
  );

  const failed = await screen.findByTestId('startup_failed');
  expect(failed).toHaveTextContent('The app could not start.', { exact: false });
  expect(reported).toEqual([failure]);
  // Not a blank screen behind the launch screen: this one takes it down.
  expect(splash.shown).toBe(true);
  // The layout handler sits on the View around this element; fireEvent climbs to it.
  fireEvent(failed, 'layout');
  expect(splash.shown).toBe(false);

  fireEvent.press(screen.getByTestId('startup_retry'));
  expect(await screen.findByTestId('root')).toBeOnTheScreen();
  // One call on mount, one when Retry raises `attempt` from 0 to 1.
  expect(start).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('startup_failed')).not.toBeOnTheScreen();
});
