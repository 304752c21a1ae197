/*
 * Pins the exact wording and rounding of the fleet texts, mostly as tables of input and expected
 * string. The current time is passed in as a fixed value, so the relative phrases don't depend on
 * when the tests run. Rows sit close to the limits where a text changes form.
 */
import { AppStatusKind } from '../../../core/widgets/AppStatusKind';
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import {
  activeTripStartLine,
  endFormRelativeStart,
  fleetPageError,
  formatDistance,
  formatOdometer,
  parseReading,
  plainDecimal,
  tripBadge,
  tripEndError,
  tripStartError,
} from './fleetTexts';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();
/**
 * Noon on March 6, since months count from 0. It is built in local time, as the expected dates are
 * local too.
 */
const now = new Date(2025, 2, 6, 12, 0, 0).getTime();
/**
 * A negative amount gives a start in the future, as the -5 minute row uses.
 */
const ago = (ms: number) => new Date(now - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// Units are cut, not rounded: 59 min 59 s is still 59 minutes. At 25 hours the phrase gives way to
// a date and time.
test.each([
  [30 * S, 'Started: Just now', 'بدأت: الآن'],
  [-5 * M, 'Started: Just now', 'بدأت: الآن'],
  [1 * M, 'Started: 1 minute ago', 'بدأت: قبل دقيقة'],
  [59 * M + 59 * S, 'Started: 59 minutes ago', 'بدأت: قبل 59 دقيقة'],
  [2 * H, 'Started: 2 hours ago', 'بدأت: قبل ساعتين'],
  [25 * H, 'Started at Mar 5, 2025 11:00 AM', 'بدأت في 5 مارس 2025 11:00 ص'],
])('the running trip started %i ms ago: "%s"', (elapsed, english, arabic) => {
  expect(activeTripStartLine(ago(elapsed), now, en)).toBe(english);
  expect(activeTripStartLine(ago(elapsed), now, ar)).toBe(arabic);
});

test('without a start time the lines read "Active since" and "-"', () => {
  expect(activeTripStartLine(undefined, now, en)).toBe('Active since');
  expect(endFormRelativeStart(undefined, now, en)).toBe('-');
});

// Unlike the card, the end form counts days from 24 hours on: 75 / 24 is 3.125, so 3 days.
test.each([
  [5 * M, '5 minutes ago'],
  [3 * H, '3 hours ago'],
  [24 * H, '1 day ago'],
  [75 * H, '3 days ago'],
])('the end form says a start %i ms ago was "%s"', (elapsed, phrase) => {
  expect(endFormRelativeStart(ago(elapsed), now, en)).toBe(phrase);
});

// Cards round to three decimals (.1239 becomes .124); the form keeps every digit, since its text
// is parsed back into the reading sent.
test.each([
  [12345, '12,345', '12345.0'],
  [12345.5, '12,345.5', '12345.5'],
  [1234567.1239, '1,234,567.124', '1234567.1239'],
  [0, '0', '0.0'],
])('odometer %d reads "%s" on cards and "%s" in the form', (value, card, form) => {
  expect(formatOdometer(value)).toBe(card);
  expect(plainDecimal(value)).toBe(form);
});

// 12.96 rounds to "13.0", and the trailing zero is then dropped.
test.each([
  [58, '58'],
  [12.34, '12.3'],
  [12.96, '13'],
  [1500.25, '1,500.3'],
  [0, '0'],
])('distance %d reads "%s"', (value, text) => {
  expect(formatDistance(value)).toBe(text);
});

// The empty text needs its own check, as `Number('')` is 0; "." gives NaN and so undefined.
test.each([
  ['12.5', 12.5],
  [' 1000 ', 1000],
  ['', undefined],
  ['.', undefined],
  ['12.', 12],
])('the reading "%s" parses to %p', (text, value) => {
  expect(parseReading(text)).toBe(value);
});

test.each([
  ['active', 'Active', 'play', AppStatusKind.info],
  ['done', 'Completed', 'check', AppStatusKind.success],
  ['cancelled', 'Cancelled', 'cancel', AppStatusKind.danger],
  ['planned', 'planned', 'info', AppStatusKind.neutral],
  ['', '—', 'info', AppStatusKind.neutral],
])('the state "%s" shows "%s"', (state, label, icon, kind) => {
  expect(tripBadge(state, en)).toEqual({ label, icon, kind });
});

// "toString" guards the own-property check: a plain lookup would find the method every object
// inherits. "module_not_installed" shows how the tables differ, as the start form has no words for
// it.
test.each([
  [
    'session_expired',
    'Session expired. Please login again.',
    'Session expired. Please login again.',
    'Session expired',
  ],
  ['network_error', 'Network error', 'Network error', 'Network error'],
  ['server_unreachable', 'Server unreachable', 'Server unreachable', 'Server unreachable'],
  [
    'module_not_installed',
    en.fleetModuleMissing,
    'module_not_installed',
    'Module not installed on server',
  ],
  ['unexpected_error', 'Unexpected error', 'unexpected_error', 'unexpected_error'],
  [
    'active_trip_exists',
    'active_trip_exists',
    'You already have an active trip',
    'active_trip_exists',
  ],
  ['Vehicle not found.', 'Vehicle not found.', 'Vehicle not found.', 'Vehicle not found.'],
  ['toString', 'toString', 'toString', 'toString'],
])('"%s" reads on the page, start and end forms', (code, page, start, end) => {
  expect([fleetPageError(code, en), tripStartError(code, en), tripEndError(code, en)]).toEqual([
    page,
    start,
    end,
  ]);
});
