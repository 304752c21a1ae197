/** Worked hours as "8h", "7h 30m" or "0h"; a rest that rounds to 60 minutes is one more hour. */
export function formatHours(hours: number): string {
  let whole = Math.floor(hours);
  let minutes = Math.round((hours - whole) * 60);
  if (minutes === 60) {
    whole += 1;
    minutes = 0;
  }
  if (minutes === 0) return `${whole}h`;
  return `${whole}h ${minutes}m`;
}
