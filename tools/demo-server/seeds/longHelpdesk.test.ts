/*
 * Signs in as the manager on a demo server seeded with 300 helpdesk tickets and reads the list
 * through the app's own data source, page by page. The total, the distinct ids and the buckets are
 * checked, and a server reset has to bring back the same total.
 */
import { HelpdeskRemoteDataSource } from '../../../src/data/sources/HelpdeskRemoteDataSource';
import { setUpDemoServer } from '../../jest/demoSession';
import { DEMO_USERS } from '../seed';

const TICKETS = 300;

const demo = setUpDemoServer({
  longHelpdesk: { userId: DEMO_USERS.manager, tickets: TICKETS },
});

test('the manager pages through the long list in all three buckets, also after a reset', async () => {
  const source = new HelpdeskRemoteDataSource(await demo.signIn('manager'));
  const first = await source.getMyTickets(0);
  expect(first.total).toBe(TICKETS);
  expect(first.isAgent).toBe(true);

  const seen = [...first.tickets];
  // The number of tickets seen is the next offset. Without the check for an empty page, a short
  // list would keep this loop running forever.
  while (seen.length < TICKETS) {
    const page = await source.getMyTickets(seen.length);
    expect(page.tickets.length).toBeGreaterThan(0);
    seen.push(...page.tickets);
  }
  expect((await source.getMyTickets(TICKETS)).tickets).toEqual([]);
  expect(new Set(seen.map((t) => t.id)).size).toBe(TICKETS);
  const buckets = new Map<string, number>();
  for (const t of seen) buckets.set(t.bucket, (buckets.get(t.bucket) ?? 0) + 1);
  // "both": assigned within the manager's team; "" for a ticket they only raised.
  expect([...buckets.keys()].sort()).toEqual(['', 'both', 'team']);
  // An unassigned ticket arrives with user id 0, not null.
  expect(seen.filter((t) => t.bucket === 'team').every((t) => t.userId === 0)).toBe(true);

  demo.server.reset();
  expect((await source.getMyTickets(0)).total).toBe(TICKETS);
});
