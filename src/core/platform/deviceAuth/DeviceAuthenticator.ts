// Confirming that the device's owner is holding it: biometrics, or the
// device's own PIN, pattern or password.

export interface DeviceAuthenticator {
  /** The device has a biometric sensor that can be asked. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its owner at all (biometrics or a screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /**
   * Shows the system prompt with `reason`; true when the owner passed,
   * false when the prompt was refused or dismissed. Biometrics and the
   * device credential are both accepted. Rejects only when the prompt could
   * not be shown.
   */
  authenticate(reason: string): Promise<boolean>;
}
