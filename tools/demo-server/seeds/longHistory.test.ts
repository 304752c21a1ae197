/*
 * Checks the long attendance history at two levels. The first test applies it straight to a fresh
 * seed and looks at the days, ids and mix of records; the second starts a server with the same
 * option and reads the last page over HTTPS, before and after a reset.
 */
import { Agent } from 'undici';

import { startDemoServer } from '../DemoServer';
import { employeeAttendances } from '../routes/attendance';
import { createSeed } from '../seed';
import { applyLongHistory } from './longHistory';

/**
 * Months count from 0, so this is 9 May 2026, 10:00 UTC, and the newest record falls on 8 May.
 */
const NOW = Date.UTC(2026, 4, 9, 10, 0, 0);
const LINA = 21;

test('the long history replaces one employee’s days with closed days back from yesterday', () => {
  const data = createSeed(['demo'], NOW);
  // Taken before the history is applied, so the later comparison shows that other employees'
  // records stay as they were.
  const othersBefore = data.attendances.filter((a) => a.employeeId !== LINA);
  applyLongHistory(data, { employeeId: LINA, records: 5000 }, NOW);

  const records = employeeAttendances(data, LINA);
  expect(records).toHaveLength(5000);
  expect(records[0]!.checkIn.slice(0, 10)).toBe('2026-05-08');
  expect(new Set(records.map((a) => a.checkIn.slice(0, 10))).size).toBe(5000);
  expect(records.every((a) => a.checkOut !== null)).toBe(true);
  // Ids stay clear of the seed's and of those made at run time.
  const ids = new Set(data.attendances.map((a) => a.id));
  expect(ids.size).toBe(data.attendances.length);
  // Fails if nextId is not moved past the new records, when the next record created would reuse an
  // id.
  expect(Math.max(...records.map((a) => a.id))).toBeLessThan(data.nextId);
  expect(data.attendances.filter((a) => a.employeeId !== LINA)).toEqual(othersBefore);
  // Cards of every height: office days, outside days of each outcome, GPS failures.
  const outside = records.filter((a) => a.outsideCompany);
  // Pending, approved and rejected must each occur among the outside days.
  expect(new Set(outside.map((a) => a.approvalStatus)).size).toBe(3);
  expect(records.some((a) => a.gpsUnavailable)).toBe(true);
  // Of 5000 records 1000 are outside days and 364 others are GPS failures, which leaves 3636
  // office days.
  expect(records.filter((a) => !a.outsideCompany && !a.gpsUnavailable).length).toBeGreaterThan(
    2500,
  );
});

test('the server pages through the long history, also after a reset', async () => {
  const server = await startDemoServer({ longHistory: { employeeId: LINA, records: 5000 } });
  const agent = new Agent({ connect: { ca: server.caPem } });
  let id = 1;
  // Sends a JSON-RPC call through the agent that accepts the server's own CA; the cookie is left
  // out for the sign-in itself.
  const post = async (path: string, params: unknown, cookie?: string) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(cookie ? { Cookie: `session_id=${cookie}` } : {}),
      },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params, id: id++ }),
      dispatcher: agent,
    } as RequestInit);
    return { body: (await res.json()) as any, setCookie: res.headers.get('set-cookie') ?? '' };
  };
  try {
    const user = server.logins.find((l) => l.employeeId === LINA)!;
    const signIn = await post('/web/session/authenticate', {
      db: 'demo',
      login: user.login,
      password: user.password,
    });
    const cookie = /session_id=([^;]+)/.exec(signIn.setCookie)![1];
    // Asks for 20 records from offset 4990, so only the last 10 of 5000 can come back.
    const lastPage = async () =>
      (await post('/hr_attendance/mobile/history', { offset: 4990, limit: 20 }, cookie)).body
        .result;

    const page = await lastPage();
    expect(page.total).toBe(5000);
    expect(page.records).toHaveLength(10);
    // The same cookie is used afterwards, so the session has to outlive the reset.
    server.reset();
    expect((await lastPage()).total).toBe(5000);
  } finally {
    // Closes the client's pooled connections before the server they lead to, also when a check
    // fails.
    await agent.close();
    await server.close();
  }
});
