/*
 * Loads payslips in pages, appends them to one held list and emits that list with its paging facts
 * after each page; downloads run beside this and only read the list. A reload empties the list and
 * raises `generation`, and a page handler compares its own copy after the await, so late answers
 * and late failures of an older round emit nothing. `_merge` sets the fields that `hasMore` and
 * `_loaded` read, so it has to run before the emit.
 */
import { friendlyError } from '../../../core/errors/friendlyError';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import {
  PAYSLIPS_PAGE_SIZE,
  type PayslipsRemoteDataSource,
} from '../../../data/sources/PayslipsRemoteDataSource';
import type { PayslipModel } from '../models/PayslipModel';
import {
  DownloadPayslip,
  LoadMorePayslips,
  LoadPayslips,
  type PayslipsEvent,
} from './PayslipsEvent';
import {
  PayslipDownloaded,
  PayslipDownloadFailed,
  PayslipDownloading,
  PayslipsError,
  PayslipsInitial,
  PayslipsLoaded,
  type PayslipsState,
} from './PayslipsState';

export type PayslipsSource = Pick<PayslipsRemoteDataSource, 'getPayslips' | 'downloadPayslip'>;

/**
 * The employee's payslips page by page, and one payslip's PDF at a time.
 * Handlers run side by side; the paging guards itself.
 */
export class PayslipsBloc extends Bloc<PayslipsEvent, PayslipsState> {
  /**
   * Replaced on each merge, never pushed to, so lists inside emitted states stay as they were.
   */
  private payslips: readonly PayslipModel[] = [];
  private total = 0;
  private loadingMore = false;
  /** The last page load brought a full page: without a total, more may follow. */
  private lastPageFull = false;
  /** Each reload starts a new one; page answers asked for under an older one are dropped. */
  private generation = 0;

  constructor(private readonly source: PayslipsSource) {
    super(new PayslipsInitial());
    this.on(LoadPayslips, (_, emit) => this._onLoadPayslips(emit));
    this.on(LoadMorePayslips, (_, emit) => this._onLoadMorePayslips(emit));
    this.on(DownloadPayslip, (event, emit) => this._onDownloadPayslip(event, emit));
  }

  /** With a total, while fewer are held; without one, while the last page was full. */
  get hasMore(): boolean {
    // Holding 40 of a total of 45 gives true; with total 0 only the size of the last page decides.
    return this.total > 0 ? this.payslips.length < this.total : this.lastPageFull;
  }

  private async _onLoadPayslips(emit: Emit<PayslipsState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    // Cleared before the request, so after a failed reload nothing of the earlier list is held.
    this.payslips = [];
    this.total = 0;
    this.lastPageFull = false;
    try {
      const page = await this.source.getPayslips(0);
      if (generation !== this.generation) return;
      this._merge(page.records, page.total);
      emit(this._loaded());
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new PayslipsError(this._errorOf(error)));
    }
  }

  private async _onLoadMorePayslips(emit: Emit<PayslipsState>): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      // The count held is the next offset: with 20 held, the page from 20 is asked for.
      const page = await this.source.getPayslips(this.payslips.length);
      if (generation !== this.generation) return;
      this._merge(page.records, page.total);
      emit(this._loaded());
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new PayslipsError(this._errorOf(error)));
    } finally {
      // Runs on the early returns too; without it a dropped answer would block further pages for
      // good.
      this.loadingMore = false;
    }
  }

  private async _onDownloadPayslip(
    event: DownloadPayslip,
    emit: Emit<PayslipsState>,
  ): Promise<void> {
    emit(new PayslipDownloading(event.id));
    try {
      const { pdfB64, filename } = await this.source.downloadPayslip(event.id);
      emit(new PayslipDownloaded(event.id, pdfB64, filename));
      // Puts the list back as the current state after the PDF; skipped while nothing is held, as
      // during a reload.
      if (this.payslips.length > 0) emit(this._loaded());
    } catch (error) {
      emit(new PayslipDownloadFailed(this._errorOf(error), event.id));
    }
  }

  private _merge(records: readonly PayslipModel[], total: number): void {
    this.payslips = [...this.payslips, ...records];
    this.total = total;
    this.lastPageFull = records.length >= PAYSLIPS_PAGE_SIZE;
  }

  private _loaded(): PayslipsLoaded {
    return new PayslipsLoaded(this.payslips, this.hasMore, this.total);
  }

  private _errorOf(error: unknown): string {
    return friendlyError(error, this.debugName);
  }
}
