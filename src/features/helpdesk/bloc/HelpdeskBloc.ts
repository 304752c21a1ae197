/*
 * Turns helpdesk events into calls on a remote source and emits the outcome as states. List loads
 * and further pages work on the same held rows, offset and filters, and after each await they
 * compare generations before touching them. Writes emit an updating state, then an updated one or
 * an error, and may replace a held row without emitting a list. Lookups bypass events: they return
 * promises, and their failures go to the caller instead of becoming an error state.
 */
import { friendlyError } from '../../../core/errors/friendlyError';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import type {
  HelpdeskRemoteDataSource,
  HelpdeskTicketPage,
} from '../../../data/sources/HelpdeskRemoteDataSource';
import type { HelpdeskGroupModel } from '../models/HelpdeskGroupModel';
import type { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import type { HelpdeskTeamModel } from '../models/HelpdeskTeamModel';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import type { HelpdeskUserModel } from '../models/HelpdeskUserModel';
import {
  CreateTicket,
  type HelpdeskEvent,
  LoadMoreTickets,
  LoadMyTickets,
  LoadTicketDetail,
  LogTicketTime,
  UpdateTicket,
} from './HelpdeskEvent';
import {
  HelpdeskError,
  HelpdeskInitial,
  HelpdeskLoading,
  type HelpdeskState,
  HelpdeskTicketDetailLoaded,
  HelpdeskTicketsLoaded,
  HelpdeskTicketUpdated,
  HelpdeskTicketUpdating,
} from './HelpdeskState';

/** The server's page of tickets. */
export const HELPDESK_PAGE_SIZE = 20;

/**
 * Picking just the methods used here lets a test pass a plain object of mocks in place of the
 * whole data source.
 */
export type HelpdeskSource = Pick<
  HelpdeskRemoteDataSource,
  | 'getMyTickets'
  | 'getTicketDetail'
  | 'updateTicket'
  | 'logTime'
  | 'createTicket'
  | 'getTeams'
  | 'getStages'
  | 'getAssignees'
>;

/**
 * Everything the helpdesk views know: the user's tickets with filters, paging
 * and server groups, one ticket's detail, the three writes, and cached lookups
 * of teams, stages and assignees. Handlers run side by side; list loads guard
 * themselves with a generation, so only the newest one speaks.
 */
export class HelpdeskBloc extends Bloc<HelpdeskEvent, HelpdeskState> {
  private tickets: readonly HelpdeskTicketModel[] = [];
  /**
   * Start of the next page request; equals the number of held rows after each successful load.
   */
  private offset = 0;
  private total = 0;
  private isAgent = false;
  /**
   * Filters are stored already normalised, with undefined meaning no filter, so further pages
   * repeat exactly what the list load sent.
   */
  private search: string | undefined;
  private teamId: number | undefined;
  private stageId: number | undefined;
  private priority: string | undefined;
  private assignee: string | undefined;
  private status: string | undefined;
  private sla: string | undefined;
  private groupBy = 'none';
  private groups: readonly HelpdeskGroupModel[] = [];
  /**
   * Both flags belong to the current generation: a handler that has been overtaken must not clear
   * them, or it would unlock paging during someone else's request.
   */
  private loading = false;
  private loadingMore = false;
  private generation = 0;
  private teams: HelpdeskTeamModel[] | undefined;
  private readonly stagesByTeam = new Map<number, HelpdeskStageModel[]>();
  private readonly assigneesByTeam = new Map<number, HelpdeskUserModel[]>();

  constructor(private readonly source: HelpdeskSource) {
    super(new HelpdeskInitial());
    this.on(LoadMyTickets, (event, emit) => this._onLoadMyTickets(event, emit));
    this.on(LoadMoreTickets, (_, emit) => this._onLoadMoreTickets(emit));
    this.on(LoadTicketDetail, (event, emit) => this._onLoadTicketDetail(event, emit));
    this.on(UpdateTicket, (event, emit) => this._onUpdateTicket(event, emit));
    this.on(LogTicketTime, (event, emit) => this._onLogTicketTime(event, emit));
    this.on(CreateTicket, (event, emit) => this._onCreateTicket(event, emit));
  }

  async loadTeams(): Promise<HelpdeskTeamModel[]> {
    // An empty array is truthy, so "no teams" counts as a cached answer too. A rejected request
    // stores nothing, and the next call asks again.
    if (this.teams) return this.teams;
    const teams = await this.source.getTeams();
    this.teams = teams;
    return teams;
  }

  async loadStages(teamId: number): Promise<HelpdeskStageModel[]> {
    const cached = this.stagesByTeam.get(teamId);
    if (cached) return cached;
    const stages = await this.source.getStages(teamId);
    this.stagesByTeam.set(teamId, stages);
    return stages;
  }

  async loadAssignees(teamId: number): Promise<HelpdeskUserModel[]> {
    const cached = this.assigneesByTeam.get(teamId);
    if (cached) return cached;
    const users = await this.source.getAssignees(teamId);
    this.assigneesByTeam.set(teamId, users);
    return users;
  }

  private async _onLoadMyTickets(event: LoadMyTickets, emit: Emit<HelpdeskState>): Promise<void> {
    // Raised before the first await, so every list or page request already on its way is outdated
    // when it resumes.
    this.generation += 1;
    const generation = this.generation;
    this.loading = true;
    // An overtaken page request will not clear this flag itself, so without the reset paging would
    // stay blocked after the new list.
    this.loadingMore = false;
    // The rows go at once but no state is emitted, so views keep the last one until the answer
    // comes. After a failure the held list stays empty and the offset 0.
    this.tickets = [];
    this.offset = 0;
    this.search = blankToNull(event.search);
    this.teamId = idOrNull(event.teamId);
    this.stageId = idOrNull(event.stageId);
    this.priority = blankToNull(event.priority);
    this.assignee = unlessDefault(event.assignee, 'anyone');
    this.status = unlessDefault(event.status, 'all');
    this.sla = unlessDefault(event.sla, 'all');
    this.groupBy = blankToNull(event.groupBy) ?? 'none';
    try {
      const page = await this._fetchPage(0);
      // If load 1 waits while load 2 starts, load 1 resumes with 1 against 2 and leaves. The
      // finally block still runs, and its own check spares the flag of load 2.
      if (generation !== this.generation) return;
      this.tickets = page.tickets;
      this.offset = page.tickets.length;
      this._takeListFacts(page);
      emit(this._loaded(page.tickets.length));
    } catch (error) {
      if (generation === this.generation) emit(new HelpdeskError(this._friendlyError(error)));
    } finally {
      if (generation === this.generation) this.loading = false;
    }
  }

  private async _onLoadMoreTickets(emit: Emit<HelpdeskState>): Promise<void> {
    // Events that arrive during a request are dropped, not queued; two pages from the same offset
    // would append the same rows twice. hasMore is not tested here, so the sender decides whether
    // asking makes sense.
    if (this.loading || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const page = await this._fetchPage(this.offset);
      if (generation !== this.generation) return;
      // Builds a new array instead of pushing, because the old one was handed to states already
      // emitted.
      this.tickets = [...this.tickets, ...page.tickets];
      this.offset = this.tickets.length;
      this._takeListFacts(page);
      emit(this._loaded(page.tickets.length));
    } catch (error) {
      if (generation === this.generation) emit(new HelpdeskError(this._friendlyError(error)));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private async _onLoadTicketDetail(
    event: LoadTicketDetail,
    emit: Emit<HelpdeskState>,
  ): Promise<void> {
    emit(new HelpdeskLoading());
    try {
      const { isAgent, ticket } = await this.source.getTicketDetail(event.ticketId);
      this.isAgent = isAgent;
      emit(new HelpdeskTicketDetailLoaded(ticket, isAgent));
    } catch (error) {
      emit(new HelpdeskError(this._friendlyError(error)));
    }
  }

  private async _onUpdateTicket(event: UpdateTicket, emit: Emit<HelpdeskState>): Promise<void> {
    emit(new HelpdeskTicketUpdating(event.ticketId, 'update'));
    try {
      // userId is passed on as it is, not through idOrNull, which would turn the unassigning 0
      // into "no change".
      const ticket = await this.source.updateTicket(event.ticketId, {
        stageId: event.stageId,
        userId: event.userId,
        priority: event.priority,
        kanbanState: event.kanbanState,
      });
      this._patchCachedRow(ticket);
      emit(new HelpdeskTicketUpdated(ticket, 'update'));
    } catch (error) {
      emit(new HelpdeskError(this._friendlyError(error)));
    }
  }

  private async _onLogTicketTime(event: LogTicketTime, emit: Emit<HelpdeskState>): Promise<void> {
    emit(new HelpdeskTicketUpdating(event.ticketId, 'log_time'));
    try {
      const ticket = await this.source.logTime(
        event.ticketId,
        event.hours,
        event.description,
        event.date,
      );
      this._patchCachedRow(ticket);
      emit(new HelpdeskTicketUpdated(ticket, 'log_time'));
    } catch (error) {
      emit(new HelpdeskError(this._friendlyError(error)));
    }
  }

  private async _onCreateTicket(event: CreateTicket, emit: Emit<HelpdeskState>): Promise<void> {
    // The ticket has no id before the server answers, so 0 stands in for it while the create is
    // pending.
    emit(new HelpdeskTicketUpdating(0, 'create'));
    try {
      // The list page reloads after a create; the new ticket is not put in the held list.
      const ticket = await this.source.createTicket(
        event.subject,
        event.description,
        event.priority,
        event.teamId,
      );
      emit(new HelpdeskTicketUpdated(ticket, 'create'));
    } catch (error) {
      emit(new HelpdeskError(this._friendlyError(error)));
    }
  }

  private _fetchPage(offset: number): Promise<HelpdeskTicketPage> {
    return this.source.getMyTickets(offset, {
      assignee: this.assignee,
      groupBy: this.groupBy,
      priority: this.priority,
      search: this.search,
      sla: this.sla,
      stageId: this.stageId,
      status: this.status,
      teamId: this.teamId,
    });
  }

  /**
   * Further pages replace these values as well, so they describe the newest answer while the rows
   * accumulate.
   */
  private _takeListFacts(page: HelpdeskTicketPage): void {
    this.total = page.total;
    this.isAgent = page.isAgent;
    this.groups = page.groups;
  }

  /** A full page may be followed by more; `total` is not consulted. */
  private _loaded(pageLength: number): HelpdeskTicketsLoaded {
    // pageLength is the length of the page just received, not of the held list. A list of exactly
    // 20 therefore reports more, and the empty page that follows ends it.
    return new HelpdeskTicketsLoaded(
      this.tickets,
      pageLength >= HELPDESK_PAGE_SIZE,
      this.isAgent,
      this.total,
      this.groups,
      this.groupBy,
    );
  }

  /** Shows in the next list state; a ticket not held changes nothing. */
  private _patchCachedRow(ticket: HelpdeskTicketModel): void {
    // Rows are matched by id and keep their position: with 1, 2 and 3 held, a new copy of 2
    // replaces only the middle one. A ticket that no longer fits the filters stays until the next
    // list load.
    if (!this.tickets.some((row) => row.id === ticket.id)) return;
    this.tickets = this.tickets.map((row) => (row.id === ticket.id ? ticket : row));
  }

  private _friendlyError(error: unknown): string {
    return friendlyError(error, this.debugName);
  }
}

/**
 * Returns the trimmed text, so ' pump ' becomes 'pump', while text of spaces only becomes
 * undefined.
 */
function blankToNull(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Trims before comparing, so ' all ' counts as neutral too; the comparison is case-sensitive, and
 * 'All' would be sent as a filter.
 */
function unlessDefault(text: string | undefined, neutral: string): string | undefined {
  const value = blankToNull(text);
  return value === neutral ? undefined : value;
}

/**
 * 0 is falsy and becomes undefined like a missing id, so a view can use 0 for "no filter".
 */
function idOrNull(id: number | undefined): number | undefined {
  return id ? id : undefined;
}
