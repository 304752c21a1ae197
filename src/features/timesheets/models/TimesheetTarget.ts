import type { TaskModel } from '../../tasks/models/TaskModel';

/** What the target picker yields: a task with its project, or a whole project. */
export class TimesheetTarget {
  constructor(
    /** Absent for a project row. */
    readonly task: TaskModel | undefined,
    readonly projectId: number,
    readonly projectName: string,
  ) {}

  static ofTask(task: TaskModel): TimesheetTarget {
    return new TimesheetTarget(task, task.projectId, task.projectName);
  }

  static ofProject(projectId: number, projectName: string): TimesheetTarget {
    return new TimesheetTarget(undefined, projectId, projectName);
  }
}
