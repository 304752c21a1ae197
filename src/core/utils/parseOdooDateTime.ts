/** The text is not an ISO-8601 date-time. */
export class DateTimeFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date-time: "${source}"`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DateTimeFormatError';
  }
}

const HAS_ZONE = /(?:[Zz]|[+-]\d{2}:?\d{2})$/;
// Date, "T" or a space, time with optional seconds and fraction, then the zone.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))$/;

const MINUTE = 60_000;

/**
 * A server date-time as an instant. Odoo writes UTC without a zone
 * ("2025-03-01 07:45:12"), so a text without one is read as UTC; a text with
 * an offset keeps it. Parsed here rather than by `Date`, whose reading of
 * such texts differs between engines. Throws `DateTimeFormatError`.
 */
export function parseOdooDateTime(text: string): Date {
  let source = text.trim();
  if (!HAS_ZONE.test(source)) source += 'Z';
  const match = DATE_TIME.exec(source);
  if (!match) throw new DateTimeFormatError(text);
  const [, y, mo, d, h, mi, s = '0', fraction = '', zulu, sign, oh, om] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offsetMinutes = zulu ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Math.abs(offsetMinutes) >= 24 * 60 ||
    Number(om ?? 0) > 59
  ) {
    throw new DateTimeFormatError(text);
  }
  const utc = new Date(0);
  // Not Date.UTC, which reads the years 0-99 as 1900-1999.
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millis);
  return new Date(utc.getTime() - offsetMinutes * MINUTE);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
