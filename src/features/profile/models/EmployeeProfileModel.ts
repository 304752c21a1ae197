/*
 * Turns the profile answer into an immutable value that can be compared and written back to JSON.
 * `fromJson` accepts two spellings of most keys, converts each value and fills in defaults before
 * the constructor copies the result. The editable list is copied on the way in and again on the
 * way out, so no caller shares an array with the profile. `toJson` writes only the snake-case
 * spelling, which `fromJson` tries first.
 */
import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { firstPresent, parseStringList } from './profileFieldReaders';

/**
 * Text without a value is empty, a missing list is an empty list, and only the photo data may be
 * undefined.
 */
export interface EmployeeProfileFields {
  id: number;
  name: string;
  jobTitle: string;
  departmentName: string;
  managerName: string;
  companyName: string;
  mobilePhone: string;
  workPhone: string;
  workEmail: string;
  /** Base64 image data, or undefined without a photo. */
  avatarB64: string | undefined;
  /** Server address of the photo; empty without one. */
  avatarUrl: string;
  /** Profile fields the server lets the employee change. */
  editableFields: readonly string[];
}

/** The signed-in employee's own profile. */
export class EmployeeProfileModel implements EmployeeProfileFields {
  readonly id: number;
  readonly name: string;
  readonly jobTitle: string;
  readonly departmentName: string;
  readonly managerName: string;
  readonly companyName: string;
  readonly mobilePhone: string;
  readonly workPhone: string;
  readonly workEmail: string;
  readonly avatarB64: string | undefined;
  readonly avatarUrl: string;
  readonly editableFields: readonly string[];

  constructor(fields: EmployeeProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.jobTitle = fields.jobTitle;
    this.departmentName = fields.departmentName;
    this.managerName = fields.managerName;
    this.companyName = fields.companyName;
    this.mobilePhone = fields.mobilePhone;
    this.workPhone = fields.workPhone;
    this.workEmail = fields.workEmail;
    this.avatarB64 = fields.avatarB64;
    this.avatarUrl = fields.avatarUrl;
    // The copy cuts the tie to the caller's array, and freezing it makes a later push throw even
    // where the readonly type has been cast away. Without both, the list could change after two
    // profiles were compared.
    this.editableFields = Object.freeze([...fields.editableFields]);
  }

  static fromJson(json: JsonMap): EmployeeProfileModel {
    // For a text sent under either spelling. With `job_title: null` the camel key is used; with
    // `job_title: false` it is not, and the result is empty text.
    const pair = (snake: string, camel: string) =>
      _asString(firstPresent(json, snake, camel)) ?? '';
    // The id falls back to 0 when it cannot be read. The photo gets no empty-text default, so a
    // missing, false or empty one ends up undefined, and it has a third possible key, "avatar",
    // tried last.
    return new EmployeeProfileModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      jobTitle: pair('job_title', 'jobTitle'),
      departmentName: pair('department_name', 'departmentName'),
      managerName: pair('manager_name', 'managerName'),
      companyName: pair('company_name', 'companyName'),
      mobilePhone: pair('mobile_phone', 'mobilePhone'),
      workPhone: pair('work_phone', 'workPhone'),
      workEmail: pair('work_email', 'workEmail'),
      avatarB64: _asString(firstPresent(json, 'avatar_b64', 'avatarB64', 'avatar')),
      avatarUrl: pair('avatar_url', 'avatarUrl'),
      editableFields: parseStringList(firstPresent(json, 'editable_fields', 'editableFields')),
    });
  }

  toJson(): JsonMap {
    // A missing photo is written as null to keep its key, and the list is spread into a fresh
    // array because the held one is frozen.
    return {
      id: this.id,
      name: this.name,
      job_title: this.jobTitle,
      department_name: this.departmentName,
      manager_name: this.managerName,
      company_name: this.companyName,
      mobile_phone: this.mobilePhone,
      work_phone: this.workPhone,
      work_email: this.workEmail,
      avatar_b64: this.avatarB64 ?? null,
      avatar_url: this.avatarUrl,
      editable_fields: [...this.editableFields],
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
