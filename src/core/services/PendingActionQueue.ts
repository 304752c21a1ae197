import {
  PunchRefusedError,
  type OutsideCheckIn,
  type PunchJustification,
  type PunchOptions,
} from '../../data/sources/AttendanceRemoteDataSource';
import { readOdooDateTime } from '../json/dateTexts';
import { isJsonMap } from '../json/isJsonMap';
import {
  OdooAuthException,
  OdooConfigurationException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  OdooInvalidResponseException,
} from '../errors/OdooException';
import {
  PendingActionDrop,
  PendingActionDropReason,
  PendingAttendanceAction,
  PendingAttendanceKind,
} from '../models/PendingAttendanceAction';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import type { Clock, TimerHandle } from '../platform/time/Clock';
import { systemClock } from '../platform/time/systemClock';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';

export const PENDING_ACTIONS_KEY = 'pending_attendance_actions';
/** The account the waiting punches were made under, kept beside them. */
export const PENDING_OWNER_KEY = 'pending_attendance_owner';
export const MAX_PENDING_ACTIONS = 10;
export const PENDING_ACTION_MAX_AGE_MS = 24 * 60 * 60 * 1000;
/** Waits before the next try after a failure that was not the server's answer; then status loads retry. */
export const REPLAY_RETRY_DELAYS_MS: readonly number[] = [30_000, 2 * 60_000, 10 * 60_000];

/** What a replay reads of the server's status. */
export interface ReplayStatus {
  readonly employee: {
    readonly isCheckedIn: boolean;
    /** Server texts "YYYY-MM-DD HH:MM:SS", UTC. */
    readonly lastCheckIn?: string;
    readonly lastCheckOut?: string;
  };
}

/** The attendance routes a replay needs. */
export interface PunchReplaySource {
  getStatus(employeeId?: number): Promise<ReplayStatus>;
  /** The server's geofence verdict when the position lies outside the allowed area. */
  checkInOut(
    latitude: number,
    longitude: number,
    options?: PunchOptions,
  ): Promise<object | null | undefined>;
  geofenceCheckIn(checkIn: OutsideCheckIn, options?: PunchOptions): Promise<unknown>;
  gpsFailureWithJustification(
    justification: PunchJustification,
    options?: PunchOptions,
  ): Promise<unknown>;
}

/** What the queue needs of `ConnectivityService`. */
export interface QueueConnectivity {
  readonly online: ObservableValue<boolean>;
  ensureInternetOrThrow(): Promise<void>;
}

/** What the queue needs of `OdooSessionManager`: who is signed in, if anyone. */
export interface QueueSession {
  readonly serverUrl: string | undefined;
  readonly database: string | undefined;
  readonly userId: number | undefined;
}

interface Account {
  readonly serverUrl: string;
  readonly database: string | null;
  readonly userId: number;
}

type Outcome =
  | 'filed'
  /** The device has no network: the return of the network replays. */
  | 'offline'
  /** The server could not be reached or did not answer about the punch: tried again later. */
  | 'retry'
  /** No session to send under: the next sign-in's status load replays. */
  | 'signedOut'
  /** The session changed while the status was read: judged again from the top. */
  | 'accountChanged'
  | PendingActionDropReason.needsJustification
  | PendingActionDropReason.rejected;

/**
 * Punches that could not reach the server because the device was offline,
 * replayed later, oldest first and one at a time, with the time the employee
 * really punched, and only under the account they were made under.
 *
 * A punch stays stored until the server's answer about it is judged, so no
 * failure on the way, nor the app being killed mid-send, loses it. It is never
 * recorded twice: every send follows a status read, which also shows a punch
 * that did reach the server while its answer was lost.
 */
export class PendingActionQueue {
  /** Waiting punches, oldest first, including the one being replayed. */
  readonly pending = new ObservableValue<readonly PendingAttendanceAction[]>(
    Object.freeze([]),
    'PendingActionQueue.pending',
  );
  readonly lastDrop = new ObservableValue<PendingActionDrop | null>(
    null,
    'PendingActionQueue.lastDrop',
  );
  /** Punches delivered since the process started. */
  readonly syncedCount = new ObservableValue<number>(0, 'PendingActionQueue.syncedCount');

  private queued: readonly PendingAttendanceAction[] = [];
  private owner: Account | null = null;
  private inFlight: PendingAttendanceAction | null = null;
  private replay: Promise<void> | null = null;
  private restored = false;
  private loaded: Promise<boolean> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private retryTimer: TimerHandle | null = null;
  private retryStep = 0;
  private readonly stopListening: () => void;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly connectivity: QueueConnectivity,
    private readonly source: PunchReplaySource,
    private readonly session: QueueSession,
    private readonly clock: Clock = systemClock,
  ) {
    this.stopListening = connectivity.online.addListener((online) => {
      if (!online) return;
      this.retryStep = 0;
      if (this.queued.length > 0) this.startReplay();
    });
  }

  /** Queues a punch that failed offline; false, queueing nothing, when the device is online. */
  async enqueue(action: PendingAttendanceAction): Promise<boolean> {
    if (!(await this.isOffline())) {
      debugPrint(
        'PendingActionQueue: refusing to queue — the device is online, so the punch may already have reached Odoo',
      );
      return false;
    }
    // Stored punches must be read first, or this write would replace them.
    await this.load();
    // The new punch is the signed-in account's; punches of any other are given up.
    const account = currentAccount(this.session);
    if (account && !(this.owner && sameAccount(account, this.owner))) {
      this.dropForeign(this.queued.filter((waiting) => waiting !== this.inFlight));
      this.owner = account;
    }
    const copy = [...this.queued];
    while (copy.length >= MAX_PENDING_ACTIONS) {
      // The punch whose answer is out cannot be taken back.
      const [oldest] = copy.splice(copy[0] === this.inFlight ? 1 : 0, 1);
      this.reportDrop(oldest, PendingActionDropReason.queueFull);
    }
    copy.push(action);
    await this.persist(copy);
    debugPrint(
      `PendingActionQueue: queued ${action.kind} punch made at ${iso(action)} (${this.queued.length} waiting)`,
    );
    return true;
  }

  /**
   * The first call loads the stored queue and replays what is still fresh.
   * Later calls (each status load) start a replay when punches wait, none
   * runs and no timed retry is due.
   */
  async restore(): Promise<void> {
    if (this.restored) {
      if (
        this.queued.length > 0 &&
        this.replay == null &&
        this.retryTimer == null &&
        this.connectivity.online.value
      ) {
        await this.flush();
      }
      return;
    }
    this.restored = true;
    await this.load();
    this.dropExpired();
    if (this.queued.length > 0) await this.flush();
    else await this.writes;
  }

  /** Starts a replay, or gives the one already running. */
  flush(): Promise<void> {
    if (this.replay) return this.replay;
    const run = this.flushLoop().finally(() => {
      if (this.replay === run) this.replay = null;
    });
    this.replay = run;
    return run;
  }

  acknowledgeDrop(): void {
    this.lastDrop.value = null;
  }

  /** Stops the timed retries and stops following the network. */
  dispose(): void {
    this.cancelRetry();
    this.stopListening();
  }

  // ---- loading ----

  /** Reads the stored punches once; false when nothing was stored. */
  private load(): Promise<boolean> {
    this.loaded ??= this.readStored();
    return this.loaded;
  }

  private async readStored(): Promise<boolean> {
    let text: string | null;
    let ownerText: string | null = null;
    try {
      text = await this.prefs.getString(PENDING_ACTIONS_KEY);
      ownerText = await this.prefs.getString(PENDING_OWNER_KEY);
    } catch (error) {
      debugPrint(`PendingActionQueue.restore: unreadable queue (${error})`);
      return false;
    }
    if (text == null) {
      if (ownerText != null && this.queued.length === 0) this.persist([]);
      return false;
    }
    const kept: PendingAttendanceAction[] = [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) {
        for (const entry of decoded) {
          const action = isJsonMap(entry) ? PendingAttendanceAction.fromJson(entry) : null;
          if (action) kept.push(action);
        }
      }
      if (!Array.isArray(decoded) || kept.length !== decoded.length) {
        debugPrint('PendingActionQueue.restore: dropped unreadable entries');
      }
    } catch (error) {
      debugPrint(`PendingActionQueue.restore: unreadable queue (${error})`);
    }
    this.owner ??= kept.length > 0 ? readAccount(ownerText) : null;
    this.persist([...kept, ...this.queued]);
    return true;
  }

  private dropExpired(): void {
    const expired = this.queued.filter((action) => this.isExpired(action));
    if (expired.length === 0) return;
    this.persist(this.queued.filter((action) => !this.isExpired(action)));
    for (const action of expired) this.reportDrop(action, PendingActionDropReason.expired);
  }

  // ---- replay ----

  private startReplay(): void {
    this.flush().catch((error: unknown) => {
      debugPrint(`PendingActionQueue: replay failed (${error})`);
    });
  }

  /** Ends once what the replay changed is stored. */
  private async flushLoop(): Promise<void> {
    this.cancelRetry();
    await this.replayLoop();
    await this.writes;
  }

  private async replayLoop(): Promise<void> {
    while (this.queued.length > 0) {
      const action = this.queued[0];
      if (this.isExpired(action)) {
        this.persist(this.queued.slice(1));
        this.reportDrop(action, PendingActionDropReason.expired);
        continue;
      }
      const account = this.accountState();
      if (account === 'signedOut') {
        debugPrint(
          `PendingActionQueue: nobody is signed in, ${this.queued.length} punch(es) wait for the next sign-in`,
        );
        return;
      }
      if (account === 'foreign') {
        this.dropForeign(this.queued);
        return;
      }
      // Stays stored while its answer is out: only the judged answer removes it.
      this.inFlight = action;
      let outcome: Outcome;
      try {
        outcome = await this.replayOne(action);
      } finally {
        this.inFlight = null;
      }
      switch (outcome) {
        case 'filed':
          await this.remove(action);
          this.syncedCount.value += 1;
          debugPrint(`PendingActionQueue: filed ${action.kind} punch made at ${iso(action)}`);
          break;
        case PendingActionDropReason.needsJustification:
        case PendingActionDropReason.rejected:
          await this.remove(action);
          this.reportDrop(action, outcome);
          break;
        case 'accountChanged':
          continue;
        case 'offline':
          debugPrint(
            `PendingActionQueue: still offline, ${this.queued.length} punch(es) still waiting`,
          );
          return;
        case 'signedOut':
          debugPrint(
            `PendingActionQueue: the session ended, ${this.queued.length} punch(es) wait for the next sign-in`,
          );
          return;
        case 'retry':
          this.scheduleRetry();
          return;
      }
      this.retryStep = 0;
    }
  }

  private async replayOne(action: PendingAttendanceAction): Promise<Outcome> {
    // A toggle sent after the server's state moved on would punch the wrong way,
    // and one that already reached it (its answer lost, or the app killed
    // mid-send) would be recorded twice.
    let employee: ReplayStatus['employee'];
    try {
      employee = (await this.source.getStatus()).employee;
    } catch (error) {
      return this.failureOutcome(action, error);
    }
    if (reachedServer(action, employee)) {
      debugPrint(
        `PendingActionQueue: the ${action.kind} punch made at ${iso(action)} is already on the server`,
      );
      return 'filed';
    }
    if (employee.isCheckedIn !== action.wasCheckingOut) {
      debugPrint(
        `PendingActionQueue: the server no longer expects the ${action.kind} punch made at ${iso(action)} (checked ${employee.isCheckedIn ? 'in' : 'out'} there)`,
      );
      return PendingActionDropReason.rejected;
    }
    if (this.accountState() !== 'owner') return 'accountChanged';
    try {
      return (await this.send(action)) ? PendingActionDropReason.needsJustification : 'filed';
    } catch (error) {
      return this.failureOutcome(action, error);
    }
  }

  /** True when the server answered a toggle with a geofence verdict. */
  private async send(action: PendingAttendanceAction): Promise<boolean> {
    const options: PunchOptions = {
      projectId: action.projectId,
      selfieB64: action.selfieB64,
      checkInNote: action.checkInNote,
      workPhotos: action.workPhotos,
      actionTime: action.actionAt,
    };
    switch (action.kind) {
      case PendingAttendanceKind.toggle: {
        const verdict = await this.source.checkInOut(
          action.latitude ?? 0,
          action.longitude ?? 0,
          options,
        );
        return verdict != null;
      }
      case PendingAttendanceKind.geofence:
        await this.source.geofenceCheckIn(
          {
            distance: action.distance ?? 0,
            latitude: action.latitude ?? 0,
            longitude: action.longitude ?? 0,
            geoInformation: action.geoInformation ?? {},
            contactId: action.contactId,
            note: action.note,
          },
          options,
        );
        return false;
      case PendingAttendanceKind.gpsFailure:
        await this.source.gpsFailureWithJustification(
          { contactId: action.contactId, note: action.note },
          options,
        );
        return false;
    }
  }

  // Only the server's own answer about the punch gives it up; whatever kept
  // that answer from arriving is tried again, which the status read makes safe.
  private async failureOutcome(action: PendingAttendanceAction, error: unknown): Promise<Outcome> {
    switch (failureKind(error)) {
      case 'refused':
        debugPrint(
          `PendingActionQueue: the server refused the replay of a punch made at ${iso(action)} (${error})`,
        );
        return PendingActionDropReason.rejected;
      case 'signedOut':
        return 'signedOut';
      case 'transient':
        if (await this.isOffline()) return 'offline';
        debugPrint(
          `PendingActionQueue: the replay of a punch made at ${iso(action)} did not get through (${error})`,
        );
        return 'retry';
    }
  }

  private scheduleRetry(): void {
    const waiting = `${this.queued.length} punch(es) still waiting`;
    if (this.retryStep >= REPLAY_RETRY_DELAYS_MS.length) {
      debugPrint(`PendingActionQueue: ${waiting}; next try at the next status load`);
      return;
    }
    const ms = REPLAY_RETRY_DELAYS_MS[this.retryStep++];
    debugPrint(`PendingActionQueue: ${waiting}; next try in ${ms / 1000} s`);
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = null;
      if (this.queued.length > 0) this.startReplay();
    }, ms);
  }

  private cancelRetry(): void {
    this.clock.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  // ---- the account ----

  /** Adopts nothing: punches of no known account are never sent under whoever is signed in. */
  private accountState(): 'signedOut' | 'foreign' | 'owner' {
    const account = currentAccount(this.session);
    if (!account) return 'signedOut';
    return this.owner && sameAccount(account, this.owner) ? 'owner' : 'foreign';
  }

  /** Punches made under another account than the one signed in: each is a drop. */
  private dropForeign(actions: readonly PendingAttendanceAction[]): void {
    if (actions.length === 0) return;
    debugPrint(
      `PendingActionQueue: ${actions.length} punch(es) were not made under the account signed in`,
    );
    this.persist(this.queued.filter((action) => !actions.includes(action)));
    for (const action of actions) this.reportDrop(action, PendingActionDropReason.rejected);
  }

  // ---- helpers ----

  private async isOffline(): Promise<boolean> {
    try {
      await this.connectivity.ensureInternetOrThrow();
      return false;
    } catch (error) {
      if (error instanceof OdooNetworkException) return true;
      debugPrint(`PendingActionQueue: connectivity probe failed (${error})`);
      return !this.connectivity.online.value;
    }
  }

  private isExpired(action: PendingAttendanceAction): boolean {
    return this.clock.now() - action.actionAt.getTime() > PENDING_ACTION_MAX_AGE_MS;
  }

  private remove(action: PendingAttendanceAction): Promise<void> {
    return this.persist(this.queued.filter((waiting) => waiting !== action));
  }

  /**
   * Takes `list` as the queue at once, so nothing running meanwhile reads a
   * stale one, then stores it with its owner; writes go out in order. Never throws.
   */
  private persist(list: readonly PendingAttendanceAction[]): Promise<void> {
    const snapshot = Object.freeze([...list]);
    if (snapshot.length === 0) this.owner = null;
    const owner = this.owner;
    this.queued = snapshot;
    this.pending.value = snapshot;
    this.writes = this.writes.then(() => this.write(snapshot, owner));
    return this.writes;
  }

  private async write(
    list: readonly PendingAttendanceAction[],
    owner: Account | null,
  ): Promise<void> {
    // The owner goes first, and a failure there still stores the punches: ones
    // kept without an owner are reported at the next run rather than lost unseen.
    await this.tryWrite(() =>
      owner == null
        ? this.prefs.remove(PENDING_OWNER_KEY)
        : this.prefs.setString(PENDING_OWNER_KEY, JSON.stringify(owner)),
    );
    await this.tryWrite(() =>
      list.length === 0
        ? this.prefs.remove(PENDING_ACTIONS_KEY)
        : this.prefs.setString(
            PENDING_ACTIONS_KEY,
            JSON.stringify(list.map((action) => action.toJson())),
          ),
    );
  }

  private async tryWrite(write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      debugPrint(`PendingActionQueue: persisting the queue failed (${error})`);
    }
  }

  private reportDrop(action: PendingAttendanceAction, reason: PendingActionDropReason): void {
    debugPrint(
      `PendingActionQueue: DISCARDED a ${action.kind} punch made at ${iso(action)} — ${reason}`,
    );
    this.lastDrop.value = new PendingActionDrop(action, reason);
  }
}

/**
 * "refused": the server answered about the punch. "signedOut": no session to
 * send under. "transient": anything that kept the answer from arriving (no
 * network, a time-out, a proxy's error page, an unreadable answer).
 */
function failureKind(error: unknown): 'refused' | 'signedOut' | 'transient' {
  if (error instanceof OdooSessionExpiredException) return 'signedOut';
  if (error instanceof OdooConfigurationException) return 'signedOut';
  // A proxy's HTML page or a cut-off body: Odoo did not answer.
  if (error instanceof OdooInvalidResponseException) return 'transient';
  if (error instanceof OdooRpcException) return 'refused';
  if (
    error instanceof PunchRefusedError ||
    error instanceof OdooAuthException ||
    error instanceof OdooModuleNotInstalledException
  ) {
    return 'refused';
  }
  return 'transient';
}

/** The server's last punch of this direction is this one, to the second, as Odoo keeps times. */
function reachedServer(
  action: PendingAttendanceAction,
  employee: ReplayStatus['employee'],
): boolean {
  const text = action.wasCheckingOut ? employee.lastCheckOut : employee.lastCheckIn;
  const recorded = readOdooDateTime(text);
  return (
    recorded != null &&
    Math.floor(recorded.getTime() / 1000) === Math.floor(action.actionAt.getTime() / 1000)
  );
}

function currentAccount(session: QueueSession): Account | null {
  const { serverUrl, database, userId } = session;
  if (!serverUrl || userId == null) return null;
  return { serverUrl, database: database ?? null, userId };
}

function sameAccount(a: Account, b: Account): boolean {
  return a.serverUrl === b.serverUrl && a.database === b.database && a.userId === b.userId;
}

function readAccount(text: string | null): Account | null {
  if (text == null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (
      isJsonMap(json) &&
      typeof json.serverUrl === 'string' &&
      (json.database === null || typeof json.database === 'string') &&
      typeof json.userId === 'number'
    ) {
      return { serverUrl: json.serverUrl, database: json.database, userId: json.userId };
    }
  } catch {
    // unreadable: the punches have no known account
  }
  debugPrint('PendingActionQueue.restore: unreadable account of the waiting punches');
  return null;
}

function iso(action: PendingAttendanceAction): string {
  return action.actionAt.toISOString();
}
