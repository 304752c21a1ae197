/*
 * Drives the controller without rendering, on a real TimerService with a fake clock and a mock
 * `confirm`. Each test builds its own set through setUp(), which also starts the controller, so it
 * is already listening when the test starts a timer.
 */
import { RunningTimer } from '../../../core/models/RunningTimer';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import { TimerService } from '../../../core/services/TimerService';
import { RunningTimerBannerController } from './RunningTimerBannerController';

const start = Date.UTC(2025, 5, 11, 9);

function setUp() {
  const clock = new FakeClock(start);
  const timers = new TimerService(new MemoryPreferences(), clock);
  // The unused parameter gives the mock its call type, so that `confirm.mock.calls[0][0]` is a
  // RunningTimer below.
  const confirm = jest.fn(async (_timer: RunningTimer) => undefined);
  const controller = new RunningTimerBannerController({ timers, clock, confirm });
  controller.start();
  return { clock, timers, confirm, controller };
}

const taskTimer = () =>
  new RunningTimer({
    taskId: 4,
    taskName: 'Spec review',
    projectId: 1,
    startedAt: new Date(start),
  });

describe('RunningTimerBannerController', () => {
  it('ticks each second only while the timer runs, and freezes once it stops', async () => {
    const { clock, timers, controller } = setUp();
    expect(controller.state.value).toBeUndefined();
    expect(controller.ticking).toBe(false);

    await timers.start(taskTimer());
    expect(controller.ticking).toBe(true);
    await clock.advance(61_000);
    expect(controller.state.value?.elapsed).toBe(61_000);

    await timers.stop();
    expect(controller.ticking).toBe(false);
    // An hour after the stop the elapsed time is still 61,000 ms, and no interval is left on the
    // clock.
    await clock.advance(3_600_000);
    expect(controller.state.value?.elapsed).toBe(61_000);
    expect(clock.pendingTimers).toBe(0);

    await timers.discard();
    expect(controller.state.value).toBeUndefined();
  });

  it('stop stops the timer and offers it for booking; on a stopped timer it just reopens', async () => {
    const { clock, timers, confirm, controller } = setUp();
    await timers.start(taskTimer());
    await clock.advance(30 * 60_000);
    await controller.stop();
    const stopped = confirm.mock.calls[0][0];
    expect(stopped.stoppedAt?.getTime()).toBe(start + 30 * 60_000);
    // `toBe` compares identity: the sheet is offered the very object the service holds as current.
    expect(timers.current).toBe(stopped);

    // A minute later a second stop hands over the same object, so its stop time stays at 30
    // minutes and the extra minute is not counted.
    await clock.advance(60_000);
    await controller.stop();
    expect(confirm.mock.calls[1][0]).toBe(stopped);
  });

  it('leaves no ticker or listener behind when disposed, and offers nothing after', async () => {
    const { clock, timers, confirm, controller } = setUp();
    await timers.start(taskTimer());
    controller.dispose();
    expect(clock.pendingTimers).toBe(0);
    // After dispose(), stop() returns before it reaches the service, so the timer is not offered.
    await controller.stop();
    expect(confirm).not.toHaveBeenCalled();
  });
});
