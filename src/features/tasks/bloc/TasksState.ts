// The task screens' state; pages pick their view by class. Plain values: an
// equal state is never emitted twice in a row.
import type { TaskModel } from '../models/TaskModel';
import type { TaskStageModel } from '../models/TaskStageModel';

export abstract class TasksState {}

export class TasksInitial extends TasksState {}

/** A task's detail is loading. */
export class TasksLoading extends TasksState {}

/** Every task held so far, the stages of their projects and the filters they were asked with. */
export class TasksLoaded extends TasksState {
  constructor(
    readonly tasks: readonly TaskModel[],
    readonly stages: readonly TaskStageModel[],
    readonly hasMore: boolean,
    readonly projectId?: number,
    readonly search?: string,
    readonly priority?: string,
    readonly deadline?: string,
  ) {
    super();
  }

  /** The project and the page's own stage chips do not count. */
  get hasActiveFilters(): boolean {
    return (
      (this.search !== undefined && this.search !== '') ||
      this.priority !== undefined ||
      this.deadline !== undefined
    );
  }
}

export class TaskDetailLoaded extends TasksState {
  constructor(readonly task: TaskModel) {
    super();
  }
}

export type TaskAction = 'update_stage' | 'log_progress';

export class TaskUpdating extends TasksState {
  constructor(
    readonly taskId: number,
    readonly action: TaskAction,
  ) {
    super();
  }
}

export const PROGRESS_LOGGED_MESSAGE = 'Progress logged';

export class TaskUpdateDone extends TasksState {
  constructor(
    readonly taskId: number,
    readonly action: TaskAction = 'log_progress',
    readonly message: string = PROGRESS_LOGGED_MESSAGE,
  ) {
    super();
  }
}

/** A readable text, or the code "session_expired" (`SESSION_EXPIRED_CODE`). */
export class TasksError extends TasksState {
  constructor(readonly message: string) {
    super();
  }
}
