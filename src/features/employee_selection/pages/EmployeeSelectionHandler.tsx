import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppIntro } from '../../../core/widgets/AppIntro';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { EmployeeSelectionBloc } from '../bloc/EmployeeSelectionBloc';
import { EmployeeContextErrorView } from '../widgets/EmployeeContextErrorView';
import { useSignOut } from '../widgets/useSignOut';
import { EmployeeContextController, type EmployeeContextScreen } from './EmployeeContextController';
import { EmployeeSelectionPage } from './EmployeeSelectionPage';

export interface EmployeeSelectionHandlerProps {
  /** The home shell, given by the root (a feature may not import another's pages). */
  Shell: ComponentType<{ employeeId: number }>;
}

/**
 * The root screen while signed in: the splash until the user context is known,
 * then the choice of record or the home shell for the record taken. The root
 * builds it anew at every sign-in, and it loads the context once.
 */
export function EmployeeSelectionHandler({ Shell }: EmployeeSelectionHandlerProps) {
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
      <ScreenFor screen={screen} controller={controller} Shell={Shell} />
    </AppSubtleSwitcher>
  );
}

export default EmployeeSelectionHandler;

function ScreenFor({
  screen,
  controller,
  Shell,
}: {
  screen: EmployeeContextScreen;
  controller: EmployeeContextController;
  Shell: EmployeeSelectionHandlerProps['Shell'];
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
      return <Shell employeeId={screen.employeeId} />;
    default:
      return <AppIntro />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
