/*
 * Checks which stored timers are accepted, that toJson and fromJson round-trip, and how `label`
 * and `copyWith` derive their results. A record needs a readable start and a subject: a ticket
 * alone, or a task or project without a ticket. Only fromJson applies the subject rule; the
 * constructor does not, which lets the label cases build timers with no ids.
 */
import { valueEquals } from '../utils/valueEquality';
import { RunningTimer } from './RunningTimer';

/**
 * Milliseconds and Z match what toISOString prints, so this text can also be expected from toJson.
 */
const START = '2025-03-01T07:00:00.000Z';

describe('RunningTimer.fromJson', () => {
  // A null expectation means the record is refused. '7' and 7.5 are dropped as ids, which leaves
  // those records without a subject. 1740812400000 is the same instant as START but is not text,
  // so it does not count as a start; 10:00 at +03:00 is 07:00 UTC and does.
  test.each<[string, Record<string, unknown>, Partial<RunningTimer> | null]>([
    [
      'a project alone is a valid project timer',
      { projectId: 3, startedAt: START },
      { projectId: 3 },
    ],
    [
      'a task with its project',
      { taskId: 7, taskName: 'Wiring', projectId: 3, projectName: 'Depot', startedAt: START },
      { taskId: 7, taskName: 'Wiring', label: 'Wiring' },
    ],
    ['a ticket alone', { ticketId: 5, ticketRef: 'HD-12', startedAt: START }, { ticketId: 5 }],
    ['a ticket with a task is unusable', { ticketId: 5, taskId: 7, startedAt: START }, null],
    ['a ticket with a project is unusable', { ticketId: 5, projectId: 3, startedAt: START }, null],
    ['no subject at all is unusable', { taskName: 'Wiring', startedAt: START }, null],
    ['a task id given as text counts as absent', { taskId: '7', startedAt: START }, null],
    ['a task id with a fraction counts as absent', { taskId: 7.5, startedAt: START }, null],
    ['no start', { projectId: 3 }, null],
    ['a start that is not a date', { projectId: 3, startedAt: 'yesterday' }, null],
    ['a start that is a number', { projectId: 3, startedAt: 1740812400000 }, null],
    [
      'an unreadable stop means running',
      { projectId: 3, startedAt: START, stoppedAt: 'soon' },
      { isRunning: true },
    ],
    [
      'a start with an offset is read as that instant',
      { projectId: 3, startedAt: '2025-03-01T10:00:00+03:00' },
      { startedAt: new Date(START) },
    ],
    [
      'a name that is not text is absent',
      { projectId: 3, projectName: 12, startedAt: START },
      { projectName: undefined, label: '' },
    ],
  ])('%s', (_name, json, expected) => {
    const timer = RunningTimer.fromJson(json);
    // Refused records need their own branch, because toMatchObject takes an object to compare
    // with.
    if (expected == null) expect(timer).toBeNull();
    else expect(timer).toMatchObject(expected);
  });

  test('what it writes reads back equal, running or stopped', () => {
    const running = new RunningTimer({
      taskId: 7,
      taskName: 'Wiring',
      projectId: 3,
      projectName: 'مستودع',
      startedAt: new Date(START),
    });
    // copyWith builds a new timer, so `running` keeps no stop and the loop sees both states.
    const stopped = running.copyWith(new Date('2025-03-01T08:30:00.000Z'));
    for (const timer of [running, stopped]) {
      // Going through JSON text makes fromJson work on plain strings, numbers and nulls, as it
      // would with a stored record.
      const json = JSON.parse(JSON.stringify(timer.toJson())) as Record<string, unknown>;
      expect(valueEquals(RunningTimer.fromJson(json), timer)).toBe(true);
    }
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names, including the ticket keys this timer leaves empty.
    expect(Object.keys(running.toJson())).toEqual([
      'taskId',
      'taskName',
      'projectId',
      'projectName',
      'ticketId',
      'ticketRef',
      'startedAt',
      'stoppedAt',
    ]);
    expect(running.toJson()).toMatchObject({ ticketId: null, stoppedAt: null, startedAt: START });
  });
});

describe('RunningTimer', () => {
  // The label falls through on absent names only; an empty `ticketRef` would still win over a task
  // name.
  test.each<[string, Partial<ConstructorParameters<typeof RunningTimer>[0]>, string]>([
    ['the ticket reference wins', { ticketRef: 'HD-12', taskName: 'T', projectName: 'P' }, 'HD-12'],
    ['then the task name', { taskName: 'T', projectName: 'P' }, 'T'],
    ['then the project name', { projectName: 'P' }, 'P'],
    ['else nothing', {}, ''],
  ])('label: %s', (_name, fields, label) => {
    expect(new RunningTimer({ startedAt: new Date(START), ...fields }).label).toBe(label);
  });

  test('copyWith keeps the subject and start, sets or clears the stop', () => {
    const timer = new RunningTimer({ ticketId: 5, ticketRef: 'HD-12', startedAt: new Date(START) });
    const stop = new Date('2025-03-01T08:00:00.000Z');
    const stopped = timer.copyWith(stop);
    expect(stopped).toMatchObject({ ticketId: 5, ticketRef: 'HD-12', stoppedAt: stop });
    // toEqual and not toBe: the constructor copies each Date, so the two timers hold equal but
    // separate objects.
    expect(stopped.startedAt).toEqual(timer.startedAt);
    // null is turned into undefined, the value a timer that never stopped has, so the two compare
    // equal.
    expect(valueEquals(stopped.copyWith(null), timer)).toBe(true);
  });
});
