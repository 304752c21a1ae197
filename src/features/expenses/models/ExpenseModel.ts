/*
 * Keeps one claim as a read-only value. `fromJson` runs each server field through a tolerant
 * reader and fills the gaps, and the constructor copies the result field by field. The display
 * amount and the parsed date are derived on request from the stored fields, so there is no second
 * copy to keep in step.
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

export interface ExpenseFields {
  id: number;
  name: string;
  /** Calendar date text as the server sent it. */
  date: string | undefined;
  /** The expense category. */
  productId: number;
  productName: string;
  totalAmount: number;
  totalAmountCurrency: number;
  currencyId: number;
  currencyName: string;
  currencySymbol: string;
  state: string;
  /**
   * Undefined when the server gives none; unlike `state` it has no fallback, so callers must
   * handle its absence.
   */
  approvalState: string | undefined;
  hasAttachment: boolean;
}

/** One expense claim. */
export class ExpenseModel implements ExpenseFields {
  readonly id: number;
  readonly name: string;
  readonly date: string | undefined;
  readonly productId: number;
  readonly productName: string;
  readonly totalAmount: number;
  readonly totalAmountCurrency: number;
  readonly currencyId: number;
  readonly currencyName: string;
  readonly currencySymbol: string;
  readonly state: string;
  readonly approvalState: string | undefined;
  readonly hasAttachment: boolean;

  constructor(fields: ExpenseFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.date = fields.date;
    this.productId = fields.productId;
    this.productName = fields.productName;
    this.totalAmount = fields.totalAmount;
    this.totalAmountCurrency = fields.totalAmountCurrency;
    this.currencyId = fields.currencyId;
    this.currencyName = fields.currencyName;
    this.currencySymbol = fields.currencySymbol;
    this.state = fields.state;
    this.approvalState = fields.approvalState;
    this.hasAttachment = fields.hasAttachment;
  }

  /**
   * Never rejects a record for missing fields: an empty map gives id 0, empty texts, zero amounts
   * and the state "draft". An id of 0 thus means that none was readable. A new field needs a line
   * here, in the constructor and in the fields interface.
   */
  static fromJson(json: JsonMap): ExpenseModel {
    return new ExpenseModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      date: _asString(json.date),
      productId: _asInt(json.product_id) ?? 0,
      productName: _asString(json.product_name) ?? '',
      totalAmount: _asDouble(json.total_amount) ?? 0,
      totalAmountCurrency: _asDouble(json.total_amount_currency) ?? 0,
      currencyId: _asInt(json.currency_id) ?? 0,
      currencyName: _asString(json.currency_name) ?? '',
      currencySymbol: _asString(json.currency_symbol) ?? '',
      state: _asString(json.state) ?? 'draft',
      approvalState: _asString(json.approval_state),
      hasAttachment: _asBool(json.has_attachment) ?? false,
    });
  }

  /** "AED 12.50", or "12.50" without a symbol. */
  get formattedAmount(): string {
    return formatMoney(this.totalAmount, this.currencySymbol);
  }

  /**
   * Parsed at each read. "2025-03-04" gives local midnight of that day; a missing or unreadable
   * text gives undefined, not an error.
   */
  get dateTime(): Date | undefined {
    return readLocalDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
