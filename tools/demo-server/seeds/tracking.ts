// The live-tracking policy per company and the positions already recorded today.
import { odooDateTime } from '../rpc';

export interface DemoTrackingPolicy {
  optIn: boolean;
  intervalSeconds: number;
  vacuumDays: number;
}

export interface DemoPing {
  id: number;
  employeeId: number;
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  source: string;
  /** Odoo UTC datetime text. */
  timestamp: string;
}

export interface DemoTrackingData {
  /** Per company id; a company not named here has tracking off. */
  policies: Record<number, DemoTrackingPolicy>;
  /** Employees who agreed to share their position. */
  optedInEmployeeIds: number[];
  /** Every ping received, oldest first. */
  pings: DemoPing[];
}

const MINUTE = 60 * 1000;

export function seedTracking(now: number): DemoTrackingData {
  const pings: DemoPing[] = [];
  let id = 601;
  // A short trail for two team members, ending a few minutes ago.
  const trails: [number, [number, number][]][] = [
    [
      24,
      [
        [25.0795, 55.1392],
        [25.0801, 55.1399],
        [25.0803, 55.1404],
      ],
    ],
    [
      26,
      [
        [25.2641, 55.2887],
        [25.2648, 55.2896],
      ],
    ],
  ];
  for (const [employeeId, points] of trails) {
    points.forEach(([latitude, longitude], index) => {
      pings.push({
        id: id++,
        employeeId,
        latitude,
        longitude,
        accuracy: 8 + index * 2,
        source: 'periodic',
        timestamp: odooDateTime(now - (points.length - index) * 25 * MINUTE),
      });
    });
  }
  return {
    policies: {
      1: { optIn: true, intervalSeconds: 300, vacuumDays: 7 },
      2: { optIn: true, intervalSeconds: 120, vacuumDays: 14 },
    },
    optedInEmployeeIds: [21, 24, 25, 26],
    pings,
  };
}
