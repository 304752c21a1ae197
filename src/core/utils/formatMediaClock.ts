const pad2 = (n: number) => String(n).padStart(2, '0');

/** "0:07", "12:30", "1:02:03"; a negative count is 0. */
export function formatMediaDuration(seconds: number): string {
  const total = seconds > 0 ? Math.trunc(seconds) : 0;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const secs = total % 60;
  return hours > 0 ? `${hours}:${pad2(minutes)}:${pad2(secs)}` : `${minutes}:${pad2(secs)}`;
}

/** A player position or length in milliseconds, as whole seconds. */
export function formatMediaClock(durationMs: number): string {
  return formatMediaDuration(durationMs / 1000);
}
