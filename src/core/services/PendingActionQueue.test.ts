import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import type { AttendanceRemoteDataSource } from '../../data/sources/AttendanceRemoteDataSource';
import { OdooNetworkException, OdooRpcException } from '../errors/OdooException';
import {
  PendingAttendanceKind as Kind,
  PendingAttendanceAction,
  type PendingActionDrop,
  type PendingAttendanceActionFields,
} from '../models/PendingAttendanceAction';
import { MemoryConnectivityMonitor } from '../platform/connectivity/MemoryConnectivityMonitor';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { FakeClock } from '../platform/time/FakeClock';
import { ObservableValue } from '../utils/ObservableValue';
import { ConnectivityService } from './ConnectivityService';
import {
  PENDING_ACTIONS_KEY,
  PendingActionQueue,
  type PunchReplaySource,
  type QueueConnectivity,
} from './PendingActionQueue';

const NOW = Date.parse('2025-03-01T08:00:00.000Z');
const HOUR = 3_600_000;
const SELFIE = 'c2VsZmllLXBpeGVscw==';

// The app's data source must fit what the queue replays through.
const fitsTheQueue = (source: AttendanceRemoteDataSource): PunchReplaySource => source;
void fitsTheQueue;

type Route = 'status' | 'checkInOut' | 'geofenceCheckIn' | 'gpsFailureWithJustification';
type Step = (args: unknown[]) => unknown;

/**
 * The server side of a replay: unreachable while the monitor shows no network,
 * else answers from a script, else records the punch.
 */
class FakeAttendanceSource implements PunchReplaySource {
  checkedIn = false;
  constructor(private readonly network?: MemoryConnectivityMonitor) {}

  readonly calls: { route: Route; args: unknown[] }[] = [];
  private readonly script = new Map<Route, Step[]>();
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** Answers the next calls of `route` with these steps, once each. */
  answer(route: Route, ...steps: Step[]): void {
    this.script.set(route, [...(this.script.get(route) ?? []), ...steps]);
  }

  /** Holds every punch send until `release`. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
  }

  sent(): Route[] {
    return this.calls.filter((call) => call.route !== 'status').map((call) => call.route);
  }

  getStatus(employeeId?: number) {
    return this.run('status', [employeeId], () => ({ employee: { isCheckedIn: this.checkedIn } }));
  }

  checkInOut(...args: unknown[]) {
    return this.run('checkInOut', args, () => {
      this.checkedIn = !this.checkedIn;
      return undefined;
    }) as Promise<object | undefined>;
  }

  geofenceCheckIn(...args: unknown[]) {
    return this.run('geofenceCheckIn', args, () => {
      this.checkedIn = true;
    });
  }

  gpsFailureWithJustification(...args: unknown[]) {
    return this.run('gpsFailureWithJustification', args, () => {
      this.checkedIn = true;
    });
  }

  private async run<T>(route: Route, args: unknown[], recorded: () => T): Promise<T> {
    const kinds = (await this.network?.currentKinds()) ?? ['wifi'];
    if (kinds.every((kind) => kind === 'none')) throw new OdooNetworkException('No route to host');
    this.calls.push({ route, args });
    if (route !== 'status' && this.gate) await this.gate;
    const step = this.script.get(route)?.shift();
    return (step ? step(args) : recorded()) as T;
  }
}

function punch(fields: Partial<PendingAttendanceActionFields> = {}): PendingAttendanceAction {
  return new PendingAttendanceAction({
    kind: Kind.toggle,
    actionAt: new Date(NOW - HOUR),
    wasCheckingOut: false,
    ...fields,
  });
}

function stored(...actions: PendingAttendanceAction[]): string {
  return JSON.stringify(actions.map((action) => action.toJson()));
}

function setup(options: { stored?: string; online?: boolean } = {}) {
  const raw = new Map<string, string>();
  if (options.stored != null) raw.set(PENDING_ACTIONS_KEY, JSON.stringify(options.stored));
  const prefs = new MemoryPreferences(raw);
  const monitor = new MemoryConnectivityMonitor(options.online === false ? ['none'] : ['wifi']);
  const connectivity = new ConnectivityService(monitor);
  const source = new FakeAttendanceSource(monitor);
  const clock = new FakeClock(NOW);
  const queue = new PendingActionQueue(prefs, connectivity, source, clock);
  const drops: PendingActionDrop[] = [];
  queue.lastDrop.addListener((drop) => {
    if (drop) drops.push(drop);
  });
  const storedText = () => {
    const encoded = raw.get(PENDING_ACTIONS_KEY);
    return encoded == null ? undefined : (JSON.parse(encoded) as string);
  };
  const storedActions = () =>
    (JSON.parse(storedText() ?? '[]') as Record<string, unknown>[]).map((json) =>
      PendingAttendanceAction.fromJson(json),
    );
  return {
    raw,
    prefs,
    monitor,
    connectivity,
    source,
    clock,
    queue,
    drops,
    storedText,
    storedActions,
  };
}

/** Lets the queue's awaited work run to its end. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

const logs = captureDebugPrint();
afterEach(() => {
  expect(logs.join('\n')).not.toContain(SELFIE);
});

describe('enqueue', () => {
  test('refuses while the device is online and stores nothing', async () => {
    const { queue, storedText } = setup();
    expect(await queue.enqueue(punch())).toBe(false);
    expect(queue.pending.value).toEqual([]);
    expect(storedText()).toBeUndefined();
    expect(logs.some((line) => line.includes('refusing to queue'))).toBe(true);
  });

  test('keeps a punch made offline, in storage with every key', async () => {
    const { queue, storedText } = setup({ online: false });
    const action = punch({ selfieB64: SELFIE, projectId: 4 });
    expect(await queue.enqueue(action)).toBe(true);
    expect(queue.pending.value).toEqual([action]);
    const [json] = JSON.parse(storedText()!) as Record<string, unknown>[];
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ kind: Kind.toggle, projectId: 4, latitude: null });
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    'a failing probe falls back to the online flag (online %s -> queued %s)',
    async (online, queued) => {
      const connectivity: QueueConnectivity = {
        online: new ObservableValue(online),
        ensureInternetOrThrow: async () => {
          throw new Error('probe broke');
        },
      };
      const queue = new PendingActionQueue(
        new MemoryPreferences(),
        connectivity,
        new FakeAttendanceSource(),
        new FakeClock(NOW),
      );
      expect(await queue.enqueue(punch())).toBe(queued);
      expect(logs.some((line) => line.includes('connectivity probe failed'))).toBe(true);
    },
  );

  test('an eleventh punch pushes the oldest out as queueFull', async () => {
    const { queue, drops, storedActions } = setup({ online: false });
    const actions = Array.from({ length: 11 }, (_, i) =>
      punch({ actionAt: new Date(NOW - (20 - i) * 60_000) }),
    );
    for (const action of actions) await queue.enqueue(action);
    expect(queue.pending.value).toEqual(actions.slice(1));
    expect(storedActions()).toEqual(actions.slice(1));
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[actions[0], 'queueFull']]);
  });
});

describe('restore', () => {
  test.each([
    ['an empty array', '[]', false],
    ['a text that is not JSON', 'not json', true],
    ['JSON that is not an array', '{"kind":"toggle"}', true],
  ])('%s is cleared without a drop', async (_name, text, logged) => {
    const { queue, drops, storedText } = setup({ stored: text });
    await queue.restore();
    expect(storedText()).toBeUndefined();
    expect(queue.pending.value).toEqual([]);
    expect(drops).toEqual([]);
    expect(logs.some((line) => line.startsWith('PendingActionQueue.restore'))).toBe(logged);
  });

  test('keeps the readable entries and drops the others silently', async () => {
    const good = punch({ kind: Kind.gpsFailure, note: 'site visit' });
    const text = JSON.stringify([
      good.toJson(),
      { ...punch().toJson(), kind: 'Toggle' },
      { ...punch().toJson(), actionAt: 12 },
      7,
    ]);
    const { queue, source, drops, monitor } = setup({ stored: text });
    monitor.set(['none']);
    await queue.restore();
    expect(queue.pending.value).toEqual([good]);
    expect(drops).toEqual([]);
    expect(logs).toContain('PendingActionQueue.restore: dropped unreadable entries');
    expect(source.sent()).toEqual([]);
  });

  test.each([
    ['exactly 24 hours old is replayed', 24 * HOUR, 'filed'],
    ['a millisecond older is expired', 24 * HOUR + 1, 'expired'],
  ])('a punch %s', async (_name, age, outcome) => {
    const old = punch({ actionAt: new Date(NOW - age) });
    const { queue, source, drops, storedText } = setup({ stored: stored(old) });
    await queue.restore();
    expect(source.sent()).toEqual(outcome === 'filed' ? ['checkInOut'] : []);
    expect(drops.map((drop) => drop.reason)).toEqual(outcome === 'filed' ? [] : ['expired']);
    expect(queue.syncedCount.value).toBe(outcome === 'filed' ? 1 : 0);
    expect(storedText()).toBeUndefined();
  });

  test('runs once per process', async () => {
    const { queue, raw, source } = setup();
    await queue.restore();
    raw.set(PENDING_ACTIONS_KEY, JSON.stringify(stored(punch())));
    await queue.restore();
    expect(queue.pending.value).toEqual([]);
    expect(source.calls).toEqual([]);
  });

  test('a punch queued while the store is read comes after the stored ones', async () => {
    const older = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const newer = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, monitor, storedActions } = setup({ stored: stored(older) });
    monitor.set(['none']);
    const restoring = queue.restore();
    await queue.enqueue(newer);
    await restoring;
    expect(queue.pending.value).toEqual([older, newer]);
    expect(storedActions()).toEqual([older, newer]);
  });
});

describe('replay', () => {
  test.each<[string, Partial<PendingAttendanceActionFields>, Route, unknown[]]>([
    [
      'a toggle without a position goes with 0.0 and 0.0',
      { kind: Kind.toggle, projectId: 3, selfieB64: SELFIE },
      'checkInOut',
      [0, 0, 3, SELFIE, undefined, undefined],
    ],
    [
      'a toggle with its position',
      {
        kind: Kind.toggle,
        latitude: 24.7,
        longitude: 46.6,
        checkInNote: 'gate',
        workPhotos: [{ a: 'b' }],
      },
      'checkInOut',
      [24.7, 46.6, undefined, undefined, 'gate', [{ a: 'b' }]],
    ],
    [
      'a justified check-in outside the area, without distance or geo information',
      { kind: Kind.geofence, latitude: 24.7, longitude: 46.6, contactId: 9, note: 'client' },
      'geofenceCheckIn',
      [0, 24.7, 46.6, {}, 9, 'client', undefined, undefined, undefined, undefined],
    ],
    [
      'a justified check-in outside the area with the verdict',
      { kind: Kind.geofence, distance: 153.2, geoInformation: { city: 'Riyadh' }, projectId: 2 },
      'geofenceCheckIn',
      [153.2, 0, 0, { city: 'Riyadh' }, undefined, undefined, 2, undefined, undefined, undefined],
    ],
    [
      'a check-in without a position',
      { kind: Kind.gpsFailure, contactId: 9, note: 'basement', projectId: 2 },
      'gpsFailureWithJustification',
      [9, 'basement', 2, undefined, undefined, undefined],
    ],
  ])('%s', async (_name, fields, route, args) => {
    const action = punch(fields);
    const { queue, source } = setup({ stored: stored(action) });
    await queue.restore();
    const call = source.calls.find((c) => c.route === route)!;
    expect(call.args).toEqual([...args, action.actionAt]);
    expect(queue.syncedCount.value).toBe(1);
    expect(logs).toContain(
      `PendingActionQueue: filed ${action.kind} punch made at ${action.actionAt.toISOString()}`,
    );
  });

  test.each<[string, Partial<PendingAttendanceActionFields>, boolean]>([
    ['a check-in while the server already shows checked in', { kind: Kind.toggle }, true],
    ['a check-out while the server already shows checked out', { wasCheckingOut: true }, false],
    ['a justified check-in while checked in', { kind: Kind.geofence }, true],
    ['a check-in without a position while checked in', { kind: Kind.gpsFailure }, true],
  ])('%s is rejected without being sent', async (_name, fields, serverCheckedIn) => {
    const action = punch(fields);
    const { queue, source, drops, storedText } = setup({ stored: stored(action) });
    source.checkedIn = serverCheckedIn;
    await queue.restore();
    expect(source.sent()).toEqual([]);
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[action, 'rejected']]);
    expect(source.checkedIn).toBe(serverCheckedIn);
    expect(storedText()).toBeUndefined();
  });

  test.each<[string, Partial<PendingAttendanceActionFields>, Route, unknown, boolean]>([
    ['an "error" answer to a toggle', {}, 'checkInOut', new OdooRpcException('Not allowed'), false],
    [
      'the same, with the device offline right after',
      {},
      'checkInOut',
      new OdooRpcException('x'),
      true,
    ],
    [
      'a plain error from a justified check-in',
      { kind: Kind.geofence },
      'geofenceCheckIn',
      new Error('Exception: missing_justification'),
      true,
    ],
    [
      'a network failure while the device reports a network',
      {},
      'checkInOut',
      new OdooNetworkException('reset'),
      false,
    ],
  ])('%s is rejected and never sent again', async (_name, fields, route, error, goOffline) => {
    const action = punch(fields);
    const { queue, source, drops, monitor, storedText } = setup({ stored: stored(action) });
    source.answer(route, () => {
      if (goOffline) monitor.set(['none']);
      throw error;
    });
    await queue.restore();
    expect(drops.map((drop) => drop.reason)).toEqual(['rejected']);
    expect(queue.syncedCount.value).toBe(0);
    expect(queue.pending.value).toEqual([]);
    expect(storedText()).toBeUndefined();
    expect(logs.some((line) => line.includes('filed'))).toBe(false);
    monitor.set(['wifi']);
    await queue.flush();
    expect(source.sent()).toEqual([route]);
  });

  test('a toggle answered with a geofence verdict needs a justification', async () => {
    const action = punch();
    const { queue, source, drops } = setup({ stored: stored(action) });
    source.answer('checkInOut', () => ({ outsideGeofence: true, distance: 153.2 }));
    await queue.restore();
    expect(drops.map((drop) => drop.reason)).toEqual(['needsJustification']);
    expect(queue.syncedCount.value).toBe(0);
  });

  test('losing the network mid-send keeps the punch first and replays it when it returns', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, monitor, storedActions, drops } = setup({
      stored: stored(first, second),
    });
    source.answer('checkInOut', () => {
      monitor.set(['none']);
      throw new OdooNetworkException('timeout');
    });
    await queue.restore();
    expect(queue.pending.value).toEqual([first, second]);
    expect(storedActions()).toEqual([first, second]);
    expect(logs).toContain('PendingActionQueue: still offline, 2 punch(es) still waiting');

    monitor.set(['wifi']);
    await settle();
    expect(source.sent()).toEqual(['checkInOut', 'checkInOut', 'checkInOut']);
    expect(queue.syncedCount.value).toBe(2);
    expect(queue.pending.value).toEqual([]);
    expect(drops).toEqual([]);
  });

  test('a punch put back after it did reach the server is not recorded twice', async () => {
    const action = punch();
    const { queue, source, monitor, drops } = setup({ stored: stored(action) });
    source.answer('checkInOut', () => {
      source.checkedIn = true; // recorded; the answer is lost
      monitor.set(['none']);
      throw new OdooNetworkException('connection reset');
    });
    await queue.restore();
    expect(queue.pending.value).toEqual([action]);
    monitor.set(['wifi']);
    await settle();
    expect(source.sent()).toEqual(['checkInOut']);
    expect(drops.map((drop) => drop.reason)).toEqual(['rejected']);
    expect(source.checkedIn).toBe(true);
  });

  test.each([
    ['online', false, 'rejected'],
    ['offline', true, 'kept'],
  ])('a failed status read %s', async (_name, goOffline, outcome) => {
    const action = punch();
    const { queue, source, drops, monitor } = setup({ stored: stored(action) });
    source.answer('status', () => {
      if (goOffline) monitor.set(['none']);
      throw goOffline ? new OdooNetworkException('down') : new OdooRpcException('boom');
    });
    await queue.restore();
    expect(source.sent()).toEqual([]);
    expect(drops.map((drop) => drop.reason)).toEqual(outcome === 'rejected' ? ['rejected'] : []);
    expect(queue.pending.value).toEqual(outcome === 'kept' ? [action] : []);
  });

  test('the punch in flight still counts as waiting, but not in storage', async () => {
    const action = punch();
    const { queue, source, storedText } = setup({ stored: stored(action) });
    source.hold();
    const restoring = queue.restore();
    await settle();
    expect(source.sent()).toEqual(['checkInOut']);
    expect(queue.pending.value).toEqual([action]);
    expect(storedText()).toBeUndefined();
    source.release();
    await restoring;
    expect(queue.pending.value).toEqual([]);
  });

  test('a punch queued while a replay waits is sent in the same run, after it', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, monitor } = setup({ stored: stored(first) });
    source.hold();
    const restoring = queue.restore();
    await settle();
    monitor.set(['none']);
    expect(await queue.enqueue(second)).toBe(true);
    expect(queue.pending.value).toEqual([first, second]);
    monitor.set(['wifi']);
    source.release();
    await restoring;
    const toggles = source.calls.filter((call) => call.route === 'checkInOut');
    expect(toggles.map((call) => call.args[6])).toEqual([first.actionAt, second.actionAt]);
    expect(queue.syncedCount.value).toBe(2);
  });

  test('a punch put back goes in front of one queued meanwhile', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, source, monitor, storedActions } = setup({ stored: stored(first) });
    source.hold();
    source.answer('checkInOut', () => {
      throw new OdooNetworkException('timeout');
    });
    const restoring = queue.restore();
    await settle();
    monitor.set(['none']);
    await queue.enqueue(second);
    source.release();
    await restoring;
    expect(queue.pending.value).toEqual([first, second]);
    expect(storedActions()).toEqual([first, second]);
  });

  test('two quick returns of the network start one replay', async () => {
    const action = punch();
    const { queue, source, monitor } = setup({ stored: stored(action), online: false });
    await queue.restore();
    expect(queue.pending.value).toEqual([action]);
    const statusReads = source.calls.length;
    monitor.set(['wifi']);
    monitor.set(['none']);
    monitor.set(['mobile']);
    await settle();
    expect(source.calls.length - statusReads).toBe(2); // one status read, one send
    expect(queue.syncedCount.value).toBe(1);
  });

  test('a punch expired by its turn is dropped, the next one still sent', async () => {
    const old = punch({ actionAt: new Date(NOW - 24 * HOUR + 60_000) });
    const fresh = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, source, clock, drops, monitor } = setup({
      stored: stored(old, fresh),
      online: false,
    });
    await queue.restore();
    clock.setNow(NOW + 2 * 60_000);
    monitor.set(['wifi']);
    await settle();
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[old, 'expired']]);
    expect(source.sent()).toEqual(['checkInOut']);
  });

  test('each delivered punch raises syncedCount once', async () => {
    const a = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const b = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue } = setup({ stored: stored(a, b) });
    const seen: number[] = [];
    queue.syncedCount.addListener((count) => seen.push(count));
    await queue.restore();
    expect(seen).toEqual([1, 2]);
  });
});

describe('storage failures', () => {
  test('a failed write is logged and the queue in memory still changes', async () => {
    const prefs = new MemoryPreferences();
    prefs.setString = async () => {
      throw new Error('disk full');
    };
    const monitor = new MemoryConnectivityMonitor(['none']);
    const queue = new PendingActionQueue(
      prefs,
      new ConnectivityService(monitor),
      new FakeAttendanceSource(),
      new FakeClock(NOW),
    );
    const action = punch();
    expect(await queue.enqueue(action)).toBe(true);
    expect(queue.pending.value).toEqual([action]);
    expect(logs.some((line) => line.includes('persisting the queue failed'))).toBe(true);
  });

  test('acknowledging a drop clears it', async () => {
    const { queue, source } = setup({ stored: stored(punch()) });
    source.checkedIn = true;
    await queue.restore();
    expect(queue.lastDrop.value?.reason).toBe('rejected');
    queue.acknowledgeDrop();
    expect(queue.lastDrop.value).toBeNull();
  });
});
