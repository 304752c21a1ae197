// The fleet screens' state; pages pick their view by class. Plain values: an
// equal state is never emitted twice in a row.
import type { FleetTripModel } from '../models/FleetTripModel';
import type { VehicleModel } from '../models/VehicleModel';

export abstract class FleetState {}

export class FleetInitial extends FleetState {}

/** A copy of everything the bloc holds after a successful read. */
export class FleetLoaded extends FleetState {
  constructor(
    readonly trips: readonly FleetTripModel[],
    readonly hasMore: boolean,
    /** The server's count for the filter; 0 when it sent none. */
    readonly total: number,
    readonly stateFilter: string | undefined,
    readonly activeTrip: FleetTripModel | undefined,
    readonly vehicles: readonly VehicleModel[],
  ) {
    super();
  }
}

/** A start or an end is on its way. */
export class FleetSubmitting extends FleetState {}

export class TripStarted extends FleetState {
  constructor(readonly id: number) {
    super();
  }
}

export class TripEnded extends FleetState {
  constructor(
    readonly id: number,
    /** As the server reports it, in kilometres. */
    readonly distance: number,
  ) {
    super();
  }
}

/**
 * A code ("session_expired", "network_error", "module_not_installed",
 * "unexpected_error") or the server's own text ("active_trip_exists").
 */
export class FleetError extends FleetState {
  constructor(readonly message: string) {
    super();
  }
}
