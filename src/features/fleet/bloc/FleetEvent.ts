// What the fleet screens ask of FleetBloc. Plain values: two events with the
// same fields are equal.

export abstract class FleetEvent {}

/** Always starts again from the first page. */
export class LoadFleetTrips extends FleetEvent {
  constructor(
    /** "active" or "done"; none for every trip. */
    readonly state?: string,
  ) {
    super();
  }
}

/** The next page, with the filter of the last first-page load. */
export class LoadMoreFleetTrips extends FleetEvent {}

export class LoadVehicles extends FleetEvent {
  constructor(readonly search?: string) {
    super();
  }
}

export class StartTrip extends FleetEvent {
  constructor(
    readonly vehicleId: number,
    readonly startOdometer: number,
    readonly purpose?: string,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {
    super();
  }
}

export class EndTrip extends FleetEvent {
  constructor(
    readonly tripId: number,
    readonly endOdometer: number,
    readonly latitude?: number,
    readonly longitude?: number,
    readonly notes?: string,
  ) {
    super();
  }
}
