/*
 * Carries one team stage as a read-only value, from server JSON to the stage picker. fromJson
 * replaces a missing id or sequence with 0 and a missing name with an empty string before the
 * constructor copies the fields, and comparison goes through valueEquals.
 */
import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskStageFields {
  id: number;
  name: string;
  sequence: number;
}

/** A stage of a helpdesk team. */
export class HelpdeskStageModel implements HelpdeskStageFields {
  readonly id: number;
  readonly name: string;
  readonly sequence: number;

  constructor(fields: HelpdeskStageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.sequence = fields.sequence;
  }

  static fromJson(json: JsonMap): HelpdeskStageModel {
    return new HelpdeskStageModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      sequence: _asInt(json.sequence) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
