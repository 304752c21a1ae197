/*
 * Draws a filled button with an icon slot and a label slot, either of which can turn into a
 * spinner. `primaryActionState` derives from the props whether presses count and what each slot
 * holds, and the slots, colours and accessibility state follow from that. Pressing feeds a
 * separate path: it sets `pressed`, which changes the target scale, and an effect animates the
 * outer view towards it.
 */
import type { LucideIcon } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '../theme/AppColorScheme';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppSpinner } from './AppSpinner';
import { AppSubtleSwitcher } from './AppSubtleSwitcher';
import { useHaptics } from './HapticsProvider';
import { nativeDriver } from './nativeDriver';
import { PRESS_SCALE_MS, pressScale, primaryActionState } from './primaryActionState';
import { useReducedMotion } from './useReducedMotion';

export interface AppPrimaryActionProps {
  label: string;
  icon?: LucideIcon;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Shows spinners in place of the icon and the label, and ignores presses. */
  busy?: boolean;
  /** Stretch to the full width instead of the content's. */
  expand?: boolean;
  testID?: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /**
   * Applied to the outer view ahead of the press scale, so a `transform` given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 18;
const easeInOutCubic = Easing.bezier(0.65, 0, 0.35, 1);

/** The main filled button of forms and empty states. */
export function AppPrimaryAction({
  label,
  icon: Icon,
  onPressed,
  busy = false,
  expand = false,
  testID,
  accessibilityLabel,
  accessibilityHint,
  style,
}: AppPrimaryActionProps) {
  const { colors, textTheme, components } = useAppTheme();
  const haptics = useHaptics();
  const reducedMotion = useReducedMotion();
  const state = primaryActionState({ busy, hasAction: onPressed != null, hasIcon: Icon != null });
  const [pressed, setPressed] = useState(false);

  // Kept in state with an initialiser so that one animated value lasts as long as the component; a
  // new one per render would lose the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  const target = pressScale(pressed, state.enabled);
  // A new target stops the running animation through the cleanup and starts from the scale reached
  // so far, so a quick press and release turns round midway. Under reduced motion the duration of
  // 0 makes the change immediate.
  useEffect(() => {
    const press = Animated.timing(scale, {
      toValue: target,
      duration: reducedMotion ? 0 : PRESS_SCALE_MS,
      easing: easeInOutCubic,
      useNativeDriver: nativeDriver,
    });
    press.start();
    return () => press.stop();
  }, [target, reducedMotion, scale]);
  const scaled = { transform: [{ scale }] };

  // Busy keeps the filled look so its spinners stay visible; only a button
  // without an action is drawn disabled.
  const drawnDisabled = !state.enabled && !busy;
  const background = drawnDisabled ? withOpacity(colors.onSurface, 0.12) : colors.primary;
  const foreground = drawnDisabled ? withOpacity(colors.onSurface, 0.38) : colors.onPrimary;
  // Only the spinners use this fallback: without a testID they become "app_primary_action_loading"
  // and "app_primary_action_busy_label", while the button itself has no id.
  const idBase = testID ?? 'app_primary_action';

  // `onPrimary` is right here in both slots, because a busy button is filled with `primary` even
  // when it has no action.
  const spinner = (suffix: string) => (
    <AppSpinner
      testID={`${idBase}_${suffix}`}
      size={ICON_SIZE}
      strokeWidth={2}
      color={colors.onPrimary}
    />
  );
  // The empty slot is still a view, of zero size, so the switcher has a child to show; the 8 px
  // gap is left out in that case.
  const iconSlot =
    state.iconSlot === 'loading' ? (
      spinner('loading')
    ) : state.iconSlot === 'icon' && Icon ? (
      <Icon size={ICON_SIZE} color={foreground} />
    ) : (
      <View style={styles.empty} />
    );
  const labelSlot =
    state.labelSlot === 'busy-label' ? (
      spinner('busy_label')
    ) : (
      <Text style={[textTheme.labelLarge, styles.label, { color: foreground }]}>{label}</Text>
    );

  return (
    <Animated.View style={[expand ? styles.expand : styles.hug, style, scaled]}>
      <Pressable
        testID={testID}
        disabled={!state.enabled}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => {
          // Repeats the check behind `disabled` and also narrows `onPressed` for the call. The
          // click comes first, so a slow action does not delay it.
          if (!state.enabled || onPressed == null) return;
          haptics.selectionClick();
          onPressed();
        }}
        android_ripple={{ color: withOpacity(colors.onPrimary, 0.12) }}
        style={[
          styles.button,
          { backgroundColor: background, borderRadius: components.button.borderRadius },
        ]}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityHint={accessibilityHint}
        accessibilityState={{ disabled: !state.enabled, busy }}
      >
        <AppSubtleSwitcher switchKey={state.iconSlot}>{iconSlot}</AppSubtleSwitcher>
        {state.iconSlot !== 'empty' && <View style={styles.gap} />}
        <AppSubtleSwitcher switchKey={state.labelSlot}>{labelSlot}</AppSubtleSwitcher>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The minimum width of 64 less 24 of padding on either side leaves 16 for the content; a longer
 * label widens the button. `overflow: 'hidden'` keeps what is drawn inside within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  expand: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  empty: { width: 0, height: 0 },
  gap: { width: 8 },
  label: { textAlign: 'center' },
});
