// The browser has no owner check a page can ask for; a confirm dialog stands in,
// which the browser tests accept or dismiss.
import type { DeviceAuthenticator } from './DeviceAuthenticator';

function confirmDialog(): ((message: string) => boolean) | null {
  return typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? (message) => window.confirm(message)
    : null;
}

export const systemDeviceAuthenticator: DeviceAuthenticator = {
  async canCheckBiometrics() {
    return confirmDialog() != null;
  },

  async isDeviceSupported() {
    return confirmDialog() != null;
  },

  async authenticate(reason) {
    const confirm = confirmDialog();
    if (confirm == null) throw new Error('No confirm dialog in this browser');
    return confirm(reason);
  },
};
