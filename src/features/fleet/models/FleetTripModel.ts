/*
 * Turns a loosely typed trip record into an object whose fields have settled types, so screens
 * need no checks for missing values beyond the two dates. fromJson coerces and defaults the
 * entries, then hands them to the constructor, which copies them as they are. Dates stay as
 * received text, and the start is parsed when startedAt is read. Comparison is by content, so two
 * trips read from equal records are equal.
 */
import { _asDouble, _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface FleetTripFields {
  id: number;
  name: string;
  vehicleId: number;
  vehicleName: string;
  vehiclePlate: string;
  /** Start of the trip, the server's UTC date-time text. */
  date: string | undefined;
  /**
   * Undefined when the record has no end or carries false for it.
   */
  endDate: string | undefined;
  /** Odometer readings and distance in the vehicle's odometer unit. */
  startOdometer: number;
  /**
   * 0 also stands for a missing reading, so the value alone can't tell the two apart.
   */
  endOdometer: number;
  distance: number;
  purpose: string;
  /**
   * Passed through as sent, so states other than "active" and "done" can occur, such as
   * "cancelled" or "planned".
   */
  state: string;
  /**
   * 0 when the record names no project.
   */
  projectId: number;
  projectName: string;
  /** Degrees. */
  startLatitude: number;
  /**
   * As with the other coordinates, 0 also means that no position came.
   */
  startLongitude: number;
  endLatitude: number;
  endLongitude: number;
  notes: string;
}

/** A vehicle trip, in progress or ended. */
export class FleetTripModel implements FleetTripFields {
  readonly id: number;
  readonly name: string;
  readonly vehicleId: number;
  readonly vehicleName: string;
  readonly vehiclePlate: string;
  readonly date: string | undefined;
  readonly endDate: string | undefined;
  readonly startOdometer: number;
  readonly endOdometer: number;
  readonly distance: number;
  readonly purpose: string;
  readonly state: string;
  readonly projectId: number;
  readonly projectName: string;
  readonly startLatitude: number;
  readonly startLongitude: number;
  readonly endLatitude: number;
  readonly endLongitude: number;
  readonly notes: string;

  constructor(fields: FleetTripFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.vehicleId = fields.vehicleId;
    this.vehicleName = fields.vehicleName;
    this.vehiclePlate = fields.vehiclePlate;
    this.date = fields.date;
    this.endDate = fields.endDate;
    this.startOdometer = fields.startOdometer;
    this.endOdometer = fields.endOdometer;
    this.distance = fields.distance;
    this.purpose = fields.purpose;
    this.state = fields.state;
    this.projectId = fields.projectId;
    this.projectName = fields.projectName;
    this.startLatitude = fields.startLatitude;
    this.startLongitude = fields.startLongitude;
    this.endLatitude = fields.endLatitude;
    this.endLongitude = fields.endLongitude;
    this.notes = fields.notes;
  }

  /**
   * A missing entry or Odoo's false falls through ?? to the default, while numbers sent as text
   * are accepted: "48152.5" becomes 48152.5. It doesn't use this, so it can be passed as a bare
   * callback, as the trips page does.
   */
  static fromJson(json: JsonMap): FleetTripModel {
    return new FleetTripModel({
      id: _asInt(json.id) ?? 0,
      name: _asString(json.name) ?? '',
      vehicleId: _asInt(json.vehicle_id) ?? 0,
      vehicleName: _asString(json.vehicle_name) ?? '',
      vehiclePlate: _asString(json.vehicle_plate) ?? '',
      date: _asString(json.date),
      endDate: _asString(json.end_date),
      startOdometer: _asDouble(json.start_odometer) ?? 0,
      endOdometer: _asDouble(json.end_odometer) ?? 0,
      distance: _asDouble(json.distance) ?? 0,
      purpose: _asString(json.purpose) ?? '',
      state: _asString(json.state) ?? 'active',
      projectId: _asInt(json.project_id) ?? 0,
      projectName: _asString(json.project_name) ?? '',
      startLatitude: _asDouble(json.start_latitude) ?? 0,
      startLongitude: _asDouble(json.start_longitude) ?? 0,
      endLatitude: _asDouble(json.end_latitude) ?? 0,
      endLongitude: _asDouble(json.end_longitude) ?? 0,
      notes: _asString(json.notes) ?? '',
    });
  }

  /** When the trip started, or undefined when the server gave no readable start. */
  get startedAt(): Date | undefined {
    // "2025-03-05 06:30:00" is taken as UTC. An empty text or a date without a time gives
    // undefined, so callers need a fallback.
    return readOdooDateTime(this.date);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
