/*
 * Makes a child throw while rendering and follows the error boundary through its whole cycle:
 * report the error, show the fallback, then draw the child again on Retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

const reported: [unknown, boolean | undefined][] = [];
beforeEach(() => {
  // Emptied in place, because the mocked handler pushes into this same array.
  reported.length = 0;
  jest
    .spyOn(ErrorUtils, 'getGlobalHandler')
    .mockReturnValue((error, fatal) => reported.push([error, fatal]));
  // React logs every caught render error; the handler above is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

let broken = true;
function Screen() {
  if (broken) throw new Error('render failed');
  return <Text testID="screen">screen</Text>;
}

test('a render error reaches the uncaught-error handler, and Retry draws the screen again', async () => {
  render(
    <RootErrorBoundary>
      <Screen />
    </RootErrorBoundary>,
  );
  expect(await screen.findByTestId('root_render_failed')).toHaveTextContent(
    'Something went wrong on this screen.',
    { exact: false },
  );
  // One entry means the error was reported once, and false marks it as not fatal.
  expect(reported).toEqual([[new Error('render failed'), false]]);

  // Has to change before the press, or the retried render would throw again.
  broken = false;
  fireEvent.press(screen.getByTestId('root_render_retry'));
  expect(await screen.findByTestId('screen')).toBeOnTheScreen();
});
