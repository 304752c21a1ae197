// What the leave request form decides: its types, range, half day and reason,
// when it may submit, what goes to the bloc and how it follows the bloc.
// Plain TypeScript over injected ports; LeaveRequestForm only draws `state`.

import { ObservableValue } from '../../../core/utils/ObservableValue';
import { splitGraphemes } from '../../../core/utils/splitGraphemes';
import type { LeaveBloc } from '../bloc/LeaveBloc';
import { LoadLeaveTypes, SubmitLeaveRequest } from '../bloc/LeaveEvent';
import {
  LeaveError,
  LeaveListLoaded,
  LeaveLoading,
  type LeaveState,
  LeaveSubmitted,
  LeaveTypesLoaded,
} from '../bloc/LeaveState';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';

/** Characters a reason may hold; the counter reads "n/500". */
export const LEAVE_REASON_MAX = 500;

export interface LeaveRequestFormState {
  /** The types the field offers, from the bloc's latest state. */
  readonly choices: readonly LeaveTypeModel[];
  /** Types are loading while none are held: the field shows a ring. */
  readonly typesLoading: boolean;
  readonly selectedType?: LeaveTypeModel;
  /** Dates without time. */
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly halfDay: boolean;
  readonly reason: string;
  /** Characters of `reason`, as the counter shows them. */
  readonly reasonLength: number;
  /** This form's own submission runs. */
  readonly submitting: boolean;
  /** The type field shows its error (after a submit without a type). */
  readonly typeError: boolean;
}

/** What the form shows in its error dialog. */
export type LeaveRequestNotice =
  | { readonly kind: 'selectType' }
  | { readonly kind: 'pickRange' }
  /** A bloc message: a readable text or the code "session_expired". */
  | { readonly kind: 'failed'; readonly message: string };

export interface LeaveRequestFormPorts {
  readonly bloc: Pick<LeaveBloc, 'state' | 'subscribe' | 'add'>;
  /** From the opener; a calendar day gives both. */
  readonly dates?: { readonly dateFrom?: Date; readonly dateTo?: Date };
  /** The submission succeeded: close with the new request's id. */
  readonly onSubmitted: (id: number) => void;
  readonly onNotice: (notice: LeaveRequestNotice) => void;
}

export interface LeaveDayRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

export class LeaveRequestFormController {
  readonly state: ObservableValue<LeaveRequestFormState>;
  private unsubscribe: (() => void) | undefined;
  private typesRequested = false;

  constructor(private readonly ports: LeaveRequestFormPorts) {
    this.state = new ObservableValue<LeaveRequestFormState>(
      {
        ...initialRange(ports.dates),
        ...choicesOf(ports.bloc.state),
        halfDay: false,
        reason: '',
        reasonLength: 0,
        submitting: false,
        typeError: false,
      },
      'LeaveRequestFormController.state',
    );
  }

  start(): void {
    if (!this.unsubscribe) this.unsubscribe = this.ports.bloc.subscribe((s) => this.onBloc(s));
    if (this.typesRequested) return;
    this.typesRequested = true;
    void this.ports.bloc.add(new LoadLeaveTypes());
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  selectType(id: number): void {
    const current = this.state.value;
    if (current.submitting) return;
    const type = current.choices.find((t) => t.id === id);
    if (type) this.update({ selectedType: type, typeError: false });
  }

  /** A range from the picker; a missing end is the start day alone. */
  pickRange(start: Date | undefined, end: Date | undefined): void {
    if (this.state.value.submitting || !start) return;
    const from = dayOf(start);
    const to = dayOf(end ?? start);
    if (to < from) return;
    const halfDay = sameDay(from, to) ? this.state.value.halfDay : false;
    this.update({ dateFrom: from, dateTo: to, halfDay });
  }

  setHalfDay(value: boolean | undefined): void {
    if (!canToggleHalfDay(this.state.value)) return;
    this.update({ halfDay: value ?? false });
  }

  /** Text past the limit is refused: the reason keeps what it had. */
  setReason(text: string): void {
    if (this.state.value.submitting) return;
    const length = splitGraphemes(text).length;
    if (length > LEAVE_REASON_MAX) return;
    this.update({ reason: text, reasonLength: length });
  }

  submit(): void {
    const form = this.state.value;
    if (form.submitting) return;
    const type = form.selectedType;
    if (!type) {
      // While the ring stands in for the field, nothing can show its error.
      if (form.typesLoading) this.ports.onNotice({ kind: 'selectType' });
      else this.update({ typeError: true });
      return;
    }
    if (!form.dateFrom || !form.dateTo) {
      this.ports.onNotice({ kind: 'pickRange' });
      return;
    }
    const reason = form.reason.trim();
    // Locked before the event: the bloc's own states cannot open a second submission.
    this.update({ submitting: true });
    void this.ports.bloc.add(
      new SubmitLeaveRequest(
        type.id,
        form.dateFrom,
        form.dateTo,
        form.halfDay,
        reason === '' ? undefined : reason,
      ),
    );
  }

  private onBloc(blocState: LeaveState): void {
    const form = this.state.value;
    const next: Partial<Mutable<LeaveRequestFormState>> = choicesOf(blocState);
    const choices = next.choices ?? [];
    if (
      form.selectedType &&
      choices.length > 0 &&
      !choices.some((t) => t.id === form.selectedType?.id)
    ) {
      next.selectedType = undefined;
    }
    if (blocState instanceof LeaveSubmitted && form.submitting) {
      this.update({ ...next, submitting: false });
      this.ports.onSubmitted(blocState.id);
      return;
    }
    if (blocState instanceof LeaveError) {
      this.update({ ...next, submitting: false });
      this.ports.onNotice({ kind: 'failed', message: blocState.message });
      return;
    }
    this.update(next);
  }

  private update(change: Partial<LeaveRequestFormState>): void {
    this.state.value = { ...this.state.value, ...change };
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** The half-day box can change only on a one-day range, outside a submission. */
export function canToggleHalfDay(form: LeaveRequestFormState): boolean {
  return (
    !form.submitting &&
    form.dateFrom !== undefined &&
    form.dateTo !== undefined &&
    sameDay(form.dateFrom, form.dateTo)
  );
}

export function canSubmit(form: LeaveRequestFormState): boolean {
  return (
    !form.submitting &&
    form.selectedType !== undefined &&
    form.dateFrom !== undefined &&
    form.dateTo !== undefined
  );
}

/** Selectable days: 1 January of last year to 1 January of the year after next. */
export function leavePickerBounds(today: Date): LeaveDayRange {
  const year = today.getFullYear();
  return { startDate: new Date(year - 1, 0, 1), endDate: new Date(year + 2, 0, 1) };
}

/** The current range, offered to the picker only when it lies inside the bounds. */
export function leavePickerInitialRange(
  form: Pick<LeaveRequestFormState, 'dateFrom' | 'dateTo'>,
  today: Date,
): Partial<LeaveDayRange> {
  const bounds = leavePickerBounds(today);
  if (!form.dateFrom || !form.dateTo) return {};
  if (form.dateFrom < bounds.startDate || form.dateTo > bounds.endDate) return {};
  return { startDate: form.dateFrom, endDate: form.dateTo };
}

function choicesOf(state: LeaveState): Pick<LeaveRequestFormState, 'choices' | 'typesLoading'> {
  if (state instanceof LeaveTypesLoaded) return { choices: state.types, typesLoading: false };
  if (state instanceof LeaveListLoaded) return { choices: state.types ?? [], typesLoading: false };
  return { choices: [], typesLoading: state instanceof LeaveLoading };
}

function initialRange(
  dates: LeaveRequestFormPorts['dates'],
): Pick<LeaveRequestFormState, 'dateFrom' | 'dateTo'> {
  if (!dates?.dateFrom) return {};
  const from = dayOf(dates.dateFrom);
  const to = dayOf(dates.dateTo ?? dates.dateFrom);
  return to < from ? {} : { dateFrom: from, dateTo: to };
}

function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return dayOf(a).getTime() === dayOf(b).getTime();
}
