// Company vehicles and the trips the demo employees drove with them.
import type { DemoEmployee } from '../seed';
import { odooDateTime } from '../rpc';

export interface DemoVehicle {
  id: number;
  name: string;
  /** Empty when the vehicle has no plate yet. */
  licensePlate: string;
  modelName: string;
  /** Kilometres. */
  odometer: number;
  /**
   * Null when nobody drives the vehicle, and also when its usual driver is not among the seeded
   * employees.
   */
  driverEmployeeId: number | null;
  companyId: number;
}

export interface DemoTrip {
  id: number;
  employeeId: number;
  vehicleId: number;
  name: string;
  /** Odoo UTC date-time texts. */
  date: string;
  /**
   * Null unless the trip is done.
   */
  endDate: string | null;
  startOdometer: number;
  endOdometer: number | null;
  /**
   * End reading minus start reading for a finished trip, 0 for one that is running, cancelled or
   * planned.
   */
  distance: number;
  purpose: string;
  /** "active", "done", "cancelled"; the seed also holds one state the app does not know. */
  state: string;
  startLatitude: number | null;
  startLongitude: number | null;
  endLatitude: number | null;
  endLongitude: number | null;
  notes: string;
}

export interface DemoFleet {
  vehicles: DemoVehicle[];
  trips: DemoTrip[];
}

const HOUR = 60 * 60 * 1000;

/**
 * All three vehicles are returned whatever the employee list holds, but a driver or a trip appears
 * only when its employee id is in that list, so no row points at a missing employee. Trip times
 * count back from `now`, which keeps them recent whenever the data is seeded.
 */
export function seedFleet(employees: DemoEmployee[], now: number, companyId: number): DemoFleet {
  // Takes fractions of an hour: at(75) to at(73.5) makes a trip of an hour and a half.
  const at = (hoursAgo: number) => odooDateTime(now - hoursAgo * HOUR);
  const has = (id: number) => employees.some((e) => e.id === id);
  const vehicles: DemoVehicle[] = [
    {
      id: 601,
      name: 'Toyota Hilux',
      licensePlate: 'DXB A 12345',
      modelName: 'Hilux 2.7',
      odometer: 48210.5,
      driverEmployeeId: has(21) ? 21 : null,
      companyId,
    },
    {
      id: 602,
      name: 'Nissan Urvan',
      licensePlate: 'DXB K 67890',
      modelName: 'Urvan NV350',
      odometer: 102344,
      driverEmployeeId: null,
      companyId,
    },
    {
      id: 603,
      name: 'شاحنة التوصيل',
      licensePlate: '',
      modelName: 'Mitsubishi Canter',
      odometer: 7730,
      driverEmployeeId: has(22) ? 22 : null,
      companyId,
    },
  ];
  const trips: DemoTrip[] = [];
  // The two trips join up: 48090 + 62.5 = 48152.5, where the second begins, and 48152.5 + 58 =
  // 48210.5, the odometer of vehicle 601. Changing one figure means changing the others with it.
  if (has(21)) {
    trips.push(
      {
        id: 651,
        employeeId: 21,
        vehicleId: 601,
        name: 'TRIP/0001',
        date: at(75),
        endDate: at(73.5),
        startOdometer: 48090,
        endOdometer: 48152.5,
        distance: 62.5,
        purpose: 'Site survey in Jebel Ali',
        state: 'done',
        startLatitude: 25.2048,
        startLongitude: 55.2708,
        endLatitude: 25.0113,
        endLongitude: 55.0611,
        notes: '',
      },
      {
        id: 652,
        employeeId: 21,
        vehicleId: 601,
        name: 'TRIP/0002',
        date: at(27),
        endDate: at(26),
        startOdometer: 48152.5,
        endOdometer: 48210.5,
        distance: 58,
        purpose: 'توصيل معدات إلى موقع العميل',
        state: 'done',
        startLatitude: 25.2048,
        startLongitude: 55.2708,
        endLatitude: 25.1972,
        endLongitude: 55.2744,
        notes: 'Parking at the client was full.',
      },
    );
  }
  // Starts at vehicle 603's current reading and leaves the end values null, as the trip is still
  // running.
  if (has(22)) {
    trips.push({
      id: 653,
      employeeId: 22,
      vehicleId: 603,
      name: 'TRIP/0003',
      date: at(1),
      endDate: null,
      startOdometer: 7730,
      endOdometer: null,
      distance: 0,
      purpose: 'Warehouse delivery',
      state: 'active',
      startLatitude: 25.2048,
      startLongitude: 55.2708,
      endLatitude: null,
      endLongitude: null,
      notes: '',
    });
  }
  if (has(22)) trips.push(...managerHistory(at));
  return { vehicles, trips };
}

/**
 * Picked by i % 5, so the empty text gives trips without a purpose at i = 3, 8, 13 and 18.
 */
const PURPOSES = [
  'Supplier meeting in Al Quoz',
  'زيارة موقع المشروع في ديرة',
  'Airport pick-up for the audit team',
  '',
  'Delivering spare parts to the Jebel Ali warehouse and collecting the signed delivery notes',
];

/**
 * The manager's longer history behind the running trip: more than a page,
 * with cancelled trips, one in a state the app does not know and one without
 * a start date. Readings run back in time below each vehicle's odometer.
 */
function managerHistory(at: (hoursAgo: number) => string): DemoTrip[] {
  // Has to match the odometers in seedFleet. Each entry then holds the reading at which the
  // vehicle's next older trip ends.
  const odometers: Record<number, number> = { 602: 102344, 603: 7730 };
  const trips: DemoTrip[] = [];
  for (let i = 0; i < 23; i++) {
    const vehicleId = i % 3 === 0 ? 603 : 602;
    // Whole and fractional distances, 12.96 among them.
    const distance = i === 4 ? 12.96 : [18, 42.5, 7.3, 120][i % 4]!;
    const state = i === 5 || i === 14 ? 'cancelled' : i === 9 ? 'planned' : 'done';
    const end = odometers[vehicleId]!;
    // Rounding to two decimals keeps binary fraction errors from building up along the chain. For
    // i = 4 the end is 102344 - 42.5 - 7.3 = 102294.2, and taking off 12.96 gives 102281.24.
    const start = Math.round((end - distance) * 100) / 100;
    odometers[vehicleId] = start;
    // The newest trip starts 30 hours ago and the oldest 30 + 22 × 26 = 602. A done trip ends two
    // hours after its start, so the whole history is over before the running trip begins.
    const startedHoursAgo = 30 + i * 26;
    trips.push({
      id: 660 + i,
      employeeId: 22,
      vehicleId,
      name: `TRIP/${String(10 + i).padStart(4, '0')}`,
      date: i === 17 ? '' : at(startedHoursAgo),
      endDate: state === 'done' ? at(startedHoursAgo - 2) : null,
      startOdometer: start,
      endOdometer: state === 'done' ? end : null,
      distance: state === 'done' ? distance : 0,
      purpose: PURPOSES[i % PURPOSES.length]!,
      state,
      startLatitude: 25.2048,
      startLongitude: 55.2708,
      endLatitude: null,
      endLongitude: null,
      notes: '',
    });
  }
  return trips;
}
