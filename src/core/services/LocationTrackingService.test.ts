/*
 * Drives LocationTrackingService through a fake clock, in-memory preferences and mocks for the
 * fix, the settings read and the ping. A typical test applies a policy, reports a check-in,
 * advances the clock and compares the seconds at which pings went out. Both the opt-in and the
 * check-in are needed before a ping leaves, so tests that expect silence hold one of them back or
 * withdraw it. Answers that must arrive late are held in a deferred promise and resolved by hand.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { TrackingSettingsModel } from '../../features/tracking/models/TrackingSettingsModel';
import type { DevicePosition } from '../platform/location/LocationProvider';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { FakeClock } from '../platform/time/FakeClock';
import { LocationTrackingService } from './LocationTrackingService';
import { deferred } from '../../../tools/jest/promises';

const fix: DevicePosition = { latitude: 24.71, longitude: 46.67, accuracy: 14, mocked: false };
/**
 * An omitted interval is passed on as undefined, which the 'server interval' table expects to come
 * out as 300 s.
 */
const policy = (optIn: boolean, intervalSeconds?: number) =>
  new TrackingSettingsModel({ optIn, intervalSeconds });

const logs = captureDebugPrint();

/**
 * Builds a service that has already run `init`, so `stored` stands for what an earlier run left
 * behind. By default the fix comes at once and the server opts in; tests override single answers
 * with the `Once` mocks.
 */
async function setup(stored: Record<string, string> = {}) {
  const preferences = new MemoryPreferences(new Map(Object.entries(stored)));
  const clock = new FakeClock(Date.parse('2025-03-05T08:00:00Z'));
  const tryGet = jest.fn<Promise<DevicePosition | null>, []>().mockResolvedValue(fix);
  const getSettings = jest.fn<Promise<TrackingSettingsModel>, []>().mockResolvedValue(policy(true));
  const sendPing = jest.fn<Promise<boolean>, [number, number, number]>();
  const service = new LocationTrackingService(
    { tryGet },
    { getSettings, sendPing },
    preferences,
    clock,
  );
  await service.init();
  // Seconds after setup at which each ping went out.
  const start = clock.now();
  const pingAt: number[] = [];
  // Only pings that reach this implementation are timed. One replaced by `mockRejectedValueOnce`
  // counts as a call of `sendPing` but leaves no entry in `pingAt`.
  sendPing.mockImplementation(async () => {
    pingAt.push((clock.now() - start) / 1000);
    return true;
  });
  const pingTimes = () => [...pingAt];
  return { preferences, clock, tryGet, getSettings, sendPing, service, pingTimes };
}

describe('start', () => {
  // Stored intervals pass through the same clamp as server ones: 30 is raised to 60 and 7200
  // lowered to 3600, while 900 is kept even with the opt-in off.
  test.each([
    // stored raw values, optIn, interval
    [{}, false, 300],
    [{ tracking_server_enabled: 'true', tracking_server_interval: '30' }, true, 60],
    [{ tracking_server_enabled: 'true', tracking_server_interval: '7200' }, true, 3600],
    [{ tracking_server_enabled: 'false', tracking_server_interval: '900' }, false, 900],
  ])('%j gives opt-in %s every %i s', async (stored, optIn, interval) => {
    const { service } = await setup(stored);
    expect(service.trackingEnabled.value).toBe(optIn);
    expect(service.trackingInterval.value).toBe(interval);
  });

  test('removes the older keys and pings nobody before a check-in is reported', async () => {
    const { preferences, clock, sendPing } = await setup({
      tracking_server_enabled: 'true',
      tracking_opt_in: 'true',
      tracking_interval: '120',
    });
    // The retired opt-in and interval are dropped without being carried over; only the server's
    // key survives.
    expect([...preferences.raw.keys()]).toEqual(['tracking_server_enabled']);
    // The stored opt-in is true here, so the missing check-in alone keeps a full hour silent.
    await clock.advance(3_600_000);
    expect(sendPing).not.toHaveBeenCalled();
  });
});

describe('server interval', () => {
  // Pairs of server interval and effective interval, both in seconds. Two periods are run each
  // time: for 30 the clock moves 120 s and pings are due at 0, 60 and 120.
  test.each([
    [30, 60],
    [7200, 3600],
    [undefined, 300],
    [600, 600],
  ])('%p from the server pings every %i s', async (fromServer, every) => {
    const { preferences, clock, getSettings, service, pingTimes } = await setup();
    getSettings.mockResolvedValue(policy(true, fromServer));
    await service.applyServerPolicy('geofence');
    service.notifyAttendanceState(true);
    await clock.advance(every * 2 * 1000);
    expect(pingTimes()).toEqual([0, every, every * 2]);
    expect(service.trackingInterval.value).toBe(every);
    // The store receives the clamped number, not the one the server sent.
    expect(await preferences.getInt('tracking_server_interval')).toBe(every);
    expect(await preferences.getBool('tracking_server_enabled')).toBe(true);
  });

  test('a new interval while pinging restarts the period with one ping at once', async () => {
    const { clock, getSettings, service, pingTimes } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    // 310 s lies past the 300 s read spacing, so the next status read really asks the server.
    await clock.advance(310_000);
    getSettings.mockResolvedValue(policy(true, 600));
    await service.applyServerPolicy('always');
    await clock.advance(1_200_000);
    // Pings at 0 and 300 belong to the old period. The change at 310 pings at once and counts 600
    // s from there, giving 910 and 1510.
    expect(pingTimes()).toEqual([0, 300, 310, 910, 1510]);
  });

  test('the ping carries latitude, longitude and accuracy of the fix', async () => {
    const { clock, sendPing, service } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    // The first tick waits for its fix before it sends, so the pending promises need a turn even
    // though no time passes.
    await clock.advance(0);
    expect(sendPing).toHaveBeenCalledWith(24.71, 46.67, 14);
  });
});

describe('company mode', () => {
  // The service starts with the company mode off, so none of these values flips it. The stored
  // opt-in must be withdrawn all the same, which is why the off branch applies the opt-out on
  // every call.
  test.each([[null], [undefined], ['off']])(
    '%p stops pings without asking the server',
    async (mode) => {
      const { clock, getSettings, sendPing, service } = await setup({
        tracking_server_enabled: 'true',
      });
      service.notifyAttendanceState(true);
      await clock.advance(0);
      expect(sendPing).toHaveBeenCalledTimes(1);

      await service.applyServerPolicy(mode);
      expect(service.trackingEnabled.value).toBe(false);
      await clock.advance(3_600_000);
      expect(sendPing).toHaveBeenCalledTimes(1);
      expect(getSettings).not.toHaveBeenCalled();
    },
  );

  // The comparison with 'off' is exact: 'Off' with a capital counts as a mode that is on.
  test.each([['always'], ['during_attendance'], ['Off']])('%p reads the policy', async (mode) => {
    const { getSettings, service } = await setup();
    await service.applyServerPolicy(mode);
    expect(getSettings).toHaveBeenCalledTimes(1);
    expect(service.trackingEnabled.value).toBe(true);
  });

  test('an opt-out from the server stops the pings', async () => {
    const { clock, getSettings, sendPing, service } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    getSettings.mockResolvedValue(policy(false));
    // Exactly 300 s brings the second ping and also makes the next policy read due, since the
    // spacing test uses >=.
    await clock.advance(300_000);
    expect(sendPing).toHaveBeenCalledTimes(2);
    await service.applyServerPolicy('always');
    await clock.advance(3_600_000);
    expect(sendPing).toHaveBeenCalledTimes(2);
    expect(service.trackingEnabled.value).toBe(false);
  });
});

describe('policy reads', () => {
  test('status reads 10 s apart ask once; 300 s after the read they ask again', async () => {
    const { clock, getSettings, service } = await setup();
    await service.applyServerPolicy('always');
    await clock.advance(10_000);
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(1);
    // 10 s plus 289.999 s is one millisecond short of the spacing. The skipped read at 10 s must
    // not move the starting point, or the read after the final millisecond would be skipped too.
    await clock.advance(289_999);
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(1);
    await clock.advance(1);
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(2);
  });

  test('two status reads while the first read is still out ask once', async () => {
    const { getSettings, service } = await setup();
    const answer = deferred<TrackingSettingsModel>();
    getSettings.mockReturnValueOnce(answer.promise);
    const first = service.applyServerPolicy('always');
    // This call returns while the first answer is still out, because the read time is noted before
    // the request is awaited. Were it noted afterwards, both calls would ask.
    await service.applyServerPolicy('always');
    answer.resolve(policy(true));
    await first;
    expect(getSettings).toHaveBeenCalledTimes(1);
  });

  test('a failed read is logged, keeps the policy, and lets the next status read try at once', async () => {
    const { getSettings, service } = await setup({ tracking_server_enabled: 'true' });
    getSettings.mockRejectedValueOnce(new Error('timeout'));
    await expect(service.applyServerPolicy('always')).resolves.toBeUndefined();
    expect(service.trackingEnabled.value).toBe(true);
    expect(logs).toEqual([
      expect.stringMatching(/^LocationTrackingService: policy read failed \(.*timeout/),
    ]);
    // The clock has not moved since the failure; the read is due only because the failed one
    // cleared its noted time.
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(2);
  });

  // Each flip of the mode clears the time of the last read, so the spacing does not apply although
  // no time passes here.
  test('the mode going off and on again allows a read at once', async () => {
    const { getSettings, service } = await setup();
    await service.applyServerPolicy('always');
    await service.applyServerPolicy('off');
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(2);
  });

  test('a device clock set back does not hold the next read off', async () => {
    const { clock, getSettings, service } = await setup();
    await service.applyServerPolicy('always');
    // One day back. The elapsed time becomes negative, and without the separate check for that the
    // next read would wait a day and 300 s.
    clock.setNow(clock.now() - 86_400_000);
    await service.applyServerPolicy('always');
    expect(getSettings).toHaveBeenCalledTimes(2);
  });

  test('an answer equal to the stored policy does not reset the period', async () => {
    const { clock, service, pingTimes } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    await clock.advance(310_000);
    await service.applyServerPolicy('always'); // re-reads: the same policy
    await clock.advance(290_000);
    // The unchanged answer at 310 s leaves the timer alone, so the third ping comes at 600. A
    // restart would have pinged at 310 and then at 610.
    expect(pingTimes()).toEqual([0, 300, 600]);
  });

  // Both changes take the mode from on to off, which raises the policy epoch from 1 to 2. The
  // pending read still holds 1, so its opt-in is discarded.
  test.each([
    ['the policy was cleared', (s: LocationTrackingService) => s.clearPolicy()],
    ['the mode went off', (s: LocationTrackingService) => s.applyServerPolicy('off')],
  ])('an answer that arrives after %s is not applied', async (_case, change) => {
    const { clock, getSettings, sendPing, service } = await setup();
    const answer = deferred<TrackingSettingsModel>();
    getSettings.mockReturnValueOnce(answer.promise);
    const reading = service.applyServerPolicy('always');
    // The check-in is reported so that a wrongly applied opt-in would show up as pings.
    service.notifyAttendanceState(true);
    await change(service);
    answer.resolve(policy(true));
    await reading;
    expect(service.trackingEnabled.value).toBe(false);
    await clock.advance(3_600_000);
    expect(sendPing).not.toHaveBeenCalled();
  });
});

describe('attendance state', () => {
  test('check-out stops the timer at once; check-in starts it with one ping', async () => {
    const { clock, service, pingTimes } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    await clock.advance(100_000);
    service.notifyAttendanceState(false);
    // Read before the clock moves: the timer has to be gone synchronously, not at its next tick.
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(1_000_000);
    service.notifyAttendanceState(true);
    await clock.advance(300_000);
    // The second check-in falls at 100 + 1000 s and pings at once; the next ping follows a full
    // period later, at 1400.
    expect(pingTimes()).toEqual([0, 1100, 1400]);
  });

  test('the same flag again changes nothing', async () => {
    const { clock, service, pingTimes } = await setup();
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    await clock.advance(200_000);
    service.notifyAttendanceState(true);
    await clock.advance(100_000);
    // A restart on the repeated flag would have pinged at 200 and moved the next ping to 500.
    expect(pingTimes()).toEqual([0, 300]);
  });

  test('a check-out while the fix is taken drops that ping', async () => {
    const { clock, tryGet, sendPing, service } = await setup();
    const slowFix = deferred<DevicePosition | null>();
    tryGet.mockReturnValueOnce(slowFix.promise);
    await service.applyServerPolicy('always');
    service.notifyAttendanceState(true);
    // The tick started by the check-in is still waiting for its fix. Stopping the timer cannot
    // recall it, so the tick must test the flags again after the wait.
    service.notifyAttendanceState(false);
    slowFix.resolve(fix);
    await clock.advance(0);
    expect(sendPing).not.toHaveBeenCalled();
  });
});

describe('ticks never fail', () => {
  test('no fix: no ping; a failing ping is logged and the next tick still runs', async () => {
    const { clock, tryGet, sendPing, service } = await setup();
    await service.applyServerPolicy('always');
    tryGet.mockResolvedValueOnce(null);
    sendPing.mockRejectedValueOnce(new Error('socket hang up'));
    service.notifyAttendanceState(true);
    // Three ticks, at 0, 300 and 600 s: the first has no fix, the second has its ping rejected,
    // the third succeeds. That makes three fixes asked for but two pings.
    await clock.advance(600_000);
    expect(tryGet).toHaveBeenCalledTimes(3);
    expect(sendPing).toHaveBeenCalledTimes(2);
    expect(logs).toEqual([expect.stringMatching(/^tracking tick: .*socket hang up/)]);
  });

  test('a store that cannot be written keeps the applied policy for this run', async () => {
    const { preferences, clock, sendPing, service } = await setup();
    // The policy takes effect in memory before it is written, so the failed write costs only the
    // copy that the next start would load.
    jest.spyOn(preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    await expect(service.applyServerPolicy('always')).resolves.toBeUndefined();
    service.notifyAttendanceState(true);
    await clock.advance(0);
    expect(sendPing).toHaveBeenCalledTimes(1);
  });
});

test('sign-out: pings stop, the opt-out is published and stored, the next status read asks at once', async () => {
  const { preferences, clock, getSettings, sendPing, service } = await setup();
  await service.applyServerPolicy('always');
  service.notifyAttendanceState(true);
  await clock.advance(0);
  // The check-out already removes the timer; clearing the policy afterwards also withdraws the
  // opt-in, so a later check-in alone could not resume the pings.
  service.notifyAttendanceState(false);
  await service.clearPolicy();
  expect(service.trackingEnabled.value).toBe(false);
  expect(await preferences.getBool('tracking_server_enabled')).toBe(false);
  await clock.advance(3_600_000);
  expect(sendPing).toHaveBeenCalledTimes(1);

  await service.applyServerPolicy('always');
  expect(getSettings).toHaveBeenCalledTimes(2);
});
