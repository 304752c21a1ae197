import { readOdooDateTime } from '../../../data/sources/jsonReaders';

// Year-month-day, optionally a time of day, optionally a zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * An ISO-8601 date or date-time as a Date. A text without a zone is local time,
 * so a plain date ("2024-03-05") is local midnight of that day; a text with a
 * zone is that instant. Undefined when absent, empty or not a real date.
 */
export function readLocalDateTime(text: string | undefined): Date | undefined {
  const source = text?.trim();
  const match = source ? DATE_TIME.exec(source) : null;
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  if (zone !== undefined) {
    // "+04" alone is a valid ISO offset; the server reader wants minutes too.
    return readOdooDateTime(/[+-]\d{2}$/.test(source!) ? `${source}:00` : source);
  }
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hour, minute, second] = [Number(h), Number(mi), Number(s)];
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, hour, minute, second, millis);
  date.setFullYear(year, month, day);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return sameDay ? date : undefined;
}
