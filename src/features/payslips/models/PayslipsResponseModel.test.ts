/*
 * Checks how payslips and pages of payslips are read from loosely typed JSON, and what stands in
 * for values that are absent or malformed. The blank payslip built from an empty map is used
 * twice: first it is compared field by field with the defaults, then it is the expected result for
 * a list element that is not a map.
 */
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { PayslipModel } from './PayslipModel';
import { PayslipsResponseModel } from './PayslipsResponseModel';

const blank = PayslipModel.fromJson({});

test('a payslip of defaults', () => {
  expect(blank).toEqual(
    new PayslipModel({
      id: 0,
      employeeId: 0,
      employeeName: '',
      dateFrom: undefined,
      dateTo: undefined,
      state: 'draft',
      netWage: 0,
      grossWage: 0,
      currencyId: 0,
      currencySymbol: '',
      structName: '',
      hasPdf: false,
    }),
  );
});

test('reads a server record with loose types', () => {
  const slip = PayslipModel.fromJson({
    id: '701',
    employee_id: 21,
    employee_name: 'Lina Haddad',
    date_from: '2025-02-01',
    date_to: '2025-02-28',
    state: 'paid',
    net_wage: '8740.5',
    gross_wage: 9500,
    currency_id: 130,
    currency_symbol: 'AED',
    struct_name: 'Regular Pay',
    has_pdf: 'TRUE',
  });
  expect(slip).toMatchObject({ id: 701, netWage: 8740.5, hasPdf: true, state: 'paid' });
  expect(slip.formattedNet).toBe('AED 8740.50');
  expect(PayslipModel.fromJson({ net_wage: 5 }).formattedNet).toBe('5.00');
});

test('the period dates read as local midnights', () => {
  // West of UTC, a date-only string read as UTC midnight falls on the evening before: 2025-02-01
  // would become 31 January here. Building the dates from local parts keeps the day.
  inTimeZone('America/Los_Angeles', () => {
    const slip = PayslipModel.fromJson({ date_from: '2025-02-01', date_to: '2025-02-28' });
    expect(slip.dateFromDate).toEqual(new Date(2025, 1, 1));
    expect(slip.dateToDate).toEqual(new Date(2025, 1, 28));
  });
  expect(PayslipModel.fromJson({ date_from: false, date_to: '' }).dateFromDate).toBeUndefined();
  // A plain Date would roll 30 February over to 2 March; the model has to give no date instead.
  expect(PayslipModel.fromJson({ date_to: '2025-02-30' }).dateToDate).toBeUndefined();
});

describe('PayslipsResponseModel', () => {
  test('an element that is not a map is a payslip of defaults', () => {
    const page = PayslipsResponseModel.fromJson({ records: [{ id: 4 }, 3], total: 2 });
    expect(page.records).toHaveLength(2);
    // The number 3 keeps its place in the list, so two records still match the total of 2.
    expect(page.records[1]).toEqual(blank);
    expect(Object.isFrozen(page.records)).toBe(true);
  });

  test('without figures the limit is 0', () => {
    // A `records` value that is not a list reads as an empty one.
    expect(PayslipsResponseModel.fromJson({ records: 'none' })).toEqual(
      new PayslipsResponseModel({ records: [], total: 0, limit: 0, offset: 0 }),
    );
  });
});
