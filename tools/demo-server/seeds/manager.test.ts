/*
 * Runs the manager's seed on an ordinary day and on the first of a short month, then tries the
 * load generator on a first of March. Each date's seed is built once in the describe body and
 * shared by its three tests, which only read it. The load test builds its own seed because
 * addTeamLoad changes the data it is given.
 */
import { isCheckedIn, teamOf } from '../routes/manager';
import { createSeed } from '../seed';
import { addTeamLoad, LEAVE_STATES } from './manager';

const MANAGER_USER = 7;

describe.each([
  ['mid-month', Date.UTC(2026, 4, 14, 10)],
  // The seeded month-relative records must still fall inside a short month.
  ['the first of February', Date.UTC(2026, 1, 1, 0, 30)],
])('the manager’s seed on %s', (_name, now) => {
  const data = createSeed(['demo'], now);
  const manager = data.users.find((u) => u.id === MANAGER_USER)!;
  const team = teamOf(data, manager);
  const teamIds = new Set(team.map((e) => e.id));
  const thisMonth = new Date(now).toISOString().slice(0, 7);

  test('pending attendance spans months and years, with the awkward records', () => {
    const pending = data.attendances.filter(
      (a) => teamIds.has(a.employeeId) && a.approvalStatus === 'pending',
    );
    expect(new Set(pending.map((a) => a.checkIn.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    expect(new Set(pending.map((a) => a.checkIn.slice(0, 4))).size).toBe(2);
    const thirteenMonths = new Date(now);
    // setUTCMonth rolls a day the target month lacks into the next month, while the seed clamps
    // it: from 31 March 2026 this gives 3 March 2025, not 28 February. The run dates therefore
    // need a day that month has, as the 14th and the 1st do.
    thirteenMonths.setUTCMonth(thirteenMonths.getUTCMonth() - 13);
    expect(pending.map((a) => a.checkIn.slice(0, 7))).toContain(
      thirteenMonths.toISOString().slice(0, 7),
    );
    expect(pending.some((a) => a.checkOut === null)).toBe(true);
    expect(pending.some((a) => a.gpsUnavailable)).toBe(true);
    expect(pending.every((a) => Date.parse(`${a.checkIn.replace(' ', 'T')}Z`) < now)).toBe(true);
  });

  test('some of the team have photos, and who is checked in stays as seeded', () => {
    expect(team.filter((e) => e.avatar !== null).length).toBeGreaterThanOrEqual(2);
    // Mariam's open record exists only once today's first hour has passed.
    const openToday = now % 86_400_000 >= 3_600_000;
    // Employee 27 has an unclosed record 16 days back, but the closed one two days back is later,
    // so the result is false.
    expect([21, 23, 24, 26, 27].map((id) => isCheckedIn(data, id))).toEqual([
      false,
      false,
      openToday,
      openToday,
      false,
    ]);
  });

  test('team leave this month in every state', () => {
    const states = data.leave.requests
      .filter((r) => teamIds.has(r.employeeId) && r.dateFrom.startsWith(thisMonth))
      .filter((r) => r.dateTo.startsWith(thisMonth))
      .map((r) => r.state);
    expect(new Set(states)).toEqual(new Set(LEAVE_STATES));
  });
});

test('generated load joins the team within one month, before today', () => {
  const now = Date.UTC(2026, 2, 1, 9);
  const data = createSeed(['demo'], now);
  const before = data.attendances.length;
  // The 28 days of February shared by 500 records give a step of about 1.34 hours, reaching back
  // to 1 February 00:00.
  addTeamLoad(data, { members: 12, attendances: 500, leaves: 10 }, now);
  const manager = data.users.find((u) => u.id === MANAGER_USER)!;
  expect(teamOf(data, manager)).toHaveLength(5 + 12);

  const added = data.attendances.slice(before);
  expect(added).toHaveLength(500);
  // On the first of the month the generated records fill the month before.
  expect(new Set(added.map((a) => a.checkIn.slice(0, 7)))).toEqual(new Set(['2026-02']));
  expect(new Set(added.map((a) => a.id)).size).toBe(500);
  expect(isCheckedIn(data, 24)).toBe(true);

  const leaves = data.leave.requests.slice(-10);
  // Ten leaves go twice round the five states, on 1 to 10 March.
  expect(new Set(leaves.map((r) => r.state))).toEqual(new Set(LEAVE_STATES));
  expect(leaves.every((r) => r.dateFrom.startsWith('2026-03'))).toBe(true);
});
