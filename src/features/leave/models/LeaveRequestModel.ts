/*
 * Turns one leave request from the server's JSON into read-only fields and offers its two date
 * texts as dates on demand. `fromJson` fills in defaults and passes the fields to the constructor,
 * which copies them unchanged. Instances compare by value, so lists built from the same data are
 * equal.
 */
import {
  _asBool,
  _asDouble,
  _asString,
  numericId,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface LeaveRequestFields {
  id: number;
  typeId: number;
  typeName: string;
  /** "draft", "confirm", "validate", "refuse", or whatever else the server sends. */
  state: string;
  /** Server date-time texts, kept as sent. */
  dateFrom?: string;
  dateTo?: string;
  /**
   * A fraction is possible: it is read as a double, not as a whole number.
   */
  numberOfDays: number;
  halfDay: boolean;
  reason: string;
  canCancel: boolean;
  employeeName: string;
}

/** One leave request, the user's own or one of the team's. */
export class LeaveRequestModel implements LeaveRequestFields {
  readonly id: number;
  readonly typeId: number;
  readonly typeName: string;
  readonly state: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  readonly numberOfDays: number;
  readonly halfDay: boolean;
  readonly reason: string;
  readonly canCancel: boolean;
  readonly employeeName: string;

  constructor(fields: LeaveRequestFields) {
    this.id = fields.id;
    this.typeId = fields.typeId;
    this.typeName = fields.typeName;
    this.state = fields.state;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.numberOfDays = fields.numberOfDays;
    this.halfDay = fields.halfDay;
    this.reason = fields.reason;
    this.canCancel = fields.canCancel;
    this.employeeName = fields.employeeName;
  }

  static fromJson(json: JsonMap): LeaveRequestModel {
    // From `{ id: 1 }` alone comes a draft of 0 days with empty texts that cannot be cancelled.
    // The dates have no default and stay undefined, so callers must expect them to be missing.
    return new LeaveRequestModel({
      id: numericId(json.id),
      typeId: numericId(json.type_id),
      typeName: _asString(json.type_name) ?? '',
      state: _asString(json.state) ?? 'draft',
      dateFrom: _asString(json.date_from),
      dateTo: _asString(json.date_to),
      numberOfDays: _asDouble(json.number_of_days) ?? 0,
      halfDay: _asBool(json.half_day) ?? false,
      reason: _asString(json.reason) ?? '',
      canCancel: _asBool(json.can_cancel) ?? false,
      employeeName: _asString(json.employee_name) ?? '',
    });
  }

  /** Undefined for a missing text and for a date without a time of day. */
  get dateFromDate(): Date | undefined {
    // Parsed again on each read; only the text is stored.
    return readOdooDateTime(this.dateFrom);
  }

  /**
   * Read separately from the start, so one of the two can be undefined while the other is a date.
   */
  get dateToDate(): Date | undefined {
    return readOdooDateTime(this.dateTo);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
