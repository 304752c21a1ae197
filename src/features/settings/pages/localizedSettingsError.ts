import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { SettingsErrorCode } from '../bloc/SettingsState';

/** A settings failure in words: the known codes get their text, any other message stands as it is. */
export function localizedSettingsError(message: string, l10n: AppLocalizations): string {
  switch (message) {
    case SettingsErrorCode.sessionExpired:
      return l10n.settingsErrorSessionExpired;
    case SettingsErrorCode.network:
      return l10n.settingsErrorNetwork;
    case SettingsErrorCode.serverUnreachable:
      return l10n.settingsErrorServerUnreachable;
    case SettingsErrorCode.moduleNotInstalled:
      return l10n.settingsErrorModuleNotInstalled;
    case SettingsErrorCode.unexpected:
      return l10n.settingsErrorUnexpected;
    default:
      return message;
  }
}
