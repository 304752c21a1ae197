// How much of a long attendance ledger the page keeps mounted: 5,000 pending
// attendances of the manager's team in one month, in Chromium at 390x844,
// opened from the home quick action, loaded by scrolling (pages of 50), then
// scrolled to the top, the middle and the end of the one list of month,
// employee and record rows; at most 3 screens of record rows may be mounted.
//
//   npm run bench            (BENCH_LEDGER_RECORDS=1000 for a shorter run)
import type { Browser } from 'playwright-core';

import { OdooSessionManager } from '../src/core/network/OdooSessionManager';
import { MemoryConnectivityMonitor } from '../src/core/platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../src/core/platform/storage/MemoryPreferences';
import { MemorySecureStore } from '../src/core/platform/storage/MemorySecureStore';
import { systemClock } from '../src/core/platform/time/systemClock';
import { ConnectivityService } from '../src/core/services/ConnectivityService';
import {
  APPROVAL_QUEUE_PAGE_SIZE,
  ManagerRemoteDataSource,
} from '../src/data/sources/ManagerRemoteDataSource';
import type { PendingAttendanceModel } from '../src/features/manager/models/PendingAttendanceModel';
import { groupAttendanceLedger } from '../src/features/manager/pages/groupAttendanceLedger';
import type { DemoServerHandle } from '../tools/demo-server/types';
import { DEMO_MANAGER_EMPLOYEE_ID } from '../tools/demo-server/seeds/manager';
import { NodeHttpTransport } from '../tools/node/NodeHttpTransport';
import type { BenchResult } from './attendanceHistory';
import { runListMountsBench } from './listMounts';

const RECORDS = Number(process.env.BENCH_LEDGER_RECORDS ?? 5000);
const MEMBERS = 24;

/**
 * The record ids of the ledger's first (newest, the only open) month as the
 * page lists them, read from the server as the manager and grouped in UTC,
 * the browser context's zone.
 */
async function newestMonthOrder(demo: DemoServerHandle): Promise<number[]> {
  const transport = new NodeHttpTransport({ extraCaPem: demo.caPem });
  try {
    const session = new OdooSessionManager(
      new MemorySecureStore(),
      transport,
      new ConnectivityService(new MemoryConnectivityMonitor(['wifi'])),
      new MemoryPreferences(),
      systemClock,
    );
    const manager = demo.logins.find((l) => l.employeeId === DEMO_MANAGER_EMPLOYEE_ID)!;
    await session.authenticate(demo.url, 'demo', manager.login, manager.password);
    const source = new ManagerRemoteDataSource(session);
    const records: PendingAttendanceModel[] = [];
    for (let total = Infinity; records.length < total;) {
      const page = await source.getPendingAttendance(records.length);
      if (page.records.length === 0) break;
      records.push(...page.records);
      total = page.total;
    }
    const zone = process.env.TZ;
    process.env.TZ = 'UTC';
    const [newest] = groupAttendanceLedger(records, { query: '', year: undefined });
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
    return (newest?.employees ?? []).flatMap((group) => group.records.map((r) => r.id));
  } finally {
    await transport.close();
  }
}

export function runLedgerListMountsBench(
  browser: Browser,
  appDist: string,
  print: (line: string) => void,
): Promise<BenchResult> {
  return runListMountsBench(
    browser,
    appDist,
    {
      name: 'ledger list mounts',
      label: 'ledger',
      noun: 'records',
      rows: RECORDS,
      employeeId: DEMO_MANAGER_EMPLOYEE_ID,
      demoOptions: {},
      prepare: (demo) => demo.addTeamLoad({ members: MEMBERS, attendances: RECORDS }),
      rowOrder: newestMonthOrder,
      open: (page) => page.getByTestId('quick_action_attendance').click(),
      listTestId: 'ledger_list',
      rowTestIdPrefix: 'ledger_record_',
      pageRoute: '/hr_attendance/mobile/manager/attendance_pending',
      pageSize: APPROVAL_QUEUE_PAGE_SIZE,
      target: 3,
    },
    print,
  );
}
