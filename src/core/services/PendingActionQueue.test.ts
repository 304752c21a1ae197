/*
 * Exercises PendingActionQueue alone, against a scripted data source, in-memory storage and
 * network, and a clock that moves only when a test moves it. The setup helper builds these around
 * one raw map, so a test can seed storage beforehand, inspect it afterwards, or pass it to a
 * second queue as a restart would. A replay starts from restore, a returning network or a due
 * timer; its outcome shows in the drops, the synced count, the stored text and the calls the
 * source recorded. Script an answer before the replay reaches that call, and await settle where no
 * returned promise covers the work.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import {
  PunchRefusedError,
  type AttendanceRemoteDataSource,
  type PunchOptions,
} from '../../data/sources/AttendanceRemoteDataSource';
import {
  OdooAuthException,
  OdooException,
  OdooModuleNotInstalledException,
  OdooNetworkException,
  OdooRpcException,
  OdooSessionExpiredException,
  OdooInvalidResponseException,
} from '../errors/OdooException';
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
  PENDING_OWNER_KEY,
  PendingActionQueue,
  REPLAY_RETRY_DELAYS_MS,
  type PunchReplaySource,
  type QueueConnectivity,
  type QueueSession,
} from './PendingActionQueue';

/**
 * Every age and time in these tests is counted back from this fixed instant, so results do not
 * depend on when they run.
 */
const NOW = Date.parse('2025-03-01T08:00:00.000Z');
const HOUR = 3_600_000;
/**
 * Put into some punches and searched for in the log after each test, so a log line that prints a
 * whole punch fails the test.
 */
const SELFIE = 'c2VsZmllLXBpeGVscw==';
/**
 * Serves as both the signed-in session and the default stored owner, so the two match unless a
 * test changes one of them.
 */
const ACCOUNT = { serverUrl: 'https://odoo.example.com', database: 'main', userId: 7 };

/** A server time text, to the second, as Odoo keeps punch times. */
const odooText = (at: Date) => at.toISOString().slice(0, 19).replace('T', ' ');

// The app's data source must fit what the queue replays through.
const fitsTheQueue = (source: AttendanceRemoteDataSource): PunchReplaySource => source;
// Never called. The type checker does the work on the line above, and this only marks the function
// as used.
void fitsTheQueue;

type Route = 'status' | 'checkInOut' | 'geofenceCheckIn' | 'gpsFailureWithJustification';
/**
 * Receives the call's arguments as one array and supplies the answer by returning it, or the
 * failure by throwing.
 */
type Step = (args: unknown[]) => unknown;

/**
 * The server side of a replay: unreachable while the monitor shows no network,
 * else answers from a script, else records the punch.
 */
class FakeAttendanceSource implements PunchReplaySource {
  /**
   * These three fields are the whole server state. Tests set them directly, and unscripted punches
   * update them through record.
   */
  checkedIn = false;
  lastCheckIn: string | undefined;
  lastCheckOut: string | undefined;
  /**
   * Without a monitor the source behaves as if it were on Wi-Fi.
   */
  constructor(private readonly network?: MemoryConnectivityMonitor) {}

  /**
   * Holds the requests that got past the network check, status reads included; a request made
   * offline leaves no entry.
   */
  readonly calls: { route: Route; args: unknown[] }[] = [];
  private readonly script = new Map<Route, Step[]>();
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  /** Answers the next calls of `route` with these steps, once each. */
  answer(route: Route, ...steps: Step[]): void {
    // Appends to earlier steps instead of replacing them, so repeated calls build up a sequence
    // that is used in order.
    this.script.set(route, [...(this.script.get(route) ?? []), ...steps]);
  }

  /** Holds every punch send until `release`. */
  hold(): void {
    // A promise runs its executor at once, so openGate is already set when this method returns.
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    // Lets the waiting send continue; clearing the gate then lets later sends pass straight
    // through. Without a preceding hold nothing happens.
    this.openGate?.();
    this.gate = null;
  }

  sent(): Route[] {
    return this.calls.filter((call) => call.route !== 'status').map((call) => call.route);
  }

  getStatus(employeeId?: number) {
    // The answer is built when the request is served, so a second read in the same replay sees
    // what the first punch changed.
    return this.run('status', [employeeId], () => ({
      employee: {
        isCheckedIn: this.checkedIn,
        lastCheckIn: this.lastCheckIn,
        lastCheckOut: this.lastCheckOut,
      },
    }));
  }

  checkInOut(latitude: number, longitude: number, options?: PunchOptions) {
    return this.run('checkInOut', [latitude, longitude, options], () => {
      // The direction comes from the server's state and not from the request: a toggle sent in the
      // wrong state would file the opposite punch. That is why the queue has to compare the status
      // first.
      this.record(!this.checkedIn, options);
      // Undefined stands for a filed punch; an object would be a geofence verdict.
      return undefined;
    }) as Promise<object | undefined>;
  }

  geofenceCheckIn(checkIn: unknown, options?: PunchOptions) {
    return this.run('geofenceCheckIn', [checkIn, options], () => this.record(true, options));
  }

  gpsFailureWithJustification(justification: unknown, options?: PunchOptions) {
    return this.run('gpsFailureWithJustification', [justification, options], () =>
      this.record(true, options),
    );
  }

  /** Records a punch at its own time, as the server keeps it. */
  record(checkingIn: boolean, options?: PunchOptions): void {
    // Falls back to the fixed present when no time is given, so a replay that forgets to pass the
    // punch's own time leaves a visibly different record.
    const at = odooText(options?.actionTime ?? new Date(NOW));
    this.checkedIn = checkingIn;
    if (checkingIn) this.lastCheckIn = at;
    else this.lastCheckOut = at;
  }

  /**
   * The order of the steps matters to the tests. The call is logged before the gate, so a held
   * send already shows in sent(); the network is checked before it, so a held send is not affected
   * by a later loss of network.
   */
  private async run<T>(route: Route, args: unknown[], recorded: () => T): Promise<T> {
    const kinds = (await this.network?.currentKinds()) ?? ['wifi'];
    if (kinds.every((kind) => kind === 'none')) throw new OdooNetworkException('No route to host');
    this.calls.push({ route, args });
    if (route !== 'status' && this.gate) await this.gate;
    // Looked up after the gate opens and removed as it is used, so a scripted failure hits one
    // call and the retry gets the normal answer.
    const step = this.script.get(route)?.shift();
    // A step replaces the recording altogether: the server state stays as it was unless the step
    // changes it itself.
    return (step ? step(args) : recorded()) as T;
  }
}

/**
 * By default a check-in made an hour before the fixed present, young enough to be replayed; the
 * given fields override that.
 */
function punch(fields: Partial<PendingAttendanceActionFields> = {}): PendingAttendanceAction {
  return new PendingAttendanceAction({
    kind: Kind.toggle,
    actionAt: new Date(NOW - HOUR),
    wasCheckingOut: false,
    ...fields,
  });
}

/**
 * Uses the action's own JSON form, so seeded text has the shape the queue reads back.
 */
function stored(...actions: PendingAttendanceAction[]): string {
  return JSON.stringify(actions.map((action) => action.toJson()));
}

/** Who is signed in; change the fields to sign in or out. */
type FakeSession = { -readonly [K in keyof QueueSession]: QueueSession[K] };

function setup(
  options: {
    stored?: string;
    online?: boolean;
    owner?: object | null;
    raw?: Map<string, string>;
  } = {},
) {
  // Passing in the map of an earlier setup gives the new queue everything that one stored, which
  // is how a restart is played.
  const raw = options.raw ?? new Map<string, string>();
  if (options.stored != null) {
    // The map holds each preference in encoded form, so the queue's text is encoded once more
    // here: the text [] is kept as "[]" with its quotes. The readers below undo the same layers.
    raw.set(PENDING_ACTIONS_KEY, JSON.stringify(options.stored));
    // Stored punches were made under the signed-in account unless a test says otherwise.
    const owner = options.owner === undefined ? ACCOUNT : options.owner;
    if (owner) raw.set(PENDING_OWNER_KEY, JSON.stringify(JSON.stringify(owner)));
  }
  const prefs = new MemoryPreferences(raw);
  const monitor = new MemoryConnectivityMonitor(options.online === false ? ['none'] : ['wifi']);
  const connectivity = new ConnectivityService(monitor);
  // Source and connectivity share one monitor, so a single change takes both the probe and the
  // requests offline.
  const source = new FakeAttendanceSource(monitor);
  // Copied, so a test that changes the user does not alter the account the other tests compare
  // with.
  const session: FakeSession = { ...ACCOUNT };
  const clock = new FakeClock(NOW);
  const queue = new PendingActionQueue(prefs, connectivity, source, session, clock);
  const drops: PendingActionDrop[] = [];
  queue.lastDrop.addListener((drop) => {
    if (drop) drops.push(drop);
  });
  const storedText = () => {
    const encoded = raw.get(PENDING_ACTIONS_KEY);
    // A removed key gives undefined, while an empty list that was stored would give the text "[]";
    // tests for cleared storage rely on the difference.
    return encoded == null ? undefined : (JSON.parse(encoded) as string);
  };
  const storedActions = () =>
    (JSON.parse(storedText() ?? '[]') as Record<string, unknown>[]).map((json) =>
      PendingAttendanceAction.fromJson(json),
    );
  const storedOwner = () => {
    const encoded = raw.get(PENDING_OWNER_KEY);
    // Parsed twice: once for the storage's encoding and once for the JSON text the queue wrote.
    return encoded == null ? undefined : (JSON.parse(JSON.parse(encoded) as string) as unknown);
  };
  return {
    raw,
    prefs,
    monitor,
    connectivity,
    source,
    session,
    clock,
    queue,
    drops,
    storedText,
    storedActions,
    storedOwner,
  };
}

/** Lets the queue's awaited work run to its end. */
async function settle(): Promise<void> {
  // Each turn of the event loop lets the chain of promises move on, and twenty are enough for the
  // replays here. The fake clock stands still meanwhile, so a retry timer does not fire.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

const logs = captureDebugPrint();
afterEach(() => {
  expect(logs.join('\n')).not.toContain(SELFIE);
});

describe('enqueue', () => {
  test('refuses while the device is online and stores nothing', async () => {
    const { queue, storedText } = setup();
    // The monitor shows Wi-Fi, so the caller gets false back and knows the punch was not taken
    // over.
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
    // Unset fields are written as well: the latitude this punch lacks is stored as null instead of
    // being left out.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({ kind: Kind.toggle, projectId: 4, latitude: null });
  });

  test.each([
    [true, false],
    [false, true],
  ])(
    'a failing probe falls back to the online flag (online %s -> queued %s)',
    async (online, queued) => {
      // Built by hand because the probe has to fail with a plain error, which says nothing about
      // the network; the queue is then left with the last known flag, online or offline.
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
        { ...ACCOUNT },
        new FakeClock(NOW),
      );
      expect(await queue.enqueue(punch())).toBe(queued);
      expect(logs.some((line) => line.includes('connectivity probe failed'))).toBe(true);
    },
  );

  test('an eleventh punch pushes the oldest out as queueFull', async () => {
    const { queue, drops, storedActions } = setup({ online: false });
    // From 20 minutes ago for the first to 10 minutes ago for the last, so none is near expiry and
    // the first is the oldest.
    const actions = Array.from({ length: 11 }, (_, i) =>
      punch({ actionAt: new Date(NOW - (20 - i) * 60_000) }),
    );
    for (const action of actions) await queue.enqueue(action);
    expect(queue.pending.value).toEqual(actions.slice(1));
    // Storage has to lose the pushed-out punch too, or a restart would bring it back.
    expect(storedActions()).toEqual(actions.slice(1));
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[actions[0], 'queueFull']]);
  });
});

describe('restore', () => {
  // The last column tells whether the clearing is logged: an empty list is ordinary, the other two
  // texts are damaged.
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
    // One good entry, then a kind in the wrong letter case, a time that is a number, and an
    // element that is not an object.
    const text = JSON.stringify([
      good.toJson(),
      { ...punch().toJson(), kind: 'Toggle' },
      { ...punch().toJson(), actionAt: 12 },
      7,
    ]);
    const { queue, source, drops, monitor } = setup({ stored: text });
    // Taken offline before the restore, so the good punch stays in the list to be compared instead
    // of being sent.
    monitor.set(['none']);
    await queue.restore();
    expect(queue.pending.value).toEqual([good]);
    expect(drops).toEqual([]);
    expect(logs).toContain('PendingActionQueue.restore: dropped unreadable entries');
    expect(source.sent()).toEqual([]);
  });

  // The limit itself is still allowed: an age of 86,400,000 ms is replayed, 86,400,001 ms is given
  // up.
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
    // Written behind the queue's back. A second restore that read storage again would pick this
    // punch up and replay it.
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
    // Deliberately not awaited: the new punch is queued while the read is under way and must
    // neither overtake the stored one nor be overwritten by it.
    const restoring = queue.restore();
    await queue.enqueue(newer);
    await restoring;
    expect(queue.pending.value).toEqual([older, newer]);
    expect(storedActions()).toEqual([older, newer]);
  });
});

describe('replay', () => {
  // The last argument is the options object; the punch's own time is added to it.
  test.each<[string, Partial<PendingAttendanceActionFields>, Route, unknown[]]>([
    [
      'a toggle without a position goes with 0.0 and 0.0',
      { kind: Kind.toggle, projectId: 3, selfieB64: SELFIE },
      'checkInOut',
      [0, 0, { projectId: 3, selfieB64: SELFIE }],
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
      [24.7, 46.6, { checkInNote: 'gate', workPhotos: [{ a: 'b' }] }],
    ],
    [
      'a justified check-in outside the area, without distance or geo information',
      { kind: Kind.geofence, latitude: 24.7, longitude: 46.6, contactId: 9, note: 'client' },
      'geofenceCheckIn',
      [
        {
          distance: 0,
          latitude: 24.7,
          longitude: 46.6,
          geoInformation: {},
          contactId: 9,
          note: 'client',
        },
        {},
      ],
    ],
    [
      'a justified check-in outside the area with the verdict',
      { kind: Kind.geofence, distance: 153.2, geoInformation: { city: 'Riyadh' }, projectId: 2 },
      'geofenceCheckIn',
      [
        {
          distance: 153.2,
          latitude: 0,
          longitude: 0,
          geoInformation: { city: 'Riyadh' },
          contactId: undefined,
          note: undefined,
        },
        { projectId: 2 },
      ],
    ],
    [
      'a check-in without a position',
      { kind: Kind.gpsFailure, contactId: 9, note: 'basement', projectId: 2 },
      'gpsFailureWithJustification',
      [{ contactId: 9, note: 'basement' }, { projectId: 2 }],
    ],
  ])('%s', async (_name, fields, route, args) => {
    const action = punch(fields);
    const { queue, source } = setup({ stored: stored(action) });
    await queue.restore();
    // The status read comes first in the list of calls, so the punch is found by its route and not
    // by its position.
    const call = source.calls.find((c) => c.route === route)!;
    const options = args[args.length - 1] as object;
    // Merges the punch's time into the last expected argument, so [0, 0, { projectId: 3 }] also
    // expects actionTime. A property that is undefined compares equal to a missing one in toEqual.
    expect(call.args).toEqual([...args.slice(0, -1), { ...options, actionTime: action.actionAt }]);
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
    const { queue, source, drops, storedText, storedOwner } = setup({ stored: stored(action) });
    source.checkedIn = serverCheckedIn;
    // The server's last punch of that direction is a second away from this one.
    source.lastCheckIn = odooText(new Date(action.actionAt.getTime() - 1000));
    source.lastCheckOut = source.lastCheckIn;
    await queue.restore();
    expect(source.sent()).toEqual([]);
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[action, 'rejected']]);
    // A toggle sent in spite of the mismatch would have flipped this.
    expect(source.checkedIn).toBe(serverCheckedIn);
    expect(storedText()).toBeUndefined();
    expect(storedOwner()).toBeUndefined();
  });

  test.each<[string, Partial<PendingAttendanceActionFields>, boolean]>([
    ['a check-in', {}, true],
    ['a check-out', { wasCheckingOut: true }, false],
    ['a check-in without a position', { kind: Kind.gpsFailure }, true],
  ])(
    '%s the server already holds at its time is counted as sent, not sent again',
    async (_name, fields, serverCheckedIn) => {
      // Milliseconds on the device, whole seconds on the server.
      const action = punch({ ...fields, actionAt: new Date(NOW - HOUR + 789) });
      const { queue, source, drops, storedText } = setup({ stored: stored(action) });
      source.checkedIn = serverCheckedIn;
      // Only the time for the punch's own direction is set, so the match has to be made against
      // the right one of the two.
      if (action.wasCheckingOut) source.lastCheckOut = odooText(action.actionAt);
      else source.lastCheckIn = odooText(action.actionAt);
      await queue.restore();
      expect(source.sent()).toEqual([]);
      expect(drops).toEqual([]);
      // Nothing was sent in this run, yet the punch counts as delivered, because an earlier send
      // must have filed it.
      expect(queue.syncedCount.value).toBe(1);
      expect(storedText()).toBeUndefined();
      expect(logs).toContain(
        `PendingActionQueue: filed ${action.kind} punch made at ${action.actionAt.toISOString()}`,
      );
    },
  );

  // The server's own answer about the punch, on the status read or on the punch.
  test.each<[string, Partial<PendingAttendanceActionFields>, Route, () => unknown, boolean]>([
    [
      'an "error" answer to a toggle',
      {},
      'checkInOut',
      () => new OdooRpcException('Not allowed'),
      false,
    ],
    [
      'the same, with the device offline right after',
      {},
      'checkInOut',
      () => new OdooRpcException('x'),
      true,
    ],
    [
      'a refused justified check-in',
      { kind: Kind.geofence },
      'geofenceCheckIn',
      () => new PunchRefusedError('missing_justification'),
      true,
    ],
    [
      'a refused access',
      { kind: Kind.gpsFailure },
      'gpsFailureWithJustification',
      () => new OdooAuthException('Access Denied'),
      false,
    ],
    ['an error answer to the status read', {}, 'status', () => new OdooRpcException('boom'), false],
    [
      'a missing attendance module',
      {},
      'status',
      () => new OdooModuleNotInstalledException('hr_attendance'),
      false,
    ],
  ])('%s is rejected and never sent again', async (_name, fields, route, error, goOffline) => {
    const action = punch(fields);
    const { queue, source, drops, monitor, storedText, clock } = setup({
      stored: stored(action),
    });
    // Some rows cut the network just before the error arrives. The verdict must come from the kind
    // of error, not from whether the device is online afterwards.
    source.answer(route, () => {
      if (goOffline) monitor.set(['none']);
      throw error();
    });
    await queue.restore();
    expect(drops.map((drop) => drop.reason)).toEqual(['rejected']);
    expect(queue.syncedCount.value).toBe(0);
    expect(queue.pending.value).toEqual([]);
    expect(storedText()).toBeUndefined();
    // A refusal is final, so no retry may be left waiting.
    expect(clock.pendingTimers).toBe(0);
    expect(logs.some((line) => line.includes('filed'))).toBe(false);
    // Gives the queue a fresh network and an explicit flush; the list of sends must still show no
    // second attempt.
    monitor.set(['wifi']);
    await queue.flush();
    expect(source.sent()).toEqual(route === 'status' ? [] : [route]);
  });

  // Whatever kept the server's answer from arriving: the punch waits, stored, first.
  test.each<[string, Route, () => unknown]>([
    ['a time-out on the status read', 'status', () => new OdooNetworkException('timed out')],
    ['a time-out on the punch', 'checkInOut', () => new OdooNetworkException('timed out')],
    [
      'a 502 page on the status read',
      'status',
      () => new OdooInvalidResponseException('Invalid server response: Unexpected token < in JSON'),
    ],
    [
      'a dropped connection on the punch',
      'checkInOut',
      () => new OdooNetworkException('Could not connect to server (socket hang up)'),
    ],
    [
      'a cut-off answer to the punch',
      'checkInOut',
      () =>
        new OdooInvalidResponseException('Invalid server response (Unexpected end of JSON input)'),
    ],
    ['an unreadable status', 'status', () => new TypeError('"hours_today" must be a number')],
    ['an unrecognised failure', 'checkInOut', () => new OdooException('Something odd')],
  ])('%s keeps the punch and delivers it on the next try', async (_name, route, error) => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    // A check-out after the check-in: sent out of order, it would meet a server that shows checked
    // out and be refused.
    const second = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, drops, storedActions, clock } = setup({
      stored: stored(first, second),
    });
    // Used up by the first try, so the retry meets a server that answers normally.
    source.answer(route, () => {
      throw error();
    });
    await queue.restore();
    expect(drops).toEqual([]);
    expect(queue.pending.value).toEqual([first, second]);
    expect(storedActions()).toEqual([first, second]);
    // The second punch is not tried while the first one waits; overtaking it would break the
    // order.
    expect(source.sent()).toEqual(route === 'status' ? [] : [route]);
    expect(logs).toContain('PendingActionQueue: 2 punch(es) still waiting; next try in 30 s');

    // The first delay is the 30 seconds announced in the log. Once it has passed, the single retry
    // delivers both punches.
    await clock.advance(REPLAY_RETRY_DELAYS_MS[0]);
    expect(queue.syncedCount.value).toBe(2);
    expect(queue.pending.value).toEqual([]);
    expect(storedActions()).toEqual([]);
    // Checked in by the first punch and out again by the second, which shows that both were filed
    // in order.
    expect(source.checkedIn).toBe(false);
    expect(source.lastCheckOut).toBe(odooText(second.actionAt));
    expect(drops).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  test('an expired session keeps the punches for the next sign-in', async () => {
    const action = punch();
    const { queue, source, session, drops, storedActions, clock } = setup({
      stored: stored(action),
    });
    source.answer('status', () => {
      // The session manager forgets the session before the error reaches us.
      session.userId = undefined;
      throw new OdooSessionExpiredException();
    });
    await queue.restore();
    expect(drops).toEqual([]);
    expect(storedActions()).toEqual([action]);
    // A timed retry could not succeed without a session, so the queue waits for a sign-in instead.
    expect(clock.pendingTimers).toBe(0);
    expect(logs).toContain(
      'PendingActionQueue: the session ended, 1 punch(es) wait for the next sign-in',
    );

    // The same user returns, so the stored owner matches and the punches may be sent.
    session.userId = ACCOUNT.userId;
    await queue.restore(); // the status load after signing in again
    expect(source.sent()).toEqual(['checkInOut']);
    expect(queue.syncedCount.value).toBe(1);
  });

  test('a toggle answered with a geofence verdict needs a justification', async () => {
    const action = punch();
    const { queue, source, drops } = setup({ stored: stored(action) });
    // The call succeeds but returns a verdict, and nothing was recorded. Taking every answer
    // without an error as filed would lose this punch unnoticed.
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
    // The network goes before the error is thrown, so by the time the queue handles the failure
    // the device is already offline.
    source.answer('checkInOut', () => {
      monitor.set(['none']);
      throw new OdooNetworkException('timeout');
    });
    await queue.restore();
    expect(queue.pending.value).toEqual([first, second]);
    expect(storedActions()).toEqual([first, second]);
    expect(logs).toContain('PendingActionQueue: still offline, 2 punch(es) still waiting');

    monitor.set(['wifi']);
    // Nobody holds a promise for the replay that the monitor starts, so the test lets the event
    // loop run instead.
    await settle();
    // The first punch that failed, the same one again, then the second.
    expect(source.sent()).toEqual(['checkInOut', 'checkInOut', 'checkInOut']);
    expect(queue.syncedCount.value).toBe(2);
    expect(queue.pending.value).toEqual([]);
    expect(drops).toEqual([]);
  });

  test('a punch whose answer was lost is counted as sent once, not rejected', async () => {
    const action = punch();
    const { queue, source, monitor, drops } = setup({ stored: stored(action) });
    // The options are the third argument, after latitude and longitude; they carry the time under
    // which the punch is recorded.
    source.answer('checkInOut', ([, , options]) => {
      source.record(true, options as PunchOptions); // recorded; the answer is lost
      monitor.set(['none']);
      throw new OdooNetworkException('connection reset');
    });
    await queue.restore();
    expect(queue.pending.value).toEqual([action]);
    monitor.set(['wifi']);
    await settle();
    // The second run found the check-in in the status at the punch's own second, so there is no
    // second send.
    expect(source.sent()).toEqual(['checkInOut']);
    expect(drops).toEqual([]);
    expect(queue.syncedCount.value).toBe(1);
    expect(queue.pending.value).toEqual([]);
  });

  test('the punch in flight stays stored, so an app killed mid-send still has it', async () => {
    const action = punch();
    const { queue, source, storedActions, raw } = setup({ stored: stored(action) });
    source.hold();
    // Not awaited, because the send stays behind the closed gate until the end of the test.
    void queue.restore();
    await settle();
    expect(source.sent()).toEqual(['checkInOut']);
    expect(queue.pending.value).toEqual([action]);
    // Taking the punch out of storage before the answer would lose it if the app died at this
    // point.
    expect(storedActions()).toEqual([action]);

    // The next run over what the killed one left: the server already holds the punch.
    const next = setup({ raw });
    // The new setup has its own source, so the punch the server already recorded has to be put
    // there by hand.
    next.source.record(true, { actionTime: action.actionAt });
    await next.queue.restore();
    expect(next.source.sent()).toEqual([]);
    expect(next.queue.syncedCount.value).toBe(1);
    expect(next.drops).toEqual([]);
    expect(next.storedText()).toBeUndefined();
  });

  test('a punch queued while a replay waits is sent in the same run, after it', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, monitor } = setup({ stored: stored(first) });
    source.hold();
    const restoring = queue.restore();
    await settle();
    // The queue accepts punches only while offline. The held send is already past the network
    // check, so this short loss does not make it fail.
    monitor.set(['none']);
    expect(await queue.enqueue(second)).toBe(true);
    expect(queue.pending.value).toEqual([first, second]);
    // The network has to be back before the gate opens, or the status read for the second punch
    // would fail.
    monitor.set(['wifi']);
    source.release();
    await restoring;
    const toggles = source.calls.filter((call) => call.route === 'checkInOut');
    // Both sends carry their own times in the order made, although the second punch joined after
    // the run had started.
    expect(toggles.map((call) => (call.args[2] as PunchOptions).actionTime)).toEqual([
      first.actionAt,
      second.actionAt,
    ]);
    expect(queue.syncedCount.value).toBe(2);
  });

  test('a punch put back goes in front of one queued meanwhile', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, source, monitor, storedActions } = setup({ stored: stored(first) });
    source.hold();
    // Scripted while the gate is closed and read only once it opens, so the failure hits the held
    // send.
    source.answer('checkInOut', () => {
      throw new OdooNetworkException('timeout');
    });
    const restoring = queue.restore();
    await settle();
    monitor.set(['none']);
    await queue.enqueue(second);
    source.release();
    await restoring;
    // If the failed punch went to the end of the list, the later punch would be replayed first.
    expect(queue.pending.value).toEqual([first, second]);
    expect(storedActions()).toEqual([first, second]);
  });

  test('two quick returns of the network start one replay', async () => {
    const action = punch();
    const { queue, source, monitor } = setup({ stored: stored(action), online: false });
    await queue.restore();
    expect(queue.pending.value).toEqual([action]);
    // Counts every recorded call, not just status reads; it is the base for the difference taken
    // below.
    const statusReads = source.calls.length;
    // Three changes in a row without an await, so the second return comes before the first replay
    // has got anywhere.
    monitor.set(['wifi']);
    monitor.set(['none']);
    monitor.set(['mobile']);
    await settle();
    expect(source.calls.length - statusReads).toBe(2); // one status read, one send
    expect(queue.syncedCount.value).toBe(1);
  });

  test('a punch expired by its turn is dropped, the next one still sent', async () => {
    // At 23 hours 59 minutes this punch is still valid when it is loaded.
    const old = punch({ actionAt: new Date(NOW - 24 * HOUR + 60_000) });
    const fresh = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, source, clock, drops, monitor } = setup({
      stored: stored(old, fresh),
      online: false,
    });
    await queue.restore();
    // Two minutes on it is 24 hours and 1 minute old, so its age must be judged again when its
    // turn comes and not only at the restore.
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
    // One step for each punch as it is delivered; a single jump to 2 at the end of the run would
    // fail here.
    expect(seen).toEqual([1, 2]);
  });
});

describe('timed retries', () => {
  /** A server that cannot be reached while the device shows a network. */
  function unreachable(source: FakeAttendanceSource, times: number) {
    for (let i = 0; i < times; i++) {
      // One step for each status read. The monitor still shows Wi-Fi, which is what makes the
      // queue set a timer instead of waiting for the network.
      source.answer('status', () => {
        throw new OdooNetworkException('Connection timed out');
      });
    }
  }

  test('back off 30 s, 2 min and 10 min, then wait for a status load', async () => {
    const { queue, source, clock } = setup({ stored: stored(punch()) });
    // One failure for the first run and one for each of the three timed retries.
    unreachable(source, 4);
    await queue.restore();
    const statusReads = () => source.calls.filter((call) => call.route === 'status').length;
    for (const [i, ms] of REPLAY_RETRY_DELAYS_MS.entries()) {
      expect(clock.msUntilNextTimer()).toBe(ms);
      // Stops one millisecond short to show that the retry is not early; the next step of a single
      // millisecond sets it off.
      await clock.advance(ms - 1);
      expect(statusReads()).toBe(i + 1);
      await clock.advance(1);
      // In the first round the count goes from 1 to 2, in the last from 3 to 4.
      expect(statusReads()).toBe(i + 2);
    }
    expect(clock.pendingTimers).toBe(0);
    expect(logs).toContain(
      'PendingActionQueue: 1 punch(es) still waiting; next try at the next status load',
    );

    // The four scripted failures are used up, so this fifth read is answered and the punch goes
    // out.
    await queue.restore();
    expect(queue.syncedCount.value).toBe(1);
    expect(source.sent()).toEqual(['checkInOut']);
  });

  test('a status load while a retry is due leaves it to the timer', async () => {
    const { queue, source, clock } = setup({ stored: stored(punch()) });
    unreachable(source, 1);
    await queue.restore();
    await queue.restore();
    // The second restore made no request of its own; otherwise repeated status loads would defeat
    // the growing delays.
    expect(source.calls).toHaveLength(1);
    await clock.advance(REPLAY_RETRY_DELAYS_MS[0]);
    expect(queue.syncedCount.value).toBe(1);
  });

  test('a delivered punch and the return of the network start the schedule over', async () => {
    const first = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const second = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, clock, monitor } = setup({ stored: stored(first, second) });
    // One failure at the restore and one at the 30-second retry bring the schedule to its second
    // step of 2 minutes.
    unreachable(source, 2);
    await queue.restore();
    await clock.advance(REPLAY_RETRY_DELAYS_MS[0]);
    expect(clock.msUntilNextTimer()).toBe(REPLAY_RETRY_DELAYS_MS[1]);

    // Back on the network: the timer gives way to the replay it starts.
    unreachable(source, 1);
    monitor.set(['none']);
    monitor.set(['wifi']);
    await settle();
    // Had the schedule carried on, the wait would now be 10 minutes.
    expect(clock.msUntilNextTimer()).toBe(REPLAY_RETRY_DELAYS_MS[0]);
    // A single timer shows that the 2-minute one was cancelled and not left running beside the new
    // one.
    expect(clock.pendingTimers).toBe(1);

    // The first punch goes through; the second fails, and waits the first step again.
    source.answer('status', () => ({ employee: { isCheckedIn: false } }));
    // The scripted answers are used in order: the one above serves the first punch, this failure
    // meets the second.
    source.answer('status', () => {
      throw new OdooNetworkException('Connection timed out');
    });
    await clock.advance(REPLAY_RETRY_DELAYS_MS[0]);
    expect(queue.syncedCount.value).toBe(1);
    // The delivery in between reset the schedule, so the failure after it waits 30 seconds and not
    // 2 minutes.
    expect(clock.msUntilNextTimer()).toBe(REPLAY_RETRY_DELAYS_MS[0]);
  });

  test('a failure while offline sets no timer: the network coming back replays', async () => {
    const { queue, source, clock, monitor } = setup({ stored: stored(punch()) });
    source.answer('status', () => {
      monitor.set(['none']);
      throw new OdooNetworkException('No route to host');
    });
    await queue.restore();
    // A timer would be of no use without a network, and could start a second replay beside the one
    // its return sets off.
    expect(clock.pendingTimers).toBe(0);
    monitor.set(['wifi']);
    await settle();
    expect(queue.syncedCount.value).toBe(1);
  });

  test('dispose cancels the retry and stops following the network', async () => {
    const { queue, source, clock, monitor } = setup({ stored: stored(punch()) });
    unreachable(source, 1);
    await queue.restore();
    queue.dispose();
    expect(clock.pendingTimers).toBe(0);
    // Going offline and back would start a replay if the queue were still listening to the
    // monitor.
    monitor.set(['none']);
    monitor.set(['wifi']);
    await settle();
    expect(source.calls).toHaveLength(1);
  });
});

describe('the account the punches belong to', () => {
  test('is stored beside the punches and removed with the last of them', async () => {
    const { queue, monitor, storedOwner, storedText } = setup({ online: false });
    await queue.enqueue(punch());
    // All three parts are compared exactly, since a user id means nothing without its server and
    // database.
    expect(storedOwner()).toEqual(ACCOUNT);
    expect(JSON.parse(storedText()!)).toHaveLength(1);
    monitor.set(['wifi']);
    await settle();
    expect(queue.syncedCount.value).toBe(1);
    // An owner left behind without punches would be a leftover of an account with nothing waiting.
    expect(storedOwner()).toBeUndefined();
    expect(storedText()).toBeUndefined();
  });

  test.each<[string, Partial<QueueSession>]>([
    ['another user', { userId: 8 }],
    ['another database', { database: 'staging' }],
    ['another server', { serverUrl: 'https://other.example.com' }],
  ])('%s signed in: every waiting punch is dropped as rejected, none sent', async (_n, change) => {
    const a = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const b = punch({ actionAt: new Date(NOW - HOUR), wasCheckingOut: true });
    const { queue, source, session, drops, storedText, storedOwner } = setup({
      stored: stored(a, b),
    });
    // Changes one field of the object the queue reads, so each row shows that a single difference
    // is enough to make it another account.
    Object.assign(session, change);
    await queue.restore();
    // The owner is compared before any request, so not even a status read is made on behalf of the
    // other account.
    expect(source.calls).toEqual([]);
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([
      [a, 'rejected'],
      [b, 'rejected'],
    ]);
    expect(storedText()).toBeUndefined();
    expect(storedOwner()).toBeUndefined();
  });

  // Without a readable owner nobody can tell whose punches they are, so they are given up instead
  // of being filed under whoever is signed in.
  test.each<[string, object | null]>([
    ['no account stored', null],
    ['an unreadable account', { serverUrl: 5 }],
  ])('punches with %s are never sent under the signed-in one', async (_name, owner) => {
    const { queue, source, drops } = setup({ stored: stored(punch()), owner });
    await queue.restore();
    expect(source.calls).toEqual([]);
    expect(drops.map((drop) => drop.reason)).toEqual(['rejected']);
  });

  test('signed out, nothing is sent and the punches wait for the sign-in', async () => {
    const action = punch();
    const { queue, source, session, drops, storedActions } = setup({ stored: stored(action) });
    // An absent user is different from another user: the owner is unknown for now, so the punches
    // are kept and not dropped.
    session.userId = undefined;
    await queue.restore();
    expect(source.calls).toEqual([]);
    expect(drops).toEqual([]);
    expect(storedActions()).toEqual([action]);
    expect(logs).toContain(
      'PendingActionQueue: nobody is signed in, 1 punch(es) wait for the next sign-in',
    );
    session.userId = ACCOUNT.userId;
    await queue.restore();
    expect(queue.syncedCount.value).toBe(1);
  });

  test('a punch queued under another account gives up the earlier account’s', async () => {
    const earlier = punch({ actionAt: new Date(NOW - 2 * HOUR) });
    const mine = punch({ actionAt: new Date(NOW - HOUR) });
    const { queue, session, monitor, drops, storedActions, storedOwner } = setup({
      stored: stored(earlier),
    });
    // Offline first, so the restore loads the earlier punch without sending it.
    monitor.set(['none']);
    await queue.restore();
    session.userId = 8;
    expect(await queue.enqueue(mine)).toBe(true);
    // One owner entry covers the whole list, so punches of two accounts cannot wait together; the
    // earlier ones are given up when the new punch is taken in.
    expect(drops.map((drop) => [drop.action, drop.reason])).toEqual([[earlier, 'rejected']]);
    expect(storedActions()).toEqual([mine]);
    expect(storedOwner()).toEqual({ ...ACCOUNT, userId: 8 });
  });

  test('a sign-out between the status read and the send holds the punch back', async () => {
    const action = punch();
    const { queue, source, session, drops, storedActions } = setup({ stored: stored(action) });
    // The read succeeds, but the user is gone when its answer arrives. A check made only at the
    // start of the run would let the punch go out after the sign-out.
    source.answer('status', () => {
      session.userId = undefined;
      return { employee: { isCheckedIn: false } };
    });
    await queue.restore();
    expect(source.sent()).toEqual([]);
    expect(drops).toEqual([]);
    expect(storedActions()).toEqual([action]);
  });
});

describe('storage failures', () => {
  test('a failed write is logged and the queue in memory still changes', async () => {
    const prefs = new MemoryPreferences();
    // Replaces the write on this one instance, so every attempt to save fails while the other
    // storage calls keep working.
    prefs.setString = async () => {
      throw new Error('disk full');
    };
    const monitor = new MemoryConnectivityMonitor(['none']);
    const queue = new PendingActionQueue(
      prefs,
      new ConnectivityService(monitor),
      new FakeAttendanceSource(),
      { ...ACCOUNT },
      new FakeClock(NOW),
    );
    const action = punch();
    // The caller is told the punch was taken, although for now it exists only in memory and would
    // not survive a restart.
    expect(await queue.enqueue(action)).toBe(true);
    expect(queue.pending.value).toEqual([action]);
    expect(logs.some((line) => line.includes('persisting the queue failed'))).toBe(true);
  });

  test('acknowledging a drop clears it', async () => {
    const { queue, source } = setup({ stored: stored(punch()) });
    // A check-in against a server that already shows checked in is the shortest way to a rejected
    // drop.
    source.checkedIn = true;
    await queue.restore();
    expect(queue.lastDrop.value?.reason).toBe('rejected');
    queue.acknowledgeDrop();
    // The value goes back to null, which is why the drop listeners in these tests skip null.
    expect(queue.lastDrop.value).toBeNull();
  });
});
