// What the ticket detail page decides: the ticket on screen, refreshes, the
// four single-field updates through the pickers, the ticket timer and time
// booking, and which bloc answers become a snack or a dialog.
import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { RunningTimer } from '../../../core/models/RunningTimer';
import type { Clock } from '../../../core/platform/time/Clock';
import type { TimerService } from '../../../core/services/TimerService';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { type HelpdeskEvent, LoadTicketDetail, UpdateTicket } from '../bloc/HelpdeskEvent';
import {
  HelpdeskError,
  HelpdeskLoading,
  type HelpdeskState,
  HelpdeskTicketDetailLoaded,
  HelpdeskTicketUpdated,
} from '../bloc/HelpdeskState';
import { helpdeskLookupErrorText } from '../models/helpdeskLookupErrorText';
import type { HelpdeskStageModel } from '../models/HelpdeskStageModel';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import type { HelpdeskUserModel } from '../models/HelpdeskUserModel';

/**
 * An immutable snapshot; each change replaces the whole object through update().
 */
export interface HelpdeskDetailViewState {
  /** The ticket last delivered for this page's id; kept through reloads and failures. */
  readonly ticket: HelpdeskTicketModel | undefined;
  /** The failure shown in place of the body while no ticket came yet. */
  readonly firstError: string | undefined;
  /** Raised by every refresh; the discussion reloads on a change. */
  readonly refreshToken: number;
}

/**
 * One-off messages for the page. They go to the listeners present at that moment and aren't kept
 * in the view state.
 */
export type HelpdeskDetailNotice =
  | { readonly kind: 'ticketUpdated' }
  | { readonly kind: 'timeLogged' }
  /** `message` is a bloc code or text, to be worded by `helpdeskLocalizedError`. */
  | { readonly kind: 'error'; readonly message: string }
  /** `label` names what the existing timer runs on. */
  | { readonly kind: 'timerExists'; readonly label: string };

export interface HelpdeskDetailControllerPorts {
  readonly ticketId: number;
  readonly bloc: Pick<Bloc<HelpdeskEvent, HelpdeskState>, 'state' | 'subscribe' | 'add'> &
    Pick<HelpdeskBloc, 'loadStages' | 'loadAssignees'>;
  /**
   * Without it an expired session causes no sign-out here.
   */
  readonly auth: { add(event: AuthLogout): unknown } | undefined;
  readonly clock: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
  readonly timer: Pick<TimerService, 'start' | 'stop' | 'current'>;
  /** The pickers settle with the chosen value, or undefined when dismissed. */
  readonly pickPriority: (ticket: HelpdeskTicketModel) => Promise<string | undefined>;
  readonly pickStage: (
    ticket: HelpdeskTicketModel,
    stages: readonly HelpdeskStageModel[],
  ) => Promise<number | undefined>;
  readonly pickAssignee: (
    ticket: HelpdeskTicketModel,
    members: readonly HelpdeskUserModel[],
  ) => Promise<number | undefined>;
  /** The time-log sheet over this page's bloc: true once it booked. */
  readonly logTime: (ticketId: number) => Promise<boolean | undefined>;
  /** The confirm-time sheet over this page's bloc for a stopped timer. */
  readonly confirmTime: (timer: RunningTimer) => Promise<{ readonly action: string } | undefined>;
}

/**
 * Requests go out through the bloc and their answers come back through onState, not through the
 * methods that sent them. Call start() once to begin and dispose() at the end; code that resumes
 * after an await checks `disposed` again, because the page may have closed meanwhile.
 */
export class HelpdeskDetailController {
  readonly state: ObservableValue<HelpdeskDetailViewState>;

  private readonly noticeListeners = new Set<(notice: HelpdeskDetailNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  /** A sheet that reports its own errors is open: the page's dialog keeps away. */
  private busy = false;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: HelpdeskDetailControllerPorts) {
    this.state = new ObservableValue<HelpdeskDetailViewState>(
      { ticket: undefined, firstError: undefined, refreshToken: 0 },
      'HelpdeskDetailController.state',
    );
  }

  get current(): HelpdeskDetailViewState {
    return this.state.value;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * Works once: a second call, or one after dispose, does nothing, so the bloc is never subscribed
   * to twice.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // Subscribed before the load is sent, so a state emitted while the event is being added isn't
    // missed.
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onState(state));
    void this.ports.bloc.add(new LoadTicketDetail(this.ports.ticketId));
  }

  /**
   * Ends the subscription and drops the listeners. Sheets and lookups still pending aren't
   * cancelled; their results are ignored when they come.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  /**
   * Returns the function that removes the listener again.
   */
  onNotice(listener: (notice: HelpdeskDetailNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** The refresh action, Retry, and after an update or a booking. */
  refresh(): void {
    if (this.disposed) return;
    // Raised before the load is sent, so the discussion reloads even when the ticket itself fails
    // to.
    this.raiseToken();
    void this.ports.bloc.add(new LoadTicketDetail(this.ports.ticketId));
  }

  /** Pull to refresh: ends with the next detail or error, or after at most 5 s. */
  async pullToRefresh(): Promise<void> {
    if (this.disposed) return;
    this.raiseToken();
    await refreshAndWait(
      this.ports.bloc,
      new LoadTicketDetail(this.ports.ticketId),
      [HelpdeskTicketDetailLoaded, HelpdeskError],
      { clock: this.ports.clock },
    );
  }

  /**
   * Assigns the ticket to the given user without comparing with the present one, unlike the
   * assignee picker.
   */
  claim(userId: number): void {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    this.send({ userId }, ticket);
  }

  setKanbanState(kanbanState: string): void {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket || kanbanState === ticket.kanbanState) return;
    this.send({ kanbanState }, ticket);
  }

  /**
   * The chosen value is compared with the ticket as it was when the picker opened, and the update
   * goes to that same ticket.
   */
  async openPriorityPicker(): Promise<void> {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    const priority = await this.ports.pickPriority(ticket);
    if (this.disposed || priority === undefined || priority === ticket.priority) return;
    this.send({ priority }, ticket);
  }

  async openStagePicker(): Promise<void> {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    // Stages are looked up by the ticket's team, so the picker offers that team's stages.
    const stages = await this.lookUp(() => this.ports.bloc.loadStages(ticket.teamId));
    // Only a failed lookup gives undefined; an empty list passes and still opens the picker.
    if (this.disposed || !stages) return;
    const stageId = await this.ports.pickStage(ticket, stages);
    if (this.disposed || stageId === undefined || stageId === ticket.stageId) return;
    this.send({ stageId }, ticket);
  }

  async openAssigneePicker(): Promise<void> {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    const members = await this.lookUp(() => this.ports.bloc.loadAssignees(ticket.teamId));
    if (this.disposed || !members) return;
    const userId = await this.ports.pickAssignee(ticket, members);
    // Tested against undefined and not for truth, because 0 means unassign: with user 7 on the
    // ticket, 0 is sent and 7 is not.
    if (this.disposed || userId === undefined || userId === ticket.userId) return;
    this.send({ userId }, ticket);
  }

  async openLogTimeSheet(): Promise<void> {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    // Set before the sheet opens, so that a failed booking is reported by the sheet alone and not
    // by the page as well.
    this.busy = true;
    let logged: boolean | undefined;
    try {
      logged = await this.ports.logTime(ticket.id);
    } finally {
      // Cleared even when the sheet's promise rejects; otherwise the page would go on hiding
      // errors.
      this.busy = false;
    }
    if (logged === true) this.noteLogged();
  }

  async startTimer(): Promise<void> {
    const ticket = this.current.ticket;
    if (this.disposed || !ticket) return;
    // A false result means that a timer already exists; it is left alone and only named in the
    // notice. The start time comes from the injected clock, so tests can set it.
    const started = await this.ports.timer.start(
      new RunningTimer({
        ticketId: ticket.id,
        ticketRef: ticket.ticketRef !== '' ? ticket.ticketRef : ticket.name,
        startedAt: new Date(this.ports.clock.now()),
      }),
    );
    if (started || this.disposed) return;
    this.notify({ kind: 'timerExists', label: this.ports.timer.current?.label ?? '' });
  }

  /**
   * Stops the timer first and then asks what to do with the time. With nothing stopped, no sheet
   * opens.
   */
  async stopTimer(): Promise<void> {
    if (this.disposed) return;
    const stopped = await this.ports.timer.stop();
    if (!stopped || this.disposed) return;
    this.busy = true;
    let outcome: { readonly action: string } | undefined;
    try {
      outcome = await this.ports.confirmTime(stopped);
    } finally {
      this.busy = false;
    }
    // Other outcomes, such as "resumed", and a dismissed sheet need neither a notice nor a reload.
    if (outcome?.action === 'logged') this.noteLogged();
  }

  /**
   * Turns a failed lookup into an error notice and undefined, which the pickers take as the sign
   * to stop.
   */
  private async lookUp<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await is needed: a bare return would let a rejection pass by the catch.
      return await load();
    } catch (error) {
      if (!this.disposed) this.notify({ kind: 'error', message: helpdeskLookupErrorText(error) });
      return undefined;
    }
  }

  /**
   * Sends just the changed field, for example { stageId: 912 }, and doesn't wait. Success or
   * failure reaches the page through onState.
   */
  private send(
    change: { stageId?: number; userId?: number; priority?: string; kanbanState?: string },
    ticket: HelpdeskTicketModel,
  ): void {
    void this.ports.bloc.add(new UpdateTicket(ticket.id, change));
  }

  /**
   * Answers to the page's own requests and to the sheets' writes both arrive here, since they
   * share the bloc. Ticket states count only when their id is this page's; errors carry no id and
   * are handled whatever caused them.
   */
  private onState(state: HelpdeskState): void {
    if (this.disposed) return;
    const id = this.ports.ticketId;
    if (state instanceof HelpdeskTicketDetailLoaded && state.ticket.id === id) {
      this.update({ ticket: state.ticket, firstError: undefined });
    } else if (
      state instanceof HelpdeskTicketUpdated &&
      state.action === 'update' &&
      state.ticket.id === id
    ) {
      // Writes of time and new tickets are answered by the sheet that made them.
      this.notify({ kind: 'ticketUpdated' });
      // The answer's ticket isn't put on screen directly; the reload delivers it as a detail
      // state.
      this.refresh();
    } else if (state instanceof HelpdeskError) {
      // Once a ticket is shown, an error leaves the body alone and is reported by notice only.
      if (!this.current.ticket) this.update({ firstError: state.message });
      // Comes before the busy check, so an expired session signs out even while a sheet is open.
      if (state.message === SESSION_EXPIRED_CODE) {
        this.ports.auth?.add(new AuthLogout(false));
      } else if (!this.busy) {
        this.notify({ kind: 'error', message: state.message });
      }
    } else if (state instanceof HelpdeskLoading && !this.current.ticket) {
      // A retry clears the old failure at once. With a ticket on screen, loading changes nothing.
      this.update({ firstError: undefined });
    }
  }

  /**
   * Shared end of both booking sheets. The check on `disposed` covers a page that closed while its
   * sheet was open.
   */
  private noteLogged(): void {
    if (this.disposed) return;
    this.notify({ kind: 'timeLogged' });
    this.refresh();
  }

  private raiseToken(): void {
    this.update({ refreshToken: this.current.refreshToken + 1 });
  }

  private notify(notice: HelpdeskDetailNotice): void {
    // Runs over a copy, so a listener may add or remove listeners during the call without
    // disturbing this round.
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<HelpdeskDetailViewState>): void {
    // Fields absent from the patch keep their value, while one given as undefined is cleared; that
    // is how firstError is reset.
    this.state.value = { ...this.state.value, ...patch };
  }
}
