// Thousands of helpdesk tickets for one agent, for measuring the helpdesk list
// far past a few pages: tickets assigned to them, waiting unassigned in their
// team's queue and raised by them for another team, in every priority and
// stage, some with an SLA, some with long or Arabic subjects, so cards differ
// in height as a real list's do.
import { odooDateTime } from '../rpc';
import type { DemoData } from '../seed';
import type { DemoTicket } from './helpdesk';

const HOUR = 60 * 60 * 1000;
const SUBJECTS = [
  'Monitor flickers',
  'طلب تثبيت برنامج على جهاز المحاسبة',
  'Shared drive access for the new finance analyst, with the quarterly folders and the audit archive',
  'Password reset',
  'Docking station not charging',
];
/** The agent's team (IT Support) with its stages, and a team the agent is not in (Facilities). */
const OWN_TEAM = 901;
const OWN_STAGES = [911, 912, 913, 914];
const OTHER_TEAM = 903;
const OTHER_STAGES = [911, 912];

export interface LongHelpdeskOption {
  /** The agent's user id; they must be a member of IT Support. */
  userId: number;
  /** How many tickets concern the agent. */
  tickets: number;
}

/** `count` tickets concerning `userId`, with ids from `firstId` on. */
export function longHelpdeskTickets(
  userId: number,
  reporter: { partnerId: number; name: string },
  otherAgentId: number,
  count: number,
  now: number,
  firstId: number,
): DemoTicket[] {
  const tickets: DemoTicket[] = [];
  for (let i = 0; i < count; i++) {
    const id = firstId + i;
    // Assigned to the agent, in its team's queue, raised by it, in turn.
    const bucket = i % 3;
    const ownTeam = bucket !== 2;
    const stages = ownTeam ? OWN_STAGES : OTHER_STAGES;
    tickets.push({
      id,
      ref: `HD${String(id).padStart(5, '0')}`,
      name: `${SUBJECTS[i % SUBJECTS.length]!} #${i + 1}`,
      teamId: ownTeam ? OWN_TEAM : OTHER_TEAM,
      stageId: stages[i % stages.length]!,
      userId: bucket === 0 ? userId : bucket === 2 ? otherAgentId : null,
      partnerId: bucket === 2 ? reporter.partnerId : 43,
      partnerName: bucket === 2 ? reporter.name : 'Gulf Logistics LLC',
      priority: String(i % 4) as DemoTicket['priority'],
      kanbanState: (['normal', 'done', 'blocked'] as const)[i % 3]!,
      createDate: odooDateTime(now - (i + 1) * HOUR),
      closeDate: null,
      description: i % 2 === 0 ? '<p>Reported by phone.</p>' : '',
    });
  }
  return tickets;
}

/** Puts the long list in place of every seeded ticket and its discussion. */
export function applyLongHelpdesk(data: DemoData, option: LongHelpdeskOption, now: number): void {
  const user = data.users.find((u) => u.id === option.userId);
  const team = data.helpdesk.teams.find((t) => t.id === OWN_TEAM);
  if (!user || !team?.memberIds.includes(user.id)) {
    throw new Error('the long helpdesk list needs an IT Support agent');
  }
  const other = data.helpdesk.teams.find((t) => t.id === OTHER_TEAM)?.memberIds[0];
  if (other === undefined || other === user.id) {
    throw new Error('the long helpdesk list needs another agent in Facilities');
  }
  data.helpdesk.tickets = longHelpdeskTickets(
    user.id,
    { partnerId: user.partnerId, name: user.name },
    other,
    option.tickets,
    now,
    data.nextId,
  );
  data.helpdesk.messages = [];
  data.nextId += option.tickets;
}
