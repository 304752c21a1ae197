// Request parameters: optional keys go to the server only when set.
import type { JsonMap } from '../../core/json/isJsonMap';

export type OptionalMode = 'set' | 'nonEmpty' | 'trimmed';

/**
 * Adds `key` only when `value` is set: present for 'set'; for texts also non-empty
 * with 'nonEmpty', and non-empty after trimming (the trimmed text is sent) with
 * 'trimmed'.
 */
export function putOptional(
  params: JsonMap,
  key: string,
  value: unknown,
  mode: OptionalMode = 'set',
): JsonMap {
  if (value === undefined || value === null) return params;
  if (typeof value === 'string' && mode !== 'set') {
    const text = mode === 'trimmed' ? value.trim() : value;
    if (text === '') return params;
    params[key] = text;
    return params;
  }
  params[key] = value;
  return params;
}
