// Field readers shared by every remote data source and feature model. The server is
// Odoo: an empty field of any type comes back as `false`, numbers may come as
// texts, and a list may be missing. Every reader gives `undefined` for "absent"
// so the field falls back to its default.

import { OdooRpcException } from '../errors/OdooException';
import { textOf } from '../errors/OdooErrorMapper';
import { isJsonMap, type JsonMap } from './isJsonMap';

export { isJsonMap, type JsonMap } from './isJsonMap';

// The text form of a value that is neither a number, text nor boolean. JSON, so a
// list [12] reads as "[12]" and is not mistaken for the number 12.
function textForm(value: unknown): string {
  return typeof value === 'object' ? textOf(value) : String(value);
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Integers as they are, reals truncated toward zero, integer texts parsed ("12.5" is absent). */
export function _asInt(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) || 0 : undefined;
  }
  if (typeof value === 'string') return parseIntegerText(value);
  return parseIntegerText(textForm(value));
}

/** Texts as they are; numbers and other values in text form; an empty text is absent. */
export function _asString(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  const text = typeof value === 'string' ? value : textForm(value);
  return text === '' ? undefined : text;
}

/** Numbers as they are; decimal texts parsed ("n/a" is absent). */
export function _asDouble(value: unknown): number | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimalText(value);
  return parseDecimalText(textForm(value));
}

function boolText(text: string): boolean | undefined {
  const lower = text.trim().toLowerCase();
  if (lower === 'true' || lower === '1') return true;
  if (lower === 'false' || lower === '0' || lower === '') return false;
  return undefined;
}

/** Booleans as they are (so `false` is false), numbers true unless 0, "true"/"1"/"false"/"0"/"". */
export function _asBool(value: unknown): boolean | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value !== 0;
  if (typeof value === 'string') return boolText(value);
  return boolText(textForm(value));
}

/** A number taken whole; anything else, a numeric text included, is 0. */
export function numericId(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** A text unchanged (an empty one stays empty); anything else is absent. */
export function textOnly(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** True only for the boolean true. */
export function trueOnly(value: unknown): boolean {
  return value === true;
}

/** A boolean as it is; anything else is false. */
export function booleanOnly(value: unknown): boolean {
  return typeof value === 'boolean' ? value : false;
}

// ---- strict fields: the wrong type fails the whole read with a TypeError ----

function wrongType(field: string, expected: string, value: unknown): TypeError {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${field}" must be ${expected}, got ${got}`);
}

/** A required integer (a real is taken whole). */
export function strictInt(map: JsonMap, field: string): number {
  const value = map[field];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw wrongType(field, 'a number', value);
  return Math.trunc(value) || 0;
}

/** A required real number. */
export function strictDouble(map: JsonMap, field: string): number {
  const value = map[field];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw wrongType(field, 'a number', value);
  return value;
}

export function strictString(map: JsonMap, field: string): string {
  const value = map[field];
  if (typeof value !== 'string') throw wrongType(field, 'a text', value);
  return value;
}

export function strictBool(map: JsonMap, field: string): boolean {
  const value = map[field];
  if (typeof value !== 'boolean') throw wrongType(field, 'a boolean', value);
  return value;
}

/**
 * Missing, null or `false`. An empty Odoo field comes as `false` whatever its type,
 * and must not lock a user out (no photo, no overtime yet), so the optional strict
 * fields read it as absent.
 */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === false;
}

export function strictOptionalDouble(map: JsonMap, field: string): number | undefined {
  return isEmptyField(map[field]) ? undefined : strictDouble(map, field);
}

export function strictOptionalString(map: JsonMap, field: string): string | undefined {
  return isEmptyField(map[field]) ? undefined : strictString(map, field);
}

/** An optional boolean: absent or null is undefined; `false` is false. */
export function strictOptionalBool(map: JsonMap, field: string): boolean | undefined {
  const value = map[field];
  return value === undefined || value === null ? undefined : strictBool(map, field);
}

/** An optional nested map; `false` is absent. */
export function strictOptionalMap(map: JsonMap, field: string): JsonMap | undefined {
  const value = map[field];
  if (isEmptyField(value)) return undefined;
  if (!isJsonMap(value)) throw wrongType(field, 'an object', value);
  return value;
}

// ---- lists, pages and errors inside answers ----

/**
 * The maps under `key`, in the server's order. Anything but a list gives an empty
 * list; elements that are not maps are skipped, or read as empty maps with
 * `nonMaps: 'empty'`. Each element is a copy.
 */
export function mapList(
  answer: JsonMap,
  key: string,
  nonMaps: 'skip' | 'empty' = 'skip',
): JsonMap[] {
  const value = answer[key];
  if (!Array.isArray(value)) return [];
  const maps: JsonMap[] = [];
  for (const element of value) {
    if (isJsonMap(element)) maps.push({ ...element });
    else if (nonMaps === 'empty') maps.push({});
  }
  return maps;
}

/** `fromJson` over `mapList`. */
export function readList<T>(
  answer: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
  nonMaps: 'skip' | 'empty' = 'skip',
): T[] {
  return mapList(answer, key, nonMaps).map(fromJson);
}

/** The elements of a list that read as texts (`_asString`), in order; anything but a list gives []. */
export function readTextList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = _asString(element);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

/** The answer's "total" when it is a number (taken whole), else how many records came. */
export function pageTotal(answer: JsonMap, recordsRead: number): number {
  const total = answer.total;
  return typeof total === 'number' && Number.isFinite(total) ? Math.trunc(total) : recordsRead;
}

/** The counters of one page of a list answer; `limit` falls back to the route's page size. */
export function readPaging(
  answer: JsonMap,
  defaultLimit: number,
): { total: number; limit: number; offset: number } {
  return {
    total: _asInt(answer.total) ?? 0,
    limit: _asInt(answer.limit) ?? defaultLimit,
    offset: _asInt(answer.offset) ?? 0,
  };
}

/** A business error reported under "error" becomes an `OdooRpcException` with its text. */
export function throwIfErrorKey(answer: JsonMap): void {
  if ('error' in answer) throw new OdooRpcException(textOf(answer.error));
}
