// Date and date-time texts of server answers and requests.
import { parseOdooDateTime } from '../utils/parseOdooDateTime';

/** A server date-time text as a Date, or undefined when absent, empty or unreadable. */
export function readOdooDateTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseOdooDateTime(text);
  } catch {
    return undefined;
  }
}

/** A year-month-day text ("2024-03-05", nothing after it) as local midnight, or undefined. */
export function readPlainDate(text: string | undefined): Date | undefined {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

// Year-month-day, optionally a time of day, optionally a zone (a space may come before it).
const LOCAL_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date or date-time as a Date. A text without a zone is local time, so
 * a plain date ("2024-03-05") is local midnight of that day; a text with a zone is
 * that instant. Undefined when absent, empty or not a real date.
 */
export function readLocalDateTime(text: string | undefined): Date | undefined {
  const match = text ? LOCAL_DATE_TIME.exec(text.trim()) : null;
  const day = match ? readPlainDate(match[1]) : undefined;
  if (!match || !day) return undefined;
  const [, date, h = '00', mi = '00', s = '00', fraction = '', zone] = match;
  if (zone !== undefined) {
    // "+04" alone is a valid ISO offset; the server reader wants minutes too.
    const offset = /^[+-]\d{2}$/.test(zone) ? `${zone}:00` : zone;
    return readOdooDateTime(`${date}T${h}:${mi}:${s}${fraction && `.${fraction}`}${offset}`);
  }
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  day.setHours(hour, minute, second, Number(fraction.slice(0, 3).padEnd(3, '0')));
  return day;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local calendar date as the server's year-month-day text. */
export function formatCalendarDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An instant as ISO-8601 UTC, as a replayed punch's time is sent. */
export function formatIsoUtc(date: Date): string {
  return date.toISOString();
}
