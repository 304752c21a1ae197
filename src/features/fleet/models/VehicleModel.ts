/*
 * Turns a loosely typed vehicle record into a read-only value and builds the text that names it on
 * screen. fromJson settles missing or false entries to defaults before the constructor copies
 * them, which lets displayName test for a plate with a plain comparison to the empty text.
 */
import {
  _asBool,
  _asDouble,
  _asInt,
  _asString,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface VehicleFields {
  id: number;
  name: string;
  licensePlate: string;
  modelName: string;
  /** In the vehicle's odometer unit. */
  currentOdometer: number;
  driverName: string;
  isAssignedToMe: boolean;
}

/** A fleet vehicle the employee may drive. */
export class VehicleModel implements VehicleFields {
  readonly id: number;
  readonly name: string;
  readonly licensePlate: string;
  readonly modelName: string;
  readonly currentOdometer: number;
  readonly driverName: string;
  readonly isAssignedToMe: boolean;

  constructor(fields: VehicleFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.licensePlate = fields.licensePlate;
    this.modelName = fields.modelName;
    this.currentOdometer = fields.currentOdometer;
    this.driverName = fields.driverName;
    this.isAssignedToMe = fields.isAssignedToMe;
  }

  /**
   * Loose forms are coerced: id "7" becomes 7, and an assignment flag of 1 becomes true. A missing
   * flag counts as not assigned.
   */
  static fromJson(json: JsonMap): VehicleModel {
    return new VehicleModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      licensePlate: _asString(json.license_plate) ?? '',
      modelName: _asString(json.model_name) ?? '',
      currentOdometer: _asDouble(json.current_odometer) ?? 0,
      driverName: _asString(json.driver_name) ?? '',
      isAssignedToMe: _asBool(json.is_assigned_to_me) ?? false,
    });
  }

  /** "Name • Plate", or the name alone without a plate. */
  get displayName(): string {
    // "Toyota Hilux" with "DXB A 12345" gives "Toyota Hilux • DXB A 12345".
    return this.licensePlate === '' ? this.name : `${this.name} • ${this.licensePlate}`;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
