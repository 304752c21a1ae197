import { formatElapsedHhMm } from '../../timesheets/models/formatElapsedHhMm';

/** Hours spent as "HH:MM", to the nearest minute (halves away from zero); hours may pass 99. */
export function helpdeskHoursHhMm(hours: number): string {
  const minutes = Math.sign(hours) * Math.round(Math.abs(hours) * 60);
  return formatElapsedHhMm(minutes * 60_000);
}
