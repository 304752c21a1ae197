// The live pulse card's figures, from the manager role's counts.

/** Team members not waiting on an attendance decision, within 0..teamSize (0 for a negative team). */
export function connectedCount(teamSize: number, pendingAttendance: number): number {
  if (teamSize <= 0) return 0;
  return Math.min(teamSize, Math.max(0, teamSize - pendingAttendance));
}

/** connected ÷ teamSize as a whole percentage (halves away from zero), within 0..100. */
export function pulsePercent(teamSize: number, connected: number): number {
  if (teamSize <= 0) return 0;
  const exact = (connected / teamSize) * 100;
  const rounded = Math.sign(exact) * Math.round(Math.abs(exact));
  return Math.min(100, Math.max(0, rounded));
}
