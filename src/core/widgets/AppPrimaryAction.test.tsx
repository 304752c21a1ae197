/*
 * Tests the main button through presses and its accessibility state, with an in-memory haptics
 * object in place of the device's. Counting its clicks shows whether a press got through, and when
 * it did relative to the action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LogIn } from 'lucide-react-native';
import type { ReactElement } from 'react';

import { MemoryHaptics } from '../platform/haptics/MemoryHaptics';
import { AppPrimaryAction } from './AppPrimaryAction';
import { HapticsProvider } from './HapticsProvider';
import { renderThemed } from './testing/renderThemed';

/**
 * Returns the haptics object so that a test can read `clicks` after a press.
 */
function setUp(ui: ReactElement) {
  const haptics = new MemoryHaptics();
  renderThemed(<HapticsProvider haptics={haptics}>{ui}</HapticsProvider>);
  return haptics;
}

/**
 * Looks the button up by its accessible name, not its visible text. That is why it still finds the
 * busy button, which shows no label, and the one that displays "Go".
 */
const button = () => screen.findByRole('button', { name: 'Sign in' });
const hidden = { includeHiddenElements: true };

test('a tap gives a selection click first, then runs the action', async () => {
  // The count is read inside the callback, so the recorded text proves that the click had already
  // happened when the action ran; checking it afterwards would not show the order.
  const order: string[] = [];
  const haptics = setUp(
    <AppPrimaryAction
      testID="sign_in"
      label="Sign in"
      icon={LogIn}
      onPressed={() => order.push(`pressed after ${haptics.clicks} click(s)`)}
    />,
  );
  fireEvent.press(await button());
  expect(order).toEqual(['pressed after 1 click(s)']);
  expect(await button()).not.toBeDisabled();
});

test('while busy: a spinner in both slots, no label, disabled, and a tap does nothing', async () => {
  const onPressed = jest.fn();
  const haptics = setUp(
    <AppPrimaryAction testID="sign_in" label="Sign in" icon={LogIn} onPressed={onPressed} busy />,
  );
  const target = await button();
  expect(target).toBeDisabled();
  expect(target).toBeBusy();
  expect(screen.getByTestId('sign_in_loading', hidden)).toBeOnTheScreen();
  expect(screen.getByTestId('sign_in_busy_label', hidden)).toBeOnTheScreen();
  expect(screen.queryByText('Sign in', hidden)).not.toBeOnTheScreen();

  // Checks the action and the haptics separately, as a refused press must not give a click either.
  fireEvent.press(target);
  expect(onPressed).not.toHaveBeenCalled();
  expect(haptics.clicks).toBe(0);
});

test('without an action it is disabled but still shows its label', async () => {
  const haptics = setUp(<AppPrimaryAction label="Sign in" />);
  const target = await button();
  expect(target).toBeDisabled();
  expect(screen.getByText('Sign in')).toBeOnTheScreen();
  fireEvent.press(target);
  expect(haptics.clicks).toBe(0);
});

test('reads out its own label and hint when given', async () => {
  setUp(
    <AppPrimaryAction
      label="Go"
      accessibilityLabel="Sign in"
      accessibilityHint="Signs in to the server"
      onPressed={() => {}}
    />,
  );
  expect(await button()).toHaveProp('accessibilityHint', 'Signs in to the server');
});
