/*
 * Runs the browser adapter against a window object that exists only while a test has installed
 * one. The adapter looks the dialog up on every call, so importing it before browser() runs does
 * no harm. The cleanup after each test is what lets the last one see no dialog.
 */
import { systemDeviceAuthenticator } from './systemDeviceAuthenticator.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

function browser(answer: boolean) {
  const confirm = jest.fn((_message: string) => answer);
  // Without configurable the property could not be deleted, and the fake dialog would leak into
  // later tests.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: { confirm } });
  return confirm;
}

test.each([true, false])('the confirm dialog answers the prompt (%p)', async (answer) => {
  const confirm = browser(answer);
  expect(await systemDeviceAuthenticator.canCheckBiometrics()).toBe(true);
  expect(await systemDeviceAuthenticator.isDeviceSupported()).toBe(true);
  expect(await systemDeviceAuthenticator.authenticate('Authenticate to login')).toBe(answer);
  expect(confirm).toHaveBeenCalledWith('Authenticate to login');
});

test('without a dialog there is no capability and the prompt fails', async () => {
  expect(await systemDeviceAuthenticator.canCheckBiometrics()).toBe(false);
  expect(await systemDeviceAuthenticator.isDeviceSupported()).toBe(false);
  await expect(systemDeviceAuthenticator.authenticate('x')).rejects.toThrow(/No confirm dialog/);
});
