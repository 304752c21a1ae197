/*
 * Checks what the signed-in user may do on a ticket: which id counts as the caller, which buckets
 * make them assignee or let them claim, and whether a timer is offered.
 */
import { TimerService } from '../../../core/services/TimerService';
import { ServiceLocator } from '../../../core/utils/ServiceLocator';
import { MemoryPreferences } from '../../../core/platform/storage/MemoryPreferences';
import { AuthAuthenticated, AuthInitial, AuthUnauthenticated } from '../../auth/bloc/AuthState';
import {
  helpdeskCallerCanClaim,
  helpdeskCallerIsAssignee,
  helpdeskCallerUserId,
  helpdeskTimerAvailable,
} from './helpdeskCallerAccess';

// Id 0 fails the `> 0` test, so a signed-in state can still give no caller.
test.each([
  ['signed in', new AuthAuthenticated(7, 'Lina'), 7],
  ['signed in without a known id', new AuthAuthenticated(0, 'Lina'), undefined],
  ['signed out', new AuthUnauthenticated(), undefined],
  ['still checking', new AuthInitial(), undefined],
  ['no sign-in bloc', undefined, undefined],
])('the caller when %s', (_, state, id) => {
  expect(helpdeskCallerUserId(state)).toBe(id);
});

// A claim needs both the team bucket and user 0: the team ticket held by user 12 fails on the
// second, the raised one on the first.
test.each([
  // bucket, assignee, is assignee, can claim
  ['assignee', 7, true, false],
  ['both', 7, true, false],
  ['team', 0, false, true],
  ['team', 12, false, false],
  ['raised', 0, false, false],
  ['', 0, false, false],
])('bucket %j with user %d: agent %s, claim %s', (bucket, userId, agent, claim) => {
  expect(helpdeskCallerIsAssignee({ bucket })).toBe(agent);
  expect(helpdeskCallerCanClaim({ bucket, userId })).toBe(claim);
});

test('the timer is there only when the locator has the service', () => {
  // A locator of its own replaces the shared default `sl`, so the registration below cannot reach
  // other code, and the first check starts from an empty one.
  const locator = new ServiceLocator();
  expect(helpdeskTimerAvailable(locator)).toBe(false);
  locator.registerSingleton(TimerService, new TimerService(new MemoryPreferences()));
  expect(helpdeskTimerAvailable(locator)).toBe(true);
});
