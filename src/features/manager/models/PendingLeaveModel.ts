// A leave request waiting for the manager's decision.
import {
  _asBool,
  _asDouble,
  _asInt,
  _asString,
  numericId,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';

export class PendingLeaveModel {
  /**
   * 0 when the JSON holds no usable id, so 0 names no particular request.
   */
  readonly id: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeAvatar: string | undefined;
  readonly typeId: number;
  readonly typeName: string;
  /**
   * Server code of the request's stage. A missing one becomes 'confirm'.
   */
  readonly state: string;
  /** Server date-time text. */
  readonly dateFrom: string | undefined;
  readonly dateTo: string | undefined;
  /**
   * Read as a double, so part days such as 0.5 keep their fraction.
   */
  readonly numberOfDays: number;
  /**
   * Read more loosely than `gpsUnavailable` of the attendance model: the text 'true' counts as
   * true here.
   */
  readonly halfDay: boolean;
  readonly reason: string;

  constructor(fields: {
    id?: number;
    employeeId?: number;
    employeeName?: string;
    employeeAvatar?: string;
    typeId?: number;
    typeName?: string;
    state?: string;
    dateFrom?: string;
    dateTo?: string;
    numberOfDays?: number;
    halfDay?: boolean;
    reason?: string;
  }) {
    this.id = fields.id ?? 0;
    this.employeeId = fields.employeeId ?? 0;
    this.employeeName = fields.employeeName ?? '';
    this.employeeAvatar = fields.employeeAvatar;
    this.typeId = fields.typeId ?? 0;
    this.typeName = fields.typeName ?? '';
    this.state = fields.state ?? 'confirm';
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.numberOfDays = fields.numberOfDays ?? 0;
    this.halfDay = fields.halfDay ?? false;
    this.reason = fields.reason ?? '';
  }

  /**
   * Leaves unreadable fields undefined for the constructor to fill. Only the avatar and the two
   * dates have no fallback and stay undefined.
   */
  static fromJson(json: JsonMap): PendingLeaveModel {
    return new PendingLeaveModel({
      id: numericId(json.id),
      employeeId: _asInt(json.employee_id),
      employeeName: _asString(json.employee_name),
      employeeAvatar: _asString(json.employee_avatar),
      typeId: _asInt(json.type_id),
      typeName: _asString(json.type_name),
      state: _asString(json.state),
      dateFrom: _asString(json.date_from),
      dateTo: _asString(json.date_to),
      numberOfDays: _asDouble(json.number_of_days),
      halfDay: _asBool(json.half_day),
      reason: _asString(json.reason),
    });
  }

  /**
   * Parsed from the text at each access, as UTC: '2024-03-12 05:00:00' gives 05:00 UTC on 12
   * March.
   */
  get dateFromDate(): Date | undefined {
    return readOdooDateTime(this.dateFrom);
  }

  /**
   * A pure date gives undefined: with '2024-03-13', `dateTo` still holds the text but this getter
   * has no value. Callers need a path for that case.
   */
  get dateToDate(): Date | undefined {
    return readOdooDateTime(this.dateTo);
  }
}
