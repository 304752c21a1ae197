/*
 * Draws the current timer's label, elapsed time and stop button in one row, or nothing while the
 * controller's state is undefined. The controller works on the timer service and clock from the
 * service locator and publishes a timer with its elapsed milliseconds, which this component turns
 * into text. A press on stop goes to the controller, which stops the timer first and then calls
 * `confirm` with it, and that opens the confirm-time sheet through the root sheets.
 */
import { Square, Timer } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { TimerService } from '../../../core/services/TimerService';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useRootSheets } from '../../../navigation/RootSheetHost';
import type { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import { formatElapsedHhMm } from '../models/formatElapsedHhMm';
import { showConfirmTimeSpent } from './showConfirmTimeSpent';
import { RunningTimerBannerController } from './RunningTimerBannerController';

export interface RunningTimerBannerProps {
  /**
   * The page's bloc: the confirm-time sheet is drawn at the root, out of reach
   * of the page's providers, so task and project bookings go through this one.
   */
  timesheetsBloc?: TimesheetsBloc;
}

/** The current work timer with its running time and a stop button; nothing without a timer. */
export function RunningTimerBanner({ timesheetsBloc }: RunningTimerBannerProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const sheets = useRootSheets();
  // The lazy initialiser runs once per mount, so the redraw on a tick keeps the same controller
  // and its ticker. `confirm` holds the `sheets` and `timesheetsBloc` of that first render.
  const [controller] = useState(
    () =>
      new RunningTimerBannerController({
        timers: sl.get(TimerService),
        clock: sl.get(appPlatformKey).clock,
        confirm: (timer) => showConfirmTimeSpent(sheets, { timer, timesheetsBloc }),
      }),
  );
  // The component calls neither start() nor dispose() itself and leaves the controller's life to
  // this hook. Until start() has run, the state is undefined and the banner stays empty.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);
  // This return has to stay below the hooks, so that their order is the same with and without a
  // timer.
  if (!view) return null;

  // `||` rather than `??`, so an empty label falls back to the project-time text too.
  const label = view.timer.label || l10n.projectTimeLabel;
  const time = formatElapsedHhMm(view.elapsed);
  // Label and time form one accessible element, read as "Spec review, 01:05" for example. The stop
  // button stays outside that group so that it can be focused on its own.
  return (
    <View
      testID="timer_banner"
      style={[
        styles.box,
        {
          backgroundColor: withOpacity(colors.primary, 0.1),
          borderColor: withOpacity(colors.primary, 0.35),
        },
      ]}
    >
      <Timer size={24} color={colors.primary} />
      <View
        style={styles.text}
        accessible
        accessibilityLabel={`${label}, ${time}`}
        accessibilityHint={l10n.timerBannerHint}
        accessibilityRole="text"
      >
        <Text
          numberOfLines={1}
          style={[textTheme.titleSmall, styles.bold, { color: colors.onSurface }]}
        >
          {label}
        </Text>
        <Text
          testID="timer_banner_time"
          numberOfLines={1}
          style={[textTheme.titleMedium, styles.bold, styles.tabular, { color: colors.primary }]}
        >
          {time}
        </Text>
      </View>
      <IconButton
        testID="timer_banner_stop"
        mode="contained"
        icon={paperIcon(Square)}
        iconColor={colors.onPrimary}
        containerColor={colors.primary}
        size={24}
        onPress={() => void controller.stop()}
        accessibilityRole="button"
        accessibilityLabel={l10n.stopTimerTooltip}
        accessibilityHint={l10n.stopTimerHint}
      />
    </View>
  );
}

/**
 * `text` takes the width the icon and button leave, so a long label is cut to one line instead of
 * pushing the button out. Tabular digits have equal widths, which keeps the time from shifting as
 * it counts.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  text: { flex: 1 },
  bold: { fontWeight: '700' },
  tabular: { fontVariant: ['tabular-nums'] },
});
