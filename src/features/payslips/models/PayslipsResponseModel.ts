/*
 * Holds one page of payslips with its paging figures, built from a server map or straight from
 * fields, and compares pages through `valueEquals`.
 */
import { readList, readPaging, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { PayslipModel } from './PayslipModel';

export interface PayslipsResponseFields {
  records: readonly PayslipModel[];
  total: number;
  limit: number;
  offset: number;
}

/** One page of the employee's payslips. */
export class PayslipsResponseModel implements PayslipsResponseFields {
  readonly records: readonly PayslipModel[];
  readonly total: number;
  readonly limit: number;
  readonly offset: number;

  constructor(fields: PayslipsResponseFields) {
    // The copy comes before the freeze, so the caller's own array stays changeable and later
    // changes to it do not reach this page.
    this.records = Object.freeze([...fields.records]);
    this.total = fields.total;
    this.limit = fields.limit;
    this.offset = fields.offset;
  }

  /**
   * Paging is read with 0 as its second argument, and a map without figures gives a limit of 0.
   */
  static fromJson(json: JsonMap): PayslipsResponseModel {
    return new PayslipsResponseModel({
      // An element that is not a map still counts as a (blank) payslip.
      records: readList(json, 'records', PayslipModel.fromJson, 'empty'),
      ...readPaging(json, 0),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
