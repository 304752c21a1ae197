/*
 * Pins the badge, the icon tint and the error words of a claim against the real English and Arabic
 * catalogues. States and messages without an entry are covered too, since they must come through
 * as sent.
 */
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { expenseBadge, expenseTint } from './expenseBadge';
import { expenseErrorText } from './expenseErrorText';

const en = new AppLocalizationsEn();

test.each([
  ['draft', 'Draft', AppStatusKind.neutral, 'muted'],
  ['submitted', 'Submitted', AppStatusKind.info, 'primary'],
  ['approved', 'Approved', AppStatusKind.success, 'secondary'],
  ['paid', 'Paid', AppStatusKind.success, 'secondary'],
  ['done', 'Paid', AppStatusKind.success, 'secondary'],
  ['refused', 'Refused', AppStatusKind.danger, 'error'],
  ['in_payment', 'In payment', AppStatusKind.info, 'primary'],
  ['posted', 'Posted', AppStatusKind.info, 'primary'],
  ['cancel', 'cancel', AppStatusKind.neutral, 'muted'],
])('a claim in state %s', (state, label, kind, tint) => {
  // `toEqual` also fails on an extra defined field in the badge.
  expect(expenseBadge(state, en)).toEqual({ label, kind });
  expect(expenseTint(state)).toBe(tint);
});

describe('error texts', () => {
  // Every plain object inherits 'constructor', so a lookup reaching past the table's own keys
  // would not return the message here.
  test.each([
    ['invalid_product', 'Selected category is no longer available'],
    ['unknown_error', 'Something went wrong. Please try again.'],
    ['Server did not return a valid expense id', 'Server did not return a valid expense id'],
    // Not the catalogue's own members.
    ['localeName', 'localeName'],
    ['constructor', 'constructor'],
  ])('%s', (message, text) => {
    expect(expenseErrorText(message, en)).toBe(text);
  });

  test('only the form words the session code', () => {
    // The third argument is what the form passes. Without it the session code stays unworded even
    // in Arabic, while `missing_amount` is translated without the flag.
    const ar = new AppLocalizationsAr();
    expect(expenseErrorText('session_expired', ar)).toBe('session_expired');
    expect(expenseErrorText('session_expired', ar, true)).toBe(ar.sessionExpiredMessage);
    expect(expenseErrorText('missing_amount', ar)).toBe('يجب أن يكون المبلغ أكبر من صفر');
  });
});
