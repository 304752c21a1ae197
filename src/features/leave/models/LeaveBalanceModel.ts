/*
 * Turns one leave balance from the server's JSON into read-only fields, with a default for each
 * value the readers do not find. `fromJson` does the reading and the constructor only copies, so
 * an instance can also be built straight from fields. Instances compare by value.
 */
import {
  _asDouble,
  _asInt,
  _asString,
  numericId,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface LeaveBalanceFields {
  typeId: number;
  typeName: string;
  /** The server's colour index. */
  color: number;
  allocated: number;
  used: number;
  /**
   * Taken from the server as it is, not worked out from the allocated and used amounts.
   */
  remaining: number;
  /** Above 1 the type is counted in hours; 1 means days. */
  unitPerDay: number;
  virtualRemaining: number;
}

/** What is left of one leave type. */
export class LeaveBalanceModel implements LeaveBalanceFields {
  readonly typeId: number;
  readonly typeName: string;
  readonly color: number;
  readonly allocated: number;
  readonly used: number;
  readonly remaining: number;
  readonly unitPerDay: number;
  readonly virtualRemaining: number;

  constructor(fields: LeaveBalanceFields) {
    this.typeId = fields.typeId;
    this.typeName = fields.typeName;
    this.color = fields.color;
    this.allocated = fields.allocated;
    this.used = fields.used;
    this.remaining = fields.remaining;
    this.unitPerDay = fields.unitPerDay;
    this.virtualRemaining = fields.virtualRemaining;
  }

  static fromJson(json: JsonMap): LeaveBalanceModel {
    // Missing amounts become 0, but a missing `unit_per_day` becomes 1, which means days. With
    // only `allocated` 5 and `used` 2 sent, `remaining` is 0, not 3.
    return new LeaveBalanceModel({
      typeId: numericId(json.type_id),
      typeName: _asString(json.type_name) ?? '',
      color: _asInt(json.color) ?? 0,
      allocated: _asDouble(json.allocated) ?? 0,
      used: _asDouble(json.used) ?? 0,
      remaining: _asDouble(json.remaining) ?? 0,
      unitPerDay: _asDouble(json.unit_per_day) ?? 1,
      virtualRemaining: _asDouble(json.virtual_remaining) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
