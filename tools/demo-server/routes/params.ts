// Readers for the params the companion routes take, shared by the route modules.

/** Odoo's `False` for an empty value. */
export const orFalse = <T>(value: T | null | undefined): T | false =>
  value === null || value === undefined ? false : value;

/** A whole number in [min, max], or `fallback` when the param is missing or not a number. */
export function pageParam(value: unknown, fallback: number, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.trunc(value)));
}

/** A page size: a positive number, whole and at most `max`; `fallback` otherwise. */
export function pageLimit(value: unknown, fallback: number, max = Infinity): number {
  return typeof value === 'number' && value > 0 ? Math.min(Math.trunc(value), max) : fallback;
}

/** A page offset: a positive number, whole; 0 otherwise. */
export function pageOffset(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.trunc(value) : 0;
}

/** A text with something in it, trimmed; null otherwise. */
export function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" text naming a day that exists. */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !DATE_ONLY.test(value)) return false;
  const ms = Date.parse(`${value}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === value;
}

/** Strict Base64 (whitespace allowed between lines), or undefined when it is not. */
export function decodeBase64(text: string): Buffer | undefined {
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || compact.length % 4 !== 0) return undefined;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return undefined;
  return Buffer.from(compact, 'base64');
}
