// One team member on the live team view, with their latest ping.
import {
  _asBool,
  _asInt,
  _asString,
  isJsonMap,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { LocationPingModel } from './LocationPingModel';

export type TeammateAttendanceState = 'checked_in' | 'checked_out' | 'unknown';

/**
 * The match is exact, so null, a number or 'Checked_In' all become 'unknown' and the union type
 * holds whatever the server sends.
 */
function normaliseState(value: unknown): TeammateAttendanceState {
  return value === 'checked_in' || value === 'checked_out' ? value : 'unknown';
}

export class TeammateLocationModel {
  readonly employeeId: number;
  readonly employeeName: string;
  /** Image data for `decodeAvatarBytes`. */
  readonly employeeAvatar: string | undefined;
  readonly optedIn: boolean;
  readonly attendanceState: TeammateAttendanceState;
  /**
   * Undefined when there is no position to show; the page then draws a card that can't be pressed.
   */
  readonly latestPing: LocationPingModel | undefined;

  constructor(fields: {
    employeeId?: number;
    employeeName?: string;
    employeeAvatar?: string;
    optedIn?: boolean;
    attendanceState?: TeammateAttendanceState;
    latestPing?: LocationPingModel;
  }) {
    this.employeeId = fields.employeeId ?? 0;
    this.employeeName = fields.employeeName ?? '';
    // Has no default, unlike the name: an omitted avatar stays undefined.
    this.employeeAvatar = fields.employeeAvatar;
    this.optedIn = fields.optedIn ?? false;
    this.attendanceState = fields.attendanceState ?? 'unknown';
    this.latestPing = fields.latestPing;
  }

  /**
   * A `latest_ping` that `isJsonMap` refuses gives no ping at all, not one filled with zeros. An
   * accepted one is handed on as a shallow copy.
   */
  static fromJson(json: JsonMap): TeammateLocationModel {
    const ping = json.latest_ping;
    return new TeammateLocationModel({
      employeeId: _asInt(json.employee_id),
      employeeName: _asString(json.employee_name),
      employeeAvatar: _asString(json.employee_avatar),
      optedIn: _asBool(json.opted_in),
      attendanceState: normaliseState(json.attendance_state),
      latestPing: isJsonMap(ping) ? LocationPingModel.fromJson({ ...ping }) : undefined,
    });
  }
}
