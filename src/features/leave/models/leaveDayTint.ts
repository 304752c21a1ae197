import type { ColorRole } from '../../../core/theme/AppColorScheme';
import { leaveStatePriority } from './leaveStatePriority';

export interface LeaveTint {
  background: ColorRole;
  foreground: ColorRole;
}

/** The container colours of a known request state; undefined for any other. */
export function leaveStateTint(state: string): LeaveTint | undefined {
  switch (state) {
    case 'validate':
      return { background: 'secondaryContainer', foreground: 'onSecondaryContainer' };
    case 'confirm':
    case 'validate1':
      return { background: 'primaryContainer', foreground: 'onPrimaryContainer' };
    case 'refuse':
      return { background: 'errorContainer', foreground: 'onErrorContainer' };
    case 'draft':
      return { background: 'surfaceContainerHighest', foreground: 'onSurfaceVariant' };
    default:
      return undefined;
  }
}

/** The state that colours a day: the first of the highest priority; unknown states never count. */
export function leaveDayTintState(
  requests: readonly { readonly state: string }[],
): string | undefined {
  let kept: string | undefined;
  let keptPriority = -1;
  for (const { state } of requests) {
    const priority = leaveStatePriority(state);
    if (priority > keptPriority) {
      kept = state;
      keptPriority = priority;
    }
  }
  return kept;
}

/** The tint of a day with these requests, or undefined for none. */
export function leaveDayTint(
  requests: readonly { readonly state: string }[],
): LeaveTint | undefined {
  const state = leaveDayTintState(requests);
  return state === undefined ? undefined : leaveStateTint(state);
}
