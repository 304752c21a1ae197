import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AppSnackKind } from './appSnackKind';

/** A button on the snack bar; pressing it also dismisses the snack. */
export interface AppSnackAction {
  label: string;
  /** What pressing it does, for screen readers. */
  hint: string;
  onPress: () => void;
}

export interface AppSnack {
  message: string;
  kind: AppSnackKind;
  /** A snack with an action stays until it is used or replaced. */
  action?: AppSnackAction;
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
