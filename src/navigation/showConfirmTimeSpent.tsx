// Placeholder until the timesheet screens land with the real confirm-time
// sheet (book, resume or discard a stopped timer): it has the real one's
// signature, names the stopped timer and closes.
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../core/i18n/L10nProvider';
import type { RunningTimer } from '../core/models/RunningTimer';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../core/widgets/direction/useDirectionalStyles';
import type { RootSheets } from './RootSheetHost';

/** Opens the confirm-time sheet for a stopped timer; settles when it is closed. */
export function showConfirmTimeSpent(sheets: RootSheets, timer: RunningTimer): Promise<void> {
  return sheets.open((close) => <ConfirmTimeSheet timer={timer} onClose={close} />);
}

function ConfirmTimeSheet({ timer, onClose }: { timer: RunningTimer; onClose: () => void }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View testID="confirm_time_sheet">
      <Text
        accessibilityRole="header"
        style={[textTheme.titleMedium, textStart, { color: colors.onSurface }]}
      >
        {l10n.rootStoppedTimer + timer.label}
      </Text>
      <Button
        testID="confirm_time_sheet_close"
        mode="text"
        onPress={onClose}
        style={styles.close}
        contentStyle={styles.closeContent}
        accessibilityRole="button"
        accessibilityLabel={l10n.rootSheetClose}
        accessibilityHint={l10n.rootSheetCloseHint}
      >
        {l10n.rootSheetClose}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginTop: 16 },
  closeContent: { minHeight: 48, minWidth: 48 },
});
