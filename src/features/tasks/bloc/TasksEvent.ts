// What the task screens ask of TasksBloc. Plain values: two events with the
// same fields are equal.

export abstract class TasksEvent {}

/** A new first page; the filters go to the server as given, blanks as absent. */
export class LoadMyTasks extends TasksEvent {
  constructor(
    /** None for all projects. */
    readonly projectId?: number,
    readonly search?: string,
    /** "0" to "3". */
    readonly priority?: string,
    /** "overdue", "today", "week" or "none". */
    readonly deadline?: string,
  ) {
    super();
  }
}

/** The next page, with the filters of the last first page. */
export class LoadMoreTasks extends TasksEvent {}

export class LoadTaskDetail extends TasksEvent {
  constructor(readonly taskId: number) {
    super();
  }
}

export class UpdateTaskStage extends TasksEvent {
  constructor(
    readonly taskId: number,
    readonly stageId: number,
  ) {
    super();
  }
}

export class LogTaskProgress extends TasksEvent {
  constructor(
    readonly taskId: number,
    readonly note: string,
  ) {
    super();
  }
}
