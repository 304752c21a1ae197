import {
  _asDouble,
  _asInt,
  _asString,
  readPlainDate,
  type JsonMap,
} from '../../../data/sources/jsonReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface TimesheetFields {
  id: number;
  /** Calendar date text ("2024-03-05"), kept as sent. */
  date?: string;
  hours: number;
  /** The line's description. */
  name: string;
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
    return readLocalDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

const DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// A date, or a date and time, read as local time; a time with a zone suffix
// ("Z", "+04:00") names that instant instead.
function readLocalDateTime(text: string | undefined): Date | undefined {
  const day = readPlainDate(text);
  if (day || !text) return day;
  const match = DATE_TIME.exec(text.trim());
  const midnight = match ? readPlainDate(match[1]) : undefined;
  if (!match || !midnight) return undefined;
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const millis = Number((match[5] ?? '0').padEnd(3, '0'));
  const zone = match[6];
  if (zone === undefined) {
    midnight.setHours(hour, minute, second, millis);
    return midnight;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const instant = new Date(0);
  instant.setUTCFullYear(midnight.getFullYear(), midnight.getMonth(), midnight.getDate());
  instant.setUTCHours(hour, minute - offset, second, millis);
  return instant;
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
