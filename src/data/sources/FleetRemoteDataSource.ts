/*
 * Sends the fleet requests through the session's JSON-RPC call and turns the answers into models
 * or small result objects. Every method takes the same path: build the params, call the route, let
 * throwIfErrorKey reject an answer that carries an error, and only then read fields. The two reads
 * pass true as the last argument and the two trip writes pass false, because repeating a start or
 * an end is not harmless.
 */
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { FleetTripsResponseModel } from '../../features/fleet/models/FleetTripsResponseModel';
import { VehicleModel } from '../../features/fleet/models/VehicleModel';
import {
  _asDouble,
  numericId,
  readList,
  throwIfErrorKey,
  type JsonMap,
} from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const BASE = '/hr_attendance/mobile/fleet';
/**
 * getVehicles sends no offset, so with more than 50 vehicles the rest can be reached only by
 * narrowing the search.
 */
export const VEHICLES_LIMIT = 50;
export const TRIPS_PAGE_SIZE = 20;

export interface TripStart {
  vehicleId: number;
  startOdometer: number;
  purpose?: string;
  latitude?: number;
  longitude?: number;
}

export interface TripEnd {
  tripId: number;
  endOdometer: number;
  latitude?: number;
  longitude?: number;
  notes?: string;
}

export interface EndedTrip {
  /** In the vehicle's odometer unit. */
  readonly distance: number;
  readonly id: number;
}

/**
 * Odoo's false is not absent here, so a field holding false or 0 still wins over its fallback.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/** Vehicles and the employee's trips with them. */
export class FleetRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** `search` goes as typed, spaces included. */
  async getVehicles(search?: string): Promise<readonly VehicleModel[]> {
    const params = putOptional({ limit: VEHICLES_LIMIT }, 'search', search, 'nonEmpty');
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/vehicles`, params, true);
    throwIfErrorKey(answer);
    // An answer of {records: [], vehicles: [...]} reads the empty "records"; "vehicles" counts
    // only when "records" is missing or null.
    const key = isAbsent(answer.records) ? 'vehicles' : 'records';
    return Object.freeze(readList(answer, key, VehicleModel.fromJson, 'empty'));
  }

  /** `offset`: how many trips the caller already holds; `state` filters when non-empty. */
  async getTrips(offset = 0, state?: string): Promise<FleetTripsResponseModel> {
    const params = putOptional({ limit: TRIPS_PAGE_SIZE, offset }, 'state', state, 'nonEmpty');
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/trips/list`, params, true);
    throwIfErrorKey(answer);
    return FleetTripsResponseModel.fromJson(answer);
  }

  /** Resolves to the new trip's id (0 when the server named none). */
  async startTrip(trip: TripStart): Promise<number> {
    const params: JsonMap = { vehicle_id: trip.vehicleId, start_odometer: trip.startOdometer };
    putOptional(params, 'purpose', trip.purpose, 'nonEmpty');
    // No mode is given for coordinates, so a latitude of 0, which is the equator, is still sent.
    putOptional(params, 'latitude', trip.latitude);
    putOptional(params, 'longitude', trip.longitude);
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/trips/start`, params, false);
    throwIfErrorKey(answer);
    return numericId(isAbsent(answer.trip_id) ? answer.id : answer.trip_id);
  }

  async endTrip(trip: TripEnd): Promise<EndedTrip> {
    const params: JsonMap = { trip_id: trip.tripId, end_odometer: trip.endOdometer };
    putOptional(params, 'latitude', trip.latitude);
    putOptional(params, 'longitude', trip.longitude);
    putOptional(params, 'notes', trip.notes, 'nonEmpty');
    const answer = await this.sessionManager.callJsonRpc(`${BASE}/trips/end`, params, false);
    throwIfErrorKey(answer);
    const id = isAbsent(answer.trip_id) ? answer.id : answer.trip_id;
    // An id of 31.8 becomes 31, while text, false or NaN falls back to the id the caller passed
    // in. The "|| 0" turns the -0 that Math.trunc gives for -0.4 into plain 0.
    return {
      distance: _asDouble(answer.distance) ?? 0,
      id: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) || 0 : trip.tripId,
    };
  }
}
