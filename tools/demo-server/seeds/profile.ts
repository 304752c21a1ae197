// What the profile and company cards show beyond the base employee records.
import type { DemoCompany, DemoEmployee } from '../seed';
import { flatColourPng } from './flatColourPng';

export interface DemoEmployeeProfile {
  employeeId: number;
  departmentName: string;
  mobilePhone: string;
  workPhone: string;
  /** Fields the employee may change through the app. */
  editableFields: string[];
}

export interface DemoCompanyCard {
  companyId: number;
  /** Base64 PNG, or null for none. */
  logo: string | null;
  street: string;
  street2: string;
  city: string;
  zip: string;
  state: string;
  country: string;
  phone: string;
  email: string;
  website: string;
  vat: string;
}

export interface DemoProfiles {
  employees: DemoEmployeeProfile[];
  companies: DemoCompanyCard[];
}

const ALL_FIELDS = ['name', 'mobile_phone', 'work_phone', 'work_email', 'avatar_b64'];

const DETAILS: Record<number, Omit<DemoEmployeeProfile, 'employeeId'>> = {
  21: {
    departmentName: 'Field Services',
    mobilePhone: '+971 50 555 0121',
    workPhone: '+971 4 555 0121',
    editableFields: ALL_FIELDS,
  },
  22: {
    departmentName: 'Operations',
    mobilePhone: '+971 50 555 0122',
    workPhone: '+971 4 555 0122',
    editableFields: ALL_FIELDS,
  },
  // Finance keeps names and e-mail addresses in step with the payroll records.
  23: {
    departmentName: 'المالية',
    mobilePhone: '',
    workPhone: '+971 4 555 0123',
    editableFields: ['mobile_phone', 'work_phone', 'avatar_b64'],
  },
};

/** Omar Nasser (manager@) has a photo; Lina Haddad (employee@) keeps the initials. */
const PHOTO_OWNER_ID = 22;

export function seedProfiles(
  employees: DemoEmployee[],
  companies: DemoCompany[],
  logoPng: string,
): DemoProfiles {
  // The photo lives on the employee record, where every route reads it.
  const owner = employees.find((e) => e.id === PHOTO_OWNER_ID);
  if (owner && owner.avatar === null) owner.avatar = flatColourPng(96, [21, 101, 192]);
  return {
    employees: employees.map((e) => {
      const details = DETAILS[e.id] ?? {
        departmentName: '',
        mobilePhone: '',
        workPhone: '',
        editableFields: ALL_FIELDS,
      };
      // A copy, so a run that changes one cannot leak into the next seed.
      return { employeeId: e.id, ...details, editableFields: [...details.editableFields] };
    }),
    companies: companies.map((c) => ({
      companyId: c.id,
      logo: logoPng,
      street: 'Bay Square, Building 3, Office 1204',
      street2: 'Business Bay',
      city: 'Dubai',
      // The Emirates have no postcodes.
      zip: '',
      state: 'Dubai',
      country: 'United Arab Emirates',
      phone: '+971 4 555 0100',
      email: 'info@demo-trading.test',
      website: 'https://demo-trading.test',
      vat: '100123456700003',
    })),
  };
}
