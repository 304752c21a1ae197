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

/**
 * The manager's team as the live team view shows it: one latest ping fresh
 * (2 min, ±12.5 m), one stale (8 min, ±150 m), one old without an accuracy
 * (25 min), and members without any ping.
 */
export function seedTracking(now: number): DemoTrackingData {
  // [employee, [latitude, longitude, accuracy, minutes ago]]
  const trails: [number, [number, number, number, number][]][] = [
    [
      24,
      [
        [25.0795, 55.1392, 8, 52],
        [25.0801, 55.1399, 10, 27],
        [25.0803, 55.1404, 12.5, 2],
      ],
    ],
    [
      26,
      [
        [25.2641, 55.2887, 20, 33],
        [25.2648, 55.2896, 150, 8],
      ],
    ],
    [21, [[25.1972, 55.2744, 0, 25]]],
  ];
  const recorded = trails
    .flatMap(([employeeId, points]) =>
      points.map(([latitude, longitude, accuracy, minutesAgo]) => ({
        employeeId,
        latitude,
        longitude,
        accuracy,
        minutesAgo,
      })),
    )
    .sort((a, b) => b.minutesAgo - a.minutesAgo);
  const pings: DemoPing[] = recorded.map(({ minutesAgo, ...position }, index) => ({
    id: 601 + index,
    ...position,
    source: 'periodic',
    timestamp: odooDateTime(now - minutesAgo * MINUTE),
  }));
  return {
    policies: {
      1: { optIn: true, intervalSeconds: 300, vacuumDays: 7 },
      2: { optIn: true, intervalSeconds: 120, vacuumDays: 14 },
    },
    optedInEmployeeIds: [21, 24, 25, 26],
    pings,
  };
}
