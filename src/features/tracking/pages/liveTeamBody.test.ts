/*
 * Runs the two pure functions behind the live team page over tables of bloc states: one table for
 * what is drawn, one for what is done in response. Both share the same fixtures, so the body and
 * the reaction for one state can be compared. The page's memory arrives as an argument, the last
 * list for the body and a flag for the reaction, so neither a page nor a bloc runs here.
 */
import {
  HistoryLoaded,
  SESSION_EXPIRED_CODE,
  TeamLoaded,
  TrackingError,
  TrackingInitial,
  TrackingLoading,
  type TrackingState,
} from '../bloc/TrackingState';
import { TeammateLocationModel } from '../models/TeammateLocationModel';
import { liveTeamBody, liveTeamReaction } from './liveTeamBody';

const lina = new TeammateLocationModel({ employeeId: 21, employeeName: 'Lina Haddad' });
const team = new TeamLoaded([lina]);
const empty = new TeamLoaded([]);
/**
 * Stands for a failure whose message differs from the session code. The functions tell the two
 * apart by comparing that message, not by type.
 */
const failed = new TrackingError('Connection error. Please check your internet.');
const expired = new TrackingError(SESSION_EXPIRED_CODE);

describe('the body', () => {
  // The third column is the list the page kept. A state that is itself a TeamLoaded wins over it,
  // so a new empty list replaces an older full one; other states fall back to the kept list before
  // their own kind is looked at.
  it.each<[string, TrackingState, TeamLoaded | undefined, ReturnType<typeof liveTeamBody>]>([
    ['before the first answer', new TrackingInitial(), undefined, { kind: 'loading' }],
    ['loading with no list yet', new TrackingLoading(), undefined, { kind: 'loading' }],
    [
      'a failure with no list yet',
      failed,
      undefined,
      { kind: 'error', message: failed.message, sessionExpired: false },
    ],
    [
      'an expired session with no list yet',
      expired,
      undefined,
      { kind: 'error', message: SESSION_EXPIRED_CODE, sessionExpired: true },
    ],
    ['an empty list', empty, undefined, { kind: 'empty' }],
    ['a list', team, undefined, { kind: 'list', employees: [lina] }],
    ['loading over a list', new TrackingLoading(), team, { kind: 'list', employees: [lina] }],
    ['a failure over a list', failed, team, { kind: 'list', employees: [lina] }],
    ['a failure over an empty list', failed, empty, { kind: 'empty' }],
    ['a history over a list', new HistoryLoaded([]), team, { kind: 'list', employees: [lina] }],
    ['a new list over an older one', empty, team, { kind: 'empty' }],
  ])('%s', (_, state, last, body) => {
    expect(liveTeamBody(state, last)).toEqual(body);
  });
});

describe('reactions', () => {
  // The flag only decides ordinary failures: with a list shown the message becomes a snack bar,
  // without one the reaction is none because the body draws the error.
  it.each<[string, TrackingState, boolean, ReturnType<typeof liveTeamReaction>]>([
    ['a list is remembered, an empty one too', empty, false, { kind: 'remember', loaded: empty }],
    ['an expired session signs out, list or not', expired, true, { kind: 'signOut' }],
    ['an expired session before any list signs out', expired, false, { kind: 'signOut' }],
    [
      'a failure over a list is a snack bar',
      failed,
      true,
      { kind: 'snack', message: failed.message },
    ],
    ['a failure with no list is left to the body', failed, false, { kind: 'none' }],
    ['loading does nothing', new TrackingLoading(), true, { kind: 'none' }],
  ])('%s', (_, state, listShown, reaction) => {
    expect(liveTeamReaction(state, listShown)).toEqual(reaction);
  });
});
