/*
 * Carries a possible assignee's id and name as a read-only value for the assignee picker. fromJson
 * turns a missing id into 0 and a missing name into an empty string; valueEquals does the
 * comparing.
 */
import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskUserFields {
  id: number;
  name: string;
}

/** A user a team ticket can be assigned to. */
export class HelpdeskUserModel implements HelpdeskUserFields {
  readonly id: number;
  readonly name: string;

  constructor(fields: HelpdeskUserFields) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): HelpdeskUserModel {
    return new HelpdeskUserModel({ id: _asInt(json.id) ?? 0, name: _asString(json.name) ?? '' });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
