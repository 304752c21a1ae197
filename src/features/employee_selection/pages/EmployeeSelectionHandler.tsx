import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppIntro } from '../../../core/widgets/AppIntro';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { EmployeeContextErrorView } from '../widgets/EmployeeContextErrorView';
import { useSignOut } from '../widgets/useSignOut';
import { EmployeeContextController, type EmployeeContextScreen } from './EmployeeContextController';
import { EmployeeSelectionPage } from './EmployeeSelectionPage';

/**
 * The root screen while signed in: the splash until the user context is known,
 * then the choice of record or the home shell for the record taken. The root
 * builds it anew at every sign-in, and it loads the context once.
 */
export function EmployeeSelectionHandler() {
  const employees = useBloc(EmployeeSelectionBloc);
  const signOut = useSignOut();
  const [controller] = useState(() => new EmployeeContextController({ employees, signOut }));
  useEffect(() => controller.attach(), [controller]);
  // After the first frame, so the splash is on screen before the request goes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.loadOnce());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const screen = useObservableValue(controller.screen);

  return (
    <AppSubtleSwitcher switchKey={screen.key} style={styles.fill}>
      <ScreenFor screen={screen} controller={controller} />
    </AppSubtleSwitcher>
  );
}

export default EmployeeSelectionHandler;

function ScreenFor({
  screen,
  controller,
}: {
  screen: EmployeeContextScreen;
  controller: EmployeeContextController;
}) {
  switch (screen.key) {
    case 'error':
      return (
        <EmployeeContextErrorView
          message={screen.message}
          onRetry={() => controller.retry()}
          onSignOut={() => controller.signOut()}
        />
      );
    case 'selection':
      return <EmployeeSelectionPage />;
    case 'shell':
      return <ShellPlaceholder employeeId={screen.employeeId} name={screen.employeeName} />;
    default:
      return <AppIntro />;
  }
}

/** Stands in for the home shell until it lands: names the record the app acts for. */
function ShellPlaceholder({ employeeId, name }: { employeeId: number; name: string }) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  return (
    <View
      testID="root_shell_placeholder"
      style={[styles.placeholder, { backgroundColor: components.background }]}
    >
      <Text variant="titleMedium" style={[styles.centred, { color: colors.onSurface }]}>
        {l10n.employeeContextActingAs}
        {name}
      </Text>
      <Text
        variant="bodyMedium"
        style={[styles.centred, styles.id, { color: colors.onSurfaceVariant }]}
      >
        {l10n.employeeContextEmployeeId}
        {employeeId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  id: { marginTop: 8 },
});
