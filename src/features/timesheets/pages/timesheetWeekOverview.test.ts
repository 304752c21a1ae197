/*
 * Pins the week summary, the bar height and the day-grouped list against hand-built lines with
 * known sums. The week cases pass their own `today` and a flag for whether more lines exist, so
 * the clock plays no part. One set of lines is reused for three days of the same week: totals stay
 * put while today's index and the missing-day count move.
 */
import { line } from '../testing/timesheetFixtures';
import { timesheetDayItems } from './timesheetDayItems';
import { timesheetWeekOverview, weekBarHeight } from './timesheetWeekOverview';

// June 2025: Monday 9th … Sunday 15th.
const monday = new Date(2025, 5, 9, 9);
const wednesday = new Date(2025, 5, 11, 18);
const sunday = new Date(2025, 5, 15, 23, 30);

describe('timesheetWeekOverview', () => {
  const lines = [
    line(1, { date: '2025-06-10', hours: 2, projectName: 'Apollo' }),
    line(2, { date: '2025-06-10', hours: 1.5, projectName: 'Borealis' }),
    line(3, { date: '2025-06-14', hours: 4, projectName: '' }),
    line(4, { date: '2025-06-08', hours: 8, projectName: 'Apollo' }), // last week's Sunday
    line(5, { date: 'soon', hours: 3 }),
  ];

  it.each([
    ['Monday', monday, 0, 0],
    ['Wednesday', wednesday, 2, 1], // Monday empty, Tuesday booked
    ['Sunday', sunday, 6, 4], // Mon, Wed, Thu, Fri empty; the weekend never counts
  ])('on a %s: the week runs Monday to Sunday', (_, today, todayIndex, missing) => {
    const week = timesheetWeekOverview(lines, false, today);
    expect(week.days.map((d) => d.date.getDate())).toEqual([9, 10, 11, 12, 13, 14, 15]);
    expect(week.days.map((d) => d.hours)).toEqual([0, 3.5, 0, 0, 0, 4, 0]);
    expect(week.days.findIndex((d) => d.isToday)).toBe(todayIndex);
    expect(week.total).toBe(7.5);
    expect(week.busiest).toBe(4);
    expect(week.missingDays).toBe(missing);
    expect(week.projects).toEqual([
      { name: '', hours: 4 },
      { name: 'Apollo', hours: 2 },
      { name: 'Borealis', hours: 1.5 },
    ]);
  });

  it('counts missing days only once the week is known complete', () => {
    // With more lines to load and nothing older than Monday the 9th, an empty day might only be
    // unloaded, hence undefined. Otherwise Monday, Tuesday, Wednesday and Friday make 4.
    const thisWeekOnly = [line(1, { date: '2025-06-12', hours: 1 })];
    expect(timesheetWeekOverview(thisWeekOnly, true, sunday).missingDays).toBeUndefined();
    // An older line already loaded proves the week's lines are all here.
    const withOlder = [...thisWeekOnly, line(2, { date: '2025-06-01' })];
    expect(timesheetWeekOverview(withOlder, true, sunday).missingDays).toBe(4);
    expect(timesheetWeekOverview(thisWeekOnly, false, sunday).missingDays).toBe(4);
  });

  it('an empty week: seven empty days, no projects', () => {
    const week = timesheetWeekOverview([], false, wednesday);
    expect(week.days.map((d) => d.hours)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([week.total, week.busiest, week.projects.length]).toEqual([0, 0, 0]);
  });
});

describe('weekBarHeight', () => {
  // 0.1 of 8 hours would be 0.7 high and is raised to the minimum of 3; a busiest of 0 returns
  // before the division.
  it.each([
    [0, 8, 0],
    [8, 8, 56],
    [4, 8, 28],
    [0.1, 8, 3],
    [2, 0, 0],
  ])('%s h of a busiest %s h fills %s', (hours, busiest, height) => {
    expect(weekBarHeight(hours, busiest)).toBe(height);
  });
});

describe('timesheetDayItems', () => {
  it('heads each run of one date; a date coming back after another starts a new head', () => {
    // A missing date is grouped under empty text, which differs from 'not a date', so the last two
    // lines get separate heads although neither date can be read.
    const items = timesheetDayItems([
      line(1, { date: '2025-06-11', hours: 1 }),
      line(2, { date: '2025-06-11', hours: 0.5 }),
      line(3, { date: '2025-06-10', hours: 2 }),
      line(4, { date: '2025-06-11', hours: 1.25 }),
      line(5, { date: undefined, hours: 3 }),
      line(6, { date: 'not a date', hours: 1 }),
    ]);
    const shape = items.map((item) =>
      item.kind === 'day'
        ? `day ${item.date?.getDate() ?? '-'} ${item.hours}`
        : `line ${item.line.id}`,
    );
    expect(shape).toEqual([
      'day 11 1.5',
      'line 1',
      'line 2',
      'day 10 2',
      'line 3',
      'day 11 1.25',
      'line 4',
      'day - 3',
      'line 5',
      'day - 1',
      'line 6',
    ]);
    // The two heads for 11 June sit at positions 0 and 5; the position is part of the key, which
    // keeps them apart.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});
