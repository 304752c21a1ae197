/*
 * Exercises the timer's life from start through stop and resume to discard, and its recovery from
 * storage. Each test gets its own in-memory store, a clock that moves only when told to, and a
 * service over both. Restore cases plant a record before the service reads it, while the others
 * drive the service and compare its memory with what was written. A second service over the same
 * raw map plays the background writer, whose changes the first one sees only after restoring.
 */
import { captureDebugPrint } from '../../../tools/jest/captureDebugPrint';
import { RunningTimer } from '../models/RunningTimer';
import { MemoryPreferences } from '../platform/storage/MemoryPreferences';
import { FakeClock } from '../platform/time/FakeClock';
import { RUNNING_TIMER_KEY, TimerService } from './TimerService';

const NOW = Date.parse('2025-03-01T09:00:00.000Z');
const MINUTE = 60_000;

/**
 * Plants an optional record. The raw map holds values in JSON form, so the record text is encoded
 * once more: an object becomes JSON text, then a quoted JSON string. A string argument is taken as
 * the record text itself, which lets a case store broken text such as "{oops".
 */
function setup(storedJson?: unknown) {
  const prefs = new MemoryPreferences();
  if (storedJson !== undefined) {
    const text = typeof storedJson === 'string' ? storedJson : JSON.stringify(storedJson);
    prefs.raw.set(RUNNING_TIMER_KEY, JSON.stringify(text));
  }
  const clock = new FakeClock(NOW);
  const service = new TimerService(prefs, clock);
  // Reads back through the store's own getString, so the test sees what a later restore would see;
  // null means no record.
  const stored = async () => {
    const text = await prefs.getString(RUNNING_TIMER_KEY);
    return text == null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  return { prefs, clock, service, stored };
}

/**
 * Starts at 08:30 by default, 30 minutes before the clock, so the record does not count as being
 * in the future when restored.
 */
const taskTimer = (startedAt = new Date(NOW - 30 * MINUTE)) =>
  new RunningTimer({
    taskId: 7,
    taskName: 'Wiring',
    projectId: 3,
    projectName: 'Depot',
    startedAt,
  });

const logs = captureDebugPrint();

describe('restore', () => {
  // The last column is a fragment of the expected log line. The first two records parse but yield
  // no timer, the third fails in JSON.parse, and the fourth starts at 10:00 while the clock says
  // 09:00.
  test.each<[string, unknown, string]>([
    [
      'a ticket mixed with a task',
      { ticketId: 5, taskId: 7, startedAt: '2025-03-01T08:00:00Z' },
      'unusable timer record',
    ],
    ['a record that is not an object', '[1,2]', 'unusable timer record'],
    ['a text that is not JSON', '{oops', 'unreadable timer record'],
    [
      'a start an hour in the future',
      { projectId: 3, startedAt: '2025-03-01T10:00:00.000Z' },
      'startedAt is in the future',
    ],
  ])('drops %s and removes the key', async (_name, stored, logged) => {
    const { service, prefs } = setup(stored);
    await service.restore();
    expect(service.current).toBeNull();
    expect(prefs.raw.has(RUNNING_TIMER_KEY)).toBe(false);
    // Matches a prefix and a fragment because the full line may carry the JSON parser's own error
    // text.
    expect(
      logs.some((line) => line.startsWith('TimerService.restore') && line.includes(logged)),
    ).toBe(true);
  });

  test('loads a stopped project timer as it was stored', async () => {
    const { service } = setup({
      projectId: 3,
      projectName: 'Depot',
      startedAt: '2025-03-01T08:00:00.000Z',
      stoppedAt: '2025-03-01T08:45:00.000Z',
    });
    await service.restore();
    expect(service.current).toMatchObject({ projectId: 3, isRunning: false });
    // 08:45 minus 08:00; for a stopped timer the clock's 09:00 plays no part.
    expect(service.elapsedOf(service.current!)).toBe(45 * MINUTE);
  });

  test('nothing stored leaves no timer and the store alone', async () => {
    const { service, prefs } = setup();
    await service.start(taskTimer());
    // Removes the record behind the service's back, so memory still holds a timer and restore has
    // to clear it.
    prefs.raw.delete(RUNNING_TIMER_KEY);
    await service.restore();
    expect(service.current).toBeNull();
  });

  test('sees a stop written by another store over the same storage', async () => {
    const { service, prefs, clock } = setup();
    await service.start(taskTimer());
    const background = new TimerService(new MemoryPreferences(prefs.raw), clock);
    await background.restore();
    const at = new Date(NOW + 5 * MINUTE);
    await background.stop(at);
    // The two services share storage but not memory, so the first still reports a running timer
    // here.
    expect(service.current?.isRunning).toBe(true);
    await service.restore();
    expect(service.current?.stoppedAt).toEqual(at);
  });
});

describe('the timer road', () => {
  test('a second start is refused while one is stopped but not booked', async () => {
    const { service, stored } = setup();
    expect(await service.start(taskTimer())).toBe(true);
    const stopped = await service.stop();
    const other = new RunningTimer({ ticketId: 5, ticketRef: 'HD-12', startedAt: new Date(NOW) });
    expect(await service.start(other)).toBe(false);
    // Identity, not equality: the refused start must leave the very object that stop returned.
    expect(service.current).toBe(stopped);
    expect((await stored())?.taskId).toBe(7);
  });

  test('stopping a stopped timer keeps its first stop time', async () => {
    const { service, clock, stored } = setup();
    await service.start(taskTimer());
    const first = await service.stop();
    // A second stop that wrote again would store 09:10 instead of 09:00.
    clock.setNow(NOW + 10 * MINUTE);
    expect(await service.stop()).toBe(first);
    expect((await stored())?.stoppedAt).toBe(new Date(NOW).toISOString());
  });

  test('stop without a timer changes nothing', async () => {
    const { service, prefs } = setup();
    expect(await service.stop()).toBeNull();
    expect(prefs.raw.size).toBe(0);
  });

  test('resuming after a 10-minute stop counts those minutes too', async () => {
    const { service, clock } = setup();
    await service.start(taskTimer(new Date(NOW)));
    clock.setNow(NOW + 20 * MINUTE);
    await service.stop();
    clock.setNow(NOW + 30 * MINUTE);
    await service.resume();
    expect(service.current?.isRunning).toBe(true);
    clock.setNow(NOW + 40 * MINUTE);
    // 20 minutes running, 10 stopped and 10 running again make 40, because resume only clears the
    // stop time and keeps the first start.
    expect(service.elapsedOf(service.current!)).toBe(40 * MINUTE);
  });

  test('discard forgets the timer in memory and in storage', async () => {
    const { service, prefs } = setup();
    await service.start(taskTimer());
    await service.discard();
    expect(service.current).toBeNull();
    expect(prefs.raw.has(RUNNING_TIMER_KEY)).toBe(false);
  });

  test('a clock moved back before the start gives zero, not a negative time', () => {
    const { service, clock } = setup();
    const timer = taskTimer(new Date(NOW));
    // End minus start would be -5 minutes; elapsedOf raises it to 0.
    clock.setNow(NOW - 5 * MINUTE);
    expect(service.elapsedOf(timer)).toBe(0);
  });

  test('a failed write is logged and the timer still changes', async () => {
    const { service, prefs } = setup();
    // Replaces the method on this one store. write catches the error and then updates the
    // observable, so start still returns true.
    prefs.setString = async () => {
      throw new Error('disk full');
    };
    expect(await service.start(taskTimer())).toBe(true);
    expect(service.current?.taskId).toBe(7);
    expect(logs).toContain('TimerService: persisting the timer failed (Error: disk full)');
  });

  test('listeners hear every change', async () => {
    const { service } = setup();
    const seen: (string | null)[] = [];
    // Each of the four steps assigns the observable once, and discard reports null.
    service.currentTimer.addListener((timer) =>
      seen.push(timer == null ? null : timer.isRunning ? 'running' : 'stopped'),
    );
    await service.start(taskTimer());
    await service.stop();
    await service.resume();
    await service.discard();
    expect(seen).toEqual(['running', 'stopped', 'running', null]);
  });
});
