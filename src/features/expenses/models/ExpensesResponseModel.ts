/*
 * Holds one page of claims with the paging figures that came with it, read from a server map.
 */
import { readList, readPaging, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { ExpenseModel } from './ExpenseModel';

export interface ExpensesResponseFields {
  records: readonly ExpenseModel[];
  total: number;
  limit: number;
  offset: number;
}

/** One page of the employee's expense claims. */
export class ExpensesResponseModel implements ExpensesResponseFields {
  readonly records: readonly ExpenseModel[];
  readonly total: number;
  readonly limit: number;
  readonly offset: number;

  constructor(fields: ExpensesResponseFields) {
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this page.
    this.records = Object.freeze([...fields.records]);
    this.total = fields.total;
    this.limit = fields.limit;
    this.offset = fields.offset;
  }

  static fromJson(json: JsonMap): ExpensesResponseModel {
    return new ExpensesResponseModel({
      records: readList(json, 'records', ExpenseModel.fromJson),
      ...readPaging(json, 20),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
