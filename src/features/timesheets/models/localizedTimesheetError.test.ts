/*
 * Checks that known codes become messages in the given language and that other text passes through
 * unchanged.
 */
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { localizedTimesheetError } from './localizedTimesheetError';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

// "Team is archived" is a server text, not a code, so it must come back word for word.
it.each([
  ['line_locked', 'This entry has been validated or invoiced and can no longer be changed.'],
  ['unknown_error', 'Something went wrong. Please try again.'],
  ['session_expired', 'Session expired. Please login again.'],
  ['Team is archived', 'Team is archived'],
  // Only own keys count, not what every object has.
  ['constructor', 'constructor'],
])('localizedTimesheetError(%p)', (code, text) => {
  expect(localizedTimesheetError(en, code)).toBe(text);
});

// Uses the same code table with another localization object, which shows that the wording comes
// from `l10n`.
it('words the codes in Arabic too', () => {
  expect(localizedTimesheetError(ar, 'invalid_hours')).toBe('عدد الساعات غير صالح.');
});
