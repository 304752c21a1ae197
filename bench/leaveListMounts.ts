// How much of a long leave list the page keeps mounted: the employee's 1,000
// requests in Chromium at 390x844, opened from the home quick action, loaded
// by scrolling (pages of 20), then scrolled to the top, the middle and the
// end; the list may hold at most 3 screens of cards.
//
//   npm run bench            (BENCH_LEAVE_REQUESTS=300 for a shorter run)
import type { Browser } from 'playwright-core';

import { LEAVE_PAGE_SIZE, OWN_LEAVE_LIST_PATH } from '../src/data/sources/LeaveRemoteDataSource';
import type { BenchResult } from './attendanceHistory';
import { runListMountsBench } from './listMounts';

const REQUESTS = Number(process.env.BENCH_LEAVE_REQUESTS ?? 1000);
/** employee@demo.test's record. */
const LINA = 21;

export function runLeaveListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  return runListMountsBench(
    browser,
    appDist,
    {
      name: 'leave list mounts',
      label: 'leave',
      noun: 'requests',
      rows: REQUESTS,
      employeeId: LINA,
      demoOptions: { longLeave: { employeeId: LINA, requests: REQUESTS } },
      open: (page) => page.getByTestId('quick_action_leave').click(),
      listTestId: 'leave_list',
      rowTestIdPrefix: 'leave_card_',
      pageRoute: OWN_LEAVE_LIST_PATH,
      pageSize: LEAVE_PAGE_SIZE,
      target: 3,
    },
    print,
  );
}
