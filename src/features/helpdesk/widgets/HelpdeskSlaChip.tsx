/*
 * Draws a small pill with an icon and one line of text for a ticket's SLA. The look and the
 * wording come from helpdeskSlaChipLook; this component only maps the look to an icon and theme
 * colours, and draws nothing when no look comes back.
 */
import { CircleCheck, Clock, TimerOff } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { helpdeskSlaChipLook } from './helpdeskSlaChipLook';

/**
 * Indexed by chip.look, so a look added without an icon here fails type checking.
 */
const ICONS = { late: TimerOff, met: CircleCheck, running: Clock } as const;

/** Where a ticket stands against its SLA: late, met, or running with its deadline. */
export function HelpdeskSlaChip({ ticket }: { ticket: HelpdeskTicketModel }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  const chip = helpdeskSlaChipLook(l10n, ticket);
  if (chip === undefined) return null;
  // Only late takes the error colours. Met and running share the tertiary pair and differ by icon
  // and text.
  const late = chip.look === 'late';
  const fill = late ? colors.errorContainer : colors.tertiaryContainer;
  const ink = late ? colors.onErrorContainer : colors.onTertiaryContainer;
  const Icon = ICONS[chip.look];
  return (
    <View testID="helpdesk_sla_chip" style={[styles.pill, { backgroundColor: fill }]}>
      <Icon testID={`helpdesk_sla_chip_${chip.look}`} size={14} color={ink} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          textTheme.labelSmall,
          fontOf(theme.typeface, 'semiBold'),
          styles.text,
          { color: ink },
        ]}
      >
        {chip.text}
      </Text>
    </View>
  );
}

/**
 * flex-start keeps the pill as wide as its content, and the 220 limit makes long text end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 4,
  },
  text: { maxWidth: 220 },
});
