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
