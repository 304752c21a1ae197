// What the expense form decides: the categories it offers, the default
// amount, the date window, the receipt photo, the checks before saving and
// the answer to the claim. Plain TypeScript over injected ports;
// ExpenseFormPage draws `state`.
import { formatCalendarDate } from '../../../core/json/dateTexts';
import type { PhotoPicker } from '../../../core/platform/photos/PhotoPicker';
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { DecimalInputFormatter } from '../../../core/utils/DecimalInputFormatter';
import { formatPlainNumber } from '../../../core/i18n/numberFormat';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { CreateExpense, type ExpensesEvent, LoadExpenseCategories } from '../bloc/ExpensesEvent';
import {
  ExpenseCreated,
  ExpensesError,
  ExpensesLoaded,
  type ExpensesState,
  ExpenseSubmitting,
} from '../bloc/ExpensesState';
import { EXPENSE_UNKNOWN_ERROR } from '../bloc/ExpensesBloc';
import type { ExpenseCategoryModel } from '../models/ExpenseCategoryModel';

/** Camera quality of the receipt photo. */
export const RECEIPT_PHOTO_QUALITY = 75;
/** Wider receipt photos are scaled down to this; text stays readable. */
export const RECEIPT_PHOTO_MAX_WIDTH = 2048;

export type ExpenseFieldCheck = 'pickCategory' | 'enterDescription' | 'enterValidAmount';

export interface ExpenseFormViewState {
  /** The last non-empty list seen; empty until one came. */
  readonly categories: readonly ExpenseCategoryModel[];
  readonly categoryId: number | undefined;
  readonly description: string;
  readonly amount: string;
  /** A local calendar day. */
  readonly date: Date | undefined;
  readonly receiptB64: string | undefined;
  readonly receiptName: string | undefined;
  readonly submitting: boolean;
  /** The field checks failed at the last save, by field; shown under each field. */
  readonly checks: {
    readonly category?: ExpenseFieldCheck;
    readonly description?: ExpenseFieldCheck;
    readonly amount?: ExpenseFieldCheck;
  };
}

export type ExpenseFormNotice =
  | { readonly kind: 'check'; readonly check: ExpenseFieldCheck | 'pickDate' }
  /** `message`: an expense error code or a server text. */
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'created' };

export interface ExpenseFormControllerPorts {
  readonly bloc: Pick<Bloc<ExpensesEvent, ExpensesState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly photos: PhotoPicker;
  /** Closes the form; true after a creation. */
  readonly close: (created: boolean) => void;
}

export interface DayRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * From the same day a year back to seven calendar days ahead (counted in
 * days, so a clock change in between does not lose one).
 */
export function expenseDateRange(now: Date): DayRange {
  return {
    startDate: new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()),
    endDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7),
  };
}

/** The amount typed, when it is a number above 0. */
export function parseExpenseAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** A default amount as the field shows it, always with a decimal point: 25 → "25.0". */
export function defaultAmountText(amount: number): string {
  const text = formatPlainNumber(amount);
  return text.includes('.') ? text : `${text}.0`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "receipt_20250305_091500.jpg": the camera gives no name of its own. */
export function receiptFileName(at: Date): string {
  const day = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`;
  return `receipt_${day}_${time}.jpg`;
}

const amountFormatter = new DecimalInputFormatter();

export class ExpenseFormController {
  readonly state: ObservableValue<ExpenseFormViewState>;

  private readonly noticeListeners = new Set<(notice: ExpenseFormNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private categoriesRequested = false;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: ExpenseFormControllerPorts) {
    const shown = ports.bloc.state;
    this.state = new ObservableValue<ExpenseFormViewState>(
      {
        categories: shown instanceof ExpensesLoaded ? shown.categories : [],
        categoryId: undefined,
        description: '',
        amount: '',
        date: undefined,
        receiptB64: undefined,
        receiptName: undefined,
        submitting: false,
        checks: {},
      },
      'ExpenseFormController.state',
    );
  }

  get current(): ExpenseFormViewState {
    return this.state.value;
  }

  /** Whether the category field shows its loading look. */
  get categoriesLoading(): boolean {
    return this.current.categories.length === 0;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    if (this.current.categories.length === 0 && !this.categoriesRequested) {
      this.categoriesRequested = true;
      void this.ports.bloc.add(new LoadExpenseCategories());
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: ExpenseFormNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** The date picker's window, from today. */
  dateRange(): DayRange {
    return expenseDateRange(new Date(this.ports.clock.now()));
  }

  /** The day the picker opens on. */
  pickerDay(): Date {
    return this.current.date ?? dayOf(new Date(this.ports.clock.now()));
  }

  /** A category's default amount fills an empty amount only. */
  selectCategory(id: number | undefined): void {
    if (this.disposed || id === undefined) return;
    const category = this.current.categories.find((c) => c.id === id);
    const fill =
      (category?.defaultAmount ?? 0) > 0 && this.current.amount.trim() === ''
        ? { amount: defaultAmountText(category!.defaultAmount) }
        : {};
    this.update({ categoryId: id, ...fill });
  }

  setDescription(text: string): void {
    if (!this.disposed) this.update({ description: text });
  }

  /** Digits and one decimal point, whatever the keyboard sent. */
  setAmount(text: string): void {
    if (this.disposed) return;
    const end = text.length;
    const { text: amount } = amountFormatter.formatEditUpdate(
      { text: this.current.amount, selection: { start: end, end } },
      { text, selection: { start: end, end } },
    );
    this.update({ amount });
  }

  setDate(day: Date | undefined): void {
    if (!this.disposed && day !== undefined) this.update({ date: dayOf(day) });
  }

  /** One rear-camera photo; a cancel changes nothing. */
  async pickReceipt(): Promise<void> {
    if (this.disposed) return;
    let photo: string | null;
    try {
      photo = await this.ports.photos.pick({
        source: 'camera',
        quality: RECEIPT_PHOTO_QUALITY,
        maxWidth: RECEIPT_PHOTO_MAX_WIDTH,
        preferFrontCamera: false,
      });
    } catch {
      if (!this.disposed) this.notify({ kind: 'error', message: EXPENSE_UNKNOWN_ERROR });
      return;
    }
    if (this.disposed || photo === null) return;
    this.update({
      receiptB64: photo,
      receiptName: receiptFileName(new Date(this.ports.clock.now())),
    });
  }

  removeReceipt(): void {
    if (!this.disposed) this.update({ receiptB64: undefined, receiptName: undefined });
  }

  /** Checks, in order, then sends the claim; the first failing step stops it. */
  submit(): void {
    const form = this.current;
    if (this.disposed || form.submitting) return;
    const checks: { -readonly [K in keyof ExpenseFormViewState['checks']]: ExpenseFieldCheck } = {};
    if (form.categoryId === undefined && !this.categoriesLoading) checks.category = 'pickCategory';
    if (form.description.trim() === '') checks.description = 'enterDescription';
    const amount = parseExpenseAmount(form.amount);
    if (amount === undefined) checks.amount = 'enterValidAmount';
    this.update({ checks });
    if (Object.keys(checks).length > 0) return;
    if (form.date === undefined) return this.notify({ kind: 'check', check: 'pickDate' });
    if (form.categoryId === undefined) return this.notify({ kind: 'check', check: 'pickCategory' });
    this.update({ submitting: true });
    void this.ports.bloc.add(
      new CreateExpense(
        form.description.trim(),
        form.categoryId,
        amount!,
        formatCalendarDate(form.date),
        form.receiptB64,
        form.receiptB64 === undefined ? undefined : form.receiptName,
      ),
    );
  }

  private onBlocState(state: ExpensesState): void {
    if (this.disposed) return;
    if (state instanceof ExpensesLoaded && state.categories.length > 0) {
      // A chosen category the server no longer offers is dropped.
      const stillThere = state.categories.some((c) => c.id === this.current.categoryId);
      this.update({
        categories: state.categories,
        ...(stillThere ? {} : { categoryId: undefined }),
      });
    }
    if (state instanceof ExpenseSubmitting && !this.current.submitting) {
      this.update({ submitting: true });
    }
    if (state instanceof ExpenseCreated) {
      this.update({ submitting: false });
      this.notify({ kind: 'created' });
      this.ports.close(true);
    }
    if (state instanceof ExpensesError) {
      this.update({ submitting: false });
      this.notify({ kind: 'error', message: state.message });
    }
  }

  private notify(notice: ExpenseFormNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<ExpenseFormViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
