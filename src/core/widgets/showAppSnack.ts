import type { AppFeedback, AppSnackAction } from './AppFeedback';
import { appSnackKind, type AppSnackOptions } from './appSnackKind';

export interface ShowAppSnackOptions extends AppSnackOptions {
  action?: AppSnackAction;
}

/**
 * Replaces the screen's snack bar with `message`: an error when `isError`
 * (even if `isSuccess` too), a success when `isSuccess`, else information.
 * It dismisses itself after the standard 4 s, unless it carries an action:
 * then it stays until the action is used or another snack replaces it.
 */
export function showAppSnack(
  host: AppFeedback,
  message: string,
  options: ShowAppSnackOptions = {},
): void {
  const { action, ...kind } = options;
  host.showSnack({ message, kind: appSnackKind(kind), ...(action ? { action } : {}) });
}
