// Readers of the profile and company answers, which come from either the
// companion module (snake_case) or older builds of it (camelCase).
import { readTextList, type JsonMap } from '../../../core/json/fieldReaders';

/** The first of `keys` whose value is neither missing nor null. */
export function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (json[key] !== undefined && json[key] !== null) return json[key];
  return undefined;
}

/** As `readTextList`, and a text is read as comma-separated names, each trimmed. */
export function parseStringList(value: unknown): string[] {
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
  return readTextList(value);
}
