import { textOf } from '../../../core/errors/OdooErrorMapper';
import type { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { AttendanceRemoteDataSource } from '../../../data/sources/AttendanceRemoteDataSource';
import { CompanyInfo, type UserContextModel } from '../../attendance/models/UserContextModel';
import {
  ClearSelection,
  type EmployeeSelectionEvent,
  LoadUserContext,
  SelectCompany,
  SelectEmployee,
} from './EmployeeSelectionEvent';
import {
  EmployeeSelectionComplete,
  EmployeeSelectionError,
  EmployeeSelectionInitial,
  EmployeeSelectionLoading,
  EmployeeSelectionRequired,
  EmployeeSelectionSingleEmployee,
  type EmployeeSelectionState,
} from './EmployeeSelectionState';

export const NO_EMPLOYEE_MESSAGE = 'No employee found for this user';
export const UNKNOWN_NAME = 'Unknown';

type UserContextSource = Pick<AttendanceRemoteDataSource, 'getUserContext'>;
type EmployeePreferences = Pick<
  EmployeePreferenceService,
  'getSelectedEmployeeId' | 'saveSelectedEmployee' | 'clearSelection'
>;

/**
 * Which employee record the device acts for: one record is taken at once, none
 * is an error, a remembered record still offered is taken again, otherwise the
 * user picks. Lives as long as the root view, across sign-outs.
 *
 * Loads are numbered. Only the latest one may emit or write the preferences: a
 * load still waiting for the previous session's answer must not overwrite what
 * the next user's load decides. Views ask `stateGeneration` to tell the states
 * of their own load from older ones.
 */
export class EmployeeSelectionBloc extends Bloc<EmployeeSelectionEvent, EmployeeSelectionState> {
  /** The context of the latest load, once it has arrived. */
  private context: UserContextModel | undefined;
  private loads = 0;
  private shownLoad = 0;

  constructor(
    private readonly source: UserContextSource,
    private readonly preferences: EmployeePreferences,
  ) {
    super(new EmployeeSelectionInitial());
    this.on(LoadUserContext, (_, emit) => this._onLoadUserContext(emit));
    this.on(SelectCompany, (event, emit) => this._onSelectCompany(event, emit));
    this.on(SelectEmployee, (event, emit) => this._onSelectEmployee(event, emit));
    this.on(ClearSelection, () => this._onClearSelection());
  }

  /** The number of the latest `LoadUserContext` (0 before the first). */
  get loadGeneration(): number {
    return this.loads;
  }

  /** The number of the load the current state belongs to (0 for the initial state). */
  get stateGeneration(): number {
    return this.shownLoad;
  }

  private show(load: number, state: EmployeeSelectionState, emit: Emit<EmployeeSelectionState>) {
    this.shownLoad = load;
    emit(state);
  }

  private async _onLoadUserContext(emit: Emit<EmployeeSelectionState>): Promise<void> {
    const load = ++this.loads;
    // The context being replaced may be another user's: nothing is picked from it any more.
    this.context = undefined;
    const current = () => load === this.loads;
    this.show(load, new EmployeeSelectionLoading(), emit);
    try {
      const context = await this.source.getUserContext();
      if (!current()) return;
      this.context = context;
      const { employees } = context;

      if (employees.length === 1) {
        const record = employees[0]!;
        const company =
          context.getCompanyById(record.companyId) ??
          new CompanyInfo({ id: record.companyId, name: record.companyName });
        await this.preferences.saveSelectedEmployee(record.id, record.companyId);
        if (!current()) return;
        this.show(load, new EmployeeSelectionSingleEmployee(record, company), emit);
        return;
      }
      if (employees.length === 0) {
        this.show(load, new EmployeeSelectionError(NO_EMPLOYEE_MESSAGE), emit);
        return;
      }

      const rememberedId = await this.preferences.getSelectedEmployeeId();
      if (!current()) return;
      if (rememberedId != null) {
        const record = context.getEmployeeById(rememberedId);
        if (record) {
          const companyName = context.getCompanyById(record.companyId)?.name ?? record.companyName;
          this.show(
            load,
            new EmployeeSelectionComplete(record.id, record.companyId, record.name, companyName),
            emit,
          );
          return;
        }
        await this.preferences.clearSelection();
        if (!current()) return;
      }
      this.show(load, new EmployeeSelectionRequired(context, context.defaultCompanyId), emit);
    } catch (error) {
      debugPrint(`EmployeeSelectionBloc Error: ${textOf(error)}`);
      debugPrint(`Stack: ${error instanceof Error ? (error.stack ?? '') : ''}`);
      if (!current()) return;
      this.show(load, new EmployeeSelectionError(failureText(error)), emit);
    }
  }

  private _onSelectCompany(event: SelectCompany, emit: Emit<EmployeeSelectionState>): void {
    const context = this.context;
    if (!context) return;
    this.show(this.loads, new EmployeeSelectionRequired(context, event.companyId), emit);
  }

  private async _onSelectEmployee(
    event: SelectEmployee,
    emit: Emit<EmployeeSelectionState>,
  ): Promise<void> {
    const context = this.context;
    if (!context) return;
    const load = this.loads;
    try {
      await this.preferences.saveSelectedEmployee(event.employeeId, event.companyId);
    } catch (error) {
      // Nothing is taken that would be forgotten at the next start; the user may pick again.
      debugPrint(`EmployeeSelectionBloc: choice not stored, nothing taken: ${textOf(error)}`);
      return;
    }
    // A load started meanwhile owns the screen now.
    if (load !== this.loads) return;
    this.show(
      load,
      new EmployeeSelectionComplete(
        event.employeeId,
        event.companyId,
        context.getEmployeeById(event.employeeId)?.name ?? UNKNOWN_NAME,
        context.getCompanyById(event.companyId)?.name ?? UNKNOWN_NAME,
      ),
      emit,
    );
  }

  private async _onClearSelection(): Promise<void> {
    try {
      await this.preferences.clearSelection();
    } catch (error) {
      debugPrint(`EmployeeSelectionBloc: remembered record not removed: ${textOf(error)}`);
      return;
    }
    await this.add(new LoadUserContext());
  }
}

/** What the user reads of a failed load: the failure's own message, without its class name. */
function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return textOf(error);
}
