// What the edit form decides: its start from the line, the hours rule, the
// presets, the date picker's range, the save and its outcome. Opened by its
// address it has no line yet: it pages through its own bloc's lines to find it.
import { subYears } from 'date-fns';

import { formatCalendarDate, readLocalDateTime } from '../../../core/json/dateTexts';
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { normalizeDecimalInput } from '../../../core/utils/DecimalInputFormatter';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import {
  LoadMoreTimesheets,
  LoadTimesheets,
  LoadTimesheetTaskOptions,
  type TimesheetsEvent,
  UpdateTimesheet,
} from '../bloc/TimesheetsEvent';
import {
  TimesheetSaved,
  TimesheetsError,
  TimesheetsLoaded,
  type TimesheetsState,
} from '../bloc/TimesheetsState';
import { formatTimesheetHours } from '../models/formatTimesheetHours';
import type { TimesheetModel } from '../models/TimesheetModel';

export const HOUR_PRESETS = [0.5, 1, 2, 4, 8] as const;
export const MAX_ENTRY_HOURS = 24;
export const DESCRIPTION_MAX_LENGTH = 500;

export type HoursProblem = 'positive' | 'max';

/** The hours rule: a number above 0 and at most 24. */
export function hoursProblem(text: string): HoursProblem | undefined {
  const hours = readHours(text);
  if (hours === undefined || hours <= 0) return 'positive';
  if (hours > MAX_ENTRY_HOURS) return 'max';
  return undefined;
}

/** The trimmed text as a number, or undefined when it is none. */
export function readHours(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The picker's days: the same day a year back, to today. */
export function timesheetDateRange(today: Date): { startDate: Date; endDate: Date } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { startDate: subYears(day, 1), endDate: day };
}

export type TimesheetFormLoad = 'ready' | 'loading' | 'failed' | 'missing';

export interface TimesheetFormViewState {
  readonly record: TimesheetModel | undefined;
  /** How far the line opened by its address has come. */
  readonly load: TimesheetFormLoad;
  /** The failure's code while `load` is failed. */
  readonly loadError: string | undefined;
  readonly date: Date | undefined;
  readonly hoursText: string;
  readonly description: string;
  /** Shown under the hours field after a Save it refused. */
  readonly hoursError: HoursProblem | undefined;
  readonly saving: boolean;
  readonly pickingDate: boolean;
}

export type TimesheetFormNotice =
  | { readonly kind: 'pickDate' }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'saved' };

export interface TimesheetFormControllerPorts {
  readonly bloc: Pick<Bloc<TimesheetsEvent, TimesheetsState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'now'>;
  /** The handed-over line; absent when opened by its address. */
  readonly record: TimesheetModel | undefined;
  /** The line's id from the address, looked up when no line was handed over. */
  readonly recordId: number | undefined;
}

const empty = (record: TimesheetModel | undefined) => ({
  date: readLocalDateTime(record?.date),
  hoursText: record ? formatTimesheetHours(record.hours) : '',
  description: record?.name ?? '',
});

export class TimesheetFormController {
  readonly state: ObservableValue<TimesheetFormViewState>;

  private readonly noticeListeners = new Set<(notice: TimesheetFormNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: TimesheetFormControllerPorts) {
    this.state = new ObservableValue<TimesheetFormViewState>(
      {
        record: ports.record,
        load: ports.record ? 'ready' : 'loading',
        loadError: undefined,
        ...empty(ports.record),
        hoursError: undefined,
        saving: false,
        pickingDate: false,
      },
      'TimesheetFormController.state',
    );
  }

  get current(): TimesheetFormViewState {
    return this.state.value;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    if (this.ports.record) this.prefetchTaskOptions();
    else this.lookUp();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TimesheetFormNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** Looks the address's line up again after a failure. */
  retryLoad(): void {
    if (!this.disposed && this.current.load === 'failed') this.lookUp();
  }

  get today(): Date {
    return new Date(this.ports.clock.now());
  }

  /** The preset matching the hours text, if any. */
  selectedPreset(): number | undefined {
    const hours = readHours(this.current.hoursText);
    return HOUR_PRESETS.find((preset) => preset === hours);
  }

  choosePreset(hours: number): void {
    this.setHoursText(formatTimesheetHours(hours));
  }

  /** Every edit of the hours field, through the decimal filter. */
  setHoursText(text: string): void {
    if (this.disposed) return;
    const hoursText = normalizeDecimalInput(text);
    const hoursError = this.current.hoursError && hoursProblem(hoursText);
    this.update({ hoursText, hoursError });
  }

  setDescription(text: string): void {
    if (!this.disposed) this.update({ description: text.slice(0, DESCRIPTION_MAX_LENGTH) });
  }

  openDatePicker(): void {
    if (!this.disposed && !this.current.saving) this.update({ pickingDate: true });
  }

  /** A picked day, or undefined when the picker was cancelled (the date stays). */
  closeDatePicker(day?: Date): void {
    if (this.disposed) return;
    this.update(day ? { pickingDate: false, date: day } : { pickingDate: false });
  }

  save(): void {
    const { record, saving, hoursText, date, description } = this.current;
    if (this.disposed || saving || !record) return;
    const problem = hoursProblem(hoursText);
    this.update({ hoursError: problem });
    if (problem) return;
    if (!date) {
      this.notify({ kind: 'pickDate' });
      return;
    }
    const hours = readHours(hoursText)!;
    this.update({ saving: true });
    void this.ports.bloc.add(
      new UpdateTimesheet(record.id, formatCalendarDate(date), hours, description.trim()),
    );
  }

  /** For the target picker; after the lookup, whose answers it would otherwise mix with. */
  private prefetchTaskOptions(): void {
    const held = this.ports.bloc.state;
    if (!(held instanceof TimesheetsLoaded) || held.taskOptions.length === 0) {
      void this.ports.bloc.add(new LoadTimesheetTaskOptions());
    }
  }

  private lookUp(): void {
    this.update({ load: 'loading', loadError: undefined });
    void this.ports.bloc.add(new LoadTimesheets());
  }

  private onBlocState(state: TimesheetsState): void {
    if (this.disposed) return;
    if (this.current.load === 'loading') {
      this.findRecord(state);
      return;
    }
    // The page's own loads and other bookings close nothing here.
    if (!this.current.saving) return;
    if (state instanceof TimesheetSaved) {
      this.update({ saving: false });
      this.notify({ kind: 'saved' });
    } else if (state instanceof TimesheetsError) {
      this.update({ saving: false });
      this.notify({ kind: 'error', code: state.code });
    }
  }

  private findRecord(state: TimesheetsState): void {
    if (state instanceof TimesheetsError) {
      this.update({ load: 'failed', loadError: state.code });
      return;
    }
    if (!(state instanceof TimesheetsLoaded)) return;
    const record = state.records.find((line) => line.id === this.ports.recordId);
    if (record) {
      this.update({ record, load: 'ready', ...empty(record) });
      this.prefetchTaskOptions();
    } else if (state.hasMore) {
      void this.ports.bloc.add(new LoadMoreTimesheets());
    } else {
      this.update({ load: 'missing' });
    }
  }

  private notify(notice: TimesheetFormNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<TimesheetFormViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
