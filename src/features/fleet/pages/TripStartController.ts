// What the trip start form decides: the chosen vehicle and its reading, the
// picker's settled search, when the main button may send, and a busy button
// from the tap (position read included) until the bloc answers, so a second
// tap sends nothing. Plain TypeScript; TripStartPage draws `state`.
import type { Clock, TimerHandle } from '../../../core/platform/time/Clock';
import type { LocationService } from '../../../core/services/LocationService';
import type { Bloc } from '../../../core/utils/Bloc';
import { DecimalInputFormatter } from '../../../core/utils/DecimalInputFormatter';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { type FleetEvent, LoadVehicles, StartTrip } from '../bloc/FleetEvent';
import { FleetError, FleetLoaded, type FleetState, TripStarted } from '../bloc/FleetState';
import type { VehicleModel } from '../models/VehicleModel';
import { parseReading, plainDecimal } from './fleetTexts';

export const VEHICLE_SEARCH_DEBOUNCE_MS = 300;

export interface TripStartViewState {
  readonly vehicle: VehicleModel | undefined;
  readonly odometerText: string;
  readonly purposeText: string;
  /** From the tap until the bloc answers. */
  readonly busy: boolean;
  /** The picker's list: the last one read, undefined until the first answer. */
  readonly vehicles: readonly VehicleModel[] | undefined;
}

export type TripFormNotice =
  { readonly kind: 'done' } | { readonly kind: 'error'; readonly message: string };

export interface TripStartControllerPorts {
  readonly bloc: Pick<Bloc<FleetEvent, FleetState>, 'subscribe' | 'add'>;
  readonly location: Pick<LocationService, 'getCurrentPosition'>;
  readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
}

const decimals = new DecimalInputFormatter();

/** `text` through the shared decimal filter, the caret at its end. */
export function decimalText(previous: string, text: string): string {
  const end = text.length;
  return decimals.formatEditUpdate(
    { text: previous, selection: { start: previous.length, end: previous.length } },
    { text, selection: { start: end, end } },
  ).text;
}

export class TripStartController {
  readonly state = new ObservableValue<TripStartViewState>(
    { vehicle: undefined, odometerText: '', purposeText: '', busy: false, vehicles: undefined },
    'TripStartController.state',
  );

  private readonly noticeListeners = new Set<(notice: TripFormNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private searchTimer: TimerHandle | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: TripStartControllerPorts) {}

  get current(): TripStartViewState {
    return this.state.value;
  }

  get canSubmit(): boolean {
    const reading = parseReading(this.current.odometerText);
    return this.current.vehicle !== undefined && reading !== undefined && reading > 0;
  }

  /** Follows the bloc and asks for the unfiltered vehicles. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
    void this.ports.bloc.add(new LoadVehicles());
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelSearch();
    this.unsubscribe?.();
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TripFormNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  /** A vehicle from the picker: its current reading fills the field. */
  chooseVehicle(vehicle: VehicleModel): void {
    if (this.disposed) return;
    this.update({ vehicle, odometerText: plainDecimal(vehicle.currentOdometer) });
  }

  setOdometerText(text: string): void {
    if (!this.disposed) this.update({ odometerText: decimalText(this.current.odometerText, text) });
  }

  setPurposeText(text: string): void {
    if (!this.disposed) this.update({ purposeText: text });
  }

  /** Each keystroke of the picker's search; the last one asks after 300 ms. */
  searchChanged(text: string): void {
    if (this.disposed) return;
    this.cancelSearch();
    this.searchTimer = this.ports.clock.setTimeout(() => {
      this.searchTimer = undefined;
      if (this.disposed) return;
      const search = text.trim();
      void this.ports.bloc.add(new LoadVehicles(search === '' ? undefined : search));
    }, VEHICLE_SEARCH_DEBOUNCE_MS);
  }

  /** The picker closed: a search still waiting is dropped. */
  cancelSearch(): void {
    if (this.searchTimer !== undefined) this.ports.clock.clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  async submit(): Promise<void> {
    if (this.disposed || this.current.busy || !this.canSubmit) return;
    const { vehicle, odometerText, purposeText } = this.current;
    this.update({ busy: true });
    // No position is no error: the trip starts without one.
    const position = await this.ports.location.getCurrentPosition().catch(() => undefined);
    if (this.disposed) return;
    const purpose = purposeText.trim();
    void this.ports.bloc.add(
      new StartTrip(
        vehicle!.id,
        parseReading(odometerText)!,
        purpose === '' ? undefined : purpose,
        position?.latitude,
        position?.longitude,
      ),
    );
  }

  private onBlocState(state: FleetState): void {
    if (this.disposed) return;
    if (state instanceof FleetLoaded) this.update({ vehicles: state.vehicles });
    else if (state instanceof TripStarted) this.notify({ kind: 'done' });
    else if (state instanceof FleetError) {
      // A failed read shows the picker's empty state rather than a shimmer for good.
      this.update({ busy: false, vehicles: this.current.vehicles ?? [] });
      this.notify({ kind: 'error', message: state.message });
    }
  }

  private notify(notice: TripFormNotice): void {
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<TripStartViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
