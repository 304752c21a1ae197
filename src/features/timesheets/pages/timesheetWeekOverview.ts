import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

import type { TimesheetModel } from '../models/TimesheetModel';

/** The weekly target the overview measures against; fixed. */
export const WEEK_TARGET_HOURS = 40;
/** Height of a full day bar, and the least a day with hours shows. */
export const WEEK_BAR_HEIGHT = 56;
export const WEEK_BAR_MIN_HEIGHT = 3;

export interface WeekDay {
  /** Local midnight. */
  readonly date: Date;
  readonly hours: number;
  readonly isToday: boolean;
}

export interface WeekProject {
  /** Empty for lines without a project name: shown as "Project time". */
  readonly name: string;
  readonly hours: number;
}

export interface WeekOverview {
  /** Monday to Sunday. */
  readonly days: readonly WeekDay[];
  readonly total: number;
  readonly busiest: number;
  /** Weekdays before today without hours; undefined while older lines may still be unloaded. */
  readonly missingDays: number | undefined;
  /** Largest first. */
  readonly projects: readonly WeekProject[];
}

/** This week (Monday to Sunday around `today`) from the loaded lines only. */
export function timesheetWeekOverview(
  records: readonly TimesheetModel[],
  hasMore: boolean,
  today: Date,
): WeekOverview {
  const day0 = startOfDay(today);
  // getDay: Sunday 0 … Saturday 6; the week starts on Monday in every language.
  const monday = addDays(day0, -((day0.getDay() + 6) % 7));
  const hours = [0, 0, 0, 0, 0, 0, 0];
  const byProject = new Map<string, number>();
  let earliest: Date | undefined;

  for (const line of records) {
    const date = line.dateTime;
    if (!date) continue;
    if (!earliest || date < earliest) earliest = date;
    const index = differenceInCalendarDays(date, monday);
    if (index < 0 || index > 6) continue;
    hours[index] += line.hours;
    byProject.set(line.projectName, (byProject.get(line.projectName) ?? 0) + line.hours);
  }

  const total = hours.reduce((sum, value) => sum + value, 0);
  const busiest = Math.max(0, ...hours);
  const complete = !hasMore || (earliest !== undefined && earliest < monday);
  const todayIndex = differenceInCalendarDays(day0, monday);
  // Monday to Friday before today; today and the weekend never count.
  const missingDays = complete
    ? hours.filter((value, index) => index < 5 && index < todayIndex && value <= 0).length
    : undefined;
  const projects = [...byProject]
    .map(([name, value]) => ({ name, hours: value }))
    .sort((a, b) => b.hours - a.hours);

  return {
    days: hours.map((value, index) => ({
      date: addDays(monday, index),
      hours: value,
      isToday: index === todayIndex,
    })),
    total,
    busiest,
    missingDays,
    projects,
  };
}

/** A day's fill: none without hours, else its share of the busiest day, at least a sliver. */
export function weekBarHeight(hours: number, busiest: number): number {
  if (hours <= 0 || busiest <= 0) return 0;
  const height = (hours / busiest) * WEEK_BAR_HEIGHT;
  return Math.min(WEEK_BAR_HEIGHT, Math.max(WEEK_BAR_MIN_HEIGHT, height));
}
