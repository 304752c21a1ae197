import { isJsonMap } from '../json/isJsonMap';
import { OdooNetworkException } from '../errors/OdooException';
import {
  PendingActionDrop,
  PendingActionDropReason,
  PendingAttendanceAction,
  PendingAttendanceKind,
} from '../models/PendingAttendanceAction';
import type { PreferencesStore } from '../platform/storage/PreferencesStore';
import type { Clock } from '../platform/time/Clock';
import { systemClock } from '../platform/time/systemClock';
import { debugPrint } from '../utils/debugPrint';
import { ObservableValue } from '../utils/ObservableValue';

export const PENDING_ACTIONS_KEY = 'pending_attendance_actions';
export const MAX_PENDING_ACTIONS = 10;
export const PENDING_ACTION_MAX_AGE_MS = 24 * 60 * 60 * 1000;

type WorkPhotos = readonly Readonly<Record<string, string>>[];

/** The attendance routes a replay needs. */
export interface PunchReplaySource {
  getStatus(employeeId?: number): Promise<{ readonly employee: { readonly isCheckedIn: boolean } }>;
  /** The server's geofence verdict when the position lies outside the allowed area. */
  checkInOut(
    latitude: number,
    longitude: number,
    projectId?: number,
    selfieB64?: string,
    checkInNote?: string,
    workPhotos?: WorkPhotos,
    actionTime?: Date,
  ): Promise<object | null | undefined>;
  geofenceCheckIn(
    distance: number,
    latitude: number,
    longitude: number,
    geoInformation: Readonly<Record<string, unknown>>,
    contactId: number | undefined,
    note: string | undefined,
    projectId?: number,
    selfieB64?: string,
    checkInNote?: string,
    workPhotos?: WorkPhotos,
    actionTime?: Date,
  ): Promise<unknown>;
  gpsFailureWithJustification(
    contactId: number | undefined,
    note: string | undefined,
    projectId?: number,
    selfieB64?: string,
    checkInNote?: string,
    workPhotos?: WorkPhotos,
    actionTime?: Date,
  ): Promise<unknown>;
}

/** What the queue needs of `ConnectivityService`. */
export interface QueueConnectivity {
  readonly online: ObservableValue<boolean>;
  ensureInternetOrThrow(): Promise<void>;
}

type Outcome =
  | 'filed'
  | 'offline'
  | PendingActionDropReason.needsJustification
  | PendingActionDropReason.rejected;

/**
 * Punches that could not reach the server because the device was offline,
 * replayed later, oldest first and one at a time, with the time the employee
 * really punched. A punch is never sent twice: it leaves storage before it is
 * sent, and a replay first checks that the server still expects it.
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

  // The queue as last persisted; `pending` adds the punch in flight in front.
  private queued: readonly PendingAttendanceAction[] = [];
  private inFlight: PendingAttendanceAction | null = null;
  private replay: Promise<void> | null = null;
  private restored = false;
  private loading: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly connectivity: QueueConnectivity,
    private readonly source: PunchReplaySource,
    private readonly clock: Clock = systemClock,
  ) {
    connectivity.online.addListener((online) => {
      if (!online || this.pending.value.length === 0) return;
      this.flush().catch((error: unknown) => {
        debugPrint(`PendingActionQueue: replay failed (${error})`);
      });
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
    // A punch must not overwrite stored ones that are still being loaded.
    if (this.loading) await this.loading;
    const copy = [...this.queued];
    const inFlight = this.inFlight == null ? 0 : 1;
    while (copy.length > 0 && copy.length + inFlight >= MAX_PENDING_ACTIONS) {
      this.reportDrop(copy.shift()!, PendingActionDropReason.queueFull);
    }
    copy.push(action);
    await this.persist(copy);
    debugPrint(
      `PendingActionQueue: queued ${action.kind} punch made at ${iso(action)} (${this.pending.value.length} waiting)`,
    );
    return true;
  }

  /** Loads the stored queue once per process and replays what is still fresh. */
  async restore(): Promise<void> {
    if (this.restored) return;
    this.restored = true;
    const load = this.load();
    this.loading = load.then(
      () => undefined,
      () => undefined,
    );
    let found: boolean;
    try {
      found = await load;
    } finally {
      this.loading = null;
    }
    if (!found) return;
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

  // ---- loading ----

  /** Reads the stored punches into the queue; false when nothing was stored. */
  private async load(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.prefs.getString(PENDING_ACTIONS_KEY);
    } catch (error) {
      debugPrint(`PendingActionQueue.restore: unreadable queue (${error})`);
      return false;
    }
    if (text == null) return false;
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
    // Punches queued while the store was read come after the stored ones.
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

  private async flushLoop(): Promise<void> {
    while (this.queued.length > 0) {
      const [action, ...rest] = this.queued;
      if (this.isExpired(action)) {
        this.persist(rest);
        this.reportDrop(action, PendingActionDropReason.expired);
        continue;
      }
      // Out of storage before the send, so no later run sends it again; still
      // shown as waiting, so no new punch is made while its answer is out.
      this.inFlight = action;
      let outcome: Outcome;
      try {
        await this.persist(rest);
        outcome = await this.replayOne(action);
      } finally {
        this.inFlight = null;
      }
      switch (outcome) {
        case 'filed':
          this.publish();
          this.syncedCount.value += 1;
          debugPrint(`PendingActionQueue: filed ${action.kind} punch made at ${iso(action)}`);
          break;
        case PendingActionDropReason.needsJustification:
        case PendingActionDropReason.rejected:
          this.publish();
          this.reportDrop(action, outcome);
          break;
        case 'offline':
          await this.persist([action, ...this.queued]);
          debugPrint(
            `PendingActionQueue: still offline, ${this.queued.length} punch(es) still waiting`,
          );
          return;
      }
    }
  }

  private async replayOne(action: PendingAttendanceAction): Promise<Outcome> {
    // A toggle sent after the server's state moved on would punch the wrong way,
    // and a check-in already recorded (an answer lost on the way back) would be
    // recorded twice.
    let checkedIn: boolean;
    try {
      checkedIn = (await this.source.getStatus()).employee.isCheckedIn;
    } catch (error) {
      return this.failureOutcome(action, error);
    }
    if (checkedIn !== action.wasCheckingOut) {
      debugPrint(
        `PendingActionQueue: the server no longer expects the ${action.kind} punch made at ${iso(action)} (checked ${checkedIn ? 'in' : 'out'} there)`,
      );
      return PendingActionDropReason.rejected;
    }
    try {
      return (await this.send(action)) ? PendingActionDropReason.needsJustification : 'filed';
    } catch (error) {
      return this.failureOutcome(action, error);
    }
  }

  /** True when the server answered a toggle with a geofence verdict. */
  private async send(action: PendingAttendanceAction): Promise<boolean> {
    // Every route ends with these, in this order.
    const extras = [
      action.projectId,
      action.selfieB64,
      action.checkInNote,
      action.workPhotos,
      action.actionAt,
    ] as const;
    switch (action.kind) {
      case PendingAttendanceKind.toggle: {
        const verdict = await this.source.checkInOut(
          action.latitude ?? 0,
          action.longitude ?? 0,
          ...extras,
        );
        return verdict != null;
      }
      case PendingAttendanceKind.geofence:
        await this.source.geofenceCheckIn(
          action.distance ?? 0,
          action.latitude ?? 0,
          action.longitude ?? 0,
          action.geoInformation ?? {},
          action.contactId,
          action.note,
          ...extras,
        );
        return false;
      case PendingAttendanceKind.gpsFailure:
        await this.source.gpsFailureWithJustification(action.contactId, action.note, ...extras);
        return false;
    }
  }

  // Only a transport failure while offline may be tried again: any other
  // failure means the server answered, and a retry could record the punch twice.
  private async failureOutcome(action: PendingAttendanceAction, error: unknown): Promise<Outcome> {
    if (error instanceof OdooNetworkException && (await this.isOffline())) return 'offline';
    debugPrint(
      `PendingActionQueue: the server refused the replay of a punch made at ${iso(action)} (${error})`,
    );
    return PendingActionDropReason.rejected;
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

  /**
   * Takes `list` as the queue at once, so nothing running meanwhile reads a
   * stale one, then stores it; writes go out in order. Never throws.
   */
  private persist(list: readonly PendingAttendanceAction[]): Promise<void> {
    const snapshot = Object.freeze([...list]);
    this.queued = snapshot;
    this.publish();
    this.writes = this.writes.then(() => this.write(snapshot));
    return this.writes;
  }

  private async write(list: readonly PendingAttendanceAction[]): Promise<void> {
    try {
      if (list.length === 0) await this.prefs.remove(PENDING_ACTIONS_KEY);
      else
        await this.prefs.setString(
          PENDING_ACTIONS_KEY,
          JSON.stringify(list.map((action) => action.toJson())),
        );
    } catch (error) {
      debugPrint(`PendingActionQueue: persisting the queue failed (${error})`);
    }
  }

  private publish(): void {
    this.pending.value = Object.freeze(
      this.inFlight == null ? [...this.queued] : [this.inFlight, ...this.queued],
    );
  }

  private reportDrop(action: PendingAttendanceAction, reason: PendingActionDropReason): void {
    debugPrint(
      `PendingActionQueue: DISCARDED a ${action.kind} punch made at ${iso(action)} — ${reason}`,
    );
    this.lastDrop.value = new PendingActionDrop(action, reason);
  }
}

function iso(action: PendingAttendanceAction): string {
  return action.actionAt.toISOString();
}
