/*
 * Builds user-context answers from two small factories and reads them with
 * UserContextModel.fromJson. The tests cover the lookups by id and by company, the values that may
 * be empty, and the wrong types that must fail the read. Overrides passed to the factories let a
 * case state just the key it is about.
 */
import { type JsonMap } from '../../../core/json/fieldReaders';
import { CompanyInfo, EmployeeInfo, UserContextModel } from './UserContextModel';

/**
 * The overrides are spread last and so win over the defaults; passing undefined makes a key read
 * as absent. avatar is false by default, Odoo's form for no photo.
 */
const record = (fields: JsonMap = {}): JsonMap => ({
  id: 24,
  name: 'Youssef Karim',
  company_id: 1,
  company_name: 'Demo Trading Co.',
  attendance_state: 'checked_in',
  avatar: false,
  ...fields,
});

/**
 * One record in each of two companies. The second record has no attendance state, so it shows the
 * default. Overrides replace a whole top-level key, lists included.
 */
const context = (fields: JsonMap = {}): JsonMap => ({
  default_company_id: 1,
  default_employee_id: 24,
  companies: [
    { id: 1, name: 'Demo Trading Co.' },
    { id: 2, name: 'Gulf Field Services' },
  ],
  employees: [
    record(),
    record({
      id: 25,
      company_id: 2,
      company_name: 'Gulf Field Services',
      attendance_state: undefined,
    }),
  ],
  ...fields,
});

test('two records in two companies, the one without a photo included', () => {
  const model = UserContextModel.fromJson(context());
  expect(model.defaultEmployeeId).toBe(24);
  expect(model.getCompanyById(2)).toEqual(new CompanyInfo({ id: 2, name: 'Gulf Field Services' }));
  // An unknown id gives undefined, and an unknown company, as with 9 further down, gives an empty
  // list; neither throws.
  expect(model.getCompanyById(3)).toBeUndefined();
  expect(model.getEmployeeById(24)?.isCheckedIn).toBe(true);
  expect(model.getEmployeeById(24)?.avatar).toBeUndefined();
  // Record 25 came without a state, and the constructor fills in 'checked_out'.
  expect(model.getEmployeeById(25)?.attendanceState).toBe('checked_out');
  expect(model.getEmployeesForCompany(2).map((e) => e.id)).toEqual([25]);
  expect(model.getEmployeesForCompany(9)).toEqual([]);
});

// The empty values that are allowed: no default record becomes undefined, and missing lists become
// empty ones.
test.each<[string, JsonMap, Partial<UserContextModel>]>([
  ['false default record', { default_employee_id: false }, { defaultEmployeeId: undefined }],
  ['no default record', { default_employee_id: undefined }, { defaultEmployeeId: undefined }],
  ['no lists', { companies: undefined, employees: undefined }, { companies: [], employees: [] }],
])('%s', (_name, fields, expected) => {
  expect(UserContextModel.fromJson(context(fields))).toMatchObject(expected);
});

test('an avatar text is kept', () => {
  expect(EmployeeInfo.fromJson(record({ avatar: 'iVBORw0KGgo=' })).avatar).toBe('iVBORw0KGgo=');
});

// The default company is required, unlike the default record. Ids must be whole numbers and are
// not rounded, so 24.5 fails instead of picking record 24. One bad element is enough to fail the
// whole answer.
test.each<[string, JsonMap]>([
  ['a missing default company', { default_company_id: undefined }],
  ['a false default company', { default_company_id: false }],
  ['a text default record', { default_employee_id: '24' }],
  ['a fractional default company', { default_company_id: 1.5 }],
  ['a fractional default record', { default_employee_id: 24.5 }],
  ['a record with a fractional id', { employees: [record({ id: 24.5 })] }],
  ['a company with a fractional id', { companies: [{ id: 2.5, name: 'Gulf' }] }],
  ['a company list that is a text', { companies: 'Demo' }],
  ['a company that is not an object', { companies: [1] }],
  ['a record without a name', { employees: [record({ name: undefined })] }],
  ['a record whose company name is false', { employees: [record({ company_name: false })] }],
  ['a record with a numeric avatar', { employees: [record({ avatar: 5 })] }],
])('%s fails the read', (_name, fields) => {
  // The TypeError may come from a nested record or company; the list readers let it through
  // without skipping the element.
  expect(() => UserContextModel.fromJson(context(fields))).toThrow(TypeError);
});
