// An attendance record waiting for the manager's decision.
import {
  _asDouble,
  _asInt,
  _asString,
  numericId,
  trueOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';

/**
 * Missing values take two forms here. Plain figures and the name fall back to 0, false or '',
 * while optional facts stay undefined, so a view can tell "none" from a value.
 */
export class PendingAttendanceModel {
  /**
   * 0 when the JSON holds no usable id. Two such records share that 0, so it can't tell them
   * apart.
   */
  readonly id: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeAvatar: string | undefined;
  /** Server date-time text. */
  readonly checkIn: string | undefined;
  /**
   * Undefined when the server sends false for it.
   */
  readonly checkOut: string | undefined;
  readonly workedHours: number;
  /** Metres. */
  readonly distanceFromCompany: number;
  /**
   * True only for a JSON true. The text 'true' and the number 1 both read as false.
   */
  readonly gpsUnavailable: boolean;
  /**
   * The contact and project fields get no fallback: an undefined id means none was read, where 0
   * would look like an id.
   */
  readonly attendanceContactId: number | undefined;
  readonly attendanceContactName: string | undefined;
  readonly attendanceProjectId: number | undefined;
  readonly attendanceProjectName: string | undefined;
  readonly justificationNote: string | undefined;

  constructor(fields: {
    id?: number;
    employeeId?: number;
    employeeName?: string;
    employeeAvatar?: string;
    checkIn?: string;
    checkOut?: string;
    workedHours?: number;
    distanceFromCompany?: number;
    gpsUnavailable?: boolean;
    attendanceContactId?: number;
    attendanceContactName?: string;
    attendanceProjectId?: number;
    attendanceProjectName?: string;
    justificationNote?: string;
  }) {
    this.id = fields.id ?? 0;
    this.employeeId = fields.employeeId ?? 0;
    this.employeeName = fields.employeeName ?? '';
    this.employeeAvatar = fields.employeeAvatar;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.workedHours = fields.workedHours ?? 0;
    this.distanceFromCompany = fields.distanceFromCompany ?? 0;
    this.gpsUnavailable = fields.gpsUnavailable ?? false;
    this.attendanceContactId = fields.attendanceContactId;
    this.attendanceContactName = fields.attendanceContactName;
    this.attendanceProjectId = fields.attendanceProjectId;
    this.attendanceProjectName = fields.attendanceProjectName;
    this.justificationNote = fields.justificationNote;
  }

  /**
   * The readers hand over undefined for what they can't read, and the constructor then puts in the
   * fallback. Fallbacks therefore belong in the constructor, where records built directly get them
   * too.
   */
  static fromJson(json: JsonMap): PendingAttendanceModel {
    return new PendingAttendanceModel({
      id: numericId(json.id),
      employeeId: _asInt(json.employee_id),
      employeeName: _asString(json.employee_name),
      employeeAvatar: _asString(json.employee_avatar),
      checkIn: _asString(json.check_in),
      checkOut: _asString(json.check_out),
      workedHours: _asDouble(json.worked_hours),
      distanceFromCompany: _asDouble(json.distance_from_company),
      gpsUnavailable: trueOnly(json.gps_unavailable),
      attendanceContactId: _asInt(json.attendance_contact_id),
      attendanceContactName: _asString(json.attendance_contact_name),
      attendanceProjectId: _asInt(json.attendance_project_id),
      attendanceProjectName: _asString(json.attendance_project_name),
      justificationNote: _asString(json.justification_note),
    });
  }

  /**
   * Parsed anew at each access, so keep the result when it is needed often. '2024-03-05 07:00:00'
   * is taken as UTC and gives 07:00 UTC that day.
   */
  get checkInDateTime(): Date | undefined {
    return readOdooDateTime(this.checkIn);
  }

  /**
   * Undefined has two causes: no check-out text, or a text without a time of day. Look at
   * `checkOut` to tell them apart.
   */
  get checkOutDateTime(): Date | undefined {
    return readOdooDateTime(this.checkOut);
  }
}
