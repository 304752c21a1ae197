// Task routes: the user's tasks with their projects' stages, one task, stage
// changes and progress notes. The app offers tasks whatever companion modules are
// installed (only time logging needs the project companion), so these routes
// depend on Odoo's project module alone.
import type { DemoData, DemoUser } from '../seed';
import type { Router } from '../router';
import { parseOdooDateTime } from '../rpc';
import type { DemoTask } from '../seeds/tasks';
import { pageLimit, pageOffset } from './params';
import { attachmentRefsJson, postToThread, textToHtml } from './thread';

const DAY = 24 * 60 * 60 * 1000;
const MAX_PAGE = 500;

/** The user's own tasks: assigned to them, in one of their companies. */
function myTasks(data: DemoData, user: DemoUser): DemoTask[] {
  return data.tasks.tasks.filter((t) => {
    // A task whose project id matches no project is hidden, even from its assignee.
    const project = data.projects.find((p) => p.id === t.projectId);
    if (!t.userIds.includes(user.id)) return false;
    // A task outside any project is the assignee's own.
    return t.projectId === null || (!!project && user.companyIds.includes(project.companyId));
  });
}

/**
 * Searches only the user's own tasks, so a task of someone else reads as missing. The id is
 * compared strictly: the text "12" does not find task 12.
 */
export function visibleTask(data: DemoData, user: DemoUser, taskId: unknown): DemoTask | undefined {
  return myTasks(data, user).find((t) => t.id === taskId);
}

function taskJson(data: DemoData, task: DemoTask) {
  const project = data.projects.find((p) => p.id === task.projectId);
  const stage = data.tasks.stages.find((s) => s.id === task.stageId);
  // An assignee id without a user is left out. The photo comes from the employee linked to that
  // user, if there is one.
  const assignees = task.userIds.flatMap((id) => {
    const user = data.users.find((u) => u.id === id);
    const employee = data.employees.find((e) => e.userId === id);
    return user ? [{ id: user.id, name: user.name, avatar: employee?.avatar ?? false }] : [];
  });
  // These people have no photo, so they raise assignee_count but add nothing to assignee_avatars.
  // The list was built above, so the push does not touch the task.
  for (const person of task.extraAssignees ?? []) assignees.push({ ...person, avatar: false });
  return {
    id: task.id,
    name: task.name,
    project_id: task.projectId ?? false,
    project_name: project?.name ?? false,
    stage_id: task.stageId,
    stage_name: stage?.name ?? false,
    partner_id: task.partnerId ?? false,
    partner_name: task.partnerName ?? false,
    kanban_state: task.kanbanState,
    priority: task.priority,
    date_deadline: task.dateDeadline ?? false,
    assignee_count: assignees.length,
    assignee_avatars: assignees.flatMap((a) => (a.avatar ? [a.avatar] : [])),
    assignees,
    description: task.description || false,
    description_html:
      task.descriptionHtml ?? (task.description ? textToHtml(task.description) : false),
    attachments: attachmentRefsJson(data, task.attachmentIds),
  };
}

/**
 * Tells whether a task fits the named deadline filter at the time now, in milliseconds. An unknown
 * filter name lets every task through.
 */
function matchesDeadline(task: DemoTask, deadline: string, now: number): boolean {
  const due = task.dateDeadline ? parseOdooDateTime(task.dateDeadline) : undefined;
  // The remainder is the time since midnight UTC. With now at 1.5 days, 129600000, it is 43200000,
  // which leaves 86400000, the start of that day.
  const today = now - (now % DAY);
  switch (deadline) {
    case 'overdue':
      // Measured against the present moment, not the day: at noon, a deadline at 08:00 the same
      // day is both overdue and due today.
      return due !== undefined && due < now && task.kanbanState !== 'done';
    case 'today':
      return due !== undefined && due >= today && due < today + DAY;
    case 'week':
      // Seven days counted from the start of today, today included, and not a calendar week.
      return due !== undefined && due >= today && due < today + 7 * DAY;
    case 'none':
      return due === undefined;
    default:
      return true;
  }
}

export function registerTaskRoutes(router: Router): void {
  const options = { module: 'project' };
  router.json(
    '/hr_attendance/mobile/tasks/my',
    (ctx) => {
      const user = ctx.requireUser();
      const { project_id: projectId, search, priority, deadline } = ctx.params;
      const limit = pageLimit(ctx.params.limit, 20, MAX_PAGE);
      const offset = pageOffset(ctx.params.offset);
      // A project_id that is not a number, such as false, keeps the tasks of all projects.
      const inProject = myTasks(ctx.data, user).filter(
        (t) => typeof projectId !== 'number' || t.projectId === projectId,
      );
      const needle = typeof search === 'string' ? search.trim().toLowerCase() : '';
      const matching = inProject
        .filter((t) => {
          if (needle) {
            const project = ctx.data.projects.find((p) => p.id === t.projectId);
            // The line break between the fields keeps a search from matching across the end of one
            // and the start of the next.
            const haystack = [t.name, project?.name ?? '', t.partnerName ?? '']
              .join('\n')
              .toLowerCase();
            if (!haystack.includes(needle)) return false;
          }
          if (typeof priority === 'string' && priority !== '' && t.priority !== priority)
            return false;
          return typeof deadline !== 'string' || matchesDeadline(t, deadline, ctx.now());
        })
        .sort((a, b) => {
          // A task without a deadline sorts after the dated ones of its priority. For two such
          // tasks the difference is NaN, which counts as false, so the id decides.
          const due = (t: DemoTask) =>
            t.dateDeadline ? parseOdooDateTime(t.dateDeadline) : Infinity;
          return Number(b.priority) - Number(a.priority) || due(a) - due(b) || a.id - b.id;
        });
      // Taken from the list before search, priority and deadline are applied, so the stages stay
      // complete when those filters leave few or no tasks.
      const projectIds = [...new Set(inProject.map((t) => t.projectId))];
      // A stage shared by several projects is repeated for each: one used by projects 3 and 5
      // gives two entries with the same id and different project_id.
      const stages = ctx.data.tasks.stages.flatMap((s) =>
        s.projectIds
          .filter((p) => projectIds.includes(p))
          .map((p) => ({ id: s.id, name: s.name, sequence: s.sequence, project_id: p })),
      );
      // The total counts the matches before paging, so the app can tell whether more pages follow.
      return {
        records: matching.slice(offset, offset + limit).map((t) => taskJson(ctx.data, t)),
        total: matching.length,
        limit,
        offset,
        stages,
      };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/tasks/detail',
    (ctx) => {
      const task = visibleTask(ctx.data, ctx.requireUser(), ctx.params.task_id);
      return task ? { task: taskJson(ctx.data, task) } : { error: 'Task not found.' };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/tasks/update_stage',
    (ctx) => {
      const task = visibleTask(ctx.data, ctx.requireUser(), ctx.params.task_id);
      if (!task) return { error: 'Task not found.' };
      // The stage must be used by the task's own project. A task without a project therefore has
      // no stage it can move to.
      const stage = ctx.data.tasks.stages.find(
        (s) =>
          s.id === ctx.params.stage_id &&
          task.projectId !== null &&
          s.projectIds.includes(task.projectId),
      );
      if (!stage) return { error: 'This stage is not part of the task’s project.' };
      // Changes the task in the demo data, so later requests see the new stage. The task in the
      // answer is built afterwards and already shows it.
      task.stageId = stage.id;
      return { success: true, new_stage_name: stage.name, task: taskJson(ctx.data, task) };
    },
    options,
  );
  router.json(
    '/hr_attendance/mobile/tasks/log_progress',
    (ctx) => {
      const task = visibleTask(ctx.data, ctx.requireUser(), ctx.params.task_id);
      if (!task) return { error: 'Task not found.' };
      const note = typeof ctx.params.note === 'string' ? ctx.params.note.trim() : '';
      if (note === '') return { error: 'The progress note is empty.' };
      // The note becomes an entry in the task's chatter, marked as a note, and can be read back
      // through the thread routes.
      const message = postToThread(ctx, 'project.task', task.id, note, true);
      return { success: true, message_id: message.id };
    },
    options,
  );
}
