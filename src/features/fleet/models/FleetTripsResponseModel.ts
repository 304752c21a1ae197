/*
 * Reads one page of trips from a server answer, together with its paging figures and the running
 * trip. The records go through FleetTripModel.fromJson one by one, and the constructor freezes its
 * own copy of the list.
 */
import { isJsonMap, readList, readPaging, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { FleetTripModel } from './FleetTripModel';

export interface FleetTripsResponseFields {
  records: readonly FleetTripModel[];
  total: number;
  limit: number;
  offset: number;
  /** The trip in progress, if any. */
  activeTrip: FleetTripModel | undefined;
}

/** One page of the employee's trips, with the trip in progress. */
export class FleetTripsResponseModel implements FleetTripsResponseFields {
  readonly records: readonly FleetTripModel[];
  readonly total: number;
  readonly limit: number;
  readonly offset: number;
  readonly activeTrip: FleetTripModel | undefined;

  constructor(fields: FleetTripsResponseFields) {
    // The copy keeps later changes to the caller's array out of the page, and freezing it leaves
    // the caller's array itself untouched.
    this.records = Object.freeze([...fields.records]);
    this.total = fields.total;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.activeTrip = fields.activeTrip;
  }

  static fromJson(json: JsonMap): FleetTripsResponseModel {
    // Anything but a map, such as false or a list, counts as no running trip.
    const active = json.active_trip;
    return new FleetTripsResponseModel({
      records: readList(json, 'records', FleetTripModel.fromJson, 'empty'),
      ...readPaging(json, 0),
      // Odoo sends false when no trip is running.
      activeTrip: isJsonMap(active) ? FleetTripModel.fromJson(active) : undefined,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
