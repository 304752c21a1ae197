/*
 * Draws a leave request's state as a chip. stateLabel picks the translated text, while
 * leaveStateTint picks a pair of theme colour names that are looked up in the current theme. Each
 * has its own fallback, so a state unknown to both still gives a complete chip.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { leaveStateTint } from '../models/leaveDayTint';

export interface LeaveStatusChipProps {
  state: string;
  testID?: string;
}

function stateLabel(state: string, l10n: AppLocalizations): string {
  switch (state) {
    case 'draft':
      return l10n.leaveStateDraft;
    // Both states share one label, so a validate1 request reads Confirmed in English, not
    // Approved.
    case 'confirm':
    case 'validate1':
      return l10n.leaveStateConfirmed;
    case 'validate':
      return l10n.leaveStateApproved;
    case 'refuse':
      return l10n.leaveStateRefused;
    default:
      // A state this app does not know is shown as the server wrote it.
      return state;
  }
}

/** A request's state as a small rounded label in its state's container colours. */
export function LeaveStatusChip({ state, testID }: LeaveStatusChipProps) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  // A state without a tint gets neutral colours, with background and foreground replaced as a
  // pair.
  const tint = leaveStateTint(state) ?? {
    background: 'surfaceContainerHighest',
    foreground: 'onSurfaceVariant',
  };
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: colors[tint.background] }]}>
      <Text variant="labelSmall" style={{ color: colors[tint.foreground] }}>
        {stateLabel(state, l10n)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
