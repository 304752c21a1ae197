// Task stages of the seeded projects, the tasks of the demo users and the tasks' chatter.
import type { DemoUser } from '../seed';
import { odooDateTime } from '../rpc';
import type { DemoContact, DemoProject } from './attendance';

export interface DemoTaskStage {
  id: number;
  name: string;
  sequence: number;
  /** A stage may serve several projects. */
  projectIds: number[];
}

export interface DemoTask {
  id: number;
  name: string;
  projectId: number;
  stageId: number;
  /** The customer; null for none. */
  partnerId: number | null;
  partnerName: string | null;
  kanbanState: 'normal' | 'done' | 'blocked';
  priority: '0' | '1' | '2' | '3';
  /** Odoo UTC datetime text, or null. */
  dateDeadline: string | null;
  userIds: number[];
  description: string;
  /** ids in `DemoData.attachments`. */
  attachmentIds: number[];
}

/** A mail.message on a task or a ticket. */
export interface DemoThreadMessage {
  id: number;
  resModel: 'project.task' | 'helpdesk.ticket';
  resId: number;
  /** HTML. */
  body: string;
  /** The user who wrote it, or null for a customer or the system. */
  authorUserId: number | null;
  authorPartnerId: number;
  authorName: string;
  /** Odoo UTC datetime text. */
  date: string;
  /** "comment" or "notification". */
  messageType: string;
  isNote: boolean;
  attachmentIds: number[];
}

export interface DemoTasks {
  stages: DemoTaskStage[];
  tasks: DemoTask[];
  messages: DemoThreadMessage[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export function seedTasks(
  users: DemoUser[],
  projects: DemoProject[],
  contacts: DemoContact[],
  now: number,
): DemoTasks {
  const today = now - (now % DAY);
  const at = (days: number, hour = 13) => odooDateTime(today + days * DAY + hour * HOUR);
  const stages: DemoTaskStage[] = [
    { id: 511, name: 'To Do', sequence: 1, projectIds: [51, 53] },
    { id: 512, name: 'In Progress', sequence: 2, projectIds: [51, 53] },
    { id: 513, name: 'Review', sequence: 3, projectIds: [51] },
    { id: 514, name: 'Done', sequence: 9, projectIds: [51, 53] },
    { id: 515, name: 'جديد', sequence: 1, projectIds: [52] },
    { id: 516, name: 'قيد التنفيذ', sequence: 2, projectIds: [52] },
    { id: 517, name: 'Done', sequence: 9, projectIds: [52] },
  ];
  const [lina, omar, rania] = [6, 7, 8].map((id) => users.some((u) => u.id === id));
  const people = (...ids: number[]) =>
    ids.filter((id) => (id === 6 ? lina : id === 7 ? omar : id === 8 ? rania : false));
  const task = (
    id: number,
    name: string,
    projectId: number,
    stageId: number,
    userIds: number[],
    extra: Partial<DemoTask> = {},
  ): DemoTask => {
    const partnerId = projects.find((p) => p.id === projectId)?.partnerId ?? null;
    return {
      id,
      name,
      projectId,
      stageId,
      partnerId,
      partnerName: contacts.find((c) => c.id === partnerId)?.name ?? null,
      kanbanState: 'normal',
      priority: '0',
      dateDeadline: null,
      userIds,
      description: '',
      attachmentIds: [],
      ...extra,
    };
  };
  const tasks: DemoTask[] = [
    task(601, 'Install shop-front lighting', 51, 512, people(6, 7), {
      priority: '2',
      dateDeadline: at(2),
      description:
        'Fit the LED strips along the shop front.\nCheck the wiring with the site electrician.',
      attachmentIds: [302, 303],
    }),
    task(602, 'Snag list walk-through', 51, 511, people(6), {
      dateDeadline: at(-1),
      priority: '1',
    }),
    task(603, 'Handover documents', 51, 513, people(6, 7), { dateDeadline: at(7) }),
    task(604, 'Fire alarm test', 51, 514, people(6), { kanbanState: 'done', dateDeadline: at(-5) }),
    task(605, 'Replace core switch', 53, 512, people(6), {
      priority: '3',
      kanbanState: 'blocked',
      description: 'Waiting for the new switch from the supplier.',
    }),
    task(606, 'Label patch panels', 53, 511, people(6, 8)),
    task(607, 'فحص نظام التكييف', 52, 516, people(6, 7), {
      dateDeadline: at(0, 15),
      description: 'فحص وحدات التكييف في الطابق الثالث.',
    }),
    task(608, 'طلاء الردهة', 52, 515, people(7)),
    task(609, 'Budget review', 51, 511, people(7), { priority: '1', dateDeadline: at(3) }),
  ];
  const { messages, message } = chatterSeed(users, now, 'project.task', 951, {
    partnerId: 3,
    name: 'OdooBot',
  });
  message(601, null, '<p>Task created</p>', 72, { messageType: 'notification', isNote: true });
  message(601, 7, '<p>Please start with the north entrance.</p>', 30);
  message(601, 6, '<p>North entrance done, photo attached.</p>', 5, { attachmentIds: [302] });
  message(607, 7, '<p>تم طلب قطع الغيار.</p>', 20, { isNote: true });
  // Tasks of projects the seed does not have are left out.
  const known = tasks.filter((t) => projects.some((p) => p.id === t.projectId));
  return { stages, tasks: known, messages };
}

/**
 * The seeded chatter of one model: `message` adds a comment written `hoursAgo`,
 * by a seeded user (skipped when the seed lacks them) or, for null, by `outsider`.
 */
export function chatterSeed(
  users: DemoUser[],
  now: number,
  resModel: DemoThreadMessage['resModel'],
  firstId: number,
  outsider: { partnerId: number; name: string },
) {
  let nextId = firstId;
  const messages: DemoThreadMessage[] = [];
  const message = (
    resId: number,
    authorUserId: number | null,
    body: string,
    hoursAgo: number,
    extra: Partial<DemoThreadMessage> = {},
  ): void => {
    const author = authorUserId === null ? undefined : users.find((u) => u.id === authorUserId);
    if (authorUserId !== null && !author) return;
    messages.push({
      id: nextId++,
      resModel,
      resId,
      body,
      authorUserId,
      authorPartnerId: author?.partnerId ?? outsider.partnerId,
      authorName: author?.name ?? outsider.name,
      date: odooDateTime(now - hoursAgo * HOUR),
      messageType: 'comment',
      isNote: false,
      attachmentIds: [],
      ...extra,
    });
  };
  return { messages, message };
}
