// What the live team page draws. Plain values: an equal state is never emitted
// twice in a row, so a refresh answering the list on screen emits nothing.
import type { LocationPingModel } from '../models/LocationPingModel';
import type { TeammateLocationModel } from '../models/TeammateLocationModel';

/** The message of a `TrackingError` for an expired session. */
export const SESSION_EXPIRED_CODE = 'session_expired';

export abstract class TrackingState {}

/** Nothing loaded yet. */
export class TrackingInitial extends TrackingState {}

export class TrackingLoading extends TrackingState {}

/** The team in the server's order. */
export class TeamLoaded extends TrackingState {
  constructor(readonly employees: readonly TeammateLocationModel[]) {
    super();
  }
}

export class HistoryLoaded extends TrackingState {
  constructor(readonly pings: readonly LocationPingModel[]) {
    super();
  }
}

/** `message` is `SESSION_EXPIRED_CODE` or a readable English text. */
export class TrackingError extends TrackingState {
  constructor(readonly message: string) {
    super();
  }
}
