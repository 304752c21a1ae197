import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { leaveStateDotRoles } from '../models/leaveStateDotRoles';

export interface LeaveStateDotsProps {
  requests: readonly { readonly state: string }[];
  /** Each dot's id is this followed by its position ("leave_dot_2025-03-07_" → "…_0"). */
  testIDPrefix?: string;
}

/** Up to three 4-pixel dots under a day, the most pressing state first; nothing without one. */
export function LeaveStateDots({ requests, testIDPrefix }: LeaveStateDotsProps) {
  const { colors } = useAppTheme();
  const roles = leaveStateDotRoles(requests);
  if (roles.length === 0) return null;
  return (
    <View
      style={styles.row}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {roles.map((role, index) => (
        <View
          key={role}
          testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}${index}`}
          style={[styles.dot, { backgroundColor: colors[role] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 1 },
});
