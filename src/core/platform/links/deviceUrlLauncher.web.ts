// The browser: a new tab that cannot reach back into the app.
import type { UrlLauncher } from './UrlLauncher';

// A javascript: or data: address in a new tab would run with the app's origin.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

function browserWindow(): Window | null {
  return typeof window !== 'undefined' && typeof window.open === 'function' ? window : null;
}

export const deviceUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    return browserWindow() != null && OPENABLE.test(url);
  },
  async open(url) {
    const target = browserWindow();
    if (target == null || !OPENABLE.test(url)) return false;
    // With "noopener" open() gives null even when the tab opened, so there is nothing to check.
    target.open(url, '_blank', 'noopener');
    return true;
  },
};
