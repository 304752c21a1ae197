import { useCallback } from 'react';

import { useBloc } from '../../../core/widgets/BlocProvider';
// Signing out is the root AuthBloc's, whichever screen offers it.
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { AuthLogout } from '../../auth/bloc/AuthEvent';

/** Signs out through the root's AuthBloc, forgetting the remembered sign-in too. */
export function useSignOut(): () => void {
  const auth = useBloc(AuthBloc);
  return useCallback(() => void auth.add(new AuthLogout(true)), [auth]);
}
