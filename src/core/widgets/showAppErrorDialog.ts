import type { AppFeedback } from './AppFeedback';

/**
 * Opens the screen's error dialog with `message` and one OK button; resolves
 * when it closes. The default title and the button speak the language shown
 * at the time of the call.
 */
export function showAppErrorDialog(
  host: AppFeedback,
  message: string,
  options: { title?: string } = {},
): Promise<void> {
  const l10n = host.currentL10n();
  return host.openErrorDialog({
    title: options.title ?? l10n.commonErrorDialogTitle,
    message,
    l10n,
  });
}
