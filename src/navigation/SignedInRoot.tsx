import { StyleSheet, View } from 'react-native';

import { EmployeeSelectionHandler } from '../features/employee_selection/pages/EmployeeSelectionHandler';
import { HomeShellPage } from '../features/home_shell/pages/HomeShellPage';

function Shell({ employeeId }: { employeeId: number }) {
  return (
    <View testID="home_shell" style={styles.fill}>
      <HomeShellPage employeeId={employeeId} />
    </View>
  );
}

/** The root screen while signed in: the employee context, then the home shell. */
export function SignedInRoot() {
  return <EmployeeSelectionHandler Shell={Shell} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
