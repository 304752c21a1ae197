/*
 * Carries the two hour totals that the bloc reads along with the first page of lines.
 */
import { _asDouble, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface TimesheetSummaryFields {
  todayHours: number;
  weekHours: number;
}

/** Hours booked today and this week. */
export class TimesheetSummaryModel implements TimesheetSummaryFields {
  readonly todayHours: number;
  readonly weekHours: number;

  constructor(fields: TimesheetSummaryFields) {
    this.todayHours = fields.todayHours;
    this.weekHours = fields.weekHours;
  }

  /**
   * A total that cannot be read becomes 0, so a view cannot tell it from a day or week without
   * bookings.
   */
  static fromJson(json: JsonMap): TimesheetSummaryModel {
    return new TimesheetSummaryModel({
      todayHours: _asDouble(json.today_hours) ?? 0,
      weekHours: _asDouble(json.week_hours) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
