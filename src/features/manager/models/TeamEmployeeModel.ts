// One member of the manager's team.
import { _asString, numericId, type JsonMap } from '../../../core/json/fieldReaders';

export class TeamEmployeeModel {
  /**
   * Must arrive as a number: the text '21' is not taken as an id and leaves 0.
   */
  readonly id: number;
  readonly name: string;
  /** Image data for `decodeAvatarBytes`. */
  readonly avatar: string | undefined;
  readonly jobTitle: string;
  readonly department: string | undefined;
  readonly workPhone: string | undefined;
  readonly workEmail: string | undefined;
  /**
   * A missing state becomes 'checked_out', so an unknown member never shows as present.
   */
  readonly attendanceState: string;

  constructor(fields: {
    id?: number;
    name?: string;
    avatar?: string;
    jobTitle?: string;
    department?: string;
    workPhone?: string;
    workEmail?: string;
    attendanceState?: string;
  }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.avatar = fields.avatar;
    this.jobTitle = fields.jobTitle ?? '';
    this.department = fields.department;
    this.workPhone = fields.workPhone;
    this.workEmail = fields.workEmail;
    this.attendanceState = fields.attendanceState ?? 'checked_out';
  }

  /**
   * Empty texts and false both read as absent. Department, phone and e-mail then stay undefined,
   * while name and job title become ''.
   */
  static fromJson(json: JsonMap): TeamEmployeeModel {
    return new TeamEmployeeModel({
      id: numericId(json.id),
      name: _asString(json.name),
      avatar: _asString(json.avatar),
      jobTitle: _asString(json.job_title),
      department: _asString(json.department),
      workPhone: _asString(json.work_phone),
      workEmail: _asString(json.work_email),
      attendanceState: _asString(json.attendance_state),
    });
  }

  /**
   * Compares the exact code. A state other than 'checked_in', including one this model does not
   * know, counts as not checked in.
   */
  get isCheckedIn(): boolean {
    return this.attendanceState === 'checked_in';
  }
}
