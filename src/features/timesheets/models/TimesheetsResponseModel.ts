/*
 * Carries a page of lines together with the paging numbers, from which the bloc takes the records
 * and the total.
 */
import { readList, readPaging, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { TimesheetModel } from './TimesheetModel';

export interface TimesheetsResponseFields {
  records: readonly TimesheetModel[];
  total: number;
  limit: number;
  offset: number;
}

/** One page of timesheet lines. */
export class TimesheetsResponseModel implements TimesheetsResponseFields {
  readonly records: readonly TimesheetModel[];
  readonly total: number;
  readonly limit: number;
  readonly offset: number;

  constructor(fields: TimesheetsResponseFields) {
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach this page.
    this.records = Object.freeze([...fields.records]);
    this.total = fields.total;
    this.limit = fields.limit;
    this.offset = fields.offset;
  }

  /**
   * TimesheetModel.fromJson can be handed over unbound because it names its class and does not use
   * `this`.
   */
  static fromJson(json: JsonMap): TimesheetsResponseModel {
    return new TimesheetsResponseModel({
      records: readList(json, 'records', TimesheetModel.fromJson),
      ...readPaging(json, 20),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
