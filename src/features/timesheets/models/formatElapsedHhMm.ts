const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Whole hours and minutes of `ms` milliseconds, "HH:MM"; seconds are dropped, never rounded. */
export function formatElapsedHhMm(ms: number): string {
  const whole = Math.max(0, ms);
  const hours = Math.floor(whole / MS_PER_HOUR);
  const minutes = Math.floor(whole / MS_PER_MINUTE) % 60;
  return `${pad2(hours)}:${pad2(minutes)}`;
}
