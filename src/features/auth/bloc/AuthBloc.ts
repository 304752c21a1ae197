/*
 * Turns each sign-in event into a run of states: session check, password sign-in, second factor
 * and sign-out emit AuthLoading, await the services, then emit one closing state, while cancelling
 * a second factor emits its closing state at once. Password and second-factor sign-in meet in
 * _completeSignIn; their errors travel back to the handler, which turns them into a state. The
 * bloc holds no challenge data itself: the pending cookie leaves in AuthTotpPending and has to
 * come back in AuthSubmitTotp. Sign-out runs its steps in a fixed order and logs their failures
 * instead of showing them.
 */
import { textOf } from '../../../core/errors/OdooErrorMapper';
import {
  OdooAuthException,
  OdooConfigurationException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  TotpRequiredException,
} from '../../../core/errors/OdooException';
import { isJsonMap } from '../../../core/json/isJsonMap';
import type { OdooAuthResult, OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { type FileEntry, type FileSystem, joinPath } from '../../../core/platform/files/FileSystem';
import type { ImageCache } from '../../../core/platform/images/ImageCache';
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { EmployeePreferenceService } from '../../../core/services/EmployeePreferenceService';
import type { LocationTrackingService } from '../../../core/services/LocationTrackingService';
import type { ModuleValidationService } from '../../../core/services/ModuleValidationService';
import type { PushService } from '../../../core/services/PushService';
import type { RoleService } from '../../../core/services/RoleService';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import {
  AuthCancelTotp,
  AuthCheckSession,
  type AuthEvent,
  AuthLogin,
  AuthLogout,
  AuthSubmitTotp,
} from './AuthEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from './AuthState';

/** Where the payslips page keeps the last downloaded PDF. */
const PAYSLIPS_FOLDER = 'payslips';

/**
 * The session check reads the `user` object of this answer to learn whom it signs in; password and
 * second-factor sign-in take the uid from their own answer instead.
 */
const STATUS_ROUTE = '/hr_attendance/mobile/status';
/** Sign-out waits no longer for the push withdrawal; the withdrawal itself goes on. */
export const PUSH_UNREGISTER_WAIT_MS = 3000;

/**
 * Narrowed to the calls made here, so a plain object with these six methods is enough to build the
 * bloc.
 */
type AuthSession = Pick<
  OdooSessionManager,
  'initFromStorage' | 'checkSession' | 'callJsonRpc' | 'authenticate' | 'verifyTotp' | 'logout'
>;
type Tracker = Pick<LocationTrackingService, 'notifyAttendanceState' | 'clearPolicy'>;

/**
 * The sign-in state of the whole app: session check at start, sign-in with an
 * optional second factor, and sign-out. Every failure ends in a state; the
 * services it calls own the session, the stored keys and the module states.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly session: AuthSession,
    private readonly modules: Pick<ModuleValidationService, 'validateRequiredOrThrow' | 'reset'>,
    private readonly employees: Pick<EmployeePreferenceService, 'clearSelection'>,
    private readonly role: Pick<RoleService, 'refresh' | 'reset'>,
    private readonly push: Pick<PushService, 'unregister'>,
    private readonly files: FileSystem,
    private readonly images: ImageCache,
    private readonly clock: Clock,
    /** Asked only at sign-out, so a session check never builds the tracker. */
    private readonly tracker: () => Tracker,
  ) {
    // The handlers can only be registered after super(), because `this` does not exist before it.
    super(new AuthInitial());
    this.on(AuthCheckSession, (_, emit) => this._onCheckSession(emit));
    this.on(AuthLogin, (event, emit) => this._onLogin(event, emit));
    this.on(AuthLogout, (event, emit) => this._onLogout(event, emit));
    this.on(AuthSubmitTotp, (event, emit) => this._onSubmitTotp(event, emit));
    this.on(AuthCancelTotp, (_, emit) => this._onCancelTotp(emit));
  }

  private async _onCheckSession(emit: Emit<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // The order matters: checkSession runs only if initFromStorage returned true. False from
      // either one means signed out, without an error message.
      if (!(await this.session.initFromStorage()) || !(await this.session.checkSession())) {
        emit(new AuthUnauthenticated());
        return;
      }
      // Comes before the status call, so a missing module ends in AuthModulesMissing before the
      // route is asked.
      await this.modules.validateRequiredOrThrow();
      const status = await this.session.callJsonRpc(STATUS_ROUTE, {}, false);
      // A valid session without a user to act as is no sign-in.
      if (!('user' in status)) {
        emit(new AuthUnauthenticated());
        return;
      }
      const user = status.user;
      // The id must be a whole number and the name a string: 7 passes, "7" and 7.5 do not.
      // Number.isInteger does not narrow the type, hence the cast further down.
      if (!isJsonMap(user) || !Number.isInteger(user.id) || typeof user.name !== 'string') {
        emit(new AuthUnauthenticated());
        return;
      }
      // Awaited before the state goes out, so listeners to AuthAuthenticated find the refresh
      // already finished. A failed refresh does not block the sign-in.
      await this._refreshRoleSilently();
      emit(new AuthAuthenticated(user.id as number, user.name));
    } catch (error) {
      if (error instanceof OdooModuleNotInstalledException) {
        emit(new AuthModulesMissing(error.module));
      } else if (error instanceof OdooNetworkException) {
        // The stored session stays: the next start checks it again.
        debugPrint(`AuthBloc: session check unreachable: ${error.message}`);
        emit(new AuthError(`Network error: ${error.message}`));
      } else {
        // Any other failure counts as signed out and shows no message, unlike the network case,
        // which tells the user.
        emit(new AuthUnauthenticated());
      }
    }
  }

  private async _onLogin(event: AuthLogin, emit: Emit<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // A required second factor arrives as a thrown TotpRequiredException, not as an answer, so
      // that path continues in the catch.
      const answer = await this.session.authenticate(
        event.serverUrl,
        event.database,
        event.username,
        event.password,
      );
      await this._completeSignIn(answer, emit);
    } catch (error) {
      emit(signInFailure(error, event.username));
    }
  }

  private async _onSubmitTotp(event: AuthSubmitTotp, emit: Emit<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      // The cookie goes first here, while AuthSubmitTotp takes the code first. Both are strings,
      // so the compiler would not notice a swap.
      const answer = await this.session.verifyTotp(event.pendingCookie, event.code);
      await this._completeSignIn(answer, emit);
    } catch (error) {
      if (error instanceof OdooModuleNotInstalledException) {
        emit(new AuthModulesMissing(error.module));
      } else if (error instanceof OdooAuthException) {
        emit(new AuthError(error.message));
      } else if (error instanceof OdooNetworkException) {
        emit(new AuthError(`Network error: ${error.message}`));
      } else {
        emit(new AuthError(`Verification failed: ${failureText(error)}`));
      }
    }
  }

  private _onCancelTotp(emit: Emit<AuthState>): void {
    debugPrint('AuthBloc: 2FA challenge cancelled by the user');
    emit(new AuthUnauthenticated());
  }

  /** Each step goes on whatever the one before it did; failures are only logged. */
  private async _onLogout(event: AuthLogout, emit: Emit<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      this.role.reset();
    } catch (error) {
      debugPrint(`AuthBloc: role reset skipped (${textOf(error)})`);
    }
    try {
      // The factory call sits inside the try too, so a tracker that cannot be built does not stop
      // the sign-out.
      const tracker = this.tracker();
      tracker.notifyAttendanceState(false);
      await tracker.clearPolicy();
    } catch (error) {
      debugPrint(`AuthBloc: tracker stop skipped (${textOf(error)})`);
    }
    try {
      // Placed ahead of session.logout so that the withdrawal starts before the session is ended.
      // At worst it holds up sign-out for the 3000 ms limit.
      await this._unregisterPushWithin(PUSH_UNREGISTER_WAIT_MS);
    } catch (error) {
      debugPrint(`AuthBloc: push unregister failed (ignored): ${textOf(error)}`);
    }
    try {
      await this.session.logout(event.clearCredentials);
      await this.employees.clearSelection();
      this.modules.reset();
      debugPrint('AuthBloc: Logged out and cleared employee selection');
    } catch (error) {
      debugPrint(`AuthBloc: Logout error (ignored): ${textOf(error)}`);
    }
    // Catches its own failures, so the closing state below is still reached. That state waits
    // until the purge is over.
    await this._purgeLocalCaches();
    emit(new AuthUnauthenticated());
  }

  /**
   * Catches nothing from the module check: the error goes to the calling handler and no
   * AuthAuthenticated is emitted. The first non-empty name wins: username "" with name "Ann" gives
   * "Ann", and two empty ones give "User".
   */
  private async _completeSignIn(answer: OdooAuthResult, emit: Emit<AuthState>): Promise<void> {
    await this.modules.validateRequiredOrThrow();
    await this._refreshRoleSilently();
    // The session client gives "" for a name the server left out.
    const userName = [answer.username, answer.name].find((n) => n !== '') ?? 'User';
    emit(new AuthAuthenticated(answer.uid, userName));
  }

  private async _refreshRoleSilently(): Promise<void> {
    try {
      await this.role.refresh();
    } catch (error) {
      debugPrint(`AuthBloc: role refresh failed (ignored): ${textOf(error)}`);
    }
  }

  private async _unregisterPushWithin(ms: number): Promise<void> {
    let timer: TimerHandle | undefined;
    // The executor runs at once, so `timer` is set before the race begins.
    const timeLimit = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    });
    try {
      // The race cancels nothing. If the limit wins, unregister keeps running, and its late
      // rejection is already handled by the race.
      await Promise.race([this.push.unregister(), timeLimit]);
    } finally {
      // Runs on success and failure alike, so no timer outlives the wait.
      this.clock.clearTimeout(timer);
    }
  }

  /**
   * Attachments, payslips and recordings of the user who leaves: the plain
   * files and the payslip folder; other folders are left alone.
   */
  private async _purgeLocalCaches(): Promise<void> {
    // Has its own try so that a failing image cache does not keep the files from being deleted.
    try {
      await this.images.clearMemory();
    } catch (error) {
      debugPrint(`AuthBloc: image cache purge skipped (${textOf(error)})`);
    }
    let entries: FileEntry[];
    try {
      // Without the temporary directory or its listing there is nothing to walk, so the outer
      // catch returns. The inner try lets the listing go ahead even if the payslips folder could
      // not be deleted.
      const tmp = await this.files.temporaryDirectory();
      try {
        // The last payslip PDF must not outlive the session.
        await this.files.delete(joinPath(tmp, PAYSLIPS_FOLDER));
      } catch (error) {
        debugPrint(`AuthBloc: payslips folder kept: ${textOf(error)}`);
      }
      entries = await this.files.list(tmp);
    } catch (error) {
      debugPrint(`AuthBloc: temp purge skipped (${textOf(error)})`);
      return;
    }
    for (const entry of entries) {
      // `delete` takes a folder with everything in it.
      if (entry.isDirectory) continue;
      // Caught per file, so one that cannot be deleted does not save the rest.
      try {
        await this.files.delete(entry.path);
      } catch (error) {
        debugPrint(`AuthBloc: temp file kept (${entry.path}): ${textOf(error)}`);
      }
    }
  }
}

/**
 * A required second factor becomes a pending state rather than an error. The username is passed in
 * because the other three values come from the exception. Server and network errors get a prefix,
 * so "timeout" reads "Network error: timeout"; sign-in and configuration messages are shown as
 * they are.
 */
function signInFailure(error: unknown, username: string): AuthState {
  if (error instanceof TotpRequiredException) {
    return new AuthTotpPending(error.pendingCookie, error.serverUrl, error.database, username);
  }
  if (error instanceof OdooModuleNotInstalledException) return new AuthModulesMissing(error.module);
  if (error instanceof OdooAuthException) return new AuthError(error.message);
  if (error instanceof OdooRpcException) return new AuthError(`Server error: ${error.message}`);
  if (error instanceof OdooNetworkException)
    return new AuthError(`Network error: ${error.message}`);
  if (error instanceof OdooConfigurationException) return new AuthError(error.message);
  return new AuthError(`Error: ${failureText(error)}`);
}

/** What the user reads of an unexpected failure: its own message, without the class name. */
function failureText(error: unknown): string {
  // An Error with an empty message, or a thrown value that is no Error, falls through to textOf,
  // so the prefix added by the caller is not left with an empty message from here.
  if (error instanceof Error && error.message !== '') return error.message;
  return textOf(error);
}
