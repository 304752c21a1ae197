/** A JSON object: string keys, as decoded answers and stored records are read. */
export type JsonMap = Record<string, unknown>;

/** True for an object that is not null and not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
