/**
 * Value equality for the app's immutable events, states and models: two
 * objects are equal when they are built by the same constructor and their own
 * enumerable fields are equal, recursively. Dates, regular expressions, arrays,
 * Maps, Sets, typed arrays and ArrayBuffers compare by content.
 *
 * Functions, and instances of classes that opt out (see `compareByIdentity`),
 * are equal only to themselves, wherever they sit inside a value.
 *
 * Hand-written rather than a library such as dequal: those recurse into
 * themselves, so an identity class nested in a state would compare by fields,
 * and they overflow on cyclic values, find invalid Dates unequal and every two
 * boxed numbers equal.
 */

/**
 * A class that sets this static marker to `true` compares by identity:
 * `static readonly [compareByIdentity] = true;`. Subclasses inherit it.
 */
export const compareByIdentity: unique symbol = Symbol.for('pellandro.compareByIdentity');

/** Base class for values that are equal only to themselves (progress holders, live handles). */
export abstract class IdentityEquality {
  static readonly [compareByIdentity] = true;
}

/** Whether `value` is an instance of a class that compares by identity. */
export function comparesByIdentity(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const ctor = (Object.getPrototypeOf(value) as { constructor?: unknown } | null)?.constructor;
  return (
    typeof ctor === 'function' &&
    (ctor as unknown as Record<symbol, unknown>)[compareByIdentity] === true
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, undefined);
}

// Pairs currently being compared, so a cyclic value ends instead of overflowing the stack.
type InProgress = Map<object, Set<object>> | undefined;

function equal(a: unknown, b: unknown, inProgress: InProgress): boolean {
  if (a === b) return true;
  // NaN equals NaN; +0 and -0 already passed above.
  if (typeof a === 'number' && typeof b === 'number') return a !== a && b !== b;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  const proto = Object.getPrototypeOf(a) as object | null;
  if (proto !== Object.getPrototypeOf(b)) return false;
  if (comparesByIdentity(a)) return false;

  const seen = inProgress?.get(a);
  if (seen?.has(b)) return true;
  const tracked = inProgress ?? new Map<object, Set<object>>();
  if (seen) seen.add(b);
  else tracked.set(a, new Set([b]));
  try {
    return equalObjects(a, b, tracked);
  } finally {
    tracked.get(a)?.delete(b);
  }
}

function equalObjects(a: object, b: object, seen: Map<object, Set<object>>): boolean {
  if (a instanceof Date) return sameNumber(a.getTime(), (b as Date).getTime());
  if (a instanceof RegExp) {
    const other = b as RegExp;
    return a.source === other.source && a.flags === other.flags;
  }
  if (a instanceof Number || a instanceof String || a instanceof Boolean) {
    return equal(a.valueOf(), (b as { valueOf(): unknown }).valueOf(), seen);
  }
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!equal(a[i], other[i], seen)) return false;
    return true;
  }
  if (ArrayBuffer.isView(a)) return equalBytes(bytesOf(a), bytesOf(b as ArrayBufferView));
  if (a instanceof ArrayBuffer)
    return equalBytes(new Uint8Array(a), new Uint8Array(b as ArrayBuffer));
  if (a instanceof Map) return equalMaps(a, b as Map<unknown, unknown>, seen);
  if (a instanceof Set) return equalSets(a, b as Set<unknown>, seen);

  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!equal(left[key], right[key], seen)) return false;
  }
  return true;
}

function sameNumber(x: number, y: number): boolean {
  return x === y || (x !== x && y !== y);
}

function bytesOf(view: ArrayBufferView): Uint8Array {
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
}

function equalBytes(x: Uint8Array, y: Uint8Array): boolean {
  if (x.length !== y.length) return false;
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
  return true;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// Object keys (or members) are matched by value, not by identity; primitives take the fast path.
function equalMaps(
  a: Map<unknown, unknown>,
  b: Map<unknown, unknown>,
  seen: Map<object, Set<object>>,
): boolean {
  if (a.size !== b.size) return false;
  let unmatched: [unknown, unknown][] | undefined;
  for (const [key, value] of a) {
    if (!isObject(key) || b.has(key)) {
      if (!b.has(key) || !equal(value, b.get(key), seen)) return false;
      continue;
    }
    unmatched ??= [...b].filter(([k]) => isObject(k) && !a.has(k));
    const index = unmatched.findIndex(([k, v]) => equal(key, k, seen) && equal(value, v, seen));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}

function equalSets(a: Set<unknown>, b: Set<unknown>, seen: Map<object, Set<object>>): boolean {
  if (a.size !== b.size) return false;
  let unmatched: unknown[] | undefined;
  for (const member of a) {
    if (b.has(member)) continue;
    if (!isObject(member)) return false;
    unmatched ??= [...b].filter((m) => isObject(m) && !a.has(m));
    const index = unmatched.findIndex((m) => equal(member, m, seen));
    if (index < 0) return false;
    unmatched.splice(index, 1);
  }
  return true;
}
