import { isJsonMap, type JsonMap } from '../../../data/sources/jsonReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface TaskAssigneeFields {
  id: number;
  name: string;
  /** The person's image as the server's Base64 text. */
  avatar?: string;
}

/** A person assigned to a task. */
export class TaskAssignee implements TaskAssigneeFields {
  readonly id: number;
  readonly name: string;
  readonly avatar?: string;

  constructor(fields: TaskAssigneeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.avatar = fields.avatar;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** The assignees under "assignees": non-maps and entries without a usable id are left out. */
export function parseTaskAssignees(value: unknown): TaskAssignee[] {
  if (!Array.isArray(value)) return [];
  const assignees: TaskAssignee[] = [];
  for (const element of value) {
    if (!isJsonMap(element)) continue;
    const json: JsonMap = { ...element };
    const id = idOf(json.id);
    if (id === 0) continue;
    assignees.push(
      new TaskAssignee({ id, name: textOf(json.name) ?? '', avatar: textOf(json.avatar) }),
    );
  }
  return assignees;
}

function idOf(value: unknown): number {
  if (typeof value === 'boolean' || value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null || typeof value === 'boolean') return undefined;
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  return text === '' ? undefined : text;
}
