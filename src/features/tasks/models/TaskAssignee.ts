import { _asInt, _asString, isJsonMap } from '../../../core/json/fieldReaders';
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
    const id = _asInt(element.id) ?? 0;
    if (id === 0) continue;
    assignees.push(
      new TaskAssignee({
        id,
        name: _asString(element.name) ?? '',
        avatar: _asString(element.avatar),
      }),
    );
  }
  return assignees;
}
