/*
 * Turns requests for team positions and for one member's pings into states. Each handler asks the
 * source, then emits either the loaded result or the `TrackingError` that `_errorOf` makes of the
 * failure. The team handler also keeps its result in `lastTeam`, which decides whether the next
 * team load emits `TrackingLoading`. Both handlers feed one state stream, so a listener receives
 * history states between team states and has to tell them apart.
 */
import { isBuiltInError } from '../../../core/errors/isBuiltInError';
import {
  OdooException,
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import type { TrackingRemoteDataSource } from '../../../data/sources/TrackingRemoteDataSource';
import type { TeammateLocationModel } from '../models/TeammateLocationModel';
import { LoadEmployeeHistory, LoadTeamLatest, type TrackingEvent } from './TrackingEvent';
import {
  HistoryLoaded,
  SESSION_EXPIRED_CODE,
  TeamLoaded,
  TrackingError,
  TrackingInitial,
  TrackingLoading,
  type TrackingState,
} from './TrackingState';

export const CONNECTION_ERROR_TEXT = 'Connection error. Please check your internet.';
export const UNEXPECTED_ERROR_TEXT = 'An unexpected error occurred';

type TeamPositionsSource = Pick<TrackingRemoteDataSource, 'getTeamLatest' | 'getEmployeeHistory'>;

/**
 * The latest known position of each member of the manager's team, and one
 * member's recent pings. One bloc per page opening; nothing is cached between
 * openings.
 */
export class TrackingBloc extends Bloc<TrackingEvent, TrackingState> {
  /** The last list loaded; while it is not empty a reload shows no loading state. */
  private lastTeam: readonly TeammateLocationModel[] = [];

  constructor(private readonly source: TeamPositionsSource) {
    super(new TrackingInitial());
    this.on(LoadTeamLatest, (_, emit) => this._onLoadTeamLatest(emit));
    this.on(LoadEmployeeHistory, (event, emit) => this._onLoadEmployeeHistory(event, emit));
  }

  /**
   * An empty answer leaves `lastTeam` empty, so the load after it emits `TrackingLoading` again,
   * as does a retry after a first failure. A failed reload keeps the previous list in `lastTeam`.
   */
  private async _onLoadTeamLatest(emit: Emit<TrackingState>): Promise<void> {
    if (this.lastTeam.length === 0) emit(new TrackingLoading());
    try {
      const team = await this.source.getTeamLatest();
      this.lastTeam = team;
      emit(new TeamLoaded(team));
    } catch (error) {
      emit(this._errorOf(error));
    }
  }

  private async _onLoadEmployeeHistory(
    event: LoadEmployeeHistory,
    emit: Emit<TrackingState>,
  ): Promise<void> {
    emit(new TrackingLoading());
    try {
      emit(new HistoryLoaded(await this.source.getEmployeeHistory(event.employeeId)));
    } catch (error) {
      emit(this._errorOf(error));
    }
  }

  /**
   * The session and network errors are tested before `OdooException`, so they get their fixed
   * texts and not a message of their own.
   */
  private _errorOf(error: unknown): TrackingError {
    if (error instanceof OdooSessionExpiredException)
      return new TrackingError(SESSION_EXPIRED_CODE);
    if (error instanceof OdooNetworkException) return new TrackingError(CONNECTION_ERROR_TEXT);
    if (error instanceof OdooException) return new TrackingError(error.message);
    // Only the first 'Exception: ' is removed: 'Exception: No access' becomes 'No access'.
    if (error instanceof Error && !isBuiltInError(error)) {
      return new TrackingError(String(error).replace('Exception: ', ''));
    }
    // A fault of ours: its text means nothing to the manager.
    debugPrint(`TrackingBloc: unexpected failure (${String(error)})`);
    return new TrackingError(UNEXPECTED_ERROR_TEXT);
  }
}
