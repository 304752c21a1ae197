import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AppSnackKind } from './appSnackKind';

export interface AppSnack {
  message: string;
  kind: AppSnackKind;
}

export interface AppErrorDialogRequest {
  title: string;
  message: string;
  /** The catalogue of the moment the dialog was asked for, for its button. */
  l10n: AppLocalizations;
}

/** A screen's messenger: its snack bar and its dialogs (see `AppFeedbackHost`). */
export interface AppFeedback {
  /** The catalogue of the language shown right now. */
  currentL10n(): AppLocalizations;
  /** Dismisses the snack bar on screen and shows this one. */
  showSnack(snack: AppSnack): void;
  /** Resolves when the dialog closes (or its screen goes away). */
  openErrorDialog(request: AppErrorDialogRequest): Promise<void>;
}
