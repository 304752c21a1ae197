import {
  AuthAuthenticated,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
} from '../features/auth/bloc/AuthState';

export type RootScreenKey = 'splash' | 'login' | 'authed' | 'modules';

/** Every other state (signed out, an error, a code awaited) shows the sign-in page. */
export function rootScreenKeyOf(state: AuthState): RootScreenKey {
  if (state instanceof AuthModulesMissing) return 'modules';
  if (state instanceof AuthAuthenticated) return 'authed';
  if (state instanceof AuthLoading || state instanceof AuthInitial) return 'splash';
  return 'login';
}

/**
 * The browser's first frame can do without the root stack when it shows the
 * sign-in page at the root address: nothing is pushed above that page until
 * the sign-in state changes.
 */
export function drawsSignInBeforeStack(path: string, key: RootScreenKey): boolean {
  return key === 'login' && (path === '/' || path === '/login' || path === '');
}
