// What the confirm-time sheet decides: its kind, prefill and warning, the
// booking through the right bloc, and the timer calls. Plain TypeScript; the
// sheet draws it and asks the user.
import { formatCalendarDate } from '../../../core/json/dateTexts';
import type { RunningTimer } from '../../../core/models/RunningTimer';
import type { Bloc } from '../../../core/utils/Bloc';
import { valueEquals } from '../../../core/utils/valueEquality';
import { LogTicketTime } from '../../helpdesk/bloc/HelpdeskEvent';
import { HelpdeskError, HelpdeskTicketUpdated } from '../../helpdesk/bloc/HelpdeskState';
import type { HelpdeskEvent } from '../../helpdesk/bloc/HelpdeskEvent';
import type { HelpdeskState } from '../../helpdesk/bloc/HelpdeskState';
import type { TaskModel } from '../../tasks/models/TaskModel';
import { CreateTimesheet, type TimesheetsEvent } from '../bloc/TimesheetsEvent';
import { TimesheetSaved, TimesheetsError, type TimesheetsState } from '../bloc/TimesheetsState';
import { parseHhMmToHours } from '../models/parseHhMmToHours';
import { formatElapsedHhMm } from '../models/formatElapsedHhMm';

export enum ConfirmTimeAction {
  discarded = 'discarded',
  resumed = 'resumed',
  logged = 'logged',
}

export class ConfirmTimeResult {
  constructor(readonly action: ConfirmTimeAction) {}
}

/** Past this the sheet asks to check the duration (12 hours exactly is fine). */
export const LONG_RUNNING_MS = 12 * 3_600_000;
export const CONFIRM_TIME_DESCRIPTION_MAX = 500;

type BlocLike<E extends object, S> = Pick<Bloc<E, S>, 'add' | 'subscribe' | 'close'>;
export type ConfirmTimesheetsBloc = BlocLike<TimesheetsEvent, TimesheetsState>;
export type ConfirmHelpdeskBloc = BlocLike<HelpdeskEvent, HelpdeskState>;

export interface ConfirmTimePorts {
  timers: {
    readonly current: RunningTimer | null;
    elapsedOf(timer: RunningTimer): number;
    resume(): Promise<void>;
    discard(): Promise<void>;
  };
  /** Now, in epoch milliseconds: the booking day without a timer. */
  now(): number;
  /** The opener's bloc, else one made at first use and closed with the sheet. */
  timesheetsBloc?: ConfirmTimesheetsBloc;
  helpdeskBloc?: ConfirmHelpdeskBloc;
  makeTimesheetsBloc(): ConfirmTimesheetsBloc;
  makeHelpdeskBloc(): ConfirmHelpdeskBloc;
}

export interface ConfirmTimeInput {
  timer?: RunningTimer;
  task?: Pick<TaskModel, 'id' | 'name'>;
}

/** What a "Log Time" came to. */
export type ConfirmTimeLogOutcome =
  | { kind: 'invalid' }
  /** Close the sheet with this (undefined: the timer changed under the sheet). */
  | { kind: 'close'; result?: ConfirmTimeResult }
  /** Stay open; `message` is the bloc's code or text, worded by `source`'s rule. */
  | { kind: 'failed'; source: 'timesheets' | 'helpdesk'; message: string };

export class ConfirmTimeController {
  readonly isTicket: boolean;
  readonly subtitle: string;
  readonly initialDuration: string;
  readonly longRunning: boolean;
  private submitting = false;
  private ownTimesheets: ConfirmTimesheetsBloc | undefined;
  private ownHelpdesk: ConfirmHelpdeskBloc | undefined;
  private disposed = false;

  constructor(
    private readonly input: ConfirmTimeInput,
    private readonly ports: ConfirmTimePorts,
  ) {
    const { timer, task } = input;
    this.isTicket = timer?.ticketId != null;
    this.subtitle = timer
      ? (timer.ticketRef ?? timer.taskName ?? timer.projectName ?? '')
      : (task?.name ?? '');
    const elapsed = timer ? ports.timers.elapsedOf(timer) : 0;
    this.initialDuration = timer ? formatElapsedHhMm(elapsed) : '';
    this.longRunning = elapsed > LONG_RUNNING_MS;
  }

  get hasTimer(): boolean {
    return this.input.timer != null;
  }

  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** Whether the duration text can be booked (also what the field's error shows for). */
  static isValidDuration(text: string): boolean {
    const hours = parseHhMmToHours(text);
    return hours != null && hours > 0;
  }

  async log(durationText: string, descriptionText: string): Promise<ConfirmTimeLogOutcome> {
    if (this.submitting) return { kind: 'invalid' };
    const hours = parseHhMmToHours(durationText);
    if (hours == null || hours <= 0) return { kind: 'invalid' };
    if (!this.timerStillCurrent()) return { kind: 'close' };
    const description = descriptionText.trim() || undefined;
    const { timer, task } = this.input;
    const date = formatCalendarDate(timer ? timer.startedAt : new Date(this.ports.now()));
    this.submitting = true;
    try {
      const answer = this.isTicket
        ? await this.bookTicket(new LogTicketTime(timer!.ticketId!, hours, description, date))
        : await this.bookTimesheet(
            new CreateTimesheet(
              date,
              hours,
              timer?.taskId ?? task?.id,
              // A project only for a project-only timer: never both.
              timer && timer.taskId == null ? timer.projectId : undefined,
              description,
            ),
          );
      if (answer.kind !== 'saved') return answer;
      if (timer) {
        // Someone else resumed or replaced it meanwhile: that timer is not ours to clear.
        if (this.timerStillCurrent()) await this.ports.timers.discard();
      }
      return { kind: 'close', result: new ConfirmTimeResult(ConfirmTimeAction.logged) };
    } finally {
      this.submitting = false;
    }
  }

  /** Resumes the timer; undefined (close with no value) when it is no longer the current one. */
  async resume(): Promise<ConfirmTimeResult | undefined> {
    if (this.submitting || !this.timerStillCurrent()) return undefined;
    await this.ports.timers.resume();
    return new ConfirmTimeResult(ConfirmTimeAction.resumed);
  }

  /** Without a timer a plain cancel; with one, call it after the user confirmed. */
  async discard(): Promise<ConfirmTimeResult | undefined> {
    if (this.submitting) return undefined;
    if (this.input.timer) {
      if (!this.timerStillCurrent()) return undefined;
      await this.ports.timers.discard();
    }
    return new ConfirmTimeResult(ConfirmTimeAction.discarded);
  }

  /** Nothing to start: the sheet loads nothing. */
  start(): void {}

  /** Closes a bloc the sheet made for itself; the opener's stays open. */
  dispose(): void {
    this.disposed = true;
    void this.ownTimesheets?.close();
    void this.ownHelpdesk?.close();
  }

  /** The sheet works on its copy; a changed current timer means another view acted on it. */
  private timerStillCurrent(): boolean {
    const { timer } = this.input;
    return timer == null || valueEquals(this.ports.timers.current, timer);
  }

  private bookTimesheet(
    event: CreateTimesheet,
  ): Promise<{ kind: 'saved' } | ConfirmTimeLogOutcome> {
    const bloc = this.timesheetsBloc();
    return this.untilAnswer(bloc, event, (state) => {
      if (state instanceof TimesheetSaved) return { kind: 'saved' };
      if (state instanceof TimesheetsError) {
        return { kind: 'failed', source: 'timesheets', message: state.code };
      }
      return undefined;
    });
  }

  private bookTicket(event: LogTicketTime): Promise<{ kind: 'saved' } | ConfirmTimeLogOutcome> {
    const bloc = this.helpdeskBloc();
    return this.untilAnswer(bloc, event, (state) => {
      if (state instanceof HelpdeskTicketUpdated && state.action === 'log_time') {
        return { kind: 'saved' };
      }
      if (state instanceof HelpdeskError) {
        return { kind: 'failed', source: 'helpdesk', message: state.message };
      }
      return undefined;
    });
  }

  /** Sends `event` and waits for the first state `pick` recognises. */
  private untilAnswer<E extends object, S, R>(
    bloc: BlocLike<E, S>,
    event: E,
    pick: (state: S) => R | undefined,
  ): Promise<R> {
    return new Promise<R>((resolve) => {
      const unsubscribe = bloc.subscribe((state) => {
        const picked = pick(state);
        if (picked === undefined) return;
        unsubscribe();
        resolve(picked);
      });
      void bloc.add(event);
    });
  }

  private timesheetsBloc(): ConfirmTimesheetsBloc {
    if (this.ports.timesheetsBloc) return this.ports.timesheetsBloc;
    this.ownTimesheets ??= this.ports.makeTimesheetsBloc();
    if (this.disposed) void this.ownTimesheets.close();
    return this.ownTimesheets;
  }

  private helpdeskBloc(): ConfirmHelpdeskBloc {
    if (this.ports.helpdeskBloc) return this.ports.helpdeskBloc;
    this.ownHelpdesk ??= this.ports.makeHelpdeskBloc();
    if (this.disposed) void this.ownHelpdesk.close();
    return this.ownHelpdesk;
  }
}
