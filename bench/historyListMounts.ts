// How much of a long history the page keeps mounted: the employee's history of
// 5,000 records in Chromium at 390x844, loaded the way a user loads it (pages
// of 20, each asked for by scrolling near the end), then scrolled to the top,
// the middle and the end. At each stop the record cards mounted are counted
// against the cards on screen; the list may hold at most 3 screens of them.
//
//   npm run bench            (BENCH_HISTORY_RECORDS=2000 for a shorter run)
import type { Browser } from 'playwright-core';

import type { BenchResult } from './attendanceHistory';
import { runListMountsBench } from './listMounts';

const RECORDS = Number(process.env.BENCH_HISTORY_RECORDS ?? 5000);
/** employee@demo.test's record. */
const LINA = 21;

export function runHistoryListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  return runListMountsBench(
    browser,
    appDist,
    {
      name: 'history list mounts',
      label: 'history',
      noun: 'records',
      rows: RECORDS,
      employeeId: LINA,
      demoOptions: { longHistory: { employeeId: LINA, records: RECORDS } },
      open: '/history',
      listTestId: 'history_list',
      rowTestIdPrefix: 'history_record_',
      pageRoute: '/hr_attendance/mobile/history',
      pageSize: 20,
      target: 3,
    },
    print,
  );
}
