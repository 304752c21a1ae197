import type { ColorRole } from '../../../core/theme/AppColorScheme';
import { leaveStatePriority } from './leaveStatePriority';

export const MAX_LEAVE_STATE_DOTS = 3;

/** The dot colour of a request state; undefined for a state that gets no dot. */
export function leaveStateDotRole(state: string): ColorRole | undefined {
  switch (state) {
    case 'validate':
      return 'secondary';
    case 'confirm':
    case 'validate1':
      return 'primary';
    case 'refuse':
      return 'error';
    case 'draft':
      return 'outline';
    default:
      return undefined;
  }
}

/**
 * A day's dots: one per distinct colour among its requests, the most pressing
 * first (by the highest priority that gave the colour), at most three.
 */
export function leaveStateDotRoles(requests: readonly { readonly state: string }[]): ColorRole[] {
  const best = new Map<ColorRole, number>();
  for (const { state } of requests) {
    const role = leaveStateDotRole(state);
    if (role === undefined) continue;
    best.set(role, Math.max(best.get(role) ?? -1, leaveStatePriority(state)));
  }
  // Map order is first appearance; the sort is stable, so ties keep it.
  return [...best.entries()]
    .sort(([, a], [, b]) => b - a)
    .slice(0, MAX_LEAVE_STATE_DOTS)
    .map(([role]) => role);
}
