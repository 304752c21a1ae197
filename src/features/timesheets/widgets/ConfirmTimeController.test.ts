// The sheet's decisions over scripted blocs and a scripted timer.
import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { inTimeZone } from '../../../../tools/jest/inTimeZone';
import { deferred } from '../../../../tools/jest/promises';
import { RunningTimer } from '../../../core/models/RunningTimer';
import { LogTicketTime } from '../../helpdesk/bloc/HelpdeskEvent';
import { HelpdeskError, HelpdeskTicketUpdated } from '../../helpdesk/bloc/HelpdeskState';
import { HelpdeskTicketModel } from '../../helpdesk/models/HelpdeskTicketModel';
import { CreateTimesheet } from '../bloc/TimesheetsEvent';
import { TimesheetSaved, TimesheetsError, TimesheetsLoaded } from '../bloc/TimesheetsState';
import { TimesheetModel } from '../models/TimesheetModel';
import {
  ConfirmTimeAction,
  ConfirmTimeController,
  type ConfirmTimeInput,
  ConfirmTimeResult,
} from './ConfirmTimeController';
import { confirmTimeSheetOnce } from './confirmTimeSheetOnce';

captureDebugPrint();

const H = 3_600_000;
const start = new Date('2024-05-02T08:00:00Z');
/**
 * Stopped after an hour and a half: '01:30' as the prefill, 1.5 as booked hours. It carries a
 * project as well as a task, which lets the tests show that the task wins.
 */
const taskTimer = new RunningTimer({
  taskId: 7,
  taskName: 'Pour slab',
  projectId: 3,
  projectName: 'Depot',
  startedAt: start,
  stoppedAt: new Date(start.getTime() + 1.5 * H),
});
/**
 * No `stoppedAt`, so it counts as running and its length depends on the fixed noon in `setup`.
 */
const projectTimer = new RunningTimer({ projectId: 3, projectName: 'Depot', startedAt: start });
const ticketTimer = new RunningTimer({
  ticketId: 40,
  ticketRef: 'HD-40',
  startedAt: start,
  stoppedAt: new Date(start.getTime() + H),
});

/** A bloc that answers each event with the scripted state. */
function scriptedBloc(answer: (event: object) => object | undefined) {
  // Held in a set so that the function returned by `subscribe` can remove exactly its own
  // listener.
  const listeners = new Set<(state: object) => void>();
  const events: object[] = [];
  return {
    events,
    closed: false,
    add: jest.fn(async (event: object) => {
      events.push(event);
      // Yields once before answering, so the state arrives after the caller's synchronous code has
      // run, not inside the `add` call itself.
      await Promise.resolve();
      const state = answer(event);
      // Iterates over a copy because a listener may unsubscribe while it is being called. An
      // undefined answer records the event but emits nothing.
      if (state) for (const listener of [...listeners]) listener(state);
    }),
    subscribe(listener: (state: object) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async close() {
      this.closed = true;
    },
  };
}

/**
 * Builds a controller over fakes and returns them for inspection. By default the current timer is
 * the one the sheet was opened with; pass `current` to make them differ, or null for no timer at
 * all.
 */
function setup(
  input: ConfirmTimeInput,
  options: { current?: RunningTimer | null; answer?: () => object } = {},
) {
  const timers = {
    current: options.current === undefined ? (input.timer ?? null) : options.current,
    // A running timer is measured up to 12:00 UTC on 2 May, so one started at 08:00 shows four
    // hours. The lower bound of 0 covers an end before the start.
    elapsedOf: (timer: RunningTimer) =>
      Math.max(
        0,
        (timer.stoppedAt?.getTime() ?? Date.parse('2024-05-02T12:00:00Z')) -
          timer.startedAt.getTime(),
      ),
    resume: jest.fn(async () => {}),
    discard: jest.fn(async () => {
      // The controller holds this same object, so it sees the timer gone after a discard.
      timers.current = null;
    }),
  };
  const timesheets = scriptedBloc(
    options.answer ?? (() => new TimesheetSaved(TimesheetModel.fromJson({ id: 1 }), true)),
  );
  const helpdesk = scriptedBloc(
    () => new HelpdeskTicketUpdated(HelpdeskTicketModel.fromJson({ id: 40 }), 'log_time'),
  );
  // Counts factory calls, which lets a test prove that the bloc it doesn't need was never built.
  const made = { timesheets: 0, helpdesk: 0 };
  const controller = new ConfirmTimeController(input, {
    timers,
    // A week after the timers start, so a booking dated from the clock (9 May) can't be mistaken
    // for one dated from the timer (2 May).
    now: () => Date.parse('2024-05-09T10:00:00Z'),
    makeTimesheetsBloc: () => {
      made.timesheets += 1;
      return timesheets as never;
    },
    makeHelpdeskBloc: () => {
      made.helpdesk += 1;
      return helpdesk as never;
    },
  });
  return { controller, timers, timesheets, helpdesk, made };
}

const logged = { kind: 'close', result: new ConfirmTimeResult(ConfirmTimeAction.logged) };

describe('opening', () => {
  // The last row gives the ticket an empty reference and a task name: the subtitle stays empty, so
  // an empty reference is used as it is and doesn't fall through to the task name.
  it.each([
    ['a task timer', { timer: taskTimer }, 'Pour slab', '01:30'],
    ['a ticket timer', { timer: ticketTimer }, 'HD-40', '01:00'],
    ['a project timer still running', { timer: projectTimer }, 'Depot', '04:00'],
    ['a task without a timer', { task: { id: 9, name: 'Wire' } }, 'Wire', ''],
    [
      'an empty ticket reference',
      { timer: new RunningTimer({ ticketId: 1, ticketRef: '', taskName: 'x', startedAt: start }) },
      '',
      '04:00',
    ],
  ])('%s: subtitle and prefill', (_, input, subtitle, duration) => {
    const { controller } = setup(input as ConfirmTimeInput);
    expect(controller.subtitle).toBe(subtitle);
    expect(controller.initialDuration).toBe(duration);
  });

  // The limit itself is still fine: exactly twelve hours doesn't warn, one second more does.
  it.each([
    [12 * H, false],
    [12 * H + 1000, true],
  ])('after %p ms warns of a long run: %p', (ms, warns) => {
    const timer = new RunningTimer({
      taskId: 1,
      startedAt: start,
      stoppedAt: new Date(start.getTime() + ms),
    });
    expect(setup({ timer }).controller.longRunning).toBe(warns);
  });
});

describe('Log Time', () => {
  it('books a task timer on its task, then clears the timer', async () => {
    const { controller, timesheets, timers } = setup({ timer: taskTimer });
    expect(await controller.log(' 01:30 ', '  Formwork  ')).toEqual(logged);
    // The arguments run date, hours, task, project, note. The timer's project 3 is left out
    // because the task is booked, and the note arrives trimmed.
    expect(timesheets.events).toEqual([
      new CreateTimesheet('2024-05-02', 1.5, 7, undefined, 'Formwork'),
    ]);
    expect(timers.discard).toHaveBeenCalledTimes(1);
  });

  it('books a project-only timer on the project, never a task', async () => {
    const { controller, timesheets } = setup({ timer: projectTimer });
    await controller.log('00:30', '');
    // The typed 00:30 is what gets booked, not the four hours the timer shows. An empty note is
    // sent as undefined, not as empty text.
    expect(timesheets.events).toEqual([
      new CreateTimesheet('2024-05-02', 0.5, undefined, 3, undefined),
    ]);
  });

  it('books a ticket timer through a helpdesk bloc, always with the date', async () => {
    const { controller, helpdesk, made } = setup({ timer: ticketTimer });
    expect(await controller.log('01:00', '')).toEqual(logged);
    expect(helpdesk.events).toEqual([new LogTicketTime(40, 1, undefined, '2024-05-02')]);
    expect(made).toEqual({ timesheets: 0, helpdesk: 1 });
  });

  it('books a task without a timer on today and touches no timer', async () => {
    const { controller, timesheets, timers } = setup({ task: { id: 9, name: 'Wire' } });
    await controller.log('02:00', '');
    // Without a timer the date comes from `now`. `toEqual` ignores undefined properties, so the
    // omitted project and note needn't be spelled out.
    expect(timesheets.events).toEqual([new CreateTimesheet('2024-05-09', 2, 9)]);
    expect(timers.discard).not.toHaveBeenCalled();
  });

  it('books a timer from 23:50 to 01:15 on the day it started, east of UTC', async () => {
    // The stop, 21:15 UTC, is already 01:15 on 3 May in Dubai, so taking the local date from the
    // end of the run would book the wrong day.
    await inTimeZone('Asia/Dubai', async () => {
      // 23:50 on 2 May in Dubai is 19:50 UTC.
      const timer = new RunningTimer({
        taskId: 7,
        startedAt: new Date('2024-05-02T19:50:00Z'),
        stoppedAt: new Date('2024-05-02T21:15:00Z'),
      });
      const { controller, timesheets } = setup({ timer });
      expect(controller.initialDuration).toBe('01:25');
      // Feeding the prefill straight back also shows that the controller accepts its own duration
      // format.
      await controller.log(controller.initialDuration, '');
      expect((timesheets.events[0] as CreateTimesheet).date).toBe('2024-05-02');
    });
  });

  // Zero time, one-digit minutes, four-digit hours and no text at all: each is turned down before
  // an event is added.
  it.each(['00:00', '7:5', '1000:00', ''])('refuses %p and sends nothing', async (text) => {
    const { controller, timesheets } = setup({ timer: taskTimer });
    expect(await controller.log(text, '')).toEqual({ kind: 'invalid' });
    expect(timesheets.events).toEqual([]);
  });

  it('keeps the timer on a failure and reports the code by its rule', async () => {
    const { controller, timers } = setup(
      { timer: taskTimer },
      { answer: () => new TimesheetsError('line_locked') },
    );
    expect(await controller.log('01:30', '')).toEqual({
      kind: 'failed',
      source: 'timesheets',
      message: 'line_locked',
    });
    // The timer has to survive a failed booking, or the measured time would be lost; the cleared
    // submitting flag lets the user try again.
    expect(timers.discard).not.toHaveBeenCalled();
    expect(controller.isSubmitting).toBe(false);
  });

  it('waits past unrelated states for the answer', async () => {
    const { timers } = setup({ timer: ticketTimer });
    const listeners = new Set<(state: object) => void>();
    // Holds back the real answer, so the test can look at the controller while the booking is
    // still pending.
    const answer = deferred();
    const bloc = {
      add: jest.fn(async () => {
        // This state is neither a success nor an error for the ticket. Taking the first state as
        // the answer would end the booking here.
        for (const l of listeners) l(new TimesheetsLoaded([], false, 0, 0, 0, []));
        await answer.promise;
        for (const l of listeners) l(new HelpdeskError('timesheets_unavailable'));
      }),
      subscribe: (l: (state: object) => void) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      close: async () => {},
    };
    // Built by hand because `setup` can't pass in an existing bloc; only its fake timers are
    // reused.
    const controller = new ConfirmTimeController(
      { timer: ticketTimer },
      {
        timers,
        now: Date.now,
        helpdeskBloc: bloc as never,
        makeTimesheetsBloc: () => bloc as never,
        makeHelpdeskBloc: () => bloc as never,
      },
    );
    // Not awaited yet: the submitting flag must already be set when the call returns its promise,
    // which is what blocks a second tap.
    const outcome = controller.log('01:00', '');
    expect(controller.isSubmitting).toBe(true);
    answer.resolve();
    expect(await outcome).toEqual({
      kind: 'failed',
      source: 'helpdesk',
      message: 'timesheets_unavailable',
    });
    // The subscription is dropped once the answer is in, on a failure too; a leftover listener
    // would react to later states of a shared bloc.
    expect(listeners.size).toBe(0);
  });
});

describe('a timer changed under the sheet', () => {
  // Derived from the sheet's timer, yet the controller must no longer take it for the same one.
  const other = taskTimer.copyWith(null);
  it.each([
    ['booking', (c: ConfirmTimeController) => c.log('01:30', '')],
    ['resuming', (c: ConfirmTimeController) => c.resume()],
    ['discarding', (c: ConfirmTimeController) => c.discard()],
  ])('%s closes with no value and touches nothing', async (_, act) => {
    const { controller, timers, timesheets } = setup({ timer: taskTimer }, { current: other });
    const outcome = await act(controller);
    // `log` wraps its result in an outcome object while `resume` and `discard` return it directly,
    // so both shapes of "no value" are accepted.
    expect(outcome === undefined || (outcome as { result?: unknown }).result === undefined).toBe(
      true,
    );
    expect(timesheets.events).toEqual([]);
    expect(timers.resume).not.toHaveBeenCalled();
    expect(timers.discard).not.toHaveBeenCalled();
  });

  it('a booking accepted after the timer was resumed elsewhere leaves that timer alone', async () => {
    const { controller, timers } = setup(
      { timer: taskTimer },
      {
        answer: () => {
          // Swaps the current timer while the save is under way. The check made before booking has
          // passed by then, so the controller must compare again before it discards; otherwise it
          // would delete a timer that is still in use.
          timers.current = other;
          return new TimesheetSaved(TimesheetModel.fromJson({ id: 1 }), true);
        },
      },
    );
    expect(await controller.log('01:30', '')).toEqual(logged);
    expect(timers.discard).not.toHaveBeenCalled();
  });
});

describe('resume, discard and the own bloc', () => {
  it('resumes and discards the timer; without one discard is a plain cancel', async () => {
    let s = setup({ timer: taskTimer });
    expect(await s.controller.resume()).toEqual(new ConfirmTimeResult(ConfirmTimeAction.resumed));
    expect(s.timers.resume).toHaveBeenCalledTimes(1);

    s = setup({ timer: taskTimer });
    expect(await s.controller.discard()).toEqual(
      new ConfirmTimeResult(ConfirmTimeAction.discarded),
    );
    expect(s.timers.discard).toHaveBeenCalledTimes(1);

    // A timer is running, but the sheet was opened for a task without one. Discard must go by the
    // sheet's own input and leave the running timer alone.
    s = setup({ task: { id: 9, name: 'Wire' } }, { current: taskTimer });
    expect(await s.controller.discard()).toEqual(
      new ConfirmTimeResult(ConfirmTimeAction.discarded),
    );
    expect(s.timers.discard).not.toHaveBeenCalled();
  });

  it('closes the bloc it made, not the opener’s', async () => {
    const { controller, timesheets } = setup({ timer: taskTimer });
    // Logging comes first because it is what makes the controller create its bloc; `dispose` then
    // has something to close.
    await controller.log('01:30', '');
    controller.dispose();
    expect(timesheets.closed).toBe(true);

    const opener = scriptedBloc(() => new TimesheetSaved(TimesheetModel.fromJson({ id: 1 }), true));
    const { timers } = setup({ timer: taskTimer });
    const withOpener = new ConfirmTimeController(
      { timer: taskTimer },
      {
        timers,
        now: Date.now,
        timesheetsBloc: opener as never,
        // The factories return the opener's bloc too, so `closed` would turn true whichever route
        // the controller took to closing it.
        makeTimesheetsBloc: () => opener as never,
        makeHelpdeskBloc: () => opener as never,
      },
    );
    await withOpener.log('01:30', '');
    withOpener.dispose();
    expect(opener.closed).toBe(false);
  });
});

describe('one sheet per timer', () => {
  it('gives a second call for the same timer the open sheet’s result', async () => {
    // Stays unresolved until all three calls are made, which keeps the first sheet open while the
    // others arrive.
    const sheet = deferred<string>();
    const open = jest.fn(() => sheet.promise);
    const first = confirmTimeSheetOnce(taskTimer, open);
    // A new object with the same values: sheets are matched by what the timer holds, not by object
    // identity.
    const second = confirmTimeSheetOnce(new RunningTimer({ ...taskTimer }), open);
    const otherTimer = confirmTimeSheetOnce(ticketTimer, async () => 'other');
    sheet.resolve('logged');
    expect(await Promise.all([first, second, otherTimer])).toEqual(['logged', 'logged', 'other']);
    expect(open).toHaveBeenCalledTimes(1);

    // Closed: the next call opens a new one.
    await confirmTimeSheetOnce(taskTimer, open);
    // The entry is released once the sheet closes; if it stayed, this timer could never open a
    // sheet again and would keep returning the old result.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('never holds back sheets without a timer', async () => {
    // With no timer there is nothing to match on, so two simultaneous calls each open their own
    // sheet.
    const open = jest.fn(async () => 'x');
    await Promise.all([
      confirmTimeSheetOnce(undefined, open),
      confirmTimeSheetOnce(undefined, open),
    ]);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
