/**
 * An hour amount as the timesheet views write it: whole numbers bare ("8"),
 * others with two decimals less one trailing zero ("1.5", "0.25", and "2.0"
 * for 1.999).
 */
export function formatTimesheetHours(hours: number): string {
  if (hours === Math.round(hours)) return String(Math.round(hours));
  const text = hours.toFixed(2);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}
