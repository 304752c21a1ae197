/*
 * Turns one leave type from the server's JSON into read-only fields that compare by value.
 * `fromJson` supplies the defaults, and the constructor copies what it is given.
 */
import {
  _asDouble,
  _asInt,
  _asString,
  numericId,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface LeaveTypeFields {
  id: number;
  name: string;
  color: number;
  leaveType: string;
  unitPerDay: number;
  /** "yes" or "no". */
  requiresAllocation: string;
}

/** A leave type the employee may ask for. */
export class LeaveTypeModel implements LeaveTypeFields {
  readonly id: number;
  readonly name: string;
  readonly color: number;
  readonly leaveType: string;
  readonly unitPerDay: number;
  readonly requiresAllocation: string;

  constructor(fields: LeaveTypeFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.leaveType = fields.leaveType;
    this.unitPerDay = fields.unitPerDay;
    this.requiresAllocation = fields.requiresAllocation;
  }

  static fromJson(json: JsonMap): LeaveTypeModel {
    // A type sent with only an id and a name gets colour 0, the kind 'leave', one unit per day and
    // no need for an allocation. Adding a field means extending the interface, the class, the
    // constructor and this reading together.
    return new LeaveTypeModel({
      id: numericId(json.id),
      name: _asString(json.name) ?? '',
      color: _asInt(json.color) ?? 0,
      leaveType: _asString(json.leave_type) ?? 'leave',
      unitPerDay: _asDouble(json.unit_per_day) ?? 1,
      requiresAllocation: _asString(json.requires_allocation) ?? 'no',
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
