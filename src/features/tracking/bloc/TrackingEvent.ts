// What the live team page asks of TrackingBloc. Plain values: two events with
// the same fields are equal.

export abstract class TrackingEvent {}

/** Loads, or loads again, the team's latest positions. */
export class LoadTeamLatest extends TrackingEvent {}

/** Loads one member's recent pings. */
export class LoadEmployeeHistory extends TrackingEvent {
  constructor(readonly employeeId: number) {
    super();
  }
}
