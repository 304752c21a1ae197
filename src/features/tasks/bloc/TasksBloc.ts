/*
 * Turns task events into server calls and emits their outcomes as states. A first page resets the
 * list, paging and filters; later pages append to that list, and a stage change rewrites one task
 * in it. The fields here outlive each emitted state, so a list state can be built again after a
 * detail or an update state has taken its place. First and further pages share a generation
 * number, which decides whether an answer may still touch the fields when it arrives.
 */
import { friendlyError, UNEXPECTED_ERROR_TEXT } from '../../../core/errors/friendlyError';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import type { TasksRemoteDataSource } from '../../../data/sources/TasksRemoteDataSource';
import { TaskModel } from '../models/TaskModel';
import type { TaskStageModel } from '../models/TaskStageModel';
import {
  LoadMoreTasks,
  LoadMyTasks,
  LoadTaskDetail,
  LogTaskProgress,
  type TasksEvent,
  UpdateTaskStage,
} from './TasksEvent';
import {
  TaskDetailLoaded,
  TasksError,
  TasksInitial,
  TasksLoaded,
  TasksLoading,
  type TasksState,
  TaskUpdateDone,
  TaskUpdating,
} from './TasksState';

/**
 * Both the size asked for and the test for more: a reply of 20 records means another page may
 * follow, 19 means the end.
 */
export const TASKS_PAGE_SIZE = 20;

/**
 * Narrowed to the methods called here, so any object with these four can be passed to the
 * constructor.
 */
export type TasksSource = Pick<
  TasksRemoteDataSource,
  'getMyTasks' | 'getTaskDetail' | 'updateTaskStage' | 'logTaskProgress'
>;

/**
 * The task screens' one state holder: the user's tasks page by page with the
 * stages of their projects, one task's detail, stage changes and progress
 * notes. One instance may serve the tasks page and the detail page above it.
 */
export class TasksBloc extends Bloc<TasksEvent, TasksState> {
  /**
   * Swapped for a new array at each change and never altered in place, so a list state emitted
   * earlier keeps its own tasks.
   */
  private held: readonly TaskModel[] = [];
  /**
   * Equals the number of held tasks after each successful page; a failed page leaves it, so the
   * same page is asked for again.
   */
  private nextOffset = 0;
  private knownStages: readonly TaskStageModel[] = [];
  /**
   * The filters of the last LoadMyTasks, stored so that further pages and rebuilt list states use
   * the same ones.
   */
  private projectId: number | undefined;
  private search: string | undefined;
  private priority: string | undefined;
  private deadline: string | undefined;
  /** Each first page starts a new one; answers asked for under an older one are dropped. */
  private generation = 0;
  private loading = false;
  private loadingMore = false;
  /**
   * Lets a stage change emit the list again without a page reply to judge from.
   */
  private lastHasMore = false;

  constructor(private readonly source: TasksSource) {
    super(new TasksInitial());
    this.on(LoadMyTasks, (event, emit) => this._onLoad(event, emit));
    this.on(LoadMoreTasks, (_, emit) => this._onLoadMore(emit));
    this.on(LoadTaskDetail, (event, emit) => this._onDetail(event, emit));
    this.on(UpdateTaskStage, (event, emit) => this._onUpdateStage(event, emit));
    this.on(LogTaskProgress, (event, emit) => this._onLogProgress(event, emit));
  }

  /** The stages of every project met so far (the stage picker takes its project's from here). */
  get stages(): readonly TaskStageModel[] {
    return this.knownStages;
  }

  /**
   * Resets the paging fields before the call, then fills them from the reply. After a failure the
   * list stays empty and the offset 0, so a LoadMoreTasks would ask for the first page.
   */
  private async _onLoad(event: LoadMyTasks, emit: Emit<TasksState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // No state here: the screen keeps what it shows until the answer.
    this.loading = true;
    // A further page still under way belongs to the older generation and will not clear this flag
    // itself; left set, it would block all later paging.
    this.loadingMore = false;
    this.held = [];
    this.nextOffset = 0;
    this.projectId = event.projectId;
    this.search = blankToAbsent(event.search);
    this.priority = blankToAbsent(event.priority);
    this.deadline = blankToAbsent(event.deadline);
    try {
      const reply = await this.source.getMyTasks(TASKS_PAGE_SIZE, 0, this._filter());
      // A newer first page was started during the wait, so this answer may belong to other filters
      // and must not overwrite the fields.
      if (generation !== this.generation) return;
      this.held = reply.records;
      this.nextOffset = reply.records.length;
      // A reply without stages keeps the known ones, so the stage picker is not emptied.
      if (reply.stages.length > 0) this.knownStages = reply.stages;
      emit(this._loaded(reply.records.length >= TASKS_PAGE_SIZE));
    } catch (error) {
      if (generation === this.generation) emit(new TasksError(this._friendlyError(error)));
    } finally {
      // Only the newest load clears the flag; an older one finishing first would let paging start
      // while the newer first page is still awaited.
      if (generation === this.generation) this.loading = false;
    }
  }

  /**
   * Both flags are checked and one is set before the first await, so a second event arriving
   * meanwhile returns without asking for the same page twice.
   */
  private async _onLoadMore(emit: Emit<TasksState>): Promise<void> {
    if (this.loading || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const reply = await this.source.getMyTasks(TASKS_PAGE_SIZE, this.nextOffset, this._filter());
      if (generation !== this.generation) return;
      this.held = [...this.held, ...reply.records];
      this.nextOffset = this.held.length;
      if (reply.stages.length > 0) this.knownStages = mergeStages(this.knownStages, reply.stages);
      // With exactly 40 tasks the second page is full and reports more; the third comes back empty
      // and ends the paging.
      emit(this._loaded(reply.records.length >= TASKS_PAGE_SIZE));
    } catch (error) {
      if (generation === this.generation) emit(new TasksError(this._friendlyError(error)));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private async _onDetail(event: LoadTaskDetail, emit: Emit<TasksState>): Promise<void> {
    emit(new TasksLoading());
    try {
      emit(new TaskDetailLoaded(await this.source.getTaskDetail(event.taskId)));
    } catch (error) {
      emit(new TasksError(this._friendlyError(error)));
    }
  }

  /**
   * Changes the held task only after the server agreed, so a refusal or failure needs no rollback.
   */
  private async _onUpdateStage(event: UpdateTaskStage, emit: Emit<TasksState>): Promise<void> {
    emit(new TaskUpdating(event.taskId, 'update_stage'));
    try {
      const { newStageName, success } = await this.source.updateTaskStage(
        event.taskId,
        event.stageId,
      );
      // The server said no without saying why: the task has not moved.
      if (!success) {
        emit(new TasksError(UNEXPECTED_ERROR_TEXT));
        return;
      }
      // The server's name wins; if it is empty, the first known stage with this id gives one, and
      // failing that the task keeps its old stage name.
      const stageName =
        newStageName !== ''
          ? newStageName
          : this.knownStages.find((s) => s.id === event.stageId)?.name;
      this.held = this.held.map((task) =>
        task.id === event.taskId
          ? withStage(task, event.stageId, stageName ?? task.stageName)
          : task,
      );
      emit(this._loaded(this.lastHasMore));
    } catch (error) {
      emit(new TasksError(this._friendlyError(error)));
    }
  }

  private async _onLogProgress(event: LogTaskProgress, emit: Emit<TasksState>): Promise<void> {
    emit(new TaskUpdating(event.taskId, 'log_progress'));
    try {
      await this.source.logTaskProgress(event.taskId, event.note);
      emit(new TaskUpdateDone(event.taskId));
    } catch (error) {
      emit(new TasksError(this._friendlyError(error)));
    }
  }

  private _filter() {
    return {
      projectId: this.projectId,
      search: this.search,
      priority: this.priority,
      deadline: this.deadline,
    };
  }

  private _loaded(hasMore: boolean): TasksLoaded {
    this.lastHasMore = hasMore;
    return new TasksLoaded(
      this.held,
      this.knownStages,
      hasMore,
      this.projectId,
      this.search,
      this.priority,
      this.deadline,
    );
  }

  private _friendlyError(error: unknown): string {
    return friendlyError(error, this.debugName);
  }
}

/**
 * Trims as well: "  " becomes undefined and " roof " becomes "roof".
 */
function blankToAbsent(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** One stage serves several projects: keyed by stage and project, replaced in place, new ones last. */
export function mergeStages(
  known: readonly TaskStageModel[],
  incoming: readonly TaskStageModel[],
): TaskStageModel[] {
  // The separator keeps number pairs apart: 1 and 12 give "1:12", 11 and 2 give "11:2".
  const key = (stage: TaskStageModel) => `${stage.id}:${stage.projectId}`;
  const merged = new Map(known.map((stage) => [key(stage), stage]));
  // Setting an existing key keeps its place in the map. Known 4:1, 5:1 with incoming 5:1, 4:2
  // gives 4:1, the new 5:1, then 4:2.
  for (const stage of incoming) merged.set(key(stage), stage);
  return [...merged.values()];
}

/**
 * The new ids come after the spread so that they override the old ones; the original task stays as
 * it was.
 */
function withStage(task: TaskModel, stageId: number, stageName: string): TaskModel {
  return new TaskModel({ ...task, stageId, stageName });
}
