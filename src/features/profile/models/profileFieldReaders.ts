// Readers of the profile and company answers, which come from either the
// companion module (snake_case) or older builds of it (camelCase).
import { textOf } from '../../../core/errors/OdooErrorMapper';
import type { JsonMap } from '../../../data/sources/jsonReaders';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** The first of `keys` whose value is neither missing nor null. */
export function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (!isAbsent(json[key])) return json[key];
  return undefined;
}

function textForm(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOf(value);
}

/** A text unchanged, a number or other value in text form; absent and booleans give "". */
export function parseString(value: unknown): string {
  if (isAbsent(value) || typeof value === 'boolean') return '';
  return typeof value === 'string' ? value : textForm(value);
}

/** Like `parseString`, but an empty result is undefined. */
export function parseNullableString(value: unknown): string | undefined {
  const text = parseString(value);
  return text === '' ? undefined : text;
}

/** A whole number, a real cut toward zero, an integer text (trimmed); 0 otherwise. */
export function parseInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value !== 'string') return 0;
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A list's elements in text form, without nulls, booleans and empty texts; anything else gives []. */
export function parseTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((element) => !isAbsent(element) && typeof element !== 'boolean')
    .map((element) => (typeof element === 'string' ? element : textForm(element)))
    .filter((text) => text !== '');
}

/** As `parseTextList`, and a text is read as comma-separated names, each trimmed. */
export function parseStringList(value: unknown): string[] {
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return parseTextList(value);
}
