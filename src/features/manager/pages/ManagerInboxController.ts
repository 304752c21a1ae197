// What the manager inbox decides: its loads, which tabs have been shown, the
// two selections, further pages, pull-to-refresh waits, the comment prompt
// before a decision and the notices after one. Plain TypeScript over injected
// ports; ManagerInboxPage draws `state`.
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import type { ApprovalResultModel } from '../models/ApprovalResultModel';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  ApproveAttendanceRequest,
  ApproveLeaveRequest,
  LoadMoreAttendance,
  LoadMoreLeaves,
  LoadPendingAttendance,
  LoadPendingLeaves,
  LoadTeam,
  type ManagerEvent,
  RefuseLeaveRequest,
  RejectAttendanceRequest,
} from '../bloc/ManagerEvent';
import {
  ApprovalDone,
  ManagerError,
  type ManagerState,
  PendingAttendanceLoaded,
  PendingLeavesLoaded,
  TeamLoaded,
} from '../bloc/ManagerState';

export const INBOX_LOAD_MORE_DISTANCE = 200;

export type InboxTab = 0 | 1 | 2;
export const INBOX_ATTENDANCE_TAB: InboxTab = 0;
export const INBOX_LEAVE_TAB: InboxTab = 1;
export const INBOX_TEAM_TAB: InboxTab = 2;

/** Below 0 counts as the first tab, above 2 as the last; anything unreadable as the first. */
export function clampInboxTab(value: unknown): InboxTab {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  return Math.min(2, Math.max(0, n)) as InboxTab;
}

export type DecisionKind = 'approve' | 'reject';

export interface ManagerInboxViewState {
  readonly currentTab: InboxTab;
  /** Tabs shown at least once: they stay mounted, hidden, from then on. */
  readonly shownTabs: readonly InboxTab[];
  /** Ids in the order they were picked. */
  readonly attendanceSelection: readonly number[];
  readonly leaveSelection: readonly number[];
  readonly lastAttendance: PendingAttendanceLoaded | undefined;
  readonly lastLeaves: PendingLeavesLoaded | undefined;
  readonly lastTeam: readonly TeamEmployeeModel[] | undefined;
  readonly loadingMoreAttendance: boolean;
  readonly loadingMoreLeaves: boolean;
}

export type ManagerInboxNotice =
  | { readonly kind: 'decision'; readonly result: ApprovalResultModel }
  /** `message` is a readable text or the session code. */
  | { readonly kind: 'error'; readonly message: string };

export interface ManagerInboxPorts {
  readonly bloc: Pick<Bloc<ManagerEvent, ManagerState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  /** The comment dialog: the trimmed text, or undefined when dismissed. */
  readonly promptComment: (kind: DecisionKind) => Promise<string | undefined>;
  readonly initialTab: InboxTab;
}

export class ManagerInboxController {
  readonly state: ObservableValue<ManagerInboxViewState>;
  private readonly noticeListeners = new Set<(notice: ManagerInboxNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly ports: ManagerInboxPorts) {
    this.state = new ObservableValue<ManagerInboxViewState>(
      {
        currentTab: ports.initialTab,
        shownTabs: [ports.initialTab],
        attendanceSelection: [],
        leaveSelection: [],
        lastAttendance: undefined,
        lastLeaves: undefined,
        lastTeam: undefined,
        loadingMoreAttendance: false,
        loadingMoreLeaves: false,
      },
      'ManagerInboxController.state',
    );
  }

  start(): void {
    if (this.unsubscribe || this.disposed) return;
    this.unsubscribe = this.ports.bloc.subscribe((s) => this.onState(s));
    // Whatever the bloc already holds, so a tab shown later starts from it.
    this.onState(this.ports.bloc.state);
    const { bloc } = this.ports;
    void bloc.add(new LoadPendingAttendance());
    void bloc.add(new LoadPendingLeaves());
    void bloc.add(new LoadTeam());
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: ManagerInboxNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  selectTab(tab: InboxTab): void {
    const view = this.state.value;
    if (view.currentTab === tab) return;
    const firstShow = !view.shownTabs.includes(tab);
    this.update({
      currentTab: tab,
      shownTabs: firstShow ? [...view.shownTabs, tab] : view.shownTabs,
    });
    if (!firstShow) return;
    // The loads of the page's opening may have failed; a tab with nothing asks again.
    if (tab === INBOX_ATTENDANCE_TAB && !view.lastAttendance) {
      void this.ports.bloc.add(new LoadPendingAttendance());
    } else if (tab === INBOX_LEAVE_TAB && !view.lastLeaves) {
      void this.ports.bloc.add(new LoadPendingLeaves());
    } else if (tab === INBOX_TEAM_TAB && !view.lastTeam) {
      void this.ports.bloc.add(new LoadTeam());
    }
  }

  toggle(tab: InboxTab, id: number): void {
    if (tab === INBOX_TEAM_TAB) return;
    const key = tab === INBOX_ATTENDANCE_TAB ? 'attendanceSelection' : 'leaveSelection';
    const selection = this.state.value[key];
    this.update({
      [key]: selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id],
    });
  }

  /** The selection of the tab on screen; the app bar's actions show only with one. */
  get currentSelection(): readonly number[] {
    const view = this.state.value;
    if (view.currentTab === INBOX_ATTENDANCE_TAB) return view.attendanceSelection;
    if (view.currentTab === INBOX_LEAVE_TAB) return view.leaveSelection;
    return [];
  }

  /** Called on scroll with the distance left to the end of the list. */
  nearEnd(tab: InboxTab, distanceToEnd: number): void {
    if (distanceToEnd > INBOX_LOAD_MORE_DISTANCE) return;
    const view = this.state.value;
    if (tab === INBOX_ATTENDANCE_TAB) {
      if (!view.lastAttendance?.hasMore || view.loadingMoreAttendance) return;
      this.update({ loadingMoreAttendance: true });
      void this.ports.bloc.add(new LoadMoreAttendance());
    } else if (tab === INBOX_LEAVE_TAB) {
      if (!view.lastLeaves?.hasMore || view.loadingMoreLeaves) return;
      this.update({ loadingMoreLeaves: true });
      void this.ports.bloc.add(new LoadMoreLeaves());
    }
  }

  refresh(tab: InboxTab): Promise<unknown> {
    const { bloc, clock } = this.ports;
    if (tab === INBOX_ATTENDANCE_TAB) {
      return refreshAndWait(
        bloc,
        new LoadPendingAttendance(),
        [PendingAttendanceLoaded, ManagerError],
        {
          clock,
        },
      );
    }
    if (tab === INBOX_LEAVE_TAB) {
      return refreshAndWait(bloc, new LoadPendingLeaves(), [PendingLeavesLoaded, ManagerError], {
        clock,
      });
    }
    return refreshAndWait(bloc, new LoadTeam(), [TeamLoaded, ManagerError], { clock });
  }

  /** Approve or reject the current tab's selection, after the comment dialog. */
  async decide(kind: DecisionKind): Promise<void> {
    const tab = this.state.value.currentTab;
    if (tab === INBOX_TEAM_TAB) return;
    // Picks made while the dialog is open do not join this decision.
    const ids = [...this.currentSelection];
    if (ids.length === 0) return;
    const comment = await this.ports.promptComment(kind);
    if (this.disposed || comment === undefined) return;
    const given = comment === '' ? undefined : comment;
    if (kind === 'reject' && given === undefined) return;
    const { bloc } = this.ports;
    if (tab === INBOX_ATTENDANCE_TAB) {
      void bloc.add(
        kind === 'approve'
          ? new ApproveAttendanceRequest(ids, given)
          : new RejectAttendanceRequest(ids, given!),
      );
    } else {
      void bloc.add(
        kind === 'approve'
          ? new ApproveLeaveRequest(ids, given)
          : new RefuseLeaveRequest(ids, given!),
      );
    }
  }

  private onState(s: ManagerState): void {
    if (this.disposed) return;
    const view = this.state.value;
    if (s instanceof PendingAttendanceLoaded) {
      // No decision on a record the manager can no longer see.
      const listed = new Set(s.records.map((r) => r.id));
      this.update({
        lastAttendance: s,
        loadingMoreAttendance: false,
        attendanceSelection: view.attendanceSelection.filter((id) => listed.has(id)),
      });
    } else if (s instanceof PendingLeavesLoaded) {
      const listed = new Set(s.records.map((r) => r.id));
      this.update({
        lastLeaves: s,
        loadingMoreLeaves: false,
        leaveSelection: view.leaveSelection.filter((id) => listed.has(id)),
      });
    } else if (s instanceof TeamLoaded) {
      this.update({ lastTeam: s.employees });
    } else if (s instanceof ApprovalDone) {
      if (s.action.startsWith('attendance_')) this.update({ attendanceSelection: [] });
      if (s.action.startsWith('leave_')) this.update({ leaveSelection: [] });
      this.notify({ kind: 'decision', result: s.result });
    } else if (s instanceof ManagerError) {
      this.update({ loadingMoreAttendance: false, loadingMoreLeaves: false });
      this.notify({ kind: 'error', message: s.message });
    }
  }

  private update(patch: Partial<ManagerInboxViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }

  private notify(notice: ManagerInboxNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}

/** Which colour a decision's snack takes, and the count it reads. */
export function decisionOutcome(result: ApprovalResultModel): {
  readonly kind: 'success' | 'error' | 'partial';
  readonly count: number;
} {
  if (result.allSucceeded) return { kind: 'success', count: result.approved };
  return { kind: result.allFailed ? 'error' : 'partial', count: result.failed.length };
}
