import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../core/i18n/L10nProvider';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { AppFeedbackHost } from '../core/widgets/AppFeedbackHost';
import { AppIntro } from '../core/widgets/AppIntro';
import { AppSubtleSwitcher } from '../core/widgets/AppSubtleSwitcher';
import { useBloc } from '../core/widgets/BlocProvider';
import { useBlocState } from '../core/widgets/useBlocState';
import { AuthBloc } from '../features/auth/bloc/AuthBloc';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthLoading,
  AuthModulesMissing,
  type AuthState,
} from '../features/auth/bloc/AuthState';
import { LoginPage } from '../features/auth/pages/LoginPage';

export type RootScreenKey = 'splash' | 'login' | 'authed' | 'modules';

/** Every other state (signed out, an error, a code awaited) shows the sign-in page. */
export function rootScreenKeyOf(state: AuthState): RootScreenKey {
  if (state instanceof AuthModulesMissing) return 'modules';
  if (state instanceof AuthAuthenticated) return 'authed';
  if (state instanceof AuthLoading || state instanceof AuthInitial) return 'splash';
  return 'login';
}

/**
 * The root screen, chosen by the sign-in state. Each change of key builds the
 * screen anew: every attempt passes through the splash, so the sign-in page
 * that follows takes up a pending error or second-factor request afresh.
 */
export function RootSwitch() {
  const l10n = useL10n();
  const state = useBlocState(useBloc(AuthBloc));
  const key = rootScreenKeyOf(state);
  // Each arrival of a screen is a new instance, also when it comes back while
  // its last one still fades out: a sign-in page must be built anew after
  // every attempt, and the leaving one has stopped following the bloc.
  const [shown, setShown] = useState({ key, arrival: 0 });
  if (shown.key !== key) setShown({ key, arrival: shown.arrival + 1 });
  let screen: React.ReactNode;
  if (state instanceof AuthAuthenticated) {
    // Placeholder until the employee context and the home shell land.
    screen = (
      <Placeholder testID="root_authed_placeholder" text={l10n.rootSignedInAs + state.userName} />
    );
  } else if (state instanceof AuthModulesMissing) {
    // Placeholder until the module-missing page lands.
    screen = (
      <Placeholder testID="root_modules_placeholder" text={l10n.rootModuleMissing + state.module} />
    );
  } else {
    screen = key === 'splash' ? <AppIntro /> : <LoginPage />;
  }
  return (
    <AppFeedbackHost>
      <AppSubtleSwitcher switchKey={`${key}:${shown.arrival}`} style={styles.fill}>
        {screen}
      </AppSubtleSwitcher>
    </AppFeedbackHost>
  );
}

function Placeholder({ testID, text }: { testID: string; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.placeholder}>
      <Text variant="titleMedium" style={[styles.centred, { color: colors.onSurface }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
