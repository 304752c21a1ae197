// What reading a history answer into models adds to decoding it: a 10,000-record
// "/hr_attendance/mobile/history" answer text, parsed alone against parsed and
// read through `AttendanceRemoteDataSource.getHistory`, in the same run.
//
//   npm run bench            (BENCH_HISTORY_ROUNDS=100 for a longer run)
import type { OdooSessionManager } from '../src/core/network/OdooSessionManager';
import { type JsonMap } from '../src/core/json/fieldReaders';
import { AttendanceRemoteDataSource } from '../src/data/sources/AttendanceRemoteDataSource';
import { odooDateTime, rpcResult } from '../tools/demo-server/rpc';
import { attendanceRecordJson } from '../tools/demo-server/routes/attendance';
import { createSeed, type DemoAttendance } from '../tools/demo-server/seed';

const HISTORY_RECORDS = 10_000;
const ROUNDS = Number(process.env.BENCH_HISTORY_ROUNDS ?? 40);
const WARM_UP = 10;
const TARGET = 3;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export interface BenchResult {
  readonly name: string;
  readonly ratio: number;
  readonly target: number;
}

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The answer text the demo server would send for one page of `count` records, newest first. */
function historyAnswerText(count: number, now = Date.now()): string {
  const data = createSeed(['demo'], now);
  const midnight = now - (now % DAY);
  const records: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const start = midnight - i * DAY + (7 + (i % 3)) * HOUR;
    // A mix of what a real history holds: plain office days, justified
    // outside check-ins, GPS failures, and today's still open attendance.
    const attendance: DemoAttendance = {
      id: 100_000 - i,
      employeeId: 21,
      checkIn: odooDateTime(start),
      checkOut: i === 0 ? null : odooDateTime(start + (8 + (i % 4) * 0.25) * HOUR),
      outsideCompany: false,
      approvalStatus: null,
      distanceFromCompany: (i * 37) % 140,
    };
    if (i % 5 === 1) {
      Object.assign(attendance, {
        outsideCompany: true,
        approvalStatus: (['pending', 'approved', 'rejected'] as const)[i % 3],
        distanceFromCompany: 2300 + ((i * 131) % 12_000) + 0.4,
        contactId: [41, 42, 43, 44, 45][i % 5],
        projectId: i % 2 === 0 ? 51 : 52,
        justificationNote: i % 3 === 0 ? 'زيارة موقع العميل' : 'Client walkthrough at the tower',
      });
    } else if (i % 11 === 3) {
      Object.assign(attendance, {
        approvalStatus: 'approved',
        gpsUnavailable: true,
        distanceFromCompany: 0,
        contactId: 1,
        justificationNote: 'Basement plant room, no signal',
      });
    }
    records.push(attendanceRecordJson(data, attendance));
  }
  return JSON.stringify(rpcResult(7, { records, total: count }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function resultOf(text: string): JsonMap {
  return (JSON.parse(text) as { result: JsonMap }).result;
}

export async function runAttendanceHistoryBench(): Promise<BenchResult> {
  const text = historyAnswerText(HISTORY_RECORDS);
  // The data source reads whatever the session hands it, as `callJsonRpc` would
  // hand it the decoded "result".
  let answer: JsonMap = {};
  const session: Pick<OdooSessionManager, 'callJsonRpc'> = {
    callJsonRpc: async () => answer,
  };
  const source = new AttendanceRemoteDataSource(session);

  let sink = 0;
  const parseOnly = (): void => {
    sink += (resultOf(text).records as unknown[]).length;
  };
  const parseAndRead = async (): Promise<void> => {
    answer = resultOf(text);
    const models = await source.getHistory(0);
    sink += models.length;
  };

  answer = resultOf(text);
  const read = await source.getHistory(0);
  if (read.length !== HISTORY_RECORDS || read[1].attendanceContactName === undefined) {
    throw new Error(`the history read ${read.length} records, not ${HISTORY_RECORDS}`);
  }

  for (let i = 0; i < WARM_UP; i++) {
    parseOnly();
    await parseAndRead();
  }

  // Alternated, the order swapped each round, so a collection or a busy
  // moment of the machine falls on both sides alike.
  const parseMs: number[] = [];
  const readMs: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    for (const withModels of i % 2 === 0 ? [false, true] : [true, false]) {
      const start = performance.now();
      if (withModels) await parseAndRead();
      else parseOnly();
      (withModels ? readMs : parseMs).push(performance.now() - start);
    }
  }
  if (sink === 0) throw new Error('nothing was read');

  const parsed = median(parseMs);
  const withModels = median(readMs);
  const ratio = withModels / parsed;
  const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
  print(
    `history JSON.parse alone:       ${HISTORY_RECORDS} records (${kb} KiB) in ${parsed.toFixed(2)} ms (median of ${ROUNDS})`,
  );
  print(
    `history JSON.parse + models:    ${HISTORY_RECORDS} records in ${withModels.toFixed(2)} ms (median of ${ROUNDS})`,
  );
  print(`history ratio: ${ratio.toFixed(3)} (target <= ${TARGET})`);
  return { name: 'attendance history', ratio, target: TARGET };
}
