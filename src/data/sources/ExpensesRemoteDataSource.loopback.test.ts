// The expense source against the demo server over real HTTPS on loopback.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooModuleNotInstalledException, OdooRpcException } from '../../core/errors/OdooException';
import { ExpensesRemoteDataSource } from './ExpensesRemoteDataSource';
import { formatCalendarDate } from '../../core/json/dateTexts';

/**
 * Claims filed by one test do not reach the next: the total is 24 after the create test and 23
 * again in the refusals that follow it.
 */
const demo = setUpDemoServer();

async function signedIn(name: 'employee' | 'manager' = 'employee') {
  return new ExpensesRemoteDataSource(await demo.signIn(name, 'demo'));
}

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

test('categories, and the claims page by page, newest first', async () => {
  const expenses = await signedIn();
  const categories = await expenses.getCategories();
  expect(categories.map((c) => c.name)).toContain('بدل سفر');
  expect(categories.find((c) => c.name === 'بدل سفر')?.defaultAmount).toBe(200);

  // With 23 claims and a page size of 20, the first page is full and three claims remain beyond
  // it.
  const first = await expenses.getExpenses();
  expect([first.total, first.limit, first.offset]).toEqual([23, 20, 0]);
  expect(first.records[0]).toMatchObject({
    name: 'Taxi to client site',
    productName: 'Transport',
    state: 'submitted',
    approvalState: 'submit',
  });
  expect(first.records[0].formattedAmount).toBe('د.إ 45.00');
  // Claims without a date are dropped before the order check. The sort works on a copy because
  // sort() and reverse() change their array, which would leave the list compared with itself.
  const dates = first.records.map((r) => r.date!).filter(Boolean);
  expect([...dates].sort().reverse()).toEqual(dates);
  // A draft outside any report comes with Odoo's false.
  expect(first.records.find((r) => r.state === 'draft')?.approvalState).toBeUndefined();

  // The offset counts claims, not pages: skipping 3 of 23 leaves exactly 20. The first 17 of them
  // are the first page's claims 4 to 20, and the last three are new.
  const rest = await expenses.getExpenses(3);
  expect(rest.records.map((r) => r.id).slice(0, 17)).toEqual(
    first.records.slice(3).map((r) => r.id),
  );
  expect(rest.records).toHaveLength(20);
});

test('a new claim with its receipt heads the list', async () => {
  const expenses = await signedIn();
  // Today's date puts the claim at the head of a newest-first list, which the records[0] check
  // below relies on.
  const date = formatCalendarDate(new Date());
  const id = await expenses.createExpense({
    name: 'Parking',
    productId: 501,
    totalAmount: 12.5,
    date,
    receiptB64: PNG,
    receiptName: 'parking.png',
  });
  expect(id).toBeGreaterThan(0);
  const page = await expenses.getExpenses();
  expect(page.total).toBe(24);
  expect(page.records[0]).toMatchObject({
    id,
    name: 'Parking',
    date,
    totalAmount: 12.5,
    hasAttachment: true,
    state: 'draft',
  });
});

// Each row spoils one field of an otherwise valid claim and names the message the server must
// answer with.
test.each([
  ['an unknown category', { productId: 9999 }, 'invalid_product'],
  ['no amount', { totalAmount: 0 }, 'missing_amount'],
  ['a bad date', { date: '04/03/2025' }, 'invalid_date'],
  ['no description', { name: ' ' }, 'invalid_params'],
  ['a broken receipt', { receiptB64: 'not base64!' }, 'attachment_failed'],
])('the server refuses %s', async (_, change, message) => {
  const expenses = await signedIn();
  const claim = { name: 'Taxi', productId: 501, totalAmount: 10, date: '2025-03-04', ...change };
  // The catch turns the rejection into a value. Had the call succeeded, this would be a numeric id
  // and the instance check would fail.
  const error = await expenses.createExpense(claim).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(OdooRpcException);
  expect((error as Error).message).toBe(message);
  // A refusal must leave nothing behind, even when only the receipt is bad.
  expect((await expenses.getExpenses()).total).toBe(23);
});

test('without the expenses module the routes say so', async () => {
  const expenses = await signedIn();
  // Switched off after signing in, so the session is valid and the failure comes from the expense
  // route alone.
  demo.server.switches.uninstalledModules.push('corvalen_hr_mobile_expenses');
  await expect(expenses.getExpenses()).rejects.toBeInstanceOf(OdooModuleNotInstalledException);
});
