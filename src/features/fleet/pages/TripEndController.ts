// What the trip end form decides: the typed end reading against the start,
// the distance preview, and a busy button from the tap (position read
// included) until the bloc answers, so a second tap sends nothing.
import type { LocationService } from '../../../core/services/LocationService';
import type { Bloc } from '../../../core/utils/Bloc';
import { ObservableValue } from '../../../core/utils/ObservableValue';
import { EndTrip, type FleetEvent } from '../bloc/FleetEvent';
import { FleetError, type FleetState, TripEnded } from '../bloc/FleetState';
import type { FleetTripModel } from '../models/FleetTripModel';
import { parseReading } from './fleetTexts';
import { decimalText, type TripFormNotice } from './TripStartController';

/**
 * The snapshot the form draws. The text and its number are separate because the field must keep
 * showing what is in it even when that gives no number, while the checks and the preview work on
 * the number alone.
 */
export interface TripEndViewState {
  readonly endOdometerText: string;
  /** Undefined while the text is empty or no number. */
  readonly endOdometer: number | undefined;
  readonly notesText: string;
  readonly busy: boolean;
}

/**
 * The bloc is borrowed: the controller listens to it and adds events, but leaves closing it to its
 * owner.
 */
export interface TripEndControllerPorts {
  readonly bloc: Pick<Bloc<FleetEvent, FleetState>, 'subscribe' | 'add'>;
  readonly location: Pick<LocationService, 'getCurrentPosition'>;
  readonly trip: FleetTripModel;
}

/**
 * start() has to run before submit(), because the answer to EndTrip comes back only through that
 * subscription; without it `busy` would stay true after a tap. Once disposed, the controller
 * ignores input, sends nothing and reports nothing.
 */
export class TripEndController {
  readonly state = new ObservableValue<TripEndViewState>(
    { endOdometerText: '', endOdometer: undefined, notesText: '', busy: false },
    'TripEndController.state',
  );

  private readonly noticeListeners = new Set<(notice: TripFormNotice) => void>();
  private unsubscribe: (() => void) | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly ports: TripEndControllerPorts) {}

  get current(): TripEndViewState {
    return this.state.value;
  }

  /** An end reading equal to the start is accepted. */
  get isValid(): boolean {
    const end = this.current.endOdometer;
    return end !== undefined && this.ports.trip.startOdometer <= end;
  }

  /** Below the start: the field says so. */
  get isBelowStart(): boolean {
    // Not the plain opposite of isValid: with no reading both are false, so an empty field blocks
    // the button without showing an error. With a start of 1000, 999.9 is below and 1000 is valid.
    const end = this.current.endOdometer;
    return end !== undefined && end < this.ports.trip.startOdometer;
  }

  /** The preview; 0 without a reading. */
  get distance(): number {
    // Can be negative: 999.9 against a start of 1000 gives about -0.1, so callers check the sign
    // before showing it.
    const end = this.current.endOdometer;
    return end === undefined ? 0 : end - this.ports.trip.startOdometer;
  }

  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.ports.bloc.subscribe((state) => this.onBlocState(state));
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that a position read still under way finds it and sends nothing.
    this.disposed = true;
    this.unsubscribe?.();
    this.noticeListeners.clear();
  }

  onNotice(listener: (notice: TripFormNotice) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  setEndOdometerText(text: string): void {
    if (this.disposed) return;
    // decimalText gets the text before the edit as well as the new one, and its result is both
    // shown and parsed. Text and number go into one update, so no listener sees a number that
    // belongs to an older text.
    const endOdometerText = decimalText(this.current.endOdometerText, text);
    this.update({ endOdometerText, endOdometer: parseReading(endOdometerText) });
  }

  setNotesText(text: string): void {
    if (!this.disposed) this.update({ notesText: text });
  }

  async submit(): Promise<void> {
    // These checks and the `busy` update run before the first await, so a second tap already finds
    // `busy` set.
    if (this.disposed || this.current.busy || !this.isValid) return;
    // Taken at the tap: edits made during the position read do not change what is sent.
    const { endOdometer, notesText } = this.current;
    this.update({ busy: true });
    // The position is optional. A failed read becomes undefined and the trip is ended without
    // coordinates instead of being held back.
    const position = await this.ports.location.getCurrentPosition().catch(() => undefined);
    // The form may have been closed during the read; the end is then dropped.
    if (this.disposed) return;
    const notes = notesText.trim();
    void this.ports.bloc.add(
      new EndTrip(
        this.ports.trip.id,
        endOdometer!,
        position?.latitude,
        position?.longitude,
        notes === '' ? undefined : notes,
      ),
    );
  }

  private onBlocState(state: FleetState): void {
    if (this.disposed) return;
    // `busy` stays true on success, so the button remains blocked until the page has gone. Only an
    // error frees it for another try; other states of the bloc are passed over.
    if (state instanceof TripEnded) this.notify({ kind: 'done' });
    else if (state instanceof FleetError) {
      this.update({ busy: false });
      this.notify({ kind: 'error', message: state.message });
    }
  }

  private notify(notice: TripFormNotice): void {
    // Goes over a copy, so a listener that adds or removes listeners does not alter the round in
    // progress.
    for (const listener of [...this.noticeListeners]) listener(notice);
  }

  private update(patch: Partial<TripEndViewState>): void {
    this.state.value = { ...this.state.value, ...patch };
  }
}
