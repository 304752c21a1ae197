/*
 * Carries one timesheet line from the server's JSON to the views. fromJson reads the snake_case
 * keys and fills gaps with defaults, the constructor copies the fields as given, and the date
 * stays text until dateTime is asked for.
 */
import { _asDouble, _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { readLocalDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface TimesheetFields {
  id: number;
  /** Calendar date text ("2024-03-05"), kept as sent. */
  date?: string;
  hours: number;
  /** The line's description. */
  name: string;
  /**
   * 0 when fromJson found no readable id; the same holds for `taskId` and `id`.
   */
  projectId: number;
  projectName: string;
  taskId: number;
  taskName: string;
}

/** One timesheet line. */
export class TimesheetModel implements TimesheetFields {
  readonly id: number;
  readonly date?: string;
  readonly hours: number;
  readonly name: string;
  readonly projectId: number;
  readonly projectName: string;
  readonly taskId: number;
  readonly taskName: string;

  constructor(fields: TimesheetFields) {
    this.id = fields.id;
    this.date = fields.date;
    this.hours = fields.hours;
    this.name = fields.name;
    this.projectId = fields.projectId;
    this.projectName = fields.projectName;
    this.taskId = fields.taskId;
    this.taskName = fields.taskName;
  }

  /**
   * A field whose reader yields nothing becomes 0 or an empty text. Only `date` stays undefined,
   * so callers must allow for a line without a day.
   */
  static fromJson(json: JsonMap): TimesheetModel {
    return new TimesheetModel({
      id: _asInt(json.id) ?? 0,
      date: _asString(json.date),
      hours: _asDouble(json.hours) ?? 0,
      name: _asString(json.name) ?? '',
      projectId: _asInt(json.project_id) ?? 0,
      projectName: _asString(json.project_name) ?? '',
      taskId: _asInt(json.task_id) ?? 0,
      taskName: _asString(json.task_name) ?? '',
    });
  }

  /** The line's day as local time (a bare date is local midnight, not UTC). */
  get dateTime(): Date | undefined {
    // Parsed anew on each access, so the text in `date` remains the single source.
    return readLocalDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
