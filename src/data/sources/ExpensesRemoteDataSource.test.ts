/*
 * Checks how the expense source turns its arguments into RPC calls and the answers into models,
 * ids or errors, without a server. Each test builds a source over a recording session that gives
 * one prepared answer, or throws, and keeps the calls made. The first group compares those calls;
 * the later ones ignore them and vary the answer instead. Nothing is shared between cases but the
 * constant claim, which is copied where a case changes it.
 */
import { recordingSourceOf, type RecordedCall } from '../../../tools/jest/recordingSession';
import { OdooNetworkException, OdooRpcException } from '../../core/errors/OdooException';
import { ExpenseCategoryModel } from '../../features/expenses/models/ExpenseCategoryModel';
import { ExpensesRemoteDataSource, type NewExpense } from './ExpensesRemoteDataSource';
import { type JsonMap } from '../../core/json/fieldReaders';

const sourceAnswering = recordingSourceOf((session) => new ExpensesRemoteDataSource(session));

/**
 * Written out here because the source does not export its own base path, so a changed route fails
 * these tests.
 */
const BASE = '/hr_attendance/mobile/expenses';
const claim: NewExpense = { name: 'Taxi', productId: 501, totalAmount: 45.5, date: '2025-03-04' };
/**
 * The same claim under the server's field names; the receipt cases add their two keys to it.
 */
const claimParams = { name: 'Taxi', product_id: 501, total_amount: 45.5, date: '2025-03-04' };

describe('what each operation sends', () => {
  // The retry flag is true for the two reads and false for filing a claim, where a repeated
  // request could create a second one.
  const cases: [string, (s: ExpensesRemoteDataSource) => Promise<unknown>, RecordedCall][] = [
    [
      'first page',
      (s) => s.getExpenses(),
      { path: `${BASE}/list`, params: { limit: 20, offset: 0 }, retry: true },
    ],
    [
      'next page',
      (s) => s.getExpenses(20),
      { path: `${BASE}/list`, params: { limit: 20, offset: 20 }, retry: true },
    ],
    [
      'categories',
      (s) => s.getCategories(),
      { path: `${BASE}/categories`, params: {}, retry: true },
    ],
    [
      'a claim without receipt',
      (s) => s.createExpense(claim),
      { path: `${BASE}/create`, params: claimParams, retry: false },
    ],
    [
      'empty receipt texts are left out',
      (s) => s.createExpense({ ...claim, receiptB64: '', receiptName: '' }),
      { path: `${BASE}/create`, params: claimParams, retry: false },
    ],
    [
      'a claim with receipt',
      (s) => s.createExpense({ ...claim, receiptB64: 'JVBERi0=', receiptName: 'taxi.pdf' }),
      {
        path: `${BASE}/create`,
        params: { ...claimParams, receipt_b64: 'JVBERi0=', receipt_name: 'taxi.pdf' },
        retry: false,
      },
    ],
  ];

  test.each(cases)('%s', async (_, run, expected) => {
    // The id is there for the create cases, which reject without one; the reads simply find no
    // list in this answer.
    const { source, calls } = sourceAnswering({ id: 1 });
    await run(source);
    // Comparing the whole list also proves that exactly one call was made.
    expect(calls).toEqual([expected]);
  });
});

describe('an "error" key fails every operation with its text', () => {
  const operations: [string, (s: ExpensesRemoteDataSource) => Promise<unknown>][] = [
    ['list', (s) => s.getExpenses()],
    ['categories', (s) => s.getCategories()],
    // Even with an id next to it, the error wins.
    ['create', (s) => s.createExpense(claim)],
  ];

  test.each(operations)('%s', async (_, run) => {
    // The id and the empty list would satisfy the operations on their own, so only the error key
    // can make them fail. Its value is a map, which becomes the message as compact JSON.
    const { source } = sourceAnswering({ error: { reason: 'locked' }, id: 5, records: [] });
    const error = await run(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OdooRpcException);
    expect((error as Error).message).toBe('{"reason":"locked"}');
  });
});

test('session-client failures pass through unchanged', async () => {
  const failure = new OdooNetworkException('offline');
  const { source } = sourceAnswering(() => {
    throw failure;
  });
  // toBe asks for the very same error object, so wrapping or copying it would fail here.
  await expect(source.getExpenses()).rejects.toBe(failure);
});

describe('the id of a new claim', () => {
  // "expense_id" is consulted only when "id" is missing or null; whole-number texts are read and
  // fractions cut, so 15.9 gives 15.
  const readable: [string, JsonMap, number][] = [
    ['a number', { id: 15 }, 15],
    ['a text', { id: '15' }, 15],
    ['a real, cut', { id: 15.9 }, 15],
    ['"expense_id" when "id" is missing', { expense_id: 9 }, 9],
    ['"expense_id" when "id" is null', { id: null, expense_id: 9 }, 9],
  ];
  test.each(readable)('%s', async (_, answer, id) => {
    await expect(sourceAnswering(answer).source.createExpense(claim)).resolves.toBe(id);
  });

  // 0 and false are not null, so they hide "expense_id" and are then refused as ids: { id: 0,
  // expense_id: 9 } fails instead of giving 9.
  const refused: [string, JsonMap][] = [
    ['no id at all', {}],
    ['0, even with "expense_id" beside it', { id: 0, expense_id: 9 }],
    ["Odoo's false", { id: false }],
    ['a text that is not a whole number', { id: '15.5' }],
  ];
  test.each(refused)('%s is refused', async (_, answer) => {
    const error = await sourceAnswering(answer)
      .source.createExpense(claim)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OdooRpcException);
    expect((error as Error).message).toBe('Server did not return a valid expense id');
  });
});

describe('categories', () => {
  // 7 and null are dropped, while { id: 3 } stays as a category with an empty name and amount 0.
  // The text '12.5' is read as the number 12.5.
  test('keeps the maps in order, skips the rest, and reads a non-list as none', async () => {
    const { source } = sourceAnswering({
      categories: [{ id: 2, name: 'Meals', default_amount: '12.5' }, 7, null, { id: 3 }],
    });
    expect(await source.getCategories()).toEqual([
      new ExpenseCategoryModel({ id: 2, name: 'Meals', defaultAmount: 12.5 }),
      new ExpenseCategoryModel({ id: 3, name: '', defaultAmount: 0 }),
    ]);
    await expect(sourceAnswering({ categories: false }).source.getCategories()).resolves.toEqual(
      [],
    );
  });
});
