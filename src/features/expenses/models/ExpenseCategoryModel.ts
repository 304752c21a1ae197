/*
 * Holds one expense category as a read-only value, built from a server map with a fallback for
 * each field, so callers need no checks for missing values.
 */
import { _asDouble, _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface ExpenseCategoryFields {
  id: number;
  name: string;
  /** Proposed for a new claim. */
  defaultAmount: number;
}

/** A product that can be claimed as an expense. */
export class ExpenseCategoryModel implements ExpenseCategoryFields {
  readonly id: number;
  readonly name: string;
  /**
   * 0 when the server gives no amount; the expense form then leaves its amount field alone.
   */
  readonly defaultAmount: number;

  constructor(fields: ExpenseCategoryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.defaultAmount = fields.defaultAmount;
  }

  static fromJson(json: JsonMap): ExpenseCategoryModel {
    return new ExpenseCategoryModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      defaultAmount: _asDouble(json.default_amount) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
