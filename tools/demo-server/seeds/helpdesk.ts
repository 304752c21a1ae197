// Helpdesk teams with their stages and members, and the tickets of the demo users.
import type { DemoUser } from '../seed';
import { odooDateTime } from '../rpc';
import { chatterSeed, type DemoThreadMessage } from './tasks';

export interface DemoHelpdeskTeam {
  id: number;
  name: string;
  memberIds: number[];
  useSla: boolean;
  /** Hours to resolve, by priority "0" to "3". */
  slaHours: [number, number, number, number];
  /** Project that time logged on its tickets is booked on; null when the team logs no time. */
  projectId: number | null;
}

export interface DemoHelpdeskStage {
  id: number;
  name: string;
  sequence: number;
  teamIds: number[];
  /** Reaching it closes the ticket (and meets its SLA). */
  closed: boolean;
}

export interface DemoTicket {
  id: number;
  ref: string;
  name: string;
  teamId: number | null;
  stageId: number;
  userId: number | null;
  partnerId: number | null;
  partnerName: string | null;
  priority: '0' | '1' | '2' | '3';
  kanbanState: 'normal' | 'done' | 'blocked';
  /** Odoo UTC datetime texts. */
  createDate: string;
  closeDate: string | null;
  /** HTML. */
  description: string;
}

export interface DemoHelpdesk {
  teams: DemoHelpdeskTeam[];
  stages: DemoHelpdeskStage[];
  tickets: DemoTicket[];
  messages: DemoThreadMessage[];
}

const HOUR = 60 * 60 * 1000;

const BACKLOG_SUBJECTS = [
  'Monitor flickers',
  'Password reset',
  'Software licence request',
  'Shared drive access',
  'Phone headset crackles',
  'طلب تثبيت برنامج',
  'Wi-Fi drops in the warehouse',
  'Docking station not charging',
];

/** 25 more IT Support tickets, so the list runs past one page. */
function itSupportBacklog(
  ticket: (
    id: number,
    name: string,
    teamId: number | null,
    stageId: number,
    userId: number | null,
    createdHoursAgo: number,
    extra?: Partial<DemoTicket>,
  ) => DemoTicket,
): DemoTicket[] {
  const stages = [911, 912, 913];
  const assignees = [6, 7, null];
  return Array.from({ length: 25 }, (_, i) =>
    ticket(
      931 + i,
      `${BACKLOG_SUBJECTS[i % BACKLOG_SUBJECTS.length]} #${i + 1}`,
      901,
      stages[i % stages.length] ?? 911,
      assignees[i % assignees.length] ?? null,
      12 + i * 5,
      { priority: String(i % 4) as DemoTicket['priority'] },
    ),
  );
}

export function seedHelpdesk(
  users: DemoUser[],
  now: number,
  timesheetProjectId: number,
): DemoHelpdesk {
  const present = (ids: number[]) => ids.filter((id) => users.some((u) => u.id === id));
  const teams: DemoHelpdeskTeam[] = [
    {
      id: 901,
      name: 'IT Support',
      memberIds: present([6, 7]),
      useSla: true,
      slaHours: [72, 48, 24, 8],
      projectId: timesheetProjectId,
    },
    {
      id: 902,
      name: 'خدمة العملاء',
      memberIds: present([7]),
      useSla: false,
      slaHours: [0, 0, 0, 0],
      projectId: null,
    },
    // The manager is no agent here: its tickets reach them as assignee or reporter.
    {
      id: 903,
      name: 'Facilities',
      memberIds: present([6]),
      useSla: true,
      slaHours: [96, 72, 48, 24],
      projectId: null,
    },
    // No stage at all: the filter sheet has none to offer.
    {
      id: 904,
      name: 'HR Requests',
      memberIds: present([7]),
      useSla: false,
      slaHours: [0, 0, 0, 0],
      projectId: null,
    },
    // Nobody answers this queue: no assignee to pick.
    {
      id: 905,
      name: 'Legal',
      memberIds: [],
      useSla: false,
      slaHours: [0, 0, 0, 0],
      projectId: null,
    },
  ];
  const stages: DemoHelpdeskStage[] = [
    { id: 911, name: 'New', sequence: 0, teamIds: [901, 902, 903, 905], closed: false },
    { id: 912, name: 'In Progress', sequence: 1, teamIds: [901, 902, 903], closed: false },
    { id: 913, name: 'On Hold', sequence: 2, teamIds: [901], closed: false },
    { id: 914, name: 'Solved', sequence: 3, teamIds: [901, 902, 903, 905], closed: true },
  ];
  const ago = (hours: number) => odooDateTime(now - hours * HOUR);
  const ticket = (
    id: number,
    name: string,
    teamId: number | null,
    stageId: number,
    userId: number | null,
    createdHoursAgo: number,
    extra: Partial<DemoTicket> = {},
  ): DemoTicket => ({
    id,
    ref: `HD${String(id - 900).padStart(5, '0')}`,
    name,
    teamId,
    stageId,
    userId: userId !== null && present([userId]).length === 0 ? null : userId,
    partnerId: 43,
    partnerName: 'Gulf Logistics LLC',
    priority: '1',
    kanbanState: 'normal',
    createDate: ago(createdHoursAgo),
    closeDate: null,
    description: '',
    ...extra,
  });
  const tickets: DemoTicket[] = [
    ticket(921, 'Laptop does not boot', 901, 912, 6, 30, {
      priority: '2',
      description: '<p>The laptop shows a black screen after the logo.</p>',
    }),
    ticket(922, 'VPN keeps disconnecting', 901, 911, null, 4, { priority: '1' }),
    ticket(923, 'Printer on floor 2 jams', 901, 913, 7, 90, {
      priority: '0',
      kanbanState: 'blocked',
    }),
    ticket(924, 'New starter accounts', 901, 914, 6, 60, {
      priority: '3',
      closeDate: ago(40),
      partnerId: null,
      partnerName: null,
    }),
    ticket(925, 'Email quota full', 901, 914, 7, 100, { priority: '3', closeDate: ago(80) }),
    ticket(926, 'استفسار عن الفاتورة', 902, 911, null, 3, {
      partnerId: 44,
      partnerName: 'شركة الأفق',
      description: '<p>العميل يسأل عن فاتورة شهر مارس.</p>',
    }),
    ticket(927, 'Access card not working', 901, 911, null, 10, {
      partnerId: 18,
      partnerName: 'Rania Aziz',
      priority: '2',
    }),
    // Assigned to the manager on a team they are not in.
    ticket(928, 'Meeting room projector flickers', 903, 912, 7, 20, {
      priority: '2',
      description:
        '<p>The projector in room <b>B2</b> flickers every few minutes.</p>' +
        '<p><img src="/web/content/302" alt="Projector"></p>',
    }),
    // Raised by the manager, worked by someone else.
    ticket(929, 'Office chair replacement', 903, 911, 6, 6, {
      priority: '0',
      partnerId: 17,
      partnerName: 'Omar Nasser',
    }),
    ticket(930, 'مراجعة عقد المورد', 905, 911, null, 12, {
      partnerId: 17,
      partnerName: 'Omar Nasser',
      description: '<p>يرجى مراجعة البند السابع من العقد.</p>',
    }),
    // A team without stages: no stage name, so grouping by stage has an empty label.
    ticket(956, 'Salary certificate for the bank', 904, 0, 7, 8, {
      partnerId: 17,
      partnerName: 'Omar Nasser',
    }),
    // Only raised by the two-factor user, who is in no team.
    ticket(957, 'Parking permit request', 903, 911, null, 30, {
      partnerId: 18,
      partnerName: 'Rania Aziz',
      priority: '0',
    }),
    // Solved well within its SLA.
    ticket(958, 'Keyboard keys sticking', 901, 914, 6, 50, {
      priority: '0',
      closeDate: ago(20),
      description:
        '<p>Replaced the keyboard.</p><p><img src="/web/content/302" alt="New keyboard"></p>',
    }),
    ...itSupportBacklog(ticket),
  ];
  // A message without an author comes from the customer.
  const { messages, message } = chatterSeed(users, now, 'helpdesk.ticket', 981, {
    partnerId: 43,
    name: 'Gulf Logistics LLC',
  });
  message(921, null, '<p>Our laptop stopped working this morning.</p>', 30);
  message(921, 6, '<p>I will collect it today.</p>', 26);
  message(921, 7, '<p>Check the warranty first.</p>', 20, { isNote: true });
  message(923, 7, '<p>Waiting for the spare roller.</p>', 50, { isNote: true });
  return { teams, stages, tickets, messages };
}
