import { getCalendars } from 'expo-localization';

/**
 * The first day of the week of the device's calendar, 0 = Sunday … 6 = Saturday;
 * Sunday when the platform does not say. expo-localization counts 1 = Sunday.
 */
export function firstWeekday(): number {
  try {
    const weekday = getCalendars()[0]?.firstWeekday;
    return typeof weekday === 'number' && Number.isInteger(weekday) && weekday >= 1 && weekday <= 7
      ? weekday - 1
      : 0;
  } catch {
    return 0;
  }
}
