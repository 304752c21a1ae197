// Monthly payslips of the demo employees; their PDFs are drawn on download.
import type { DemoEmployee } from '../seed';

export interface DemoPayslip {
  id: number;
  employeeId: number;
  /** Reference, e.g. "SLIP/2025/03/021". */
  number: string;
  /** "YYYY-MM-DD". */
  dateFrom: string;
  dateTo: string;
  /** hr.payslip states (draft, verify, done, validated, paid, cancel), or an unknown one. */
  state: string;
  netWage: number;
  grossWage: number;
  structName: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

// Monthly pay per employee: [gross, net].
const PAY: Record<number, [number, number]> = {
  21: [9500, 8740.5],
  22: [21000, 19320],
  23: [12500, 11480.25],
};

/** Months of history: two years for the demo employee, three closed months for the others. */
const HISTORY: Record<number, number> = { 21: 23 };

/** The long history runs through every state, one the app does not know included. */
function stateOf(back: number): string {
  if (back === 0) return 'draft';
  if (back === 1) return 'done';
  const older: Record<number, string> = { 2: 'verify', 4: 'validated', 6: 'cancel', 9: 'review' };
  return older[back] ?? 'paid';
}

/** Monthly payslips of each paid employee, newest this month's draft. */
export function seedPayslips(employees: DemoEmployee[], now: number): DemoPayslip[] {
  const today = new Date(now);
  const slips: DemoPayslip[] = [];
  let id = 701;
  for (const employee of employees) {
    const pay = PAY[employee.id];
    if (!pay) continue;
    const months = HISTORY[employee.id] ?? 3;
    for (let back = 0; back <= months; back++) {
      const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - back, 1));
      const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
      const month = `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}`;
      slips.push({
        id: id++,
        employeeId: employee.id,
        number: `SLIP/${month.replace('-', '/')}/${String(employee.id).padStart(3, '0')}`,
        dateFrom: `${month}-01`,
        dateTo: `${month}-${pad(last.getUTCDate())}`,
        state: months > 3 ? stateOf(back) : back === 0 ? 'draft' : back === 1 ? 'done' : 'paid',
        grossWage: pay[0],
        // The draft still misses this month's overtime.
        netWage: back === 0 ? pay[1] - 250 : pay[1],
        structName: employee.id === 22 ? 'Management Pay' : 'Regular Pay',
      });
    }
  }
  return slips;
}
