// Thousands of tasks for one user, for measuring the tasks page over a long
// list and a long kanban column: all in one project stage and of one priority
// without deadlines, so the server's order (and the page's) is the id order;
// names and customers differ in length so cards differ in height.
import type { DemoData } from '../seed';
import type { DemoTask } from './tasks';

export interface LongTasksOption {
  userId: number;
  /** How many tasks the user ends up with. */
  tasks: number;
}

const PROJECT_ID = 51;
const STAGE_ID = 511;
const NAMES = [
  'Check the meter',
  'Replace the worn gaskets on the second-floor cooling units before the audit',
  'تحديث سجل الصيانة',
  'Photograph the delivered shelving and upload the delivery note for the customer',
];

/** `count` tasks of `userId` with ids from `firstId` on, in the server's order. */
export function longTasks(userId: number, count: number, firstId: number): DemoTask[] {
  const tasks: DemoTask[] = [];
  for (let i = 0; i < count; i++) {
    tasks.push({
      id: firstId + i,
      name: `${NAMES[i % NAMES.length]!} #${i + 1}`,
      projectId: PROJECT_ID,
      stageId: STAGE_ID,
      partnerId: null,
      partnerName: null,
      kanbanState: i % 5 === 4 ? 'done' : 'normal',
      priority: '0',
      dateDeadline: null,
      userIds: [userId],
      description: '',
      attachmentIds: [],
    });
  }
  return tasks;
}

/** Puts the long list in place of every seeded task of the user. */
export function applyLongTasks(data: DemoData, option: LongTasksOption): void {
  data.tasks.tasks = data.tasks.tasks.filter((t) => !t.userIds.includes(option.userId));
  data.tasks.tasks.push(...longTasks(option.userId, option.tasks, data.nextId));
  data.nextId += option.tasks;
}
