// Payslip routes: the employee's payslips and each one's PDF in Base64.
import { tinyPdf, type DemoData } from '../seed';
import type { Router } from '../router';
import { DEMO_CURRENCY } from '../seeds/expenses';
import type { DemoPayslip } from '../seeds/payslips';
import { NO_EMPLOYEE } from './expenses';
import { pageParam } from './params';

const MODULE = 'hr_payroll';

/** Only confirmed payslips have a printable PDF. */
const hasPdf = (slip: DemoPayslip) => ['done', 'validated', 'paid'].includes(slip.state);

/**
 * The employee's name falls back to false when no employee matches. The has_pdf flag uses the same
 * test as the download route, so the app can tell beforehand whether a download would be refused.
 */
function payslipJson(data: DemoData, slip: DemoPayslip) {
  const employee = data.employees.find((e) => e.id === slip.employeeId);
  return {
    id: slip.id,
    name: slip.number,
    employee_id: slip.employeeId,
    employee_name: employee?.name ?? false,
    date_from: slip.dateFrom,
    date_to: slip.dateTo,
    state: slip.state,
    net_wage: slip.netWage,
    gross_wage: slip.grossWage,
    currency_id: DEMO_CURRENCY.id,
    currency_symbol: DEMO_CURRENCY.symbol,
    struct_name: slip.structName,
    has_pdf: hasPdf(slip),
  };
}

export function registerPayslipRoutes(router: Router): void {
  router.json(
    '/hr_attendance/mobile/payslips/list',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      // A limit of 500 becomes 100, 0 becomes 1 and 2.9 becomes 2; a missing one becomes 20.
      const limit = pageParam(ctx.params.limit, 20, 1, 100);
      const offset = pageParam(ctx.params.offset, 0, 0, Number.MAX_SAFE_INTEGER);
      // The filter makes a new array, so the sort leaves the seeded order alone. The latest start
      // date comes first, and the higher id wins a tie.
      const all = ctx.data.payslips
        .filter((p) => p.employeeId === employee.id)
        .sort((a, b) => b.dateFrom.localeCompare(a.dateFrom) || b.id - a.id);
      // The total counts the payslips before paging: with 45 of them, offset 40 and limit 20 give
      // 5 records and a total of 45.
      return {
        records: all.slice(offset, offset + limit).map((p) => payslipJson(ctx.data, p)),
        total: all.length,
        limit,
        offset,
      };
    },
    { module: MODULE },
  );

  router.json(
    '/hr_attendance/mobile/payslips/download',
    (ctx) => {
      const employee = ctx.ownEmployee();
      if (!employee) return { error: NO_EMPLOYEE };
      // Someone else's payslip reads as missing, so ids cannot be probed.
      const slip = ctx.data.payslips.find(
        (p) => p.id === ctx.params.payslip_id && p.employeeId === employee.id,
      );
      if (!slip) return { error: 'Payslip not found.' };
      // Checked after ownership, so this message never reveals the state of a colleague's payslip.
      if (!hasPdf(slip)) return { error: 'This payslip is not confirmed yet.' };
      // Keeps year and month for the file name: 2024-03-01 gives 2024-03.
      const period = slip.dateFrom.slice(0, 7);
      // The PDF text stays ASCII: names may hold letters its built-in font cannot draw.
      const pdf = tinyPdf(`Payslip ${slip.number} net ${slip.netWage.toFixed(2)}`);
      return {
        filename: `Payslip ${period} - ${employee.name}.pdf`,
        pdf_b64: pdf.toString('base64'),
      };
    },
    { module: MODULE },
  );
}
