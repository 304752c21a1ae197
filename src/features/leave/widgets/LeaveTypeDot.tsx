import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';
import { leaveTypeDotColor } from '../models/leaveTypeDotColor';

export interface LeaveTypeDotProps {
  typeId: number;
  /** The leave types the list state carries, when loaded. */
  types?: readonly LeaveTypeModel[];
  size?: number;
  testID?: string;
}

/** The colour of a request's leave type; decoration only, the type's name is written beside it. */
export function LeaveTypeDot({ typeId, types, size = 14, testID }: LeaveTypeDotProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.dot,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: leaveTypeDotColor(typeId, types),
          borderColor: colors.outlineVariant,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ dot: { borderWidth: StyleSheet.hairlineWidth } });
