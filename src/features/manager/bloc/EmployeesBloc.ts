/*
 * Holds the searched employee list and turns search and paging events into states for the page. A
 * search clears the held rows, asks for offset 0 and fills the list from the reply; a further page
 * is asked for at the number of rows already held and is appended. Both handlers share the same
 * fields, so each notes the generation before its await and compares it afterwards. A failed
 * search ends in an error state, while a failed further page keeps the rows.
 */
import { OdooException } from '../../../core/errors/OdooException';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { ManagerRemoteDataSource } from '../../../data/sources/ManagerRemoteDataSource';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import { type EmployeesEvent, LoadEmployees, LoadMore } from './EmployeesEvent';
import {
  EmployeesError,
  EmployeesInitial,
  EmployeesLoaded,
  EmployeesLoading,
  type EmployeesState,
} from './EmployeesState';

export type DirectorySource = Pick<ManagerRemoteDataSource, 'getTeamDirectory'>;

/**
 * The directory's state holder: the server's team directory, searched and
 * paged 25 at a time. Each search starts a new generation; replies asked for
 * under an older one change nothing.
 */
export class EmployeesBloc extends Bloc<EmployeesEvent, EmployeesState> {
  private items: readonly TeamEmployeeModel[] = [];
  private offset = 0;
  private total = 0;
  private query = '';
  private loadingMore = false;
  private generation = 0;
  /** A further page came back empty: the server has no more, whatever its total says. */
  private exhausted = false;

  constructor(private readonly dataSource: DirectorySource) {
    super(new EmployeesInitial());
    this.on(LoadEmployees, (event, emit) => this._onLoad(event, emit));
    this.on(LoadMore, (_, emit) => this._onLoadMore(emit));
  }

  /**
   * With 25 rows held of 60 this is true, with 60 of 60 it is false. An empty first page gives
   * false even when the total is above zero.
   */
  private get _hasMore(): boolean {
    return this.items.length > 0 && this.items.length < this.total && !this.exhausted;
  }

  private async _onLoad(event: LoadEmployees, emit: Emit<EmployeesState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.query = event.query.trim();
    this.items = [];
    this.offset = 0;
    this.total = 0;
    // A further page of the older search may still be running, and its finally leaves the flag
    // alone once the generation has moved. Left set here, the flag would block paging of the new
    // list.
    this.loadingMore = false;
    this.exhausted = false;
    emit(new EmployeesLoading());
    try {
      const page = await this.dataSource.getTeamDirectory(0, this.search);
      if (generation !== this.generation) return;
      this.items = page.employees;
      this.offset = page.employees.length;
      this.total = page.total;
      emit(new EmployeesLoaded(this.items, this._hasMore));
    } catch (error) {
      if (generation !== this.generation) return;
      report('EmployeesBloc.LoadEmployees', error);
      emit(new EmployeesError(messageOf(error)));
    }
  }

  private async _onLoadMore(emit: Emit<EmployeesState>): Promise<void> {
    const current = this.state;
    // The guard reads the emitted state, so LoadMore does nothing before a first page has arrived
    // or after a failed search. The loadingMore check is needed because the state still says
    // hasMore while a page is being fetched.
    if (!(current instanceof EmployeesLoaded) || !current.hasMore || this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const page = await this.dataSource.getTeamDirectory(this.offset, this.search);
      if (generation !== this.generation) return;
      this.items = [...this.items, ...page.employees];
      this.offset = this.items.length;
      this.total = page.total;
      // Asking the same offset again would bring the same empty page on every scroll.
      if (page.employees.length === 0) this.exhausted = true;
      emit(new EmployeesLoaded(this.items, this._hasMore));
    } catch (error) {
      if (generation !== this.generation) return;
      report('EmployeesBloc.LoadMore', error);
      // With hasMore false the guard above turns later LoadMore events away, so paging resumes
      // only after a new LoadEmployees.
      emit(new EmployeesLoaded(this.items, false, messageOf(error)));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private get search(): string | undefined {
    return this.query === '' ? undefined : this.query;
  }
}

function messageOf(error: unknown): string {
  return error instanceof OdooException ? error.message : String(error);
}

function report(who: string, error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  debugPrint(`${who} error: ${String(error)}\nStack: ${stack ?? ''}`);
}
