/*
 * Checks the wording of helpdesk error codes, priorities, progress states and dates against the
 * real English and Arabic texts, including the fallbacks for values outside the known sets.
 */
import { AppLocalizationsAr } from '../../../l10n/AppLocalizationsAr';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { helpdeskLocalizedError } from './helpdeskLocalizedError';
import {
  helpdeskDateLabel,
  helpdeskKanbanLabel,
  helpdeskPriorityLabel,
} from './helpdeskTicketLabels';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

it('words the codes in Arabic too', () => {
  expect(helpdeskLocalizedError(ar, 'not_found')).toBe('لم تعد هذه التذكرة موجودة.');
});

// "locked" is no known code and comes back as it is. "toString" must do the same although plain
// objects inherit a member of that name.
it.each([
  ['invalid_stage', "That stage doesn't belong to this ticket's team."],
  ['session_expired', 'Session expired. Please login again.'],
  ['locked', 'locked'],
  ['toString', 'toString'],
])('helpdeskLocalizedError(%p)', (message, text) => {
  expect(helpdeskLocalizedError(en, message)).toBe(text);
});

it('names priorities, progress states and dates', () => {
  expect(['0', '', '7', '1', '2', '3'].map((p) => helpdeskPriorityLabel(en, p))).toEqual([
    'Low',
    'Low',
    'Low',
    'Medium',
    'High',
    'Urgent',
  ]);
  expect(['normal', 'weird', 'done', 'blocked'].map((s) => helpdeskKanbanLabel(en, s))).toEqual([
    'In progress',
    'In progress',
    'Ready',
    'Blocked',
  ]);
  expect(helpdeskDateLabel(en, '')).toBe('—');
  expect(helpdeskDateLabel(en, 'soon')).toBe('soon');
  expect(helpdeskDateLabel(en, '2024-05-02 23:30:00')).toBe('May 2, 2024');
  // Only the day and year are matched, with or without a comma, so the Arabic month name is left
  // open.
  expect(helpdeskDateLabel(ar, '2024-05-02 23:30:00')).toMatch(/2, 2024|2 2024/);
});
