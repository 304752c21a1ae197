// What the payslips page decides: what the body shows through downloads and
// failed pages, load-more from the scroll, pull-to-refresh, and the PDF's
// road from the answer to the viewer. Plain TypeScript over injected ports;
// PayslipsListPage draws `state`.
import type { FileOpener } from '../../../core/platform/files/FileOpener';
import type { FileSystem } from '../../../core/platform/files/FileSystem';
import type { Clock } from '../../../core/platform/time/Clock';
import type { Bloc } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { refreshAndWait } from '../../../core/utils/refreshAndWait';
import {
  DownloadPayslip,
  LoadMorePayslips,
  LoadPayslips,
  type PayslipsEvent,
} from '../bloc/PayslipsEvent';
import {
  PayslipDownloaded,
  PayslipDownloadFailed,
  PayslipDownloading,
  PayslipsError,
  PayslipsLoaded,
  type PayslipsState,
} from '../bloc/PayslipsState';
import type { PayslipModel } from '../models/PayslipModel';
import { savePayslipPdf } from './savePayslipPdf';

/** A next page is asked for once the end of the list is this close. */
export const PAYSLIPS_LOAD_MORE_DISTANCE = 200;

export type PayslipsListBody =
  | { readonly kind: 'shimmer' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'list';
      readonly payslips: readonly PayslipModel[];
      readonly hasMore: boolean;
    };

/**
 * `blocState` is the latest state of any kind, while `lastLoaded` is the latest list that arrived.
 * Keeping both lets the body fall back on the list while a download or an error is the current
 * state.
 */
export interface PayslipsListViewState {
  readonly blocState: PayslipsState;
  readonly lastLoaded: PayslipsLoaded | undefined;
}

export type PayslipsListNotice =
  | { readonly kind: 'preparing' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'openFailed' }
  /** `message`: the session code or a text ready to show. */
  | { readonly kind: 'downloadFailed'; readonly message: string };

export interface PayslipsListControllerPorts {
  readonly bloc: Pick<Bloc<PayslipsEvent, PayslipsState>, 'state' | 'subscribe' | 'add'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  readonly fileSystem: FileSystem;
  readonly fileOpener: FileOpener;
}

/** The body: the list survives downloads and failed pages once one came. */
export function payslipsListBody(view: PayslipsListViewState): PayslipsListBody {
  const { blocState, lastLoaded } = view;
  // Until a first list has come, an error takes the whole body and any state other than a list
  // shimmers. Past this block either the state is a list or `lastLoaded` is set, which is what the
  // `!` below relies on.
  if (lastLoaded === undefined) {
    if (blocState instanceof PayslipsError) return { kind: 'error', message: blocState.message };
    if (!(blocState instanceof PayslipsLoaded)) return { kind: 'shimmer' };
  }
  const list = blocState instanceof PayslipsLoaded ? blocState : lastLoaded!;
  // Emptiness is judged by the payslips alone, so `hasMore` plays no part when there are none.
  return list.payslips.length === 0
    ? { kind: 'empty' }
    : { kind: 'list', payslips: list.payslips, hasMore: list.hasMore };
}

/** The payslip whose button shows a spinner. */
export function downloadingPayslipId(state: PayslipsState): number | undefined {
  return state instanceof PayslipDownloading ? state.id : undefined;
}

export class PayslipsListController {
  readonly state: ObservableValue<PayslipsListViewState>;

  private readonly noticeListeners = new Set<(notice: PayslipsListNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  /**
   * True from the moment a next page is asked for until the next list or error arrives. Download
   * states leave it as it is, since they do not answer that request.
   */
  private loadingMoreRequested = false;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: PayslipsListControllerPorts) {
    // The bloc may already hold a list when the controller is made; taking it over shows that list
    // at once instead of a shimmer.
    const blocState = ports.bloc.state;
    this.state = new ObservableValue<PayslipsListViewState>(
      {
        blocState,
        lastLoaded: blocState instanceof PayslipsLoaded ? blocState : undefined,
      },
      'PayslipsListController.state',
    );
  }

  get current(): PayslipsListViewState {
    return this.state.value;
  }

  start(): void {
    // A second start would subscribe twice and load twice, and a disposed controller cannot be
    // started again.
    if (this.started || this.disposed) return;
    this.started = true;
    // Subscribing comes before the load, so that no state the load emits is missed.
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadPayslips());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: PayslipsListNotice) => void): () => void {
    this.noticeListeners.add(listener);
    // The caller has to keep this function to stop listening. The set holds a function once, even
    // if it is registered twice.
    return () => this.noticeListeners.delete(listener);
  }

  retry(): void {
    if (!this.disposed) void this.ports.bloc.add(new LoadPayslips());
  }

  async refresh(): Promise<void> {
    if (this.disposed) return;
    // PayslipsError is listed beside PayslipsLoaded because a failed refresh is an outcome too.
    await refreshAndWait(this.ports.bloc, new LoadPayslips(), [PayslipsLoaded, PayslipsError], {
      clock: this.ports.clock,
    });
  }

  download(id: number): void {
    if (!this.disposed) void this.ports.bloc.add(new DownloadPayslip(id));
  }

  onScroll(offset: number, contentLength: number, viewportLength: number): void {
    if (this.disposed || this.loadingMoreRequested) return;
    // With 3000 of content, a viewport of 600 and an offset of 2300, 100 remain and a page is
    // asked for; at an offset of 1900, 500 remain and nothing happens. Exactly 200 still asks.
    if (contentLength - (offset + viewportLength) > PAYSLIPS_LOAD_MORE_DISTANCE) return;
    const current = this.ports.bloc.state;
    // During a download the bloc's state is no list, so the last loaded one tells whether more
    // pages exist.
    const list = current instanceof PayslipsLoaded ? current : this.current.lastLoaded;
    if (!list?.hasMore) return;
    // The flag goes up before the event is added. Set afterwards, it could overwrite a reset made
    // by an answer that came at once, and paging would stop.
    this.loadingMoreRequested = true;
    void this.ports.bloc.add(new LoadMorePayslips());
  }

  private onBlocState(state: PayslipsState): void {
    if (this.disposed) return;
    // An error resets the flag as well, otherwise one failed page would block further paging from
    // the scroll.
    if (state instanceof PayslipsLoaded || state instanceof PayslipsError) {
      this.loadingMoreRequested = false;
    }
    // The view is updated before any notice goes out, so a listener that reads `current` sees the
    // state the notice is about. A state that is no list carries the previous list forward.
    this.state.value = {
      blocState: state,
      lastLoaded: state instanceof PayslipsLoaded ? state : this.current.lastLoaded,
    };
    if (state instanceof PayslipDownloading) this.notify({ kind: 'preparing' });
    // Said always: "Preparing PDF..." must not simply run out.
    if (state instanceof PayslipDownloadFailed) {
      this.notify({ kind: 'downloadFailed', message: state.message });
    }
    // Not awaited, because a subscriber cannot wait; `saveAndOpen` turns its own failures into a
    // notice.
    if (state instanceof PayslipDownloaded) void this.saveAndOpen(state);
  }

  private async saveAndOpen(download: PayslipDownloaded): Promise<void> {
    let opened: boolean;
    try {
      // False means the file was not opened, a throw that the saving failed, for example on text
      // that is no PDF. Both end as the same `openFailed` notice, and only the throw is logged.
      opened = await savePayslipPdf(this.ports.fileSystem, this.ports.fileOpener, download);
    } catch (error) {
      debugPrint(`PayslipsListController.saveAndOpen: ${String(error)}`);
      opened = false;
    }
    // The page may have closed during the await, so disposal is checked again here.
    if (!this.disposed) this.notify({ kind: opened ? 'ready' : 'openFailed' });
  }

  private notify(notice: PayslipsListNotice): void {
    // Going over a copy lets a listener unsubscribe itself or add another without changing the
    // current round.
    for (const listener of [...this.noticeListeners]) listener(notice);
  }
}
