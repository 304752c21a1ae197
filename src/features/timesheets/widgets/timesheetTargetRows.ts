import type { TaskModel } from '../../tasks/models/TaskModel';

export type TimesheetTargetRow =
  /** A selectable whole-project row (project time allowed). */
  | { readonly kind: 'project'; readonly projectId: number; readonly projectName: string }
  /** A plain section label (tasks only). */
  | { readonly kind: 'label'; readonly projectId: number; readonly projectName: string }
  | { readonly kind: 'task'; readonly task: TaskModel; readonly indented: boolean };

/**
 * The picker's rows: tasks grouped by project id, groups in the order their
 * project first appears. A group named after its last task's project gets a
 * head when it has a real id and a name.
 */
export function timesheetTargetRows(
  options: readonly TaskModel[],
  allowProjectOnly: boolean,
): TimesheetTargetRow[] {
  const groups = new Map<number, TaskModel[]>();
  for (const task of options) {
    const group = groups.get(task.projectId);
    if (group) group.push(task);
    else groups.set(task.projectId, [task]);
  }
  const rows: TimesheetTargetRow[] = [];
  for (const [projectId, tasks] of groups) {
    const projectName = tasks[tasks.length - 1].projectName;
    const headed = projectId >= 1 && projectName !== '';
    if (headed) rows.push({ kind: allowProjectOnly ? 'project' : 'label', projectId, projectName });
    for (const task of tasks) rows.push({ kind: 'task', task, indented: headed });
  }
  return rows;
}
