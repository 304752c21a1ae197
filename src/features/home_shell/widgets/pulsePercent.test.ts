/*
 * Runs both figure functions over one table of team sizes and pending counts, then checks the
 * percentage's clamping by itself.
 */
import { connectedCount, pulsePercent } from './pulsePercent';

test.each([
  // teamSize, pendingAttendance, connected, percent
  [8, 2, 6, 75],
  [3, 1, 2, 67],
  [2, 5, 0, 0],
  [8, -3, 8, 100],
  [0, 4, 0, 0],
  [-2, 1, 0, 0],
  [8, 1, 7, 88], // 87.5: the half goes up
])('team %i with %i pending: %i connected, %i%%', (team, pending, connected, percent) => {
  expect(connectedCount(team, pending)).toBe(connected);
  expect(pulsePercent(team, connected)).toBe(percent);
});

// Unclamped, 9 of 4 would be 225% and -1 of 4 would be -25%.
test('a count outside the team is held to 0..100', () => {
  expect(pulsePercent(4, 9)).toBe(100);
  expect(pulsePercent(4, -1)).toBe(0);
});
