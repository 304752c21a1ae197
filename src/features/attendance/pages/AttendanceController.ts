// What the attendance tab decides: the selfie rule and the punch tap, the
// reactions to the punch road's outcomes, the offline queue's notices, and the
// refresh. Plain TypeScript over injected ports; AttendanceView only draws.

import type { PendingActionQueue } from '../../../core/services/PendingActionQueue';
import {
  type PendingActionDrop,
  PendingActionDropReason,
} from '../../../core/models/PendingAttendanceAction';
import type { Clock } from '../../../core/platform/time/Clock';
import { debugPrint } from '../../../core/utils/debugPrint';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import type { AppFeedback } from '../../../core/widgets/AppFeedback';
import { showAppErrorDialog } from '../../../core/widgets/showAppErrorDialog';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { AuthBloc } from '../../auth/bloc/AuthBloc';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { AttendanceBloc } from '../bloc/AttendanceBloc';
import { AttendanceCheckInOut, AttendanceLoadStatus } from '../bloc/AttendanceEvent';
import {
  AttendanceError,
  AttendanceGpsFailed,
  AttendanceOutsideGeofence,
  AttendanceQueuedOffline,
  AttendanceSessionExpired,
  type AttendanceState,
  AttendanceStatusLoaded,
  AttendanceSuccess,
} from '../bloc/AttendanceState';
import type { GeofenceResponseModel } from '../models/GeofenceResponseModel';
import type { StatusResponseModel } from '../models/StatusResponseModel';
import { attendanceFormats } from './attendanceFormats';
import { localizedError } from './localizedError';

export type AttendanceTabBloc = Pick<
  AttendanceBloc,
  'state' | 'subscribe' | 'add' | 'punchInFlight'
>;
export type AttendanceTabQueue = Pick<
  PendingActionQueue,
  'pending' | 'lastDrop' | 'acknowledgeDrop' | 'syncedCount'
>;

/**
 * The pages the tab opens; the forms and the history get the tab's own bloc.
 * Each answers false when nothing opened (the navigator is not ready yet).
 */
export interface AttendanceNavigator {
  openHistory(): boolean;
  openSettings(): void;
  openJustification(geofence: GeofenceResponseModel, selfieB64: string | undefined): boolean;
  openGpsFailure(message: string, selfieB64: string | undefined): boolean;
  /** Calls `listener` each time the screen under the pushed pages is on top again. */
  onRootShown(listener: () => void): () => void;
}

export interface AttendanceControllerPorts {
  readonly bloc: AttendanceTabBloc;
  /** Throws when none is registered; the tab then does without the queue's notices. */
  readonly queue: () => AttendanceTabQueue;
  /** Today's project; its id goes with a punch. */
  readonly selectedProject: () => { readonly id: number } | null;
  /** One selfie as Base64, or nothing when the user gave none. */
  readonly captureSelfie: () => Promise<string | null>;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly feedback: AppFeedback;
  readonly navigator: AttendanceNavigator;
  readonly auth: Pick<AuthBloc, 'add'>;
}

/** Which body the tab draws for a state. */
export type AttendanceBody = 'shimmer' | 'error' | 'content';

/** The status a state carries; states of other kinds carry none. */
export function statusOf(state: AttendanceState): StatusResponseModel | undefined {
  const status = (state as { status?: unknown }).status;
  return status === undefined || status === null ? undefined : (status as StatusResponseModel);
}

export function bodyOf(state: AttendanceState): AttendanceBody {
  if (statusOf(state)) return 'content';
  return state instanceof AttendanceError ? 'error' : 'shimmer';
}

/** A selfie is asked only for a check-in, and only when the company requires one. */
export function selfieNeeded(status: StatusResponseModel | undefined): boolean {
  return (status?.company?.requireSelfie ?? false) && !(status?.employee.isCheckedIn ?? false);
}

export function dropMessage(drop: PendingActionDrop, l10n: AppLocalizations): string {
  const time = attendanceFormats.actionTime(drop.action.actionAt, l10n);
  switch (drop.reason) {
    case PendingActionDropReason.queueFull:
      return l10n.attendanceDropQueueFull(time);
    case PendingActionDropReason.expired:
      return l10n.attendanceDropExpired(time);
    case PendingActionDropReason.rejected:
      return l10n.attendanceDropRejected(time);
    case PendingActionDropReason.needsJustification:
      return l10n.attendanceDropNeedsJustification(time);
  }
}

/** The waiting banner's line, or null when nothing waits. */
export function pendingBannerLine(
  pending: readonly { readonly actionAt: Date }[],
  l10n: AppLocalizations,
): string | null {
  if (pending.length === 0) return null;
  if (pending.length === 1) {
    return l10n.attendanceOnePunchSaved(attendanceFormats.actionTime(pending[0]!.actionAt, l10n));
  }
  return l10n.attendancePunchesSaved(pending.length);
}

export class AttendanceController {
  /** Null when the locator has no queue: no banner, drop dialogs or sent snacks then. */
  readonly queue: AttendanceTabQueue | null;

  private started = false;
  private disposed = false;
  private capturing = false;
  /** A form or the history page this tab opened is still above it. */
  private ownPageOnTop = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly ports: AttendanceControllerPorts) {
    let queue: AttendanceTabQueue | null = null;
    try {
      queue = ports.queue();
    } catch (error) {
      debugPrint(`AttendanceView: no pending-action queue registered (${String(error)})`);
    }
    this.queue = queue;
  }

  /** Starts listening to the bloc, the queue and the navigator; undone by `dispose`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { bloc, navigator } = this.ports;
    this.stops.push(bloc.subscribe((state) => this.onState(state)));
    this.stops.push(
      navigator.onRootShown(() => {
        this.ownPageOnTop = false;
      }),
    );
    if (this.queue) {
      const queue = this.queue;
      this.stops.push(queue.syncedCount.addListener(() => this.onQueueSynced()));
      this.stops.push(queue.lastDrop.addListener(() => this.onQueueDrop()));
    }
  }

  /** After the first frame: a punch dropped before the screen existed is reported now. */
  afterFirstFrame(): void {
    this.onQueueDrop();
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  greeting(): string {
    return attendanceFormats.greetingFor(new Date(this.ports.clock.now()), this.l10n());
  }

  todayText(): string {
    return attendanceFormats.today(new Date(this.ports.clock.now()), this.l10n());
  }

  async onCheckInOutTap(): Promise<void> {
    const { bloc } = this.ports;
    if (this.disposed || this.capturing || bloc.punchInFlight.value) return;
    let selfie: string | undefined;
    if (selfieNeeded(statusOf(bloc.state))) {
      this.capturing = true;
      let photo: string | null;
      try {
        photo = await this.ports.captureSelfie();
      } finally {
        this.capturing = false;
      }
      if (this.disposed) return;
      if (!photo) {
        showAppSnack(this.ports.feedback, this.l10n().selfieCancelled, { isError: true });
        return;
      }
      selfie = photo;
    }
    const projectId = this.ports.selectedProject()?.id;
    void bloc.add(new AttendanceCheckInOut(selfie, projectId));
  }

  retry(): void {
    void this.ports.bloc.add(new AttendanceLoadStatus());
  }

  /** Pull-to-refresh: settles with the next answer to the load, or after 5 s. */
  async refresh(): Promise<void> {
    await refreshAndWait(
      this.ports.bloc,
      new AttendanceLoadStatus(),
      [AttendanceStatusLoaded, AttendanceError, AttendanceSessionExpired],
      { clock: this.ports.clock },
    );
  }

  openHistory(): void {
    if (this.ports.navigator.openHistory()) this.ownPageOnTop = true;
  }

  openSettings(): void {
    this.ports.navigator.openSettings();
  }

  private onState(state: AttendanceState): void {
    if (this.disposed) return;
    const { feedback, navigator } = this.ports;
    const l10n = this.l10n();
    if (state instanceof AttendanceSessionExpired) {
      void this.ports.auth.add(new AuthLogout(false));
      showAppSnack(feedback, l10n.attendanceSessionExpired, { isError: true });
    } else if (state instanceof AttendanceOutsideGeofence) {
      if (navigator.openJustification(state.geofence, state.selfieB64)) this.ownPageOnTop = true;
    } else if (state instanceof AttendanceGpsFailed) {
      if (navigator.openGpsFailure(state.message, state.selfieB64)) this.ownPageOnTop = true;
    } else if (state instanceof AttendanceSuccess) {
      showAppSnack(feedback, state.message, { isSuccess: true });
    } else if (state instanceof AttendanceQueuedOffline) {
      showAppSnack(
        feedback,
        state.wasCheckingOut ? l10n.attendanceSavedCheckOut : l10n.attendanceSavedCheckIn,
      );
    } else if (state instanceof AttendanceError) {
      // The form or the history page on top shows this error itself.
      if (this.ownPageOnTop) return;
      showAppSnack(feedback, localizedError(state.message, l10n), { isError: true });
    }
  }

  private onQueueSynced(): void {
    if (this.disposed) return;
    showAppSnack(this.ports.feedback, this.l10n().attendanceSavedPunchSent, { isSuccess: true });
  }

  private onQueueDrop(): void {
    const queue = this.queue;
    const drop = queue?.lastDrop.value;
    if (!queue || !drop || this.disposed) return;
    const l10n = this.l10n();
    const message = dropMessage(drop, l10n);
    // Acknowledged first: a drop that arrives while this dialog is open gets its own.
    queue.acknowledgeDrop();
    void showAppErrorDialog(this.ports.feedback, message, {
      title: l10n.attendanceSavedPunchDiscarded,
    });
  }

  private l10n(): AppLocalizations {
    return this.ports.feedback.currentL10n();
  }
}
