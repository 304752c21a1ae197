// One attendance record of the employee's history.
import {
  _asBool,
  _asDouble,
  _asInt,
  _asString,
  numericId,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';

/**
 * Immutable once built. Values that have a natural zero are stored as 0, false or '' when absent,
 * so callers can use them without a check, while the optional ones stay undefined to show that the
 * server gave none.
 */
export class AttendanceModel {
  /**
   * 0 stands for a record without a usable id.
   */
  readonly id: number;
  /** Server date-time text. */
  readonly checkIn: string;
  /**
   * Undefined while the record is still open, which Odoo sends as false.
   */
  readonly checkOut: string | undefined;
  readonly workedHours: number;
  readonly outsideCompany: boolean;
  /** Metres. */
  readonly distanceFromCompany: number;
  readonly gpsUnavailable: boolean;
  /**
   * Undefined when no contact is set: Odoo's false for an empty link must not turn into id 0.
   */
  readonly attendanceContactId: number | undefined;
  readonly attendanceContactName: string | undefined;
  readonly attendanceProjectId: number | undefined;
  readonly attendanceProjectName: string | undefined;
  readonly justificationNote: string | undefined;
  readonly approvalStatus: string | undefined;

  /**
   * Every field may be left out, so `new AttendanceModel({})` gives a complete record of defaults.
   */
  constructor(fields: {
    id?: number;
    checkIn?: string;
    checkOut?: string;
    workedHours?: number;
    outsideCompany?: boolean;
    distanceFromCompany?: number;
    gpsUnavailable?: boolean;
    attendanceContactId?: number;
    attendanceContactName?: string;
    attendanceProjectId?: number;
    attendanceProjectName?: string;
    justificationNote?: string;
    approvalStatus?: string;
  }) {
    this.id = fields.id ?? 0;
    this.checkIn = fields.checkIn ?? '';
    this.checkOut = fields.checkOut;
    this.workedHours = fields.workedHours ?? 0;
    this.outsideCompany = fields.outsideCompany ?? false;
    this.distanceFromCompany = fields.distanceFromCompany ?? 0;
    this.gpsUnavailable = fields.gpsUnavailable ?? false;
    this.attendanceContactId = fields.attendanceContactId;
    this.attendanceContactName = fields.attendanceContactName;
    this.attendanceProjectId = fields.attendanceProjectId;
    this.attendanceProjectName = fields.attendanceProjectName;
    this.justificationNote = fields.justificationNote;
    this.approvalStatus = fields.approvalStatus;
  }

  /**
   * Reads leniently, unlike the strict readers of the status and geofence models: worked_hours
   * '7.5' becomes 7.5, outside_company 1 becomes true and attendance_project_id '52' becomes 52.
   * Empty values come out of the readers as undefined and then take the constructor's defaults.
   */
  static fromJson(json: JsonMap): AttendanceModel {
    return new AttendanceModel({
      id: numericId(json.id),
      checkIn: _asString(json.check_in),
      checkOut: _asString(json.check_out),
      workedHours: _asDouble(json.worked_hours),
      outsideCompany: _asBool(json.outside_company),
      distanceFromCompany: _asDouble(json.distance_from_company),
      gpsUnavailable: _asBool(json.gps_unavailable),
      attendanceContactId: _asInt(json.attendance_contact_id),
      attendanceContactName: _asString(json.attendance_contact_name),
      attendanceProjectId: _asInt(json.attendance_project_id),
      attendanceProjectName: _asString(json.attendance_project_name),
      justificationNote: _asString(json.justification_note),
      approvalStatus: _asString(json.approval_status),
    });
  }

  /**
   * Parsed anew from the text at each access, as UTC. A text without a time, such as '2024-03-05',
   * gives undefined instead of midnight.
   */
  get checkInDateTime(): Date | undefined {
    return readOdooDateTime(this.checkIn);
  }

  /**
   * Undefined for an open record and also for a text that cannot be read as a date-time; look at
   * checkOut itself to tell the two apart.
   */
  get checkOutDateTime(): Date | undefined {
    return readOdooDateTime(this.checkOut);
  }
}
