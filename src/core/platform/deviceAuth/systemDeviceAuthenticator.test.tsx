/*
 * Replaces expo-local-authentication's functions with spies and checks how the adapter turns their
 * answers into its own. The table feeds a hardware flag and an enrolment level through both
 * capability questions, and the last test runs two prompts.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { systemDeviceAuthenticator } from './systemDeviceAuthenticator';

const { SecurityLevel } = LocalAuthentication;

// In the last row hasHardwareAsync answers false, so the biometric check stops there, while
// isDeviceSupported looks at the level alone and SECRET ranks above NONE.
test.each([
  // a sensor with nothing enrolled and no screen lock cannot be asked
  [true, SecurityLevel.NONE, false, false],
  [true, SecurityLevel.SECRET, true, true],
  [true, SecurityLevel.BIOMETRIC_STRONG, true, true],
  // no sensor, but the screen lock still confirms the owner
  [false, SecurityLevel.SECRET, false, true],
])(
  'hardware %p with enrolment %p: biometrics %p, device supported %p',
  async (hardware, level, biometrics, supported) => {
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(hardware);
    jest.spyOn(LocalAuthentication, 'getEnrolledLevelAsync').mockResolvedValue(level);
    expect(await systemDeviceAuthenticator.canCheckBiometrics()).toBe(biometrics);
    expect(await systemDeviceAuthenticator.isDeviceSupported()).toBe(supported);
  },
);

test('prompts with the reason and lets the device PIN stand in; a cancel is a refusal', async () => {
  // The queued results are used up in call order: the first prompt succeeds, the second reports
  // user_cancel, which must come back as false and not as a rejection.
  const prompt = jest
    .spyOn(LocalAuthentication, 'authenticateAsync')
    .mockResolvedValueOnce({ success: true })
    .mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  expect(await systemDeviceAuthenticator.authenticate('Authenticate to login')).toBe(true);
  expect(await systemDeviceAuthenticator.authenticate('Authenticate to login')).toBe(false);
  expect(prompt).toHaveBeenCalledWith({
    promptMessage: 'Authenticate to login',
    disableDeviceFallback: false,
  });
});
