/*
 * Pins the English and Arabic texts for day counts and date ranges.
 */
import { lookupAppLocalizations } from '../../../l10n/lookupAppLocalizations';
import { leaveDateRangeLabel } from './leaveDateRangeLabel';
import { leaveDaysLabel } from './leaveDaysLabel';

const en = lookupAppLocalizations('en');
const ar = lookupAppLocalizations('ar');

describe('leaveDaysLabel', () => {
  // Arabic has a dual, so 2 gets a word without a figure. 0.25 lies exactly between two tenths,
  // and toFixed takes the larger.
  it.each([
    [en, 1, '1 day'],
    [en, 3, '3 days'],
    [en, 1.5, '1.5 days'],
    [en, 0.25, '0.3 days'],
    [ar, 2, 'يومان'],
    [ar, 0.5, '0.5 يوم'],
  ])('%#: %d', (l10n, days, expected) => {
    expect(leaveDaysLabel(days, l10n)).toBe(expected);
  });
});

describe('leaveDateRangeLabel', () => {
  // Without a zone the text is read as local time, so the day holds wherever the test runs.
  const day = (text: string) => new Date(`${text}T09:00:00`);
  it.each([
    [en, day('2025-03-07'), day('2025-03-09'), 'Mar 7, 2025 → Mar 9, 2025'],
    [en, day('2025-03-07'), undefined, 'Mar 7, 2025'],
    [en, undefined, day('2025-03-09'), 'Unknown date'],
    [ar, undefined, undefined, 'تاريخ غير معروف'],
  ])('%#', (l10n, dateFromDate, dateToDate, expected) => {
    expect(leaveDateRangeLabel({ dateFromDate, dateToDate }, l10n)).toBe(expected);
  });
});
