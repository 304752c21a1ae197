import {
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooSessionExpiredException,
} from '../../../core/errors/OdooException';
import { isBuiltInError } from '../../../core/errors/isBuiltInError';
import type { LocationService } from '../../../core/services/LocationService';
import { Bloc, type Emit } from '../../../core/utils/Bloc';
import { debugPrint } from '../../../core/utils/debugPrint';
import {
  type FleetRemoteDataSource,
  TRIPS_PAGE_SIZE,
} from '../../../data/sources/FleetRemoteDataSource';
import type { FleetTripModel } from '../models/FleetTripModel';
import type { VehicleModel } from '../models/VehicleModel';
import {
  EndTrip,
  type FleetEvent,
  LoadFleetTrips,
  LoadMoreFleetTrips,
  LoadVehicles,
  StartTrip,
} from './FleetEvent';
import {
  FleetError,
  FleetLoaded,
  type FleetState,
  FleetInitial,
  FleetSubmitting,
  TripEnded,
  TripStarted,
} from './FleetState';

export type FleetSource = Pick<
  FleetRemoteDataSource,
  'getTrips' | 'getVehicles' | 'startTrip' | 'endTrip'
>;

/** The failure as the fleet pages translate it. */
export function fleetErrorMessage(error: unknown): string {
  if (error instanceof OdooSessionExpiredException) return 'session_expired';
  if (error instanceof OdooModuleNotInstalledException) return 'module_not_installed';
  if (error instanceof OdooNetworkException) return 'network_error';
  if (error instanceof OdooException) return error.message;
  if (error instanceof Error && !isBuiltInError(error)) {
    return String(error).replace('Exception: ', '');
  }
  debugPrint(`FleetBloc: unexpected failure (${String(error)})`);
  return 'unexpected_error';
}

/**
 * The fleet screens' one state holder: the trips page by page under a state
 * filter, the running trip, the vehicles to pick from, and trip starts and
 * ends. Handlers run side by side; trip loads drop answers asked for under an
 * older load, so the list always matches the last filter asked for.
 */
export class FleetBloc extends Bloc<FleetEvent, FleetState> {
  private trips: readonly FleetTripModel[] = [];
  private offset = 0;
  private total = 0;
  private loadingMore = false;
  private stateFilter: string | undefined;
  private activeTrip: FleetTripModel | undefined;
  private vehicles: readonly VehicleModel[] = [];
  /** What the last trip page said; a vehicle read must not change it. */
  private hasMore = false;
  private generation = 0;
  private firstPagePending = false;

  constructor(
    private readonly dataSource: FleetSource,
    /** Lent to the end form, which reads the position through it. */
    readonly locationService: Pick<LocationService, 'getCurrentPosition'>,
  ) {
    super(new FleetInitial());
    this.on(LoadFleetTrips, (event, emit) => this._onLoadFleetTrips(event, emit));
    this.on(LoadMoreFleetTrips, (_, emit) => this._onLoadMoreFleetTrips(emit));
    this.on(LoadVehicles, (event, emit) => this._onLoadVehicles(event, emit));
    this.on(StartTrip, (event, emit) => this._onStartTrip(event, emit));
    this.on(EndTrip, (event, emit) => this._onEndTrip(event, emit));
  }

  private async _onLoadFleetTrips(event: LoadFleetTrips, emit: Emit<FleetState>): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.trips = [];
    this.offset = 0;
    this.total = 0;
    this.stateFilter = event.state;
    this.firstPagePending = true;
    // A further page of the old filter is dropped when it comes.
    this.loadingMore = false;
    try {
      const page = await this.dataSource.getTrips(0, event.state);
      if (generation !== this.generation) return;
      this.firstPagePending = false;
      this.trips = page.records;
      this.offset = page.records.length;
      this.total = page.total;
      this.activeTrip = page.activeTrip;
      emit(this._loaded(page.records.length));
    } catch (error) {
      if (generation !== this.generation) return;
      this.firstPagePending = false;
      emit(new FleetError(fleetErrorMessage(error)));
    }
  }

  private async _onLoadMoreFleetTrips(emit: Emit<FleetState>): Promise<void> {
    // Under a pending first page the offset is 0: that page would come twice.
    if (this.loadingMore || this.firstPagePending) return;
    this.loadingMore = true;
    const generation = this.generation;
    try {
      const page = await this.dataSource.getTrips(this.offset, this.stateFilter);
      if (generation !== this.generation) return;
      this.trips = [...this.trips, ...page.records];
      this.offset = this.trips.length;
      this.total = page.total;
      this.activeTrip = page.activeTrip;
      emit(this._loaded(page.records.length));
    } catch (error) {
      if (generation !== this.generation) return;
      emit(new FleetError(fleetErrorMessage(error)));
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  }

  private async _onLoadVehicles(event: LoadVehicles, emit: Emit<FleetState>): Promise<void> {
    try {
      this.vehicles = await this.dataSource.getVehicles(event.search);
      emit(this._snapshot());
    } catch (error) {
      emit(new FleetError(fleetErrorMessage(error)));
    }
  }

  private async _onStartTrip(event: StartTrip, emit: Emit<FleetState>): Promise<void> {
    emit(new FleetSubmitting());
    try {
      const id = await this.dataSource.startTrip({
        vehicleId: event.vehicleId,
        startOdometer: event.startOdometer,
        purpose: event.purpose,
        latitude: event.latitude,
        longitude: event.longitude,
      });
      emit(new TripStarted(id));
      // With the filter on screen, so the list keeps matching its chip.
      void this.add(new LoadFleetTrips(this.stateFilter));
    } catch (error) {
      emit(new FleetError(fleetErrorMessage(error)));
    }
  }

  private async _onEndTrip(event: EndTrip, emit: Emit<FleetState>): Promise<void> {
    emit(new FleetSubmitting());
    try {
      const ended = await this.dataSource.endTrip({
        tripId: event.tripId,
        endOdometer: event.endOdometer,
        latitude: event.latitude,
        longitude: event.longitude,
        notes: event.notes,
      });
      emit(new TripEnded(ended.id, ended.distance));
      this.activeTrip = undefined;
      void this.add(new LoadFleetTrips(this.stateFilter));
    } catch (error) {
      emit(new FleetError(fleetErrorMessage(error)));
    }
  }

  /** After a trip page of `pageLength` records. */
  private _loaded(pageLength: number): FleetLoaded {
    if (this.total > 0) this.hasMore = this.trips.length < this.total;
    else this.hasMore = pageLength >= TRIPS_PAGE_SIZE;
    return this._snapshot();
  }

  private _snapshot(): FleetLoaded {
    return new FleetLoaded(
      this.trips,
      this.hasMore,
      this.total,
      this.stateFilter,
      this.activeTrip,
      this.vehicles,
    );
  }
}
