/*
 * Carries a team's id and name as a read-only value. fromJson fills a missing id with 0 and a
 * missing name with an empty string, then the constructor copies both; valueEquals does the
 * comparing.
 */
import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskTeamFields {
  id: number;
  name: string;
}

/** A helpdesk team. */
export class HelpdeskTeamModel implements HelpdeskTeamFields {
  readonly id: number;
  readonly name: string;

  constructor(fields: HelpdeskTeamFields) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): HelpdeskTeamModel {
    return new HelpdeskTeamModel({ id: _asInt(json.id) ?? 0, name: _asString(json.name) ?? '' });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
