import { _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskGroupFields {
  key: string;
  label: string;
  count: number;
}

/** One header of a grouped ticket list. */
export class HelpdeskGroupModel implements HelpdeskGroupFields {
  readonly key: string;
  readonly label: string;
  readonly count: number;

  constructor(fields: HelpdeskGroupFields) {
    this.key = fields.key;
    this.label = fields.label;
    this.count = fields.count;
  }

  static fromJson(json: JsonMap): HelpdeskGroupModel {
    return new HelpdeskGroupModel({
      // A group without a key (Odoo's false) is the "0" group, where tickets without team etc. fall.
      key: _asString(json.key) ?? '0',
      label: _asString(json.label) ?? '',
      count: _asInt(json.count) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
