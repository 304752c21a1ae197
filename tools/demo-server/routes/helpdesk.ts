// Helpdesk routes of the companion module: the tickets an agent works on (or a
// customer reported), one ticket, creating and changing tickets, logging time,
// and the teams with their stages and members.
import type { DemoData, DemoUser } from '../seed';
import type { RouteContext, Router } from '../router';
import { odooDateTime, parseOdooDateTime } from '../rpc';
import type { DemoHelpdeskTeam, DemoTicket } from '../seeds/helpdesk';
import type { DemoTimesheetLine } from '../seeds/timesheets';
import { textToHtml } from './thread';
import { isCalendarDate, pageLimit, pageOffset } from './params';
import { refuse, validHours } from './timesheets';

/**
 * Answers ticket lists, single tickets, changes and time entries, with access worked out afresh
 * from team membership, assignment and the reporting partner. A ticket is looked up among those
 * the caller can see, checked further where the call changes something, and then turned into JSON
 * for that caller. Whether a ticket is closed, late or open for time entries is derived on each
 * call from its stage, team, dates and the clock. Timesheet lines live in the shared timesheets
 * array and are summed into the ticket's hours. Handlers report failures through refuse, and
 * validate before they write.
 */
const HOUR = 60 * 60 * 1000;
/**
 * Indexed by the numeric value of a ticket's priority, so "3" reads "Urgent"; the order must match
 * PRIORITIES.
 */
const PRIORITY_LABELS = ['Low', 'Medium', 'High', 'Urgent'];
const PRIORITIES = ['0', '1', '2', '3'] as const;
const KANBAN_STATES = ['normal', 'done', 'blocked'] as const;
const MAX_PAGE = 200;

/**
 * Membership of one team is enough. Being assigned a ticket does not by itself make a user an
 * agent.
 */
function isAgent(data: DemoData, user: DemoUser): boolean {
  return data.helpdesk.teams.some((t) => t.memberIds.includes(user.id));
}

function teamOf(data: DemoData, ticket: DemoTicket): DemoHelpdeskTeam | undefined {
  return data.helpdesk.teams.find((t) => t.id === ticket.teamId);
}

function inTeam(data: DemoData, user: DemoUser, ticket: DemoTicket): boolean {
  return teamOf(data, ticket)?.memberIds.includes(user.id) ?? false;
}

/** Agents see their own and their teams' tickets; anyone sees the tickets they reported. */
function myTickets(data: DemoData, user: DemoUser): DemoTicket[] {
  return data.helpdesk.tickets.filter(
    (t) => t.userId === user.id || inTeam(data, user, t) || t.partnerId === user.partnerId,
  );
}

/**
 * Undefined covers both an unknown ticket and one the user may not see, so callers answer the same
 * for either. The id comes straight from the request; a missing one, or a number sent as text,
 * matches no ticket.
 */
export function visibleTicket(
  data: DemoData,
  user: DemoUser,
  ticketId: unknown,
): DemoTicket | undefined {
  return myTickets(data, user).find((t) => t.id === ticketId);
}

/**
 * A ticket whose stage cannot be found counts as open.
 */
function isClosed(data: DemoData, ticket: DemoTicket): boolean {
  return data.helpdesk.stages.find((s) => s.id === ticket.stageId)?.closed ?? false;
}

/**
 * The team's hours are indexed by priority and added to the creation time, in milliseconds. If the
 * entry for priority "2" is 24, a ticket created at 09:00 is due at 09:00 the next day. Without a
 * team that uses SLAs there is no deadline.
 */
function slaDeadline(data: DemoData, ticket: DemoTicket): number | undefined {
  const team = teamOf(data, ticket);
  if (!team?.useSla) return undefined;
  return parseOdooDateTime(ticket.createDate) + team.slaHours[Number(ticket.priority)] * HOUR;
}

/**
 * Once a ticket is closed its close date decides, before that the clock does. With a deadline of
 * 12:00, closing at 11:00 is reached and not late, closing at 13:00 is reached and late, and still
 * open at 12:01 is late but not reached. Without a deadline all three flags are false.
 */
function slaState(data: DemoData, ticket: DemoTicket, now: number) {
  const deadline = slaDeadline(data, ticket);
  const reached = deadline !== undefined && isClosed(data, ticket) && ticket.closeDate !== null;
  const reachedLate = reached && parseOdooDateTime(ticket.closeDate!) > deadline;
  const late = deadline !== undefined && (reachedLate || (!reached && deadline < now));
  return { deadline, reached, reachedLate, late };
}

/**
 * Time needs a project to be booked on, so a team without one rules it out even for its members.
 * Having only reported the ticket is not enough.
 */
function canLogTime(ctx: RouteContext, user: DemoUser, ticket: DemoTicket): boolean {
  const team = teamOf(ctx.data, ticket);
  return (
    ctx.isModuleInstalled('hr_timesheet') &&
    !!team?.projectId &&
    (team.memberIds.includes(user.id) || ticket.userId === user.id)
  );
}

// A ticket the user only reported reaches them through no bucket.
function bucketOf(data: DemoData, user: DemoUser, ticket: DemoTicket): string | false {
  // Both facts are needed, since a user can be assigned a ticket of a team they do not belong to.
  const mine = ticket.userId === user.id;
  const team = inTeam(data, user, ticket);
  return mine && team ? 'both' : mine ? 'assignee' : team ? 'team' : false;
}

/**
 * The result depends on the caller: bucket and can_log_time differ between users for the same
 * ticket. Missing values go out as false.
 */
function ticketJson(ctx: RouteContext, user: DemoUser, ticket: DemoTicket) {
  const { data } = ctx;
  const team = teamOf(data, ticket);
  const stage = data.helpdesk.stages.find((s) => s.id === ticket.stageId);
  const assigned = data.users.find((u) => u.id === ticket.userId);
  const sla = slaState(data, ticket, ctx.now());
  // Sums the lines of everyone who logged time on the ticket, not just the caller's.
  const hours = data.timesheets
    .filter((l) => l.ticketId === ticket.id)
    .reduce((sum, l) => sum + l.hours, 0);
  return {
    id: ticket.id,
    ticket_ref: ticket.ref,
    name: ticket.name,
    stage_id: ticket.stageId,
    stage_name: stage?.name ?? false,
    team_id: team?.id ?? false,
    team_name: team?.name ?? false,
    user_id: assigned?.id ?? false,
    user_name: assigned?.name ?? false,
    partner_id: ticket.partnerId ?? false,
    partner_name: ticket.partnerName ?? false,
    priority: ticket.priority,
    kanban_state: ticket.kanbanState,
    create_date: ticket.createDate,
    close_date: ticket.closeDate ?? false,
    bucket: bucketOf(data, user, ticket),
    description: ticket.description || false,
    sla_deadline: sla.deadline === undefined ? false : odooDateTime(sla.deadline),
    sla_reached: sla.reached,
    sla_reached_late: sla.reachedLate,
    use_sla: team?.useSla ?? false,
    total_hours_spent: Math.round(hours * 100) / 100,
    can_log_time: canLogTime(ctx, user, ticket),
  };
}

/**
 * Counts tickets per key in one pass. order exists only for sorting and is dropped from the
 * answer.
 */
function groupsOf(ctx: RouteContext, tickets: DemoTicket[], groupBy: unknown) {
  const { data } = ctx;
  const groups = new Map<
    string,
    { key: unknown; label: unknown; count: number; order: number | string }
  >();
  for (const ticket of tickets) {
    let key: unknown;
    let label: unknown;
    let order: number | string;
    if (groupBy === 'stage') {
      const stage = data.helpdesk.stages.find((s) => s.id === ticket.stageId);
      [key, label, order] = [ticket.stageId, stage?.name ?? false, stage?.sequence ?? 0];
    } else if (groupBy === 'team') {
      // Tickets without a known team share one group with key false, whose empty order text sorts
      // it first. Tickets without a customer are treated alike.
      const team = teamOf(data, ticket);
      [key, label, order] = [team?.id ?? false, team?.name ?? false, team?.name ?? ''];
    } else if (groupBy === 'customer') {
      [key, label, order] = [
        ticket.partnerId ?? false,
        ticket.partnerName ?? false,
        ticket.partnerName ?? '',
      ];
    } else if (groupBy === 'priority') {
      // The negated value puts the most urgent group first, as -3 sorts before -1.
      [key, label, order] = [
        ticket.priority,
        PRIORITY_LABELS[Number(ticket.priority)],
        -Number(ticket.priority),
      ];
    } else {
      // Reached for a missing or unknown grouping at the first ticket, so the list then carries no
      // groups.
      return [];
    }
    // The key is made text for the map only; the group keeps the original value, so a numeric id
    // goes out as a number.
    const id = String(key);
    const found = groups.get(id);
    if (found) found.count++;
    else groups.set(id, { key, label, count: 1, order });
  }
  // Stage and priority groups sort by number, team and customer groups by name.
  return [...groups.values()]
    .sort((a, b) =>
      typeof a.order === 'number' && typeof b.order === 'number'
        ? a.order - b.order
        : String(a.order).localeCompare(String(b.order)),
    )
    .map(({ key, label, count }) => ({ key, label, count }));
}

function listTickets(ctx: RouteContext) {
  const user = ctx.requireUser();
  const p = ctx.params;
  const limit = pageLimit(p.limit, 20, MAX_PAGE);
  const offset = pageOffset(p.offset);
  const needle = typeof p.search === 'string' ? p.search.trim().toLowerCase() : '';
  // Taken once so that the filter judges lateness for the whole list at the same instant.
  const now = ctx.now();
  const matching = myTickets(ctx.data, user)
    .filter((t) => {
      if (
        needle &&
        ![t.name, t.ref, t.partnerName ?? ''].some((s) => s.toLowerCase().includes(needle))
      ) {
        return false;
      }
      // A filter of the wrong type is ignored instead of emptying the list.
      if (typeof p.team_id === 'number' && t.teamId !== p.team_id) return false;
      if (typeof p.stage_id === 'number' && t.stageId !== p.stage_id) return false;
      if (typeof p.priority === 'string' && p.priority !== '' && t.priority !== p.priority)
        return false;
      if (p.assignee === 'me' && t.userId !== user.id) return false;
      if (p.assignee === 'unassigned' && t.userId !== null) return false;
      if (p.status === 'open' && isClosed(ctx.data, t)) return false;
      if (p.status === 'closed' && !isClosed(ctx.data, t)) return false;
      const sla = slaState(ctx.data, t, now);
      if (p.sla === 'late' && !sla.late) return false;
      // Tickets without a deadline are neither late nor on track, so both filters leave them out.
      // One closed in time counts as on track.
      if (p.sla === 'ontrack' && (sla.deadline === undefined || sla.late)) return false;
      return true;
    })
    .sort((a, b) => Number(b.priority) - Number(a.priority) || b.id - a.id);
  // total and groups cover every match, not just the page: 45 matches with a limit of 20 give 20
  // records, but the group counts are taken over all 45.
  return {
    records: matching.slice(offset, offset + limit).map((t) => ticketJson(ctx, user, t)),
    total: matching.length,
    groups: groupsOf(ctx, matching, p.group_by),
    is_agent: isAgent(ctx.data, user),
  };
}

/** A ticket the user may change: an agent of its team, or its assignee. */
function workableTicket(ctx: RouteContext, user: DemoUser): DemoTicket {
  // Visibility comes first, so "out_of_scope" is told only to someone who may see the ticket, such
  // as the customer who reported it.
  const ticket = visibleTicket(ctx.data, user, ctx.params.ticket_id);
  if (!ticket) return refuse('not_found');
  // This call has no return in front, so it depends on refuse throwing; if it came back, the
  // ticket would be handed out all the same.
  if (!inTeam(ctx.data, user, ticket) && ticket.userId !== user.id) refuse('out_of_scope');
  return ticket;
}

function createTicket(ctx: RouteContext) {
  const user = ctx.requireUser();
  const { name, description, priority, team_id: teamId } = ctx.params;
  const title = typeof name === 'string' ? name.trim() : '';
  if (title === '') refuse('invalid_params');
  // A missing priority is allowed and becomes "1" below; a number such as 2 is refused, as the
  // values are texts.
  if (priority !== undefined && !PRIORITIES.includes(priority as never)) refuse('invalid_params');
  const teams = ctx.data.helpdesk.teams;
  // 0 or none: the user's first team, as the default team of a new ticket.
  const team =
    typeof teamId === 'number' && teamId !== 0
      ? teams.find((t) => t.id === teamId)
      : (teams.find((t) => t.memberIds.includes(user.id)) ?? teams[0]);
  // A team id that is given but unknown ends here and does not fall back to the default team.
  if (!team) return refuse('not_found');
  // The new ticket starts in the team's stage with the lowest sequence. filter copies the array,
  // so the stored stages keep their order.
  const firstStage = ctx.data.helpdesk.stages
    .filter((s) => s.teamIds.includes(team.id))
    .sort((a, b) => a.sequence - b.sequence)[0];
  const id = ctx.data.nextId++;
  // The creator becomes the customer, which keeps the ticket visible to them through myTickets
  // even when they are not in the team. It starts unassigned. The reference pads the id to five
  // digits: 42 gives "HD00042".
  const ticket: DemoTicket = {
    id,
    ref: `HD${String(id).padStart(5, '0')}`,
    name: title,
    teamId: team.id,
    stageId: firstStage?.id ?? 0,
    userId: null,
    partnerId: user.partnerId,
    partnerName: user.name,
    priority: (priority as DemoTicket['priority'] | undefined) ?? '1',
    kanbanState: 'normal',
    createDate: odooDateTime(ctx.now()),
    closeDate: null,
    description:
      typeof description === 'string' && description.trim() ? textToHtml(description.trim()) : '',
  };
  ctx.data.helpdesk.tickets.push(ticket);
  return { ticket: ticketJson(ctx, user, ticket) };
}

/**
 * Only the fields sent are changed. All of them are checked before the first is written, so a bad
 * priority does not leave a new stage behind.
 */
function updateTicket(ctx: RouteContext) {
  const user = ctx.requireUser();
  const ticket = workableTicket(ctx, user);
  const { stage_id: stageId, user_id: userId, priority, kanban_state: kanbanState } = ctx.params;
  const team = teamOf(ctx.data, ticket);
  // The stage must belong to the ticket's own team; a stage that exists only for other teams is
  // refused like an unknown one.
  const stage =
    stageId === undefined
      ? undefined
      : ctx.data.helpdesk.stages.find(
          (s) => s.id === stageId && team && s.teamIds.includes(team.id),
        );
  if (stageId !== undefined && !stage) refuse('invalid_stage');
  // 0 stands for removing the assignee and so skips the membership test; any other id must be a
  // member of the ticket's team.
  if (
    userId !== undefined &&
    userId !== 0 &&
    !(team?.memberIds.includes(userId as number) ?? false)
  ) {
    refuse('invalid_user');
  }
  if (priority !== undefined && !PRIORITIES.includes(priority as never)) refuse('invalid_params');
  if (kanbanState !== undefined && !KANBAN_STATES.includes(kanbanState as never)) {
    refuse('invalid_params');
  }
  if (stage) {
    // Must be read before stageId changes, because isClosed looks at the ticket's current stage.
    const wasClosed = isClosed(ctx.data, ticket);
    ticket.stageId = stage.id;
    // Moving from one closed stage to another keeps the first close date, so the SLA result stays
    // the same. Moving to an open stage clears it, and the clock counts again.
    if (stage.closed && !wasClosed) ticket.closeDate = odooDateTime(ctx.now());
    if (!stage.closed) ticket.closeDate = null;
  }
  if (userId !== undefined) ticket.userId = userId === 0 ? null : (userId as number);
  if (priority !== undefined) ticket.priority = priority as DemoTicket['priority'];
  if (kanbanState !== undefined) ticket.kanbanState = kanbanState as DemoTicket['kanbanState'];
  // Built after the changes, so it shows the caller's new position: an assignee from outside the
  // team who removes themselves gets bucket false.
  return { ticket: ticketJson(ctx, user, ticket) };
}

function logTime(ctx: RouteContext) {
  const user = ctx.requireUser();
  const ticket = visibleTicket(ctx.data, user, ctx.params.ticket_id);
  if (!ticket) return refuse('not_found');
  const team = teamOf(ctx.data, ticket);
  // Checked apart from canLogTime, which tests the same two conditions, so that the caller learns
  // whether time logging is unavailable or merely not open to them. After this, canLogTime can
  // fail only on membership or assignment.
  if (!ctx.isModuleInstalled('hr_timesheet') || !team?.projectId) {
    return refuse('timesheets_unavailable');
  }
  if (!canLogTime(ctx, user, ticket)) return refuse('out_of_scope');
  const { hours, description, date } = ctx.params;
  if (!validHours(hours)) return refuse('invalid_hours');
  if (date !== undefined && !isCalendarDate(date)) return refuse('invalid_date');
  // A user linked to several employees logs time as the first of them.
  const employeeId = user.employeeIds[0];
  if (employeeId === undefined) return refuse('no_employee');
  // Without a date the line gets today's, the first ten characters of the Odoo date and time, as
  // in "2024-05-17 08:30:00". Without a description it takes the ticket's name.
  const line: DemoTimesheetLine = {
    id: ctx.data.nextId++,
    employeeId,
    date: typeof date === 'string' ? date : odooDateTime(ctx.now()).slice(0, 10),
    hours,
    name: typeof description === 'string' && description.trim() ? description.trim() : ticket.name,
    projectId: team.projectId,
    taskId: null,
    ticketId: ticket.id,
    validated: false,
  };
  // Added before the answer is built, so total_hours_spent already includes these hours.
  ctx.data.timesheets.push(line);
  return { ticket: ticketJson(ctx, user, ticket) };
}

export function registerHelpdeskRoutes(router: Router): void {
  const options = { module: 'corvalen_hr_mobile_helpdesk' };
  const base = '/hr_attendance/mobile/helpdesk/';
  router.json(`${base}tickets/my`, listTickets, options);
  router.json(
    `${base}ticket/detail`,
    (ctx) => {
      const user = ctx.requireUser();
      const ticket = visibleTicket(ctx.data, user, ctx.params.ticket_id);
      if (!ticket) return refuse('not_found');
      return { ticket: ticketJson(ctx, user, ticket), is_agent: isAgent(ctx.data, user) };
    },
    options,
  );
  router.json(`${base}ticket/create`, createTicket, options);
  router.json(`${base}ticket/update`, updateTicket, options);
  router.json(`${base}ticket/log_time`, logTime, options);
  router.json(
    `${base}teams`,
    (ctx) => {
      // Called for its check alone; the list is the same for each user and includes teams they do
      // not belong to.
      ctx.requireUser();
      return { records: ctx.data.helpdesk.teams.map((t) => ({ id: t.id, name: t.name })) };
    },
    options,
  );
  router.json(
    `${base}stages`,
    (ctx) => {
      ctx.requireUser();
      // A stage can serve several teams, so it is matched through its list of team ids. Equal
      // sequences fall back to the id, which keeps the order stable.
      const stages = ctx.data.helpdesk.stages
        .filter((s) => s.teamIds.includes(ctx.params.team_id as number))
        .sort((a, b) => a.sequence - b.sequence || a.id - b.id);
      return { records: stages.map((s) => ({ id: s.id, name: s.name, sequence: s.sequence })) };
    },
    options,
  );
  router.json(
    `${base}assignees`,
    (ctx) => {
      ctx.requireUser();
      const team = ctx.data.helpdesk.teams.find((t) => t.id === ctx.params.team_id);
      // An unknown team gives an empty list, not an error.
      const members = team ? ctx.data.users.filter((u) => team.memberIds.includes(u.id)) : [];
      return { records: members.map((u) => ({ id: u.id, name: u.name })) };
    },
    options,
  );
}
