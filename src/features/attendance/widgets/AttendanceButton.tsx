/*
 * Draws the round punch button and reports its taps; the punch itself is the caller's work. The
 * two flags from outside decide the colours, icon, label and spinner, and the only state kept here
 * is whether a finger is down and the running animations. A press shrinks the button through one
 * animated value, while a change of fill fades through another inside the colour hook. Both
 * animations stop when their inputs change or the button unmounts.
 */
import { LogIn, LogOut } from 'lucide-react-native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { AppMotion } from '../../../core/widgets/AppMotion';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useHaptics } from '../../../core/widgets/HapticsProvider';
import { nativeDriver } from '../../../core/widgets/nativeDriver';
import { useReducedMotion } from '../../../core/widgets/useReducedMotion';
import { ATTENDANCE_BUTTON_SHADOW, attendanceButtonColors } from './attendanceButtonColors';

/**
 * The button never changes these flags itself: after a tap it stays as it is until the caller
 * passes new ones.
 */
export interface AttendanceButtonProps {
  isCheckedIn: boolean;
  /** A punch is on its way: a spinner, and taps are ignored. */
  isLoading: boolean;
  onPressed: () => void;
  testID?: string;
}

const SIZE = 180;
const ICON_SIZE = 48;
const SPINNER_SIZE = 48;
/**
 * At 180 wide, the pressed button is drawn 171 wide; as this is a transform, the layout around it
 * does not move.
 */
const PRESSED_SCALE = 0.95;
const PRESS_MS = 120;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The round check-in / check-out button of the attendance tab. Plain Animated
 * only: it is on the first screen after sign-in, where reanimated would cost
 * start-up time.
 */
export function AttendanceButton({
  isCheckedIn,
  isLoading,
  onPressed,
  testID = 'attendance_button',
}: AttendanceButtonProps) {
  const l10n = useL10n();
  const { brightness, colors, textTheme, typeface } = useAppTheme();
  const haptics = useHaptics();
  const reducedMotion = useReducedMotion();
  const [pressed, setPressed] = useState(false);

  const palette = attendanceButtonColors(brightness, isCheckedIn);
  // While loading, the fill turns to a neutral surface colour whichever way the punch goes.
  const fill = isLoading ? colors.surfaceContainerHighest : palette.fill;
  // A theme without a shadow colour still casts a black one.
  const shadowBase = isLoading ? colors.shadow || '#000000' : palette.fill;
  const { offsetY, blur, opacity } = ATTENDANCE_BUTTON_SHADOW;
  const shadow = `0px ${offsetY}px ${blur}px ${withOpacity(shadowBase, opacity)}`;

  // The initialiser makes the value once; a new one on each render would lose the running
  // animation.
  const [scale] = useState(() => new Animated.Value(1));
  // Loading wins over the finger: if a punch starts while the button is held, it goes back to full
  // size. With reduced motion the duration is 0, so the size changes at once.
  useEffect(() => {
    const press = Animated.timing(scale, {
      toValue: pressed && !isLoading ? PRESSED_SCALE : 1,
      duration: reducedMotion ? 0 : PRESS_MS,
      easing: easeOut,
      useNativeDriver: nativeDriver,
    });
    press.start();
    // Stops the old run before the next effect starts one on the same value.
    return () => press.stop();
  }, [pressed, isLoading, reducedMotion, scale]);

  const animatedFill = useColourTransition(fill, AppMotion.subtle(reducedMotion));
  // Only a change while the view is shown, and only to another value.
  const press = (next: boolean) => setPressed((old) => (old === next ? old : next));

  const label = isCheckedIn ? l10n.attendanceCheckOut : l10n.attendanceCheckIn;
  const Icon = isCheckedIn ? LogOut : LogIn;
  // The switcher gets a new key when the content changes, for example from "in" to "loading" to
  // "out" over a successful check-in.
  const contentKey = isLoading ? 'loading' : isCheckedIn ? 'out' : 'in';

  // Scale and fill sit on two nested views because the fill is driven from JavaScript: a view
  // whose style has moved to the native driver cannot also take a JavaScript-driven one.
  return (
    <Animated.View style={[styles.frame, { transform: [{ scale }] }]}>
      <Animated.View
        testID={`${testID}_fill`}
        style={[styles.circle, { backgroundColor: animatedFill, boxShadow: shadow }]}
      >
        <Pressable
          testID={testID}
          disabled={isLoading}
          onPressIn={() => press(true)}
          onPressOut={() => press(false)}
          onPress={() => {
            // A second guard beside `disabled`, so neither the haptics nor the action runs while a
            // punch is on its way.
            if (isLoading) return;
            haptics.mediumImpact();
            onPressed();
          }}
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel={isLoading ? l10n.attendanceButtonBusy : label}
          accessibilityHint={isCheckedIn ? l10n.attendanceCheckOutHint : l10n.attendanceCheckInHint}
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
        >
          <AppSubtleSwitcher switchKey={contentKey} style={styles.content}>
            {isLoading ? (
              <AppSpinner
                testID={`${testID}_spinner`}
                size={SPINNER_SIZE}
                strokeWidth={3}
                color={colors.onSurfaceVariant}
              />
            ) : (
              <View style={styles.column}>
                <Icon size={ICON_SIZE} color={palette.content} />
                <Text
                  style={[
                    textTheme.titleMedium,
                    fontOf(typeface, 'bold'),
                    styles.label,
                    { color: palette.content },
                  ]}
                >
                  {label.toLocaleUpperCase()}
                </Text>
              </View>
            )}
          </AppSubtleSwitcher>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** `colour`, faded in from the one before over `duration` (ease-out). */
function useColourTransition(colour: string, duration: number) {
  const [progress] = useState(() => new Animated.Value(1));
  // Holds the last two targets. On the first render both are the same colour, so nothing fades in.
  const [pair, setPair] = useState({ from: colour, to: colour });
  // Set during render, so React renders again at once with the new pair; by then `to` equals the
  // colour and the condition is false, which ends the loop. From green to amber, the pair goes
  // from green/green to green/amber.
  if (pair.to !== colour) setPair({ from: pair.to, to: colour });
  // A layout effect, because the value still stands at 1 from the last fade: it has to be back at
  // 0 before the screen is painted, or the new colour would flash before fading in.
  useLayoutEffect(() => {
    // Nothing to fade, or no time for it: 1 shows the target colour straight away.
    if (pair.from === pair.to || duration === 0) {
      progress.setValue(1);
      return;
    }
    progress.setValue(0);
    // Colours cannot run on the native driver.
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: easeOut,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [pair, duration, progress]);
  // Equal ends need no interpolation, so the plain colour string is returned.
  return pair.from === pair.to
    ? pair.to
    : progress.interpolate({ inputRange: [0, 1], outputRange: [pair.from, pair.to] });
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  touch: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignSelf: 'stretch', flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { textAlign: 'center' },
});
