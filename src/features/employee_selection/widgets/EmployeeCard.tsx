/*
 * Draws one employee record as a pressable card that hands the record's id to its caller. It keeps
 * no state: photo, name and status come from the record, colours from the theme. Screen readers
 * get one label made of name and status, while the photo and the chevron are hidden from them. The
 * component is memoised, so it gains from a parent that passes the same record object and the same
 * callback on each render.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { AppRadii } from '../../../core/theme/AppComponentTheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import type { EmployeeInfo } from '../../attendance/models/UserContextModel';
// The round photo every people list of the app shows.
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';

export interface EmployeeCardProps {
  /**
   * memo compares this by reference, so a changed record must arrive as a new object; a field
   * altered in place would not redraw the card.
   */
  employee: EmployeeInfo;
  /**
   * Takes the id as an argument, so one stable function can serve a whole list of cards.
   */
  onChoose: (employeeId: number) => void;
}

/**
 * A radius of 28 gives a circle 56 across. With the padding of 12 above and below that makes 80,
 * more than the minimum height of 72.
 */
const AVATAR_RADIUS = 28;
/**
 * Also sets the corner radius, at half the size (8 gives 4), so the dot stays round if this
 * changes.
 */
const DOT_SIZE = 8;

/** One employee record to act for: photo, name, today's attendance state. */
export const EmployeeCard = memo(function EmployeeCard({ employee, onChoose }: EmployeeCardProps) {
  const l10n = useL10n();
  const { colors, components, typeface } = useAppTheme();
  const { textStart, flipForward } = useDirectionalStyles();
  const card = components.card;
  // One text for both the visible line and the spoken label, so the two cannot differ. There are
  // just two outcomes: a record without an attendance state, like Mariam's in the handler's tests,
  // reads as checked out.
  const status = employee.isCheckedIn
    ? l10n.employeeSelectionCheckedIn
    : l10n.employeeSelectionCheckedOut;
  // Border, background and clipping sit on this outer view and the press area fills it, so the
  // ripple ends at the rounded corners.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      <TouchableRipple
        testID={`employee_record_${employee.id}`}
        onPress={() => onChoose(employee.id)}
        borderless={false}
        accessibilityRole="button"
        accessibilityLabel={`${employee.name}, ${status}`}
        accessibilityHint={l10n.employeeSelectionChooseHint}
        style={styles.pressable}
      >
        <View style={styles.row}>
          {/* The card's label names the person; the browser reads only ARIA's hidden flag. */}
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <EmployeeAvatar
              avatar={employee.avatar}
              name={employee.name}
              radius={AVATAR_RADIUS}
              sharedTransitionTag={`avatar-employee-${employee.id}`}
              testID={`employee_record_${employee.id}_avatar`}
            />
          </View>
          <View style={styles.texts}>
            <Text
              variant="titleSmall"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[textStart, fontOf(typeface, 'semiBold'), { color: colors.onSurface }]}
            >
              {employee.name}
            </Text>
            <View style={styles.statusRow}>
              <View
                style={[
                  styles.dot,
                  {
                    backgroundColor: employee.isCheckedIn
                      ? colors.secondary
                      : colors.onSurfaceVariant,
                  },
                ]}
              />
              <Text
                variant="bodySmall"
                numberOfLines={1}
                style={[styles.status, textStart, { color: colors.onSurfaceVariant }]}
              >
                {status}
              </Text>
            </View>
          </View>
          <View
            style={flipForward}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <ChevronRight size={20} color={colors.onSurfaceVariant} />
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The text column takes the free width and keeps the chevron at the far end. The status may
 * shrink, so a long translation is cut to its one line and does not run out of the card.
 * marginStart follows the reading direction, which keeps the gap between dot and text in Arabic
 * too.
 */
const styles = StyleSheet.create({
  card: { borderRadius: AppRadii.card, overflow: 'hidden' },
  pressable: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 72 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  status: { flexShrink: 1, marginStart: 6 },
});
