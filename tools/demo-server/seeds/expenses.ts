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
  /** "YYYY-MM-DD", or null for a claim filed without one. */
  date: string | null;
  /** 0 for a claim without a category. */
  productId: number;
  totalAmount: number;
  /** hr.expense states (draft, reported, submitted, approved, in_payment, posted, paid, done, refused), or an unknown one. */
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
    days: number | null,
    productId: number,
    totalAmount: number,
    state: string,
    approvalState: string | null,
  ) => {
    if (!employees.some((e) => e.id === employeeId)) return;
    const date = days === null ? null : daysAgo(days);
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
  // Enough for a second page, with every state the badge knows and one it does not.
  claim(21, 'Metro card top-up', 38, 501, 50, 'in_payment', 'approve');
  claim(21, 'Client dinner', 41, 502, 310.25, 'posted', 'post');
  claim(21, 'Conference parking', 45, 507, 15, 'paid', 'done');
  claim(21, 'Training books', 49, 506, 145, 'cancel', null);
  claim(21, 'Airport taxi', 53, 501, 95, 'approved', 'approve');
  claim(21, 'Team coffee', 58, 502, 42.5, 'paid', 'done');
  claim(21, 'Fuel, Dubai trip', 62, 503, 160, 'done', 'approve');
  claim(
    21,
    'Hotel in Riyadh, three nights with the sales team and the regional manager',
    66,
    504,
    1240,
    'submitted',
    'submit',
  );
  claim(21, 'USB-C adapter', 71, 506, 60, 'refused', 'cancel');
  claim(21, 'مواصلات الاجتماع', 75, 501, 30, 'draft', null);
  claim(21, 'Parking at the ministry', 80, 507, 15, 'posted', 'post');
  claim(21, 'Breakfast meeting', 84, 502, 88, 'in_payment', 'approve');
  claim(21, 'Mileage to Al Ain', 89, 503, 120, 'done', 'approve');
  claim(21, 'Stationery', 93, 506, 27.75, 'approved', 'approve');
  claim(21, 'بدل سفر إلى أبوظبي', 98, 505, 200, 'paid', 'done');
  claim(21, 'Visa fees', 104, 504, 320, 'done', 'approve');
  claim(21, 'Taxi receipt (category gone)', 7, 0, 38, 'draft', null);
  claim(21, 'Lunch, date missing', null, 502, 55, 'draft', null);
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
      { id: 507, name: 'Parking', defaultAmount: 15 },
    ],
    claims,
  };
}
