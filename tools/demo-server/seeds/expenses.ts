// Expense categories and claims of the demo employees.
import type { DemoEmployee } from '../seed';
import { odooDateTime } from '../rpc';

export interface DemoCurrency {
  id: number;
  name: string;
  symbol: string;
}

/** The demo company's currency, also used by the payslips. */
export const DEMO_CURRENCY: DemoCurrency = { id: 130, name: 'AED', symbol: 'د.إ' };

export interface DemoExpenseCategory {
  id: number;
  name: string;
  /** Proposed amount for a new claim; 0 for none. */
  defaultAmount: number;
}

export interface DemoExpense {
  id: number;
  employeeId: number;
  name: string;
  /** "YYYY-MM-DD". */
  date: string;
  productId: number;
  totalAmount: number;
  /** hr.expense states: draft, reported, submitted, approved, done, refused. */
  state: string;
  /** State of the report it sits in, or null while it is in none. */
  approvalState: string | null;
  /** ids in `DemoData.attachments`. */
  receiptIds: number[];
}

export interface DemoExpenses {
  categories: DemoExpenseCategory[];
  claims: DemoExpense[];
}

const DAY = 24 * 60 * 60 * 1000;

export function seedExpenses(employees: DemoEmployee[], now: number): DemoExpenses {
  const daysAgo = (days: number) => odooDateTime(now - days * DAY).slice(0, 10);
  let id = 401;
  const claims: DemoExpense[] = [];
  const claim = (
    employeeId: number,
    name: string,
    days: number,
    productId: number,
    totalAmount: number,
    state: string,
    approvalState: string | null,
  ) => {
    if (!employees.some((e) => e.id === employeeId)) return;
    const date = daysAgo(days);
    claims.push({
      id: id++,
      employeeId,
      name,
      date,
      productId,
      totalAmount,
      state,
      approvalState,
      receiptIds: [],
    });
  };
  claim(21, 'Taxi to client site', 2, 501, 45, 'submitted', 'submit');
  claim(21, 'Lunch with supplier', 6, 502, 120.5, 'approved', 'approve');
  claim(21, 'وقود السيارة', 9, 503, 180, 'draft', null);
  claim(21, 'Hotel in Abu Dhabi', 20, 504, 650, 'done', 'approve');
  claim(21, 'Printer cable', 32, 506, 35, 'refused', 'cancel');
  claim(22, 'Team breakfast', 3, 502, 210.75, 'reported', 'draft');
  claim(22, 'بدل سفر إلى الشارقة', 12, 505, 200, 'done', 'approve');
  claim(23, 'Accounting software licence', 15, 506, 399, 'submitted', 'submit');
  return {
    categories: [
      { id: 501, name: 'Transport', defaultAmount: 0 },
      { id: 502, name: 'Meals', defaultAmount: 0 },
      { id: 503, name: 'Fuel', defaultAmount: 0 },
      { id: 504, name: 'Accommodation', defaultAmount: 0 },
      { id: 505, name: 'بدل سفر', defaultAmount: 200 },
      { id: 506, name: 'Office supplies', defaultAmount: 0 },
    ],
    claims,
  };
}
