import { CircleX } from 'lucide-react-native';
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { DirectionView } from '../../../core/widgets/direction/DirectionView';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import type { LeaveRequestModel } from '../models/LeaveRequestModel';
import type { LeaveTypeModel } from '../models/LeaveTypeModel';
import { leaveDateRangeLabel } from '../models/leaveDateRangeLabel';
import { leaveDaysLabel } from '../models/leaveDaysLabel';
import { LeaveStatusChip } from './LeaveStatusChip';
import { LeaveTypeDot } from './LeaveTypeDot';

const SWIPE_THRESHOLD = 72;

export interface LeaveRequestCardProps {
  request: LeaveRequestModel;
  /** The types the list state carries, for the dot's colour. */
  types?: readonly LeaveTypeModel[];
  /** The cancel button or a swipe; the caller asks before cancelling. */
  onCancel: (id: number) => void;
}

/**
 * One leave request: type, days, reason and state. One the server lets go of
 * has a cancel button and swipes from the end edge; the swipe springs back,
 * since the list changes only when the reload arrives.
 */
export const LeaveRequestCard = memo(function LeaveRequestCard({
  request,
  types,
  onCancel,
}: LeaveRequestCardProps) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { isRtl, textStart } = useDirectionalStyles();
  const swipe = useRef<SwipeableMethods>(null);
  const { card } = components;
  const cancel = useCallback(() => onCancel(request.id), [onCancel, request.id]);
  const swiped = useCallback(() => {
    swipe.current?.close();
    cancel();
  }, [cancel]);

  const body = (
    <View
      testID={`leave_card_${request.id}`}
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
        <View style={styles.titleRow}>
          <LeaveTypeDot typeId={request.typeId} types={types} />
          <Text
            variant="titleMedium"
            numberOfLines={2}
            style={[styles.title, textStart, { color: colors.onSurface }]}
          >
            {request.typeName || '—'}
          </Text>
        </View>
        <Text variant="bodyMedium" style={[textStart, { color: colors.onSurfaceVariant }]}>
          {leaveDateRangeLabel(request, l10n)}
        </Text>
        <Text variant="bodySmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
          {leaveDaysLabel(request.numberOfDays, l10n)}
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
      <View style={styles.side}>
        <LeaveStatusChip state={request.state} testID={`leave_state_${request.id}`} />
        {request.canCancel ? (
          <Tooltip title={l10n.commonCancel}>
            <IconButton
              testID={`leave_cancel_${request.id}`}
              icon={paperIcon(CircleX)}
              iconColor={colors.error}
              size={22}
              style={styles.cancel}
              onPress={cancel}
              accessibilityRole="button"
              accessibilityLabel={l10n.commonCancel}
              accessibilityHint={l10n.leaveCancelHint}
            />
          </Tooltip>
        ) : null}
      </View>
    </View>
  );

  if (!request.canCancel) return <View style={styles.row}>{body}</View>;

  const actions = () => (
    <View
      style={[styles.swipeAction, { backgroundColor: colors.errorContainer }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <CircleX size={24} color={colors.onErrorContainer} />
    </View>
  );
  // Swipes are physical: the end edge is the right one in English, the left in Arabic.
  return (
    <View style={[styles.row, styles.physical]}>
      <ReanimatedSwipeable
        ref={swipe}
        testID={`leave_swipe_${request.id}`}
        friction={2}
        // Half the pane's width by default, which on a wide card is most of a thumb's reach.
        leftThreshold={SWIPE_THRESHOLD}
        rightThreshold={SWIPE_THRESHOLD}
        renderRightActions={isRtl ? undefined : actions}
        renderLeftActions={isRtl ? actions : undefined}
        onSwipeableWillOpen={swiped}
      >
        <DirectionView>{body}</DirectionView>
      </ReanimatedSwipeable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 6 },
  // The swipeable lays out its action panes by the platform's direction, not ours.
  physical: { direction: 'ltr' },
  card: { flexDirection: 'row', padding: 16, gap: 12 },
  main: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  side: { alignItems: 'flex-end', gap: 4 },
  cancel: { margin: 0, width: 48, height: 48 },
  swipeAction: {
    flex: 1,
    minWidth: 88,
    marginVertical: 0,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
