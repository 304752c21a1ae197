/*
 * Checks that the one known code is put into English and Arabic, and that any other message comes
 * back unchanged.
 */
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { localizedError } from './localizedError';

test.each([
  [new AppLocalizationsEn(), 'missing_justification', 'Please provide at least one justification'],
  [new AppLocalizationsAr(), 'missing_justification', 'يرجى تقديم تبرير واحد على الأقل'],
  [new AppLocalizationsEn(), 'Server unreachable', 'Server unreachable'],
])('%#: %s', (l10n, message, expected) => {
  expect(localizedError(message, l10n)).toBe(expected);
});
