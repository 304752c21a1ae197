// What the projects and tasks pages share about their TasksBloc: the last list
// stays on screen through every other state, an expired session signs out,
// and a failure after a list only shows a snack bar.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { LoadMyTasks, TasksEvent } from '../bloc/TasksEvent';
import { TasksError, TasksLoaded, type TasksState } from '../bloc/TasksState';

export type TasksListBody =
  | { readonly kind: 'loading' }
  /** `message` is the bloc's text, or "session_expired" for the catalogue's. */
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'list'; readonly loaded: TasksLoaded };

/** A snack bar: the catalogue's session text, or the bloc's message as it stands. */
export type TasksListNotice =
  { readonly kind: 'sessionExpired' } | { readonly kind: 'message'; readonly message: string };

export interface TasksListPorts {
  readonly bloc: Pick<Bloc<TasksEvent, TasksState>, 'state' | 'subscribe' | 'add'>;
  /** The root's authentication bloc, told to sign out. */
  readonly auth: { add(event: AuthLogout): unknown };
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

export abstract class TasksListFollower {
  readonly body = new ObservableValue<TasksListBody>({ kind: 'loading' }, 'TasksListFollower');

  protected disposed = false;
  private lastLoaded: TasksLoaded | undefined;
  private readonly noticeListeners = new Set<(notice: TasksListNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;

  constructor(protected readonly ports: TasksListPorts) {}

  /** The first page the page asks for, and every reload after it. */
  protected abstract loadEvent(): LoadMyTasks;

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    this.reload();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TasksListNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  reload(): void {
    if (!this.disposed) void this.ports.bloc.add(this.loadEvent());
  }

  /** Pull to refresh: ends with the next list or error, or after at most 5 s. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    await refreshAndWait(this.ports.bloc, this.loadEvent(), [TasksLoaded, TasksError], {
      clock: this.ports.clock,
    });
  }

  protected onState(state: TasksState): void {
    if (this.disposed) return;
    if (state instanceof TasksLoaded) {
      this.lastLoaded = state;
      this.body.value = { kind: 'list', loaded: state };
    } else if (state instanceof TasksError) {
      if (state.message === SESSION_EXPIRED_CODE) {
        this.ports.auth.add(new AuthLogout(false));
        this.notify({ kind: 'sessionExpired' });
      } else if (this.lastLoaded) {
        this.notify({ kind: 'message', message: state.message });
      }
      if (!this.lastLoaded) this.body.value = { kind: 'error', message: state.message };
    }
  }

  private notify(notice: TasksListNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
