// Expense routes of the companion module: the employee's claims, the
// categories they can be filed under, and a new claim with its receipt.
import type { DemoData, DemoEmployee } from '../seed';
import type { Router } from '../router';
import type { DemoExpense } from '../seeds/expenses';
import { DEMO_CURRENCY } from '../seeds/expenses';
import { decodeBase64, isCalendarDate, pageParam } from './params';

/**
 * Serves an employee's claims, the categories and new claims from the one data object the request
 * context carries. Listing and creating first resolve the caller's own employee and answer with an
 * error code, as a plain object, when there is none. A created claim is pushed onto the same array
 * the list reads, so the next list call shows it. Its receipt goes into the shared attachments,
 * from which the "/web/content" routes serve it. Receipts and claims draw their ids from the same
 * counter.
 */
const MODULE = 'corvalen_hr_mobile_expenses';
export const NO_EMPLOYEE = 'No employee is linked to your user.';

/** The codes the expense pages translate. */
export const EXPENSE_ERRORS = {
  noEmployee: 'no_employee',
  invalidParams: 'invalid_params',
  invalidProduct: 'invalid_product',
  missingAmount: 'missing_amount',
  invalidDate: 'invalid_date',
  attachmentFailed: 'attachment_failed',
} as const;

/**
 * Keys are lower case and without the dot, the form mimetypeOf looks them up in.
 */
const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  heic: 'image/heic',
  webp: 'image/webp',
};

/**
 * The type comes from the file name alone; the bytes are not looked at. "Scan.PDF" gives "pdf" and
 * so "application/pdf", while the fallback name "receipt" has no extension and gives
 * "application/octet-stream".
 */
function mimetypeOf(fileName: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * Absent values go out as false, the way Odoo's JSON writes empty fields. A claim whose category
 * no longer exists is still listed, with both product fields false.
 */
function expenseJson(data: DemoData, expense: DemoExpense) {
  const category = data.expenses.categories.find((c) => c.id === expense.productId);
  return {
    id: expense.id,
    name: expense.name,
    date: expense.date ?? false,
    product_id: category ? category.id : false,
    product_name: category ? category.name : false,
    total_amount: expense.totalAmount,
    total_amount_currency: expense.totalAmount,
    currency_id: DEMO_CURRENCY.id,
    currency_name: DEMO_CURRENCY.name,
    currency_symbol: DEMO_CURRENCY.symbol,
    state: expense.state,
    approval_state: expense.approvalState ?? false,
    has_attachment: expense.receiptIds.length > 0,
  };
}

/**
 * filter makes a new array, so the sort leaves the stored claims in their order. Dates compare as
 * text, newest first, and the higher id wins a tie: of claims 7 and 9 on one day, 9 comes first.
 */
function claimsOf(data: DemoData, employee: DemoEmployee): DemoExpense[] {
  return (
    data.expenses.claims
      .filter((e) => e.employeeId === employee.id)
      // Claims without a date come last.
      .sort((a, b) => (b.date ?? '').localeCompare(a.date ?? '') || b.id - a.id)
  );
}

export function registerExpenseRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/expenses/list',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: EXPENSE_ERRORS.noEmployee };
      const limit = pageParam(ctx.params.limit, 20, 1, 100);
      const offset = pageParam(ctx.params.offset, 0, 0, Number.MAX_SAFE_INTEGER);
      const all = claimsOf(ctx.data, employee);
      // total counts the claims before paging, so a client can tell whether more follow: with 45
      // claims, offset 40 and limit 20 give 5 records and total 45.
      return {
        records: all.slice(offset, offset + limit).map((e) => expenseJson(ctx.data, e)),
        total: all.length,
        limit,
        offset,
      };
    },
    { module: MODULE },
  );

  // This handler asks for no employee, so a user without one gets the categories too.
  router.json(
    '/hr_attendance/mobile/expenses/categories',
    (ctx) => ({
      categories: ctx.data.expenses.categories.map((c) => ({
        id: c.id,
        name: c.name,
        default_amount: c.defaultAmount,
      })),
    }),
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/expenses/create',
    (ctx) => {
      // The user is needed besides the employee because a receipt's read access is kept by user
      // id.
      const user = ctx.requireUser();
      const employee = ctx.ownEmployee();
      if (!employee) return { error: EXPENSE_ERRORS.noEmployee };
      const { name, product_id, total_amount, date, receipt_b64, receipt_name } = ctx.params;
      if (typeof name !== 'string' || name.trim() === '') {
        return { error: EXPENSE_ERRORS.invalidParams };
      }
      // The comparison is strict, so a numeric id sent as text finds no category.
      const category = ctx.data.expenses.categories.find((c) => c.id === product_id);
      if (!category) return { error: EXPENSE_ERRORS.invalidProduct };
      if (typeof total_amount !== 'number' || !Number.isFinite(total_amount) || total_amount <= 0) {
        return { error: EXPENSE_ERRORS.missingAmount };
      }
      if (!isCalendarDate(date)) {
        return { error: EXPENSE_ERRORS.invalidDate };
      }
      // The receipt comes after the other checks, and undecodable data returns before anything is
      // stored, so a refused claim leaves neither an attachment nor a used id behind.
      const receiptIds: number[] = [];
      if (receipt_b64 !== undefined) {
        const bytes = typeof receipt_b64 === 'string' ? decodeBase64(receipt_b64) : undefined;
        if (!bytes) return { error: EXPENSE_ERRORS.attachmentFailed };
        const fileName =
          typeof receipt_name === 'string' && receipt_name.trim() !== ''
            ? receipt_name.trim()
            : 'receipt';
        // The receipt takes its id before the claim does: with the counter at 50, the receipt
        // becomes 50 and the claim 51.
        const attachmentId = ctx.data.nextId++;
        // Only the user who files the claim is listed as a reader; the content route answers 403
        // to others.
        ctx.data.attachments.push({
          id: attachmentId,
          name: fileName,
          mimetype: mimetypeOf(fileName),
          data: bytes,
          readableBy: [user.id],
        });
        receiptIds.push(attachmentId);
      }
      const id = ctx.data.nextId++;
      // The amount is rounded to two decimals, so 12.346 is stored as 12.35.
      ctx.data.expenses.claims.push({
        id,
        employeeId: employee.id,
        name: name.trim(),
        date,
        productId: category.id,
        totalAmount: Math.round(total_amount * 100) / 100,
        state: 'draft',
        approvalState: null,
        receiptIds,
      });
      return { id };
    },
    { module: MODULE },
  );
}
