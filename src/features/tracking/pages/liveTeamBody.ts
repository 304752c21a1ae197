// What the live team page draws and does for each state of its bloc. The page
// keeps the last TeamLoaded it received, so a list once shown (an empty one
// too) stays while later loads run or fail.
import {
  SESSION_EXPIRED_CODE,
  TeamLoaded,
  TrackingError,
  type TrackingState,
} from '../bloc/TrackingState';
import type { TeammateLocationModel } from '../models/TeammateLocationModel';

export const LIVE_TEAM_SHIMMER_ROWS = 6;

export type LiveTeamBody =
  | { readonly kind: 'loading' }
  /** `sessionExpired` shows the catalogue's text in place of `message`. */
  | { readonly kind: 'error'; readonly message: string; readonly sessionExpired: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'list'; readonly employees: readonly TeammateLocationModel[] };

export function liveTeamBody(
  state: TrackingState,
  lastLoaded: TeamLoaded | undefined,
): LiveTeamBody {
  const loaded = state instanceof TeamLoaded ? state : lastLoaded;
  if (loaded !== undefined) {
    return loaded.employees.length === 0
      ? { kind: 'empty' }
      : { kind: 'list', employees: loaded.employees };
  }
  if (state instanceof TrackingError) {
    return {
      kind: 'error',
      message: state.message,
      sessionExpired: state.message === SESSION_EXPIRED_CODE,
    };
  }
  return { kind: 'loading' };
}

export type LiveTeamReaction =
  | { readonly kind: 'none' }
  /** Keep it as the last list shown. */
  | { readonly kind: 'remember'; readonly loaded: TeamLoaded }
  /** Sign out keeping the remembered credentials; a page still shown tells why. */
  | { readonly kind: 'signOut' }
  /** Over the list, which stays. */
  | { readonly kind: 'snack'; readonly message: string };

export function liveTeamReaction(state: TrackingState, listShown: boolean): LiveTeamReaction {
  if (state instanceof TeamLoaded) return { kind: 'remember', loaded: state };
  if (state instanceof TrackingError) {
    if (state.message === SESSION_EXPIRED_CODE) return { kind: 'signOut' };
    if (listShown) return { kind: 'snack', message: state.message };
  }
  return { kind: 'none' };
}
