/*
 * Builds the params for the helpdesk routes and turns the answers into tickets, teams, stages and
 * users. All requests go through one private call method, which rejects an answer with an error
 * before anything is read from it. How a value is dropped differs by purpose: list filters leave
 * out their neutral value, while in writes a 0 carries meaning and is sent. Create, update and log
 * time share one reader for the ticket that comes back.
 */
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { HelpdeskGroupModel } from '../../features/helpdesk/models/HelpdeskGroupModel';
import { HelpdeskStageModel } from '../../features/helpdesk/models/HelpdeskStageModel';
import { HelpdeskTeamModel } from '../../features/helpdesk/models/HelpdeskTeamModel';
import { HelpdeskTicketModel } from '../../features/helpdesk/models/HelpdeskTicketModel';
import { HelpdeskUserModel } from '../../features/helpdesk/models/HelpdeskUserModel';
import {
  isJsonMap,
  pageTotal,
  readList,
  throwIfErrorKey,
  trueOnly,
  type JsonMap,
} from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

/**
 * Ends with a slash, so the route names handed to call must not begin with one.
 */
const ROUTE = '/hr_attendance/mobile/helpdesk/';
/**
 * Offsets count tickets and not pages: after one full page the next offset is 20.
 */
const PAGE_SIZE = 20;

/** Filters of the ticket list; each neutral value ("anyone", "all", "none", 0) sends nothing. */
export interface HelpdeskTicketFilter {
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

export interface HelpdeskTicketChanges {
  /**
   * A field left undefined is not sent, so the update says nothing about it.
   */
  stageId?: number;
  /**
   * 0 is sent and takes the assignee off the ticket; undefined leaves it out of the update.
   */
  userId?: number;
  priority?: string;
  kanbanState?: string;
}

export interface HelpdeskTicketPage {
  groups: HelpdeskGroupModel[];
  isAgent: boolean;
  tickets: HelpdeskTicketModel[];
  /**
   * The server's count over all pages when it sends a number, otherwise just the number of tickets
   * on this page.
   */
  total: number;
}

export interface HelpdeskTicketDetail {
  isAgent: boolean;
  ticket: HelpdeskTicketModel;
}

/** Helpdesk tickets of the user and their teams. */
export class HelpdeskRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getMyTickets(
    offset: number,
    filter: HelpdeskTicketFilter = {},
  ): Promise<HelpdeskTicketPage> {
    const params: JsonMap = { limit: PAGE_SIZE, offset };
    putOptional(params, 'search', filter.search, 'trimmed');
    // Ids below 1 are not all dropped, only the neutral 0, which here means any team or any stage.
    putUnlessDefault(params, 'team_id', filter.teamId, 0);
    putUnlessDefault(params, 'stage_id', filter.stageId, 0);
    putOptional(params, 'priority', filter.priority, 'nonEmpty');
    putUnlessDefault(params, 'assignee', filter.assignee, 'anyone');
    putUnlessDefault(params, 'status', filter.status, 'all');
    putUnlessDefault(params, 'sla', filter.sla, 'all');
    putUnlessDefault(params, 'group_by', filter.groupBy, 'none');
    const answer = await this.call('tickets/my', params, true);
    const tickets = readList(answer, 'records', HelpdeskTicketModel.fromJson);
    return {
      groups: readList(answer, 'groups', HelpdeskGroupModel.fromJson),
      isAgent: trueOnly(answer.is_agent),
      tickets,
      total: pageTotal(answer, tickets.length),
    };
  }

  async getTicketDetail(ticketId: number): Promise<HelpdeskTicketDetail> {
    const answer = await this.call('ticket/detail', { ticket_id: ticketId }, true);
    return { isAgent: trueOnly(answer.is_agent), ticket: ticketFrom(answer) };
  }

  /** A team id of 0 is sent too: the server then picks the default team. */
  async createTicket(
    name: string,
    description?: string,
    priority?: string,
    teamId?: number,
  ): Promise<HelpdeskTicketModel> {
    // The name is sent even when trimming leaves it empty, so judging a blank name is left to the
    // server.
    const params: JsonMap = { name: name.trim() };
    putOptional(params, 'description', description, 'trimmed');
    putOptional(params, 'priority', priority, 'nonEmpty');
    putOptional(params, 'team_id', teamId);
    return ticketFrom(await this.call('ticket/create', params, false));
  }

  async updateTicket(
    ticketId: number,
    changes: HelpdeskTicketChanges = {},
  ): Promise<HelpdeskTicketModel> {
    const params: JsonMap = { ticket_id: ticketId };
    // putUnlessDefault would be wrong for these ids, as it would swallow the userId 0 that
    // unassigns a ticket.
    putOptional(params, 'stage_id', changes.stageId);
    putOptional(params, 'user_id', changes.userId);
    putOptional(params, 'priority', changes.priority, 'nonEmpty');
    putOptional(params, 'kanban_state', changes.kanbanState, 'nonEmpty');
    return ticketFrom(await this.call('ticket/update', params, false));
  }

  /** `date` is a "yyyy-MM-dd" day; without it the server books today. */
  async logTime(
    ticketId: number,
    hours: number,
    description?: string,
    date?: string,
  ): Promise<HelpdeskTicketModel> {
    // The hours go out as given, with no range check; a value such as 0 is answered by the server
    // with an error, which call then throws.
    const params: JsonMap = { ticket_id: ticketId, hours };
    putOptional(params, 'description', description, 'trimmed');
    putOptional(params, 'date', date, 'nonEmpty');
    return ticketFrom(await this.call('ticket/log_time', params, false));
  }

  async getTeams(): Promise<HelpdeskTeamModel[]> {
    return readList(await this.call('teams', {}, true), 'records', HelpdeskTeamModel.fromJson);
  }

  async getStages(teamId: number): Promise<HelpdeskStageModel[]> {
    // A team without stages gives an empty list.
    const answer = await this.call('stages', { team_id: teamId }, true);
    return readList(answer, 'records', HelpdeskStageModel.fromJson);
  }

  async getAssignees(teamId: number): Promise<HelpdeskUserModel[]> {
    const answer = await this.call('assignees', { team_id: teamId }, true);
    return readList(answer, 'records', HelpdeskUserModel.fromJson);
  }

  /**
   * Pass true for retry only for routes that change nothing; the flag goes straight on to the
   * session.
   */
  private async call(route: string, params: JsonMap, retry: boolean): Promise<JsonMap> {
    const answer = await this.sessionManager.callJsonRpc(`${ROUTE}${route}`, params, retry);
    throwIfErrorKey(answer);
    return answer;
  }
}

/**
 * Adds the value unless it is missing, empty or equal to the neutral one. With neutral "all", the
 * status "open" is sent, while "all" and the empty text leave the key out and the list unfiltered.
 */
function putUnlessDefault<T extends string | number>(
  params: JsonMap,
  key: string,
  value: T | undefined,
  neutral: T,
): void {
  if (value === undefined || value === null || value === '' || value === neutral) return;
  params[key] = value;
}

/**
 * Accepts both answer shapes: {ticket: {id: 5}, id: 9} gives ticket 5, and {id: 9} alone gives
 * ticket 9. An empty answer gives a ticket made of defaults and does not throw.
 */
function ticketFrom(answer: JsonMap): HelpdeskTicketModel {
  return HelpdeskTicketModel.fromJson(isJsonMap(answer.ticket) ? { ...answer.ticket } : answer);
}
