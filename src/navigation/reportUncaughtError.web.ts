// The browser has no React Native global handler: the error is reported as the
// page's own uncaught error (a window "error" event and the console).
import { withStack } from './withStack';

export function reportUncaughtError(error: unknown): void {
  const reported = withStack(error);
  if (typeof globalThis.reportError === 'function') globalThis.reportError(reported);
  else console.error(reported);
}
