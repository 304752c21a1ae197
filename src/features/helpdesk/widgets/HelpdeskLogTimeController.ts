// What the ticket time-log sheet decides: the HH:MM rule, what LogTicketTime
// carries, and how it follows its own submission.
import { ObservableValue } from '../../../core/utils/ObservableValue';
import type { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { LogTicketTime } from '../bloc/HelpdeskEvent';
import { HelpdeskError, type HelpdeskState, HelpdeskTicketUpdated } from '../bloc/HelpdeskState';
import { parseHhMmToHours } from '../../timesheets/models/parseHhMmToHours';

export const LOG_TIME_DESCRIPTION_MAX = 500;

export interface HelpdeskLogTimeState {
  readonly duration: string;
  readonly description: string;
  readonly durationError: boolean;
  readonly submitting: boolean;
}

export interface HelpdeskLogTimePorts {
  readonly bloc: Pick<HelpdeskBloc, 'subscribe' | 'add'>;
  readonly ticketId: number;
  readonly onLogged: () => void;
  /** The bloc's message, before translation. */
  readonly onError: (message: string) => void;
}

export class HelpdeskLogTimeController {
  readonly state = new ObservableValue<HelpdeskLogTimeState>(
    { duration: '', description: '', durationError: false, submitting: false },
    'HelpdeskLogTimeController.state',
  );
  private unsubscribe: (() => void) | undefined;
  /**
   * Set once and never reset, so a start() after dispose() does not subscribe again.
   */
  private disposed = false;

  constructor(private readonly ports: HelpdeskLogTimePorts) {}

  get current(): HelpdeskLogTimeState {
    return this.state.value;
  }

  start(): void {
    if (!this.unsubscribe && !this.disposed) {
      this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBloc(state));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  setDuration(duration: string): void {
    if (this.current.submitting) return;
    // Typing can clear the error but never raises it. After a refused "00:00", the error stays
    // through "00:0" and goes once the text parses to more than zero hours, such as "00:01".
    this.update({ duration, durationError: this.current.durationError && !bookable(duration) });
  }

  setDescription(description: string): void {
    if (!this.current.submitting) this.update({ description });
  }

  submit(): void {
    const form = this.current;
    if (form.submitting) return;
    const hours = parseHhMmToHours(form.duration);
    // Unparsable text gives undefined and "00:00" gives 0. Both stop here, so no event reaches the
    // bloc.
    if (hours === undefined || hours <= 0) {
      this.update({ durationError: true });
      return;
    }
    const description = form.description.trim();
    // The flag must be set before the event is added, because onBloc ignores every state that
    // arrives while submitting is false.
    this.update({ submitting: true, durationError: false });
    void this.ports.bloc.add(
      new LogTicketTime(this.ports.ticketId, hours, description === '' ? undefined : description),
    );
  }

  private onBloc(state: HelpdeskState): void {
    // The bloc also emits states this form did not cause; while nothing is being submitted they
    // must not close the sheet or raise an error.
    if (this.disposed || !this.current.submitting) return;
    if (state instanceof HelpdeskTicketUpdated && state.action === 'log_time') {
      this.update({ submitting: false });
      this.ports.onLogged();
    } else if (state instanceof HelpdeskError) {
      // Typed values stay in the state. With the flag down, the setters and submit() work again,
      // so the user can correct the entry and retry.
      this.update({ submitting: false });
      this.ports.onError(state.message);
    }
  }

  private update(patch: Partial<HelpdeskLogTimeState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}

/**
 * The same test as in submit(), so the error clears exactly when a submission would be accepted.
 */
function bookable(text: string): boolean {
  const hours = parseHhMmToHours(text);
  return hours !== undefined && hours > 0;
}
