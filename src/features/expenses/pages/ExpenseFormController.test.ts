// The form's pure rules: the date window, the amount, and the receipt's name.
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import {
  defaultAmountText,
  expenseDateRange,
  parseExpenseAmount,
  receiptFileName,
} from './ExpenseFormController';

// The time of day is dropped from both ends: 18:30 on 5 March 2025 gives midnights on 5 March 2024
// and 12 March 2025.
test('the date window: a year back to seven calendar days ahead', () => {
  const range = expenseDateRange(new Date(2025, 2, 5, 18, 30));
  expect(range).toEqual({ startDate: new Date(2024, 2, 5), endDate: new Date(2025, 2, 12) });
});

test('a clock change inside the week does not lose the last day', () => {
  // Europe/Berlin moves its clocks forward on 30 March 2025.
  inTimeZone('Europe/Berlin', () => {
    // Day 27 + 7 is 34 March, which rolls over to 3 April: month index 3, hour 0.
    const { endDate } = expenseDateRange(new Date(2025, 2, 27, 0, 30));
    expect([endDate.getMonth(), endDate.getDate(), endDate.getHours()]).toEqual([3, 3, 0]);
  });
});

// A lone point is not a number, and zero is not above 0; surrounding spaces are trimmed.
test.each([
  ['0', undefined],
  ['0.00', undefined],
  ['.', undefined],
  ['', undefined],
  ['   ', undefined],
  ['0.01', 0.01],
  [' 12.5 ', 12.5],
])('the amount %j reads as %p', (text, value) => {
  expect(parseExpenseAmount(text)).toBe(value);
});

test.each([
  [25, '25.0'],
  [40, '40.0'],
  [12.5, '12.5'],
])('a default amount of %p is written %j', (amount, text) => {
  expect(defaultAmountText(amount)).toBe(text);
});

// Single digits are padded, and month index 2 is written as 03.
test('a camera receipt is named after the moment it was taken', () => {
  expect(receiptFileName(new Date(2025, 2, 5, 9, 7, 3))).toBe('receipt_20250305_090703.jpg');
});
