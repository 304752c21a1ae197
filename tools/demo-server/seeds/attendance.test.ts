import { employeeAttendances } from '../routes/attendance';
import { isCheckedIn } from '../routes/manager';
import { createSeed } from '../seed';

// Early in a month: the history still reaches back into the month before last.
const NOW = Date.UTC(2026, 4, 9, 10, 0, 0);
const LINA = 21;

test('Lina’s history fills two pages over three months, with every kind of day', () => {
  const data = createSeed(['demo'], NOW);
  const records = employeeAttendances(data, LINA);
  expect(records).toHaveLength(30);
  const months = new Set(records.map((a) => a.checkIn.slice(0, 7)));
  expect([...months]).toEqual(['2026-05', '2026-04', '2026-03']);

  const outside = records.filter((a) => a.outsideCompany);
  expect(new Set(outside.map((a) => a.approvalStatus))).toEqual(
    new Set(['pending', 'approved', 'rejected']),
  );
  expect(outside.every((a) => (a.distanceFromCompany ?? 0) > 0)).toBe(true);
  expect(records.some((a) => a.gpsUnavailable)).toBe(true);
  expect(records.some((a) => /[\u0600-\u06ff]/.test(a.justificationNote ?? ''))).toBe(true);

  // One check-out forgotten long ago; she is checked out all the same.
  const open = records.filter((a) => a.checkOut === null);
  expect(open.map((a) => a.id)).toEqual([144]);
  expect(records[0]!.checkOut).not.toBeNull();
  expect(isCheckedIn(data, LINA)).toBe(false);
});
