// What the helpdesk views ask of HelpdeskBloc. Plain values: two events with
// the same fields are equal.
import type { HelpdeskTicketChanges } from '../../../data/sources/HelpdeskRemoteDataSource';

export abstract class HelpdeskEvent {}

export interface HelpdeskListFilters {
  search?: string;
  teamId?: number;
  stageId?: number;
  priority?: string;
  /** "anyone", "me" or "unassigned". */
  assignee?: string;
  /** "all", "open" or "closed". */
  status?: string;
  /** "all", "late" or "ontrack". */
  sla?: string;
  /** "none", "stage", "team", "customer" or "priority". */
  groupBy?: string;
}

/** Reloads the list from the first page with these filters. */
export class LoadMyTickets extends HelpdeskEvent {
  readonly search?: string;
  readonly teamId?: number;
  readonly stageId?: number;
  readonly priority?: string;
  readonly assignee?: string;
  readonly status?: string;
  readonly sla?: string;
  readonly groupBy?: string;

  constructor(filters: HelpdeskListFilters = {}) {
    super();
    this.search = filters.search;
    this.teamId = filters.teamId;
    this.stageId = filters.stageId;
    this.priority = filters.priority;
    this.assignee = filters.assignee;
    this.status = filters.status;
    this.sla = filters.sla;
    this.groupBy = filters.groupBy;
  }
}

/** The next page, with the filters of the last list load. */
export class LoadMoreTickets extends HelpdeskEvent {}

export class LoadTicketDetail extends HelpdeskEvent {
  constructor(readonly ticketId: number) {
    super();
  }
}

/** Only the given fields change; a `userId` of 0 unassigns. */
export class UpdateTicket extends HelpdeskEvent {
  readonly stageId?: number;
  readonly userId?: number;
  readonly priority?: string;
  readonly kanbanState?: string;

  constructor(
    readonly ticketId: number,
    changes: HelpdeskTicketChanges = {},
  ) {
    super();
    this.stageId = changes.stageId;
    this.userId = changes.userId;
    this.priority = changes.priority;
    this.kanbanState = changes.kanbanState;
  }
}

export class LogTicketTime extends HelpdeskEvent {
  constructor(
    readonly ticketId: number,
    readonly hours: number,
    readonly description?: string,
    /** A "yyyy-MM-dd" day; without it the server books today. */
    readonly date?: string,
  ) {
    super();
  }
}

export class CreateTicket extends HelpdeskEvent {
  constructor(
    readonly subject: string,
    /** "0" to "3". */
    readonly priority: string,
    readonly description?: string,
    readonly teamId?: number,
  ) {
    super();
  }
}
