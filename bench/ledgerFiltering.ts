// What one keystroke in the attendance ledger's search costs against reading
// the records it filters: 5,000 held pending attendances filtered and grouped
// into the ledger's rows by `AttendanceLedgerController.setQuery`, against the
// same 5,000 records' answer text parsed and read into models through
// `ManagerRemoteDataSource.getPendingAttendance`, in the same run.
//
//   npm run bench            (BENCH_LEDGER_ROUNDS=200 for a longer run)
import type { OdooSessionManager } from '../src/core/network/OdooSessionManager';
import type { JsonMap } from '../src/core/json/fieldReaders';
import { systemClock } from '../src/core/platform/time/systemClock';
import { ManagerRemoteDataSource } from '../src/data/sources/ManagerRemoteDataSource';
import type { ManagerEvent } from '../src/features/manager/bloc/ManagerEvent';
import {
  PendingAttendanceLoaded,
  type ManagerState,
} from '../src/features/manager/bloc/ManagerState';
import { AttendanceLedgerController } from '../src/features/manager/pages/AttendanceLedgerController';
import { rpcResult } from '../tools/demo-server/rpc';
import { pendingAttendanceJson } from '../tools/demo-server/routes/manager';
import { createSeed } from '../tools/demo-server/seed';
import { addTeamLoad, DEMO_MANAGER_EMPLOYEE_ID } from '../tools/demo-server/seeds/manager';
import type { BenchResult } from './attendanceHistory';
import { median } from './median';

const RECORDS = 5_000;
const ROUNDS = Number(process.env.BENCH_LEDGER_ROUNDS ?? 60);
const WARM_UP = 10;
const TARGET = 1.5;
// One letter typed, then taken back: most records pass either way, the costliest keystrokes.
const QUERIES = ['a', ''];

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The answer text of one queue page holding all `count` generated records, newest first. */
function pendingAnswerText(count: number, now = Date.now()): string {
  const data = createSeed(['demo'], now);
  const generated = data.attendances.length;
  addTeamLoad(data, { members: 24, attendances: count }, now);
  const team = new Map(
    data.employees.filter((e) => e.parentId === DEMO_MANAGER_EMPLOYEE_ID).map((e) => [e.id, e]),
  );
  const records = data.attendances
    .slice(generated)
    .sort((a, b) => b.checkIn.localeCompare(a.checkIn))
    .map((a) => pendingAttendanceJson(data, a, team.get(a.employeeId)!));
  return JSON.stringify(rpcResult(7, { records, total: count }));
}

function resultOf(text: string): JsonMap {
  return (JSON.parse(text) as { result: JsonMap }).result;
}

export async function runLedgerFilteringBench(): Promise<BenchResult> {
  const text = pendingAnswerText(RECORDS);
  let answer: JsonMap = {};
  const session: Pick<OdooSessionManager, 'callJsonRpc'> = {
    callJsonRpc: async () => answer,
  };
  const source = new ManagerRemoteDataSource(session);
  const readAnswer = async () => {
    answer = resultOf(text);
    return (await source.getPendingAttendance(0)).records;
  };

  const held = await readAnswer();
  if (held.length !== RECORDS) {
    throw new Error(`the queue answer read ${held.length} records, not ${RECORDS}`);
  }
  // The ledger holds the records as its bloc handed them over.
  let listener: ((state: ManagerState) => void) | undefined;
  const controller = new AttendanceLedgerController({
    bloc: {
      subscribe(next) {
        listener = next;
        return () => (listener = undefined);
      },
      add: async (_event: ManagerEvent) => undefined,
    },
    clock: systemClock,
  });
  controller.start();
  listener!(new PendingAttendanceLoaded(held, false, RECORDS));

  let sink = 0;
  let keystrokes = 0;
  const keystroke = (): void => {
    controller.setQuery(QUERIES[keystrokes++ % QUERIES.length]!);
    sink += controller.state.value.rows.length;
  };
  const read = async (): Promise<void> => {
    sink += (await readAnswer()).length;
  };

  for (let i = 0; i < WARM_UP; i++) {
    keystroke();
    await read();
  }
  // Alternated, the order swapped each round, so a collection or a busy moment
  // of the machine falls on both sides alike.
  const keyMs: number[] = [];
  const readMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    for (const reading of i % 2 === 0 ? [false, true] : [true, false]) {
      const start = performance.now();
      if (reading) await read();
      else keystroke();
      (reading ? readMs : keyMs).push(performance.now() - start);
    }
  }
  controller.dispose();
  if (sink === 0) throw new Error('nothing was grouped or read');

  const typed = median(keyMs);
  const readOnly = median(readMs);
  const ratio = typed / readOnly;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  print(
    `ledger keystroke (filter + group): ${RECORDS} held records in ${typed.toFixed(2)} ms (median of ${ROUNDS})`,
  );
  print(
    `ledger answer read into models:    ${RECORDS} records (${kb} KiB) in ${readOnly.toFixed(2)} ms (median of ${ROUNDS})`,
  );
  print(`ledger ratio: ${ratio.toFixed(3)} (target <= ${TARGET})`);
  return { name: 'ledger filtering', ratio, target: TARGET };
}
