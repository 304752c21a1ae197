// The process's uncaught-error handler on the device: React Native's global one,
// which also gets the errors no code caught.
import { withStack } from './withStack';

/** Hands `error` to the uncaught-error handler as a non-fatal error. */
export function reportUncaughtError(error: unknown): void {
  const reported = withStack(error);
  const handler = typeof ErrorUtils === 'undefined' ? undefined : ErrorUtils.getGlobalHandler();
  if (handler) handler(reported, false);
  else console.error(reported);
}
