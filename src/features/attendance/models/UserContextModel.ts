// The companies and employee records the signed-in user may act for.
import {
  isEmptyField,
  isJsonMap,
  strictInt,
  strictOptionalString,
  strictString,
  type JsonMap,
} from '../../../core/json/fieldReaders';

// Ids here pick the record a user acts for: a fractional one is a broken answer,
// not an id to round, so it fails the read like any other wrong type.
function strictInteger(json: JsonMap, field: string): number {
  const value = strictInt(json, field);
  if (!Number.isInteger(json[field])) throw new TypeError(`"${field}" must be an integer`);
  return value;
}

// `false` is Odoo's "no default record".
function strictOptionalInteger(json: JsonMap, field: string): number | undefined {
  return isEmptyField(json[field]) ? undefined : strictInteger(json, field);
}

export class CompanyInfo {
  readonly id: number;
  readonly name: string;

  constructor(fields: { id: number; name: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): CompanyInfo {
    return new CompanyInfo({ id: strictInteger(json, 'id'), name: strictString(json, 'name') });
  }
}

export class EmployeeInfo {
  readonly id: number;
  readonly name: string;
  readonly companyId: number;
  readonly companyName: string;
  readonly attendanceState: string;
  readonly avatar: string | undefined;

  constructor(fields: {
    id: number;
    name: string;
    companyId: number;
    companyName: string;
    attendanceState?: string;
    avatar?: string;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.companyId = fields.companyId;
    this.companyName = fields.companyName;
    this.attendanceState = fields.attendanceState ?? 'checked_out';
    this.avatar = fields.avatar;
  }

  static fromJson(json: JsonMap): EmployeeInfo {
    return new EmployeeInfo({
      id: strictInteger(json, 'id'),
      name: strictString(json, 'name'),
      companyId: strictInteger(json, 'company_id'),
      companyName: strictString(json, 'company_name'),
      // Odoo's false (no state yet, no photo) must not keep a user from picking a record.
      attendanceState: strictOptionalString(json, 'attendance_state'),
      avatar: strictOptionalString(json, 'avatar'),
    });
  }

  get isCheckedIn(): boolean {
    return this.attendanceState === 'checked_in';
  }
}

// Absent or Odoo's false gives an empty list; anything but a list of maps fails the read.
function strictMapList<T>(json: JsonMap, field: string, fromJson: (json: JsonMap) => T): T[] {
  const value = json[field];
  if (isEmptyField(value)) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${field}" must be a list`);
  return value.map((element, index) => {
    if (!isJsonMap(element)) throw new TypeError(`"${field}"[${index}] must be an object`);
    return fromJson({ ...element });
  });
}

/** Answer of "/hr_attendance/mobile/user_context". */
export class UserContextModel {
  readonly defaultCompanyId: number;
  readonly defaultEmployeeId: number | undefined;
  readonly companies: readonly CompanyInfo[];
  readonly employees: readonly EmployeeInfo[];

  constructor(fields: {
    defaultCompanyId: number;
    defaultEmployeeId?: number;
    companies?: readonly CompanyInfo[];
    employees?: readonly EmployeeInfo[];
  }) {
    this.defaultCompanyId = fields.defaultCompanyId;
    this.defaultEmployeeId = fields.defaultEmployeeId;
    this.companies = fields.companies ?? [];
    this.employees = fields.employees ?? [];
  }

  static fromJson(json: JsonMap): UserContextModel {
    return new UserContextModel({
      defaultCompanyId: strictInteger(json, 'default_company_id'),
      defaultEmployeeId: strictOptionalInteger(json, 'default_employee_id'),
      companies: strictMapList(json, 'companies', CompanyInfo.fromJson),
      employees: strictMapList(json, 'employees', EmployeeInfo.fromJson),
    });
  }

  getCompanyById(id: number): CompanyInfo | undefined {
    return this.companies.find((company) => company.id === id);
  }

  getEmployeeById(id: number): EmployeeInfo | undefined {
    return this.employees.find((employee) => employee.id === id);
  }

  getEmployeesForCompany(companyId: number): EmployeeInfo[] {
    return this.employees.filter((employee) => employee.companyId === companyId);
  }
}
