import { type ReactNode, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { navigationRef, popToRoot } from '../core/navigation/rootNavigation';
import { BusService } from '../core/services/BusService';
import { PushService } from '../core/services/PushService';
import { SelectedProjectService } from '../core/services/SelectedProjectService';
import { TimerService } from '../core/services/TimerService';
import { sl } from '../core/utils/ServiceLocator';
import { useBloc } from '../core/widgets/BlocProvider';
import { useBlocListener } from '../core/widgets/useBlocState';
import { AuthBloc } from '../features/auth/bloc/AuthBloc';
import { AuthUnauthenticated } from '../features/auth/bloc/AuthState';
import { showConfirmTimeSpent } from '../features/timesheets/widgets/showConfirmTimeSpent';
import { SettingsBloc } from '../features/settings/bloc/SettingsBloc';
import { preferencesStoreKey } from '../injectionContainer';
import { type AppLifecycleState, isResume, RootController } from './RootController';
import { useRootSheets } from './RootSheetHost';

/**
 * The root's reactions to signing in and out and to the return to the
 * foreground (see RootController); draws its children unchanged.
 */
export function RootReactions({ children }: { children: ReactNode }) {
  const auth = useBloc(AuthBloc);
  const sheets = useRootSheets();
  const [controller] = useState(
    () =>
      new RootController({
        bus: sl.get(BusService),
        push: sl.get(PushService),
        timer: sl.get(TimerService),
        selectedProject: sl.get(SelectedProjectService),
        preferences: sl.get(preferencesStoreKey),
        authState: () => auth.state,
        // No bloc above the root: the sheet makes the one it books through.
        showConfirmTimeSpent: (timer) => showConfirmTimeSpent(sheets, { timer }).then(() => {}),
        // After the other listeners of this state: a page that closes itself on
        // it (the second-factor page, given up) goes first, and its own close
        // must not find the stack already emptied under it.
        popToRoot: () =>
          setTimeout(() => {
            if (navigationRef.isReady()) popToRoot();
          }, 0),
      }),
  );

  useBlocListener(auth, (state) => {
    controller.onAuthState(state);
    // The settings bloc lives for the whole run: the next user must not see this one's profile.
    if (state instanceof AuthUnauthenticated) SettingsBloc.resetAll();
  });

  useEffect(() => {
    const detach = controller.attach();
    let last: AppLifecycleState | null = AppState.currentState as AppLifecycleState | null;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last;
      last = next as AppLifecycleState;
      if (isResume(previous, last)) void controller.onResume();
    });
    return () => {
      subscription.remove();
      detach();
    };
  }, [controller]);

  return children;
}
