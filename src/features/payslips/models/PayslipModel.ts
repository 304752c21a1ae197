/*
 * Turns one payslip's JSON into a read-only record and derives the display text and local dates
 * from it on demand. `fromJson` reads each key through a typed reader, fills gaps with defaults
 * and hands the result to the constructor, which copies the fields unchecked. The getters compute
 * from the stored fields at each call and keep nothing.
 */
import {
  _asBool,
  _asDouble,
  _asInt,
  _asString,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readLocalDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';
import { formatMoney } from '../../../core/utils/formatMoney';

/**
 * Every key is required, so code that builds a model directly must pass `undefined` for a missing
 * date; the defaults apply in `fromJson` only.
 */
export interface PayslipFields {
  id: number;
  employeeId: number;
  employeeName: string;
  /** Calendar date texts of the pay period, as the server sent them. */
  dateFrom: string | undefined;
  dateTo: string | undefined;
  state: string;
  netWage: number;
  grossWage: number;
  currencyId: number;
  currencySymbol: string;
  structName: string;
  hasPdf: boolean;
}

/** One payslip of the employee. */
export class PayslipModel implements PayslipFields {
  readonly id: number;
  readonly employeeId: number;
  readonly employeeName: string;
  readonly dateFrom: string | undefined;
  readonly dateTo: string | undefined;
  readonly state: string;
  readonly netWage: number;
  readonly grossWage: number;
  readonly currencyId: number;
  readonly currencySymbol: string;
  readonly structName: string;
  readonly hasPdf: boolean;

  constructor(fields: PayslipFields) {
    this.id = fields.id;
    this.employeeId = fields.employeeId;
    this.employeeName = fields.employeeName;
    this.dateFrom = fields.dateFrom;
    this.dateTo = fields.dateTo;
    this.state = fields.state;
    this.netWage = fields.netWage;
    this.grossWage = fields.grossWage;
    this.currencyId = fields.currencyId;
    this.currencySymbol = fields.currencySymbol;
    this.structName = fields.structName;
    this.hasPdf = fields.hasPdf;
  }

  static fromJson(json: JsonMap): PayslipModel {
    // `??` steps in only when a reader yields null or undefined, so a wage read as 0 or a name
    // read as empty stays as it is. A missing state counts as 'draft' and a missing PDF flag as
    // false, while the dates get no default, so callers must handle their absence.
    return new PayslipModel({
      id: _asInt(json.id) ?? 0,
      employeeId: _asInt(json.employee_id) ?? 0,
      employeeName: _asString(json.employee_name) ?? '',
      dateFrom: _asString(json.date_from),
      dateTo: _asString(json.date_to),
      state: _asString(json.state) ?? 'draft',
      netWage: _asDouble(json.net_wage) ?? 0,
      grossWage: _asDouble(json.gross_wage) ?? 0,
      currencyId: _asInt(json.currency_id) ?? 0,
      currencySymbol: _asString(json.currency_symbol) ?? '',
      structName: _asString(json.struct_name) ?? '',
      hasPdf: _asBool(json.has_pdf) ?? false,
    });
  }

  /** The net wage with two decimals, after the currency symbol when there is one. */
  get formattedNet(): string {
    return formatMoney(this.netWage, this.currencySymbol);
  }

  /**
   * Worked out anew from the text at each call; keep the result when comparing or sorting many
   * payslips.
   */
  get dateFromDate(): Date | undefined {
    return readLocalDateTime(this.dateFrom);
  }

  get dateToDate(): Date | undefined {
    return readLocalDateTime(this.dateTo);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
