// How much of a long timesheets list the page keeps mounted: the employee's
// 5,000 lines in Chromium at 390x844, opened from the home quick action, loaded
// by scrolling (pages of 20), then scrolled to the top, the middle and the end;
// the list may hold at most 3 screens of line cards.
//
//   npm run bench            (BENCH_TIMESHEET_LINES=500 for a shorter run)
import type { Browser } from 'playwright-core';

import {
  TIMESHEET_LIST_PATH,
  TIMESHEET_PAGE_SIZE,
} from '../src/data/sources/TimesheetRemoteDataSource';
import type { BenchResult } from './attendanceHistory';
import { runListMountsBench } from './listMounts';

const LINES = Number(process.env.BENCH_TIMESHEET_LINES ?? 5000);
/** employee@demo.test's record. */
const LINA = 21;

export function runTimesheetListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  return runListMountsBench(
    browser,
    appDist,
    {
      name: 'timesheet list mounts',
      label: 'timesheets',
      noun: 'lines',
      rows: LINES,
      employeeId: LINA,
      demoOptions: { longTimesheets: { employeeId: LINA, lines: LINES } },
      open: (page) => page.getByTestId('quick_action_timesheets').click(),
      listTestId: 'timesheets_list',
      rowTestIdPrefix: 'timesheet_line_',
      pageRoute: TIMESHEET_LIST_PATH,
      pageSize: TIMESHEET_PAGE_SIZE,
      target: 3,
    },
    print,
  );
}
