/*
 * Renders a leave request as a bordered row: a flexible column of texts at the start and the
 * status chip at the end. It holds no state and offers no action; the request comes in as a prop,
 * while colours, card measures, text direction and wording come from hooks. The date text, type
 * dot and chip are left to the leave feature's own helpers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { leaveDateRangeLabel } from '../../leave/models/leaveDateRangeLabel';
import type { LeaveRequestModel } from '../../leave/models/LeaveRequestModel';
import { LeaveStatusChip } from '../../leave/widgets/LeaveStatusChip';
import { LeaveTypeDot } from '../../leave/widgets/LeaveTypeDot';

/** One team member's leave request, read-only: who, which type, when, why and its state. */
export const TeamLeaveCard = memo(function TeamLeaveCard({
  request,
}: {
  /**
   * `memo` compares this by reference, so a changed request must arrive as a new object; one
   * altered in place would not redraw the card.
   */
  request: LeaveRequestModel;
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { card } = components;
  // An empty name or reason drops its line, but an empty type name shows a dash, since its row
  // also carries the dot; `||` rather than `??` is what catches the empty string.
  return (
    <View
      testID={`approvals_leave_${request.id}`}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
          borderRadius: card.borderRadius,
        },
      ]}
    >
      <View style={styles.main}>
        {request.employeeName ? (
          <Text
            variant="titleSmall"
            numberOfLines={1}
            style={[styles.semiBold, textStart, { color: colors.onSurface }]}
          >
            {request.employeeName}
          </Text>
        ) : null}
        <View style={styles.typeRow}>
          <LeaveTypeDot typeId={request.typeId} />
          <Text
            variant="bodyLarge"
            numberOfLines={2}
            style={[styles.grow, textStart, { color: colors.onSurface }]}
          >
            {request.typeName || '—'}
          </Text>
        </View>
        <Text variant="bodyMedium" style={[textStart, { color: colors.onSurfaceVariant }]}>
          {leaveDateRangeLabel(request, l10n)}
        </Text>
        {request.reason ? (
          <Text
            variant="bodySmall"
            numberOfLines={2}
            style={[textStart, { color: colors.onSurfaceVariant }]}
          >
            {request.reason}
          </Text>
        ) : null}
      </View>
      <LeaveStatusChip state={request.state} testID={`approvals_leave_state_${request.id}`} />
    </View>
  );
});

/**
 * `main` and `grow` take the width left over, so long texts wrap or are cut instead of pushing the
 * chip or the dot aside.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, gap: 12, marginHorizontal: 16, marginVertical: 6 },
  main: { flex: 1, gap: 4 },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  semiBold: { fontWeight: '600' },
});
