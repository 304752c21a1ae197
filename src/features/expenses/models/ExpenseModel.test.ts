/*
 * Checks how server records become claims and pages, and how a claim's amount and date read. Most
 * cases go through `fromJson` and compare with an expected model or a derived value, so they cover
 * the field readers and formatters behind the models too.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { ExpenseModel } from './ExpenseModel';
import { ExpensesResponseModel } from './ExpensesResponseModel';

/**
 * What an empty record must give. The state falls back to "draft", while the date and the approval
 * state stay undefined.
 */
const DEFAULTS = {
  id: 0,
  name: '',
  date: undefined,
  productId: 0,
  productName: '',
  totalAmount: 0,
  totalAmountCurrency: 0,
  currencyId: 0,
  currencyName: '',
  currencySymbol: '',
  state: 'draft',
  approvalState: undefined,
  hasAttachment: false,
};

describe('ExpenseModel.fromJson', () => {
  test('reads every field of a server record', () => {
    const expense = ExpenseModel.fromJson({
      id: 401,
      name: 'Taxi to client site',
      date: '2025-03-04',
      product_id: 501,
      product_name: 'Transport',
      total_amount: 45,
      total_amount_currency: '45.00',
      currency_id: 130,
      currency_name: 'AED',
      currency_symbol: 'د.إ',
      state: 'submitted',
      approval_state: 'submit',
      has_attachment: true,
    });
    // The amount sent as the text "45.00" must come out as the number 45.
    expect(expense).toEqual(
      new ExpenseModel({
        id: 401,
        name: 'Taxi to client site',
        date: '2025-03-04',
        productId: 501,
        productName: 'Transport',
        totalAmount: 45,
        totalAmountCurrency: 45,
        currencyId: 130,
        currencyName: 'AED',
        currencySymbol: 'د.إ',
        state: 'submitted',
        approvalState: 'submit',
        hasAttachment: true,
      }),
    );
  });

  // A field set to false and a missing field must lead to the same model, so both forms are
  // compared with the same defaults.
  test("Odoo's false everywhere gives the defaults", () => {
    const falses = Object.fromEntries(
      [
        'id',
        'name',
        'date',
        'product_id',
        'product_name',
        'total_amount',
        'total_amount_currency',
        'currency_id',
        'currency_name',
        'currency_symbol',
        'state',
        'approval_state',
        'has_attachment',
      ].map((key) => [key, false]),
    );
    expect(ExpenseModel.fromJson(falses)).toEqual(new ExpenseModel(DEFAULTS));
    expect(ExpenseModel.fromJson({})).toEqual(new ExpenseModel(DEFAULTS));
  });

  test('equality covers every field', () => {
    // The text "true" and the number 1 must read as the same boolean. The last comparison differs
    // in the state: "done" against the default "draft".
    const a = ExpenseModel.fromJson({ id: 1, has_attachment: 'true' });
    expect(a.equals(ExpenseModel.fromJson({ id: 1, has_attachment: 1 }))).toBe(true);
    expect(a.equals(ExpenseModel.fromJson({ id: 1, has_attachment: true, state: 'done' }))).toBe(
      false,
    );
  });
});

test.each([
  [12.5, 'د.إ', 'د.إ 12.50'],
  [12.5, '', '12.50'],
  [0, '$', '$ 0.00'],
  [1234.567, '€', '€ 1234.57'],
  [-3, '', '-3.00'],
])('%d with symbol "%s" formats as "%s"', (amount, symbol, text) => {
  const expense = ExpenseModel.fromJson({ total_amount: amount, currency_symbol: symbol });
  expect(expense.formattedAmount).toBe(text);
});

test('the date reads as local midnight; no or a bad date gives none', () => {
  // Dubai is four hours ahead of UTC, so a date read as UTC midnight would show 04:00 there and
  // fail. Month 2 is March.
  inTimeZone('Asia/Dubai', () => {
    expect(ExpenseModel.fromJson({ date: '2025-03-04' }).dateTime).toEqual(new Date(2025, 2, 4));
  });
  expect(ExpenseModel.fromJson({ date: false }).dateTime).toBeUndefined();
  expect(ExpenseModel.fromJson({ date: 'soon' }).dateTime).toBeUndefined();
});

describe('ExpensesResponseModel', () => {
  test('skips elements that are not maps and keeps the page figures', () => {
    // The 7 is skipped without failing the page, and the total sent as text becomes a number.
    const page = ExpensesResponseModel.fromJson({
      records: [{ id: 1 }, 7, { id: 2 }],
      total: '12',
      limit: 20,
      offset: 20,
    });
    expect(page.records.map((r) => r.id)).toEqual([1, 2]);
    expect([page.total, page.limit, page.offset]).toEqual([12, 20, 20]);
  });

  test('an empty answer is an empty page with the limit 20', () => {
    const page = ExpensesResponseModel.fromJson({ records: false });
    expect(page).toEqual(
      new ExpensesResponseModel({ records: [], total: 0, limit: 20, offset: 0 }),
    );
  });
});
