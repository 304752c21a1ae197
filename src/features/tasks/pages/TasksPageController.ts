// What the tasks page decides: its reloads (search with a 300 ms pause,
// priority and deadline on the server), and what stays local (stage chip,
// view mode, grouping, collapsed sections). TasksPage draws `view` and `body`.
import type { TimerHandle } from '../../../core/platform/time/Clock';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { LoadMoreTasks, LoadMyTasks } from '../bloc/TasksEvent';
import { TaskGroupBy } from '../models/TaskStageGroup';
import { TasksListFollower, type TasksListPorts } from './TasksListFollower';

export const TASKS_SEARCH_PAUSE_MS = 300;

export type TaskViewMode = 'kanban' | 'list';

export interface TasksPageView {
  /** The stage name whose chip is chosen; none for "All". */
  readonly selectedStage: string | undefined;
  readonly viewMode: TaskViewMode;
  readonly groupBy: TaskGroupBy;
  /** Keys of the collapsed sections of the list. */
  readonly collapsed: readonly string[];
  readonly searchOpen: boolean;
  readonly searchText: string;
  readonly appliedSearch: string;
  readonly priority: string | undefined;
  readonly deadline: string | undefined;
}

export interface TaskFilterResult {
  readonly priority: string | undefined;
  readonly deadline: string | undefined;
  readonly groupBy: TaskGroupBy;
}

export interface TasksPageControllerPorts extends TasksListPorts {
  /** None for the tasks of every project. */
  readonly projectId: number | undefined;
}

export class TasksPageController extends TasksListFollower {
  readonly view = new ObservableValue<TasksPageView>(
    {
      selectedStage: undefined,
      viewMode: 'kanban',
      groupBy: TaskGroupBy.stage,
      collapsed: [],
      searchOpen: false,
      searchText: '',
      appliedSearch: '',
      priority: undefined,
      deadline: undefined,
    },
    'TasksPageController.view',
  );

  private pause: TimerHandle | undefined;

  constructor(private readonly own: TasksPageControllerPorts) {
    super(own);
  }

  get current(): TasksPageView {
    return this.view.value;
  }

  protected loadEvent(): LoadMyTasks {
    const { appliedSearch, priority, deadline } = this.current;
    return new LoadMyTasks(
      this.own.projectId,
      appliedSearch === '' ? undefined : appliedSearch,
      priority,
      deadline,
    );
  }

  override dispose(): void {
    this.cancelPause();
    super.dispose();
  }

  openSearch(): void {
    this.update({ searchOpen: true });
  }

  typeSearch(text: string): void {
    if (this.disposed) return;
    this.cancelPause();
    this.update({ searchText: text });
    this.pause = this.ports.clock.setTimeout(() => {
      this.pause = undefined;
      this.applySearch();
    }, TASKS_SEARCH_PAUSE_MS);
  }

  submitSearch(): void {
    this.cancelPause();
    this.applySearch();
  }

  closeSearch(): void {
    this.cancelPause();
    const hadSearch = this.current.appliedSearch !== '';
    this.update({ searchOpen: false, searchText: '', appliedSearch: '' });
    if (hadSearch) this.reload();
  }

  toggleViewMode(): void {
    this.update({ viewMode: this.current.viewMode === 'kanban' ? 'list' : 'kanban' });
  }

  selectStage(name: string | undefined): void {
    this.update({ selectedStage: name });
  }

  toggleSection(key: string): void {
    const { collapsed } = this.current;
    this.update({
      collapsed: collapsed.includes(key) ? collapsed.filter((k) => k !== key) : [...collapsed, key],
    });
  }

  /** The filter sheet's answer: only a new priority or deadline reloads. */
  applyFilters(result: TaskFilterResult): void {
    if (this.disposed) return;
    const changed =
      result.priority !== this.current.priority || result.deadline !== this.current.deadline;
    this.update({ priority: result.priority, deadline: result.deadline, groupBy: result.groupBy });
    if (changed) this.reload();
  }

  /** The empty state's button; the view mode, grouping and open search stay. */
  clearFilters(): void {
    if (this.disposed) return;
    this.cancelPause();
    this.update({
      searchText: '',
      appliedSearch: '',
      priority: undefined,
      deadline: undefined,
      selectedStage: undefined,
    });
    this.reload();
  }

  /** List mode's button; the bloc ignores it while a first page loads. */
  loadMore(): void {
    const body = this.body.value;
    if (this.disposed || body.kind !== 'list' || !body.loaded.hasMore) return;
    void this.ports.bloc.add(new LoadMoreTasks());
  }

  private applySearch(): void {
    if (this.disposed) return;
    const trimmed = this.current.searchText.trim();
    if (trimmed === this.current.appliedSearch) return;
    this.update({ appliedSearch: trimmed });
    this.reload();
  }

  private cancelPause(): void {
    if (this.pause !== undefined) this.ports.clock.clearTimeout(this.pause);
    this.pause = undefined;
  }

  private update(patch: Partial<TasksPageView>): void {
    if (this.disposed) return;
    this.view.value = { ...this.view.value, ...patch };
  }
}
