// What the task detail page decides: its cached task, refreshes, the stage
// change and progress note, the timer and time booking, and the snack bars
// its bloc's states give. TaskDetailPage draws `state`.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { RunningTimer } from '../../../core/models/RunningTimer';
import type { Clock } from '../../../core/platform/time/Clock';
import type { UrlLauncher } from '../../../core/platform/links/UrlLauncher';
import type { TimerService } from '../../../core/services/TimerService';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import {
  LoadTaskDetail,
  LogTaskProgress,
  type TasksEvent,
  UpdateTaskStage,
} from '../bloc/TasksEvent';
import {
  TaskDetailLoaded,
  TasksError,
  TasksLoaded,
  TasksLoading,
  type TasksState,
  TaskUpdateDone,
  TaskUpdating,
} from '../bloc/TasksState';
import type { TaskModel } from '../models/TaskModel';
import { stagesForProject } from '../models/TaskStageGroup';
import type { TaskStageModel } from '../models/TaskStageModel';

export const TASK_PROGRESS_MAX_LENGTH = 500;

export type TaskDetailBody =
  | { readonly kind: 'loading' }
  /** `message` is the bloc's text, or "session_expired" for the catalogue's. */
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'task'; readonly task: TaskModel };

export interface TaskDetailViewState {
  readonly body: TaskDetailBody;
  /** The task last delivered for this page's id. */
  readonly cached: TaskModel | undefined;
  /** Raised by every refresh; the discussion reloads its newest page on a change. */
  readonly refreshToken: number;
}

export type TaskDetailNotice =
  | { readonly kind: 'updating' }
  | { readonly kind: 'progressLogged' }
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'timeLogged' }
  | { readonly kind: 'cannotOpen' }
  /** `taskId` is the task the existing timer runs on, when it does. */
  | { readonly kind: 'timerExists'; readonly label: string; readonly taskId: number | undefined };

/** What the confirm-time sheet settles with; only "logged" matters here. */
export type ConfirmTimeOutcome = { readonly action: string } | undefined;

export interface TaskDetailControllerPorts {
  readonly taskId: number;
  readonly bloc: Pick<Bloc<TasksEvent, TasksState>, 'state' | 'subscribe' | 'add'> & {
    readonly stages: readonly TaskStageModel[];
  };
  readonly auth: { add(event: AuthLogout): unknown };
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly timer: Pick<TimerService, 'start' | 'stop' | 'current'>;
  readonly urlLauncher: Pick<UrlLauncher, 'open'>;
  /** The task's page in the web client, or undefined without a server address. */
  readonly recordUrl: (taskId: number) => string | undefined;
  /** The confirm-time sheet: for a stopped timer, or for the task without one. */
  readonly confirmTime: (
    what: { timer: RunningTimer } | { task: TaskModel },
  ) => Promise<ConfirmTimeOutcome>;
}

export class TaskDetailController {
  readonly state: ObservableValue<TaskDetailViewState>;

  private readonly noticeListeners = new Set<(notice: TaskDetailNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private stageChangeUnderWay = false;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: TaskDetailControllerPorts) {
    this.state = new ObservableValue<TaskDetailViewState>(
      { body: { kind: 'loading' }, cached: undefined, refreshToken: 0 },
      'TaskDetailController.state',
    );
  }

  get current(): TaskDetailViewState {
    return this.state.value;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    void this.ports.bloc.add(new LoadTaskDetail(this.ports.taskId));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TaskDetailNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** The Refresh action, the error view's retry, and after a logged note or stage change. */
  refresh(): void {
    if (this.disposed) return;
    this.raiseToken();
    void this.ports.bloc.add(new LoadTaskDetail(this.ports.taskId));
  }

  /** Pull to refresh: ends with the next detail or error, or after at most 5 s. */
  async pullToRefresh(): Promise<void> {
    if (this.disposed) return;
    this.raiseToken();
    await refreshAndWait(
      this.ports.bloc,
      new LoadTaskDetail(this.ports.taskId),
      [TaskDetailLoaded, TasksError],
      { clock: this.ports.clock },
    );
  }

  /** The stage picker's rows: the task's project's stages the bloc knows from list loads. */
  stageOptions(): TaskStageModel[] {
    const task = this.current.cached;
    return task ? stagesForProject(this.ports.bloc.stages, task.projectId) : [];
  }

  /** A row picked in the stage picker; the current stage sends nothing. */
  pickStage(stageId: number): void {
    const task = this.current.cached;
    if (this.disposed || !task || stageId === task.stageId) return;
    void this.ports.bloc.add(new UpdateTaskStage(this.ports.taskId, stageId));
  }

  /** False, sending nothing, for a note of only blanks: the dialog stays open. */
  submitProgress(text: string): boolean {
    const note = text.trim();
    if (note === '') return false;
    if (!this.disposed) void this.ports.bloc.add(new LogTaskProgress(this.ports.taskId, note));
    return true;
  }

  async startTimer(): Promise<void> {
    const task = this.current.cached;
    if (this.disposed || !task) return;
    const started = await this.ports.timer.start(
      new RunningTimer({
        taskId: task.id,
        taskName: task.name,
        projectId: task.projectId > 0 ? task.projectId : undefined,
        projectName: task.projectName !== '' ? task.projectName : undefined,
        startedAt: new Date(this.ports.clock.now()),
      }),
    );
    const existing = this.ports.timer.current;
    if (!started && !this.disposed) {
      this.notify({
        kind: 'timerExists',
        label: existing?.label ?? '',
        taskId: existing?.taskId,
      });
    }
  }

  async stopTimer(): Promise<void> {
    if (this.disposed) return;
    const stopped = await this.ports.timer.stop();
    if (!stopped || this.disposed) return;
    this.noteLogged(await this.ports.confirmTime({ timer: stopped }));
  }

  async logTime(): Promise<void> {
    const task = this.current.cached;
    if (this.disposed || !task) return;
    this.noteLogged(await this.ports.confirmTime({ task }));
  }

  async openInWeb(): Promise<void> {
    if (this.disposed) return;
    const url = this.ports.recordUrl(this.ports.taskId);
    let opened = false;
    if (url !== undefined) {
      try {
        opened = await this.ports.urlLauncher.open(url);
      } catch {
        opened = false;
      }
    }
    if (!opened && !this.disposed) this.notify({ kind: 'cannotOpen' });
  }

  private onState(state: TasksState): void {
    if (this.disposed) return;
    const id = this.ports.taskId;
    if (state instanceof TaskDetailLoaded && state.task.id === id) {
      this.update({ cached: state.task, body: { kind: 'task', task: state.task } });
    } else if (state instanceof TaskUpdating && state.taskId === id) {
      if (state.action === 'update_stage') {
        this.stageChangeUnderWay = true;
        this.notify({ kind: 'updating' });
      }
    } else if (state instanceof TasksLoaded && this.stageChangeUnderWay) {
      this.stageChangeUnderWay = false;
      this.refresh();
    } else if (state instanceof TaskUpdateDone && state.taskId === id) {
      this.notify({ kind: 'progressLogged' });
      this.refresh();
    } else if (state instanceof TasksError) {
      this.stageChangeUnderWay = false;
      if (state.message === SESSION_EXPIRED_CODE) {
        this.ports.auth.add(new AuthLogout(false));
        this.notify({ kind: 'sessionExpired' });
      } else {
        this.notify({ kind: 'error', message: state.message });
      }
      if (!this.current.cached) this.update({ body: { kind: 'error', message: state.message } });
    } else if (state instanceof TasksLoading && !this.current.cached) {
      this.update({ body: { kind: 'loading' } });
    }
  }

  private noteLogged(outcome: ConfirmTimeOutcome): void {
    if (outcome?.action === 'logged' && !this.disposed) this.notify({ kind: 'timeLogged' });
  }

  private raiseToken(): void {
    this.update({ refreshToken: this.current.refreshToken + 1 });
  }

  private notify(notice: TaskDetailNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<TaskDetailViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
