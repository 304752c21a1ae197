/*
 * Checks which root screen key rootScreenKeyOf gives for a table of sign-in states.
 */
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
  AuthTotpPending,
  AuthUnauthenticated,
} from '../features/auth/bloc/AuthState';
import { type RootScreenKey, rootScreenKeyOf } from './rootScreenKey';

// An error and a pending second factor both give 'login', because the sign-in page itself takes
// them up.
test.each<[AuthState, RootScreenKey]>([
  [new AuthInitial(), 'splash'],
  [new AuthLoading(), 'splash'],
  [new AuthAuthenticated(7, 'Lina Haddad'), 'authed'],
  [new AuthModulesMissing('corvalen_hr_mobile'), 'modules'],
  [new AuthUnauthenticated(), 'login'],
  [new AuthError('Access Denied'), 'login'],
  [new AuthTotpPending('c', 'https://odoo.example.com', 'demo', 'rania'), 'login'],
])('%p shows the root screen %s', (state, key) => {
  expect(rootScreenKeyOf(state)).toBe(key);
});
