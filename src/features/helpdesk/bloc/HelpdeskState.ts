// The helpdesk views' state; views pick what to draw by class. Plain values:
// an equal state is never emitted twice in a row.
import type { HelpdeskGroupModel } from '../models/HelpdeskGroupModel';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';

export abstract class HelpdeskState {}

/** What a write was: "update", "log_time" or "create". */
export type HelpdeskAction = 'update' | 'log_time' | 'create';

export class HelpdeskInitial extends HelpdeskState {}

/** A ticket detail is loading. List loads emit no progress state. */
export class HelpdeskLoading extends HelpdeskState {}

export class HelpdeskTicketsLoaded extends HelpdeskState {
  constructor(
    readonly tickets: readonly HelpdeskTicketModel[],
    /** The last page was full; says nothing of `total`. */
    readonly hasMore: boolean,
    readonly isAgent: boolean,
    readonly total: number,
    readonly groups: readonly HelpdeskGroupModel[],
    readonly groupBy: string,
  ) {
    super();
  }
}

export class HelpdeskTicketDetailLoaded extends HelpdeskState {
  constructor(
    readonly ticket: HelpdeskTicketModel,
    readonly isAgent: boolean,
  ) {
    super();
  }
}

/** A write started; `ticketId` is 0 for a create. */
export class HelpdeskTicketUpdating extends HelpdeskState {
  constructor(
    readonly ticketId: number,
    readonly action: HelpdeskAction,
  ) {
    super();
  }
}

/** A write succeeded; `ticket` is the server's copy. */
export class HelpdeskTicketUpdated extends HelpdeskState {
  constructor(
    readonly ticket: HelpdeskTicketModel,
    readonly action: HelpdeskAction,
  ) {
    super();
  }
}

/** `message` is "session_expired", a server code or a readable text. */
export class HelpdeskError extends HelpdeskState {
  constructor(readonly message: string) {
    super();
  }
}
