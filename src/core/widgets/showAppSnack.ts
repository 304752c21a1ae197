import type { AppFeedback } from './AppFeedback';
import { appSnackKind, type AppSnackOptions } from './appSnackKind';

/**
 * Replaces the screen's snack bar with `message`: an error when `isError`
 * (even if `isSuccess` too), a success when `isSuccess`, else information.
 * It dismisses itself after the standard 4 s.
 */
export function showAppSnack(
  host: AppFeedback,
  message: string,
  options: AppSnackOptions = {},
): void {
  host.showSnack({ message, kind: appSnackKind(options) });
}
