// What the timesheets page decides: its loads, load-more from the scroll,
// refresh, the start-timer and log-time flows, the delete confirmation, and
// the messages its bloc's states give. Plain TypeScript over injected ports;
// TimesheetsListPage draws `state`.
import { RunningTimer } from '../../../core/models/RunningTimer';
import type { Clock } from '../../../core/platform/time/Clock';
import type { TimerService } from '../../../core/services/TimerService';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import type { TaskModel } from '../../tasks/models/TaskModel';
import {
  DeleteTimesheet,
  LoadMoreTimesheets,
  LoadTimesheets,
  type TimesheetsEvent,
} from '../bloc/TimesheetsEvent';
import {
  TimesheetDeleted,
  TimesheetSaved,
  TimesheetsError,
  TimesheetsInitial,
  TimesheetsLoaded,
  type TimesheetsState,
} from '../bloc/TimesheetsState';
import type { TimesheetTarget } from '../models/TimesheetTarget';

/** A next page is asked for once the end of the list is this close. */
export const TIMESHEETS_LOAD_MORE_DISTANCE = 200;

/** The states that change what the body shows; the others keep the list on screen. */
export type TimesheetsContentState = TimesheetsLoaded | TimesheetsError | TimesheetsInitial;

export interface TimesheetsListViewState {
  readonly content: TimesheetsContentState;
  readonly blocState: TimesheetsState;
  readonly loadingMore: boolean;
  /** The line whose delete waits for the user's yes. */
  readonly confirmingDelete: number | undefined;
}

export type TimesheetsListNotice =
  | { readonly kind: 'saved'; readonly created: boolean }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'error'; readonly code: string }
  /** `label` names the timer that already exists. */
  | { readonly kind: 'timerExists'; readonly label: string };

export type TimesheetPickerPurpose = 'startTimer' | 'logTime';

export interface TimesheetsListControllerPorts {
  readonly bloc: Pick<Bloc<TimesheetsEvent, TimesheetsState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly timer: Pick<TimerService, 'start' | 'current'>;
  /** The target picker: project rows only for a timer. */
  readonly pickTarget: (purpose: TimesheetPickerPurpose) => Promise<TimesheetTarget | undefined>;
  /** The confirm-time sheet for a task, without a timer. */
  readonly confirmTime: (task: TaskModel) => Promise<unknown>;
}

const isContent = (state: TimesheetsState): state is TimesheetsContentState =>
  state instanceof TimesheetsLoaded ||
  state instanceof TimesheetsError ||
  state instanceof TimesheetsInitial;

export class TimesheetsListController {
  readonly state: ObservableValue<TimesheetsListViewState>;

  private readonly noticeListeners = new Set<(notice: TimesheetsListNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: TimesheetsListControllerPorts) {
    const blocState = ports.bloc.state;
    this.state = new ObservableValue<TimesheetsListViewState>(
      {
        content: isContent(blocState) ? blocState : new TimesheetsInitial(),
        blocState,
        loadingMore: false,
        confirmingDelete: undefined,
      },
      'TimesheetsListController.state',
    );
  }

  get current(): TimesheetsListViewState {
    return this.state.value;
  }

  /** Follows the bloc and loads the first page. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadTimesheets());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TimesheetsListNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  retry(): void {
    if (!this.disposed) void this.ports.bloc.add(new LoadTimesheets());
  }

  /** Pull to refresh: ends with the next list or error, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(
      this.ports.bloc,
      new LoadTimesheets(),
      [TimesheetsLoaded, TimesheetsError],
      { clock: this.ports.clock },
    );
  }

  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (contentLength - (offset + viewportLength) <= TIMESHEETS_LOAD_MORE_DISTANCE) {
      this.loadMore();
    }
  }

  /** One next page at a time, and only from a list that has more. */
  loadMore(): void {
    if (this.disposed || this.current.loadingMore) return;
    const state = this.ports.bloc.state;
    if (!(state instanceof TimesheetsLoaded) || !state.hasMore) return;
    this.update({ loadingMore: true });
    void this.ports.bloc.add(new LoadMoreTimesheets());
  }

  /** "Start timer": a task or a whole project from the picker. */
  async startTimer(): Promise<void> {
    if (this.disposed) return;
    const target = await this.ports.pickTarget('startTimer');
    if (!target || this.disposed) return;
    const timer = new RunningTimer({
      startedAt: new Date(this.ports.clock.now()),
      taskId: target.task?.id,
      taskName: target.task?.name,
      projectId: target.projectId > 0 ? target.projectId : undefined,
      projectName: target.projectName !== '' ? target.projectName : undefined,
    });
    const started = await this.ports.timer.start(timer);
    if (!started && !this.disposed) {
      this.notify({ kind: 'timerExists', label: this.ports.timer.current?.label ?? '' });
    }
  }

  /** "Log time": a task from the picker, then the confirm-time sheet for it. */
  async logTime(): Promise<void> {
    if (this.disposed) return;
    const target = await this.ports.pickTarget('logTime');
    if (!target?.task || this.disposed) return;
    await this.ports.confirmTime(target.task);
  }

  askDelete(id: number): void {
    if (!this.disposed) this.update({ confirmingDelete: id });
  }

  keepLine(): void {
    if (!this.disposed) this.update({ confirmingDelete: undefined });
  }

  confirmDelete(): void {
    const id = this.current.confirmingDelete;
    if (this.disposed || id === undefined) return;
    this.update({ confirmingDelete: undefined });
    void this.ports.bloc.add(new DeleteTimesheet(id));
  }

  private onBlocState(state: TimesheetsState): void {
    if (this.disposed) return;
    const patch: { -readonly [K in keyof TimesheetsListViewState]?: TimesheetsListViewState[K] } = {
      blocState: state,
    };
    if (isContent(state)) patch.content = state;
    if (state instanceof TimesheetsLoaded || state instanceof TimesheetsError) {
      patch.loadingMore = false;
    }
    this.update(patch);
    if (state instanceof TimesheetSaved) this.notify({ kind: 'saved', created: state.created });
    else if (state instanceof TimesheetDeleted) this.notify({ kind: 'deleted' });
    else if (state instanceof TimesheetsError) this.notify({ kind: 'error', code: state.code });
  }

  private notify(notice: TimesheetsListNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<TimesheetsListViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
