// The device: expo-local-authentication.
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  hasHardwareAsync,
  SecurityLevel,
} from 'expo-local-authentication';

import type { DeviceAuthenticator } from './DeviceAuthenticator';

/** A biometric enrolment or a screen lock: something the prompt can check. */
async function hasEnrolment(): Promise<boolean> {
  return (await getEnrolledLevelAsync()) > SecurityLevel.NONE;
}

export const systemDeviceAuthenticator: DeviceAuthenticator = {
  async canCheckBiometrics() {
    return (await hasHardwareAsync()) && (await hasEnrolment());
  },

  isDeviceSupported: hasEnrolment,

  async authenticate(reason) {
    const result = await authenticateAsync({
      promptMessage: reason,
      // The PIN, pattern or password stands in for a finger the sensor refuses.
      disableDeviceFallback: false,
    });
    return result.success;
  },
};
