// Preferences are stored as JSON texts so a value keeps its type: "true" is a
// bool, "5" a number, "\"5\"" a string. Reading with the wrong getter, or a
// text that is not JSON, gives null instead of a coerced value or a throw.

export function encodeString(value: string): string {
  return JSON.stringify(value);
}

export function encodeBool(value: boolean): string {
  return JSON.stringify(value);
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return JSON.stringify(value);
}

export function encodeDouble(value: number): string {
  // JSON has no NaN or Infinity; they would come back as null.
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  return JSON.stringify(value);
}

function decode(text: string | null): unknown {
  if (text == null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function decodeString(text: string | null): string | null {
  const value = decode(text);
  return typeof value === 'string' ? value : null;
}

export function decodeBool(text: string | null): boolean | null {
  const value = decode(text);
  return typeof value === 'boolean' ? value : null;
}

export function decodeInt(text: string | null): number | null {
  const value = decode(text);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A whole number reads as a double too: JSON cannot tell 2.0 from 2. */
export function decodeDouble(text: string | null): number | null {
  const value = decode(text);
  return typeof value === 'number' ? value : null;
}
