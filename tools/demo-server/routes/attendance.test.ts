/*
 * Checks the distance and daily-hours calculations of the attendance routes against hand-worked
 * values, with no server or router involved. Each pair of positions is measured in both
 * directions, so the result may not depend on which point comes first. The hours cases place
 * records at offsets from a fixed UTC midnight and pass the clock in, so they give the same answer
 * on any day.
 */
import { odooDateTime } from '../rpc';
import type { DemoAttendance, DemoData } from '../seed';
import { haversineMetres, hoursToday } from './attendance';

/**
 * Has to equal the module's unexported radius: the expected arcs are multiples of it and must
 * agree to within half a metre.
 */
const R = 6_371_008.8;

test.each<[string, [number, number, number, number], number]>([
  ['same point', [25.2, 55.3, 25.2, 55.3], 0],
  ['a degree of latitude', [0, 0, 1, 0], (Math.PI / 180) * R],
  ['a quarter of the equator', [0, 0, 0, 90], (Math.PI / 2) * R],
  ['pole to pole', [90, 0, -90, 0], Math.PI * R],
  // Slightly shorter than the arc along the parallel (55 597.6 m).
  ['a degree of longitude at 60°', [60, 10, 60, 11], 55_597.0],
])('%s', (_name, [lat1, lon1, lat2, lon2], metres) => {
  expect(haversineMetres(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 0);
  expect(haversineMetres(lat2, lon2, lat1, lon1)).toBeCloseTo(metres, 0);
});

describe('hoursToday', () => {
  const HOUR = 60 * 60 * 1000;
  const midnight = Date.UTC(2026, 0, 15);
  const now = midnight + 10 * HOUR;
  // Negative offsets fall on the day before: at(-2) is 22:00 on 14 January.
  const at = (hoursFromMidnight: number) => odooDateTime(midnight + hoursFromMidnight * HOUR);
  const record = (id: number, checkIn: string, checkOut: string | null): DemoAttendance => ({
    id,
    employeeId: 1,
    checkIn,
    checkOut,
    outsideCompany: false,
    approvalStatus: null,
  });
  // The cast holds because hoursToday reads nothing but attendances from the data.
  const hours = (...attendances: DemoAttendance[]) =>
    hoursToday({ attendances } as unknown as DemoData, 1, now);

  test.each<[string, DemoAttendance[], number]>([
    ['an open check-in this morning counts up to now', [record(1, at(8), null)], 2],
    ['a night shift counts from midnight', [record(1, at(-2), at(3))], 3],
    ['yesterday counts nothing', [record(1, at(-10), at(-2))], 0],
    // The seeded forgotten check-out of last month.
    ['one left open on an earlier day counts nothing', [record(1, at(-24 * 30), null)], 0],
    [
      'the forgotten one beside a day at work',
      [record(1, at(-24 * 30), null), record(2, at(6), at(8.5))],
      2.5,
    ],
  ])('%s', (_name, attendances, expected) => {
    expect(hours(...attendances)).toBe(expected);
  });
});
