import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFeedbackHost } from '../core/widgets/AppFeedbackHost';
import { AppSubtleSwitcher } from '../core/widgets/AppSubtleSwitcher';
import { useBloc } from '../core/widgets/BlocProvider';
import { useBlocState } from '../core/widgets/useBlocState';
import { AuthBloc } from '../features/auth/bloc/AuthBloc';
import { AuthModulesMissing } from '../features/auth/bloc/AuthState';
import { LoginPage } from '../features/auth/pages/LoginPage';
import { ModuleMissingPage } from '../features/auth/pages/ModuleMissingPage';
import { ConnectivityBannerHost } from './ConnectivityBannerHost';
import { useFirstDrawLayout } from './FirstDrawContext';
import { rootScreenKeyOf } from './rootScreenKey';
import { SignedInScreen } from './SignedInScreen';
import { SplashScreen } from './SplashScreen';

export interface RootSwitchProps {
  /**
   * The root stack is on its way: only the splash is drawn, so no screen that
   * the stack would build again is built here.
   */
  waitingForStack?: boolean;
}

/**
 * The root screen, chosen by the sign-in state, under the offline banner. Each
 * change of key builds the screen anew: every attempt passes through the
 * splash, so the sign-in page that follows takes up a pending error or
 * second-factor request afresh, and every sign-in loads the employee context.
 */
export function RootSwitch({ waitingForStack = false }: RootSwitchProps) {
  const state = useBlocState(useBloc(AuthBloc));
  const key = waitingForStack ? 'splash' : rootScreenKeyOf(state);
  // Each arrival of a screen is a new instance, also when it comes back while
  // its last one still fades out: a sign-in page must be built anew after
  // every attempt, and the leaving one has stopped following the bloc.
  const [shown, setShown] = useState({ key, arrival: 0 });
  if (shown.key !== key) setShown({ key, arrival: shown.arrival + 1 });
  const onLayout = useFirstDrawLayout();

  let screen: React.ReactNode;
  if (key === 'modules' && state instanceof AuthModulesMissing) {
    screen = <ModuleMissingPage module={state.module} />;
  } else if (key === 'authed') screen = <SignedInScreen />;
  else if (key === 'splash') screen = <SplashScreen />;
  else screen = <LoginPage />;
  return (
    <View testID="root_screen" style={styles.fill} onLayout={onLayout}>
      <ConnectivityBannerHost>
        <AppFeedbackHost>
          <AppSubtleSwitcher switchKey={`${key}:${shown.arrival}`} style={styles.fill}>
            {screen}
          </AppSubtleSwitcher>
        </AppFeedbackHost>
      </ConnectivityBannerHost>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
