/*
 * Draws the offline notice and animates it in and out as the visible flag changes. One progress
 * value from 0 to 1 drives both opacity and the height of a clipping wrapper, while the content
 * inside is measured at its natural height. When the flag turns false the content stays mounted
 * until the closing animation has had its time, then nothing is rendered.
 */
import { StatusBar } from 'expo-status-bar';
import { WifiOff } from 'lucide-react-native';
import { useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../core/i18n/L10nProvider';
import { fontOf } from '../core/theme/AppTypography';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { AppMotion } from '../core/widgets/AppMotion';
import { useDirectionalStyles } from '../core/widgets/direction/useDirectionalStyles';
import { useReducedMotion } from '../core/widgets/useReducedMotion';
import { statusBarStyleOn } from './OfflineBannerController';

export interface OfflineBannerProps {
  /**
   * The owner should keep the component rendered and pass false here; removing it outright would
   * skip the closing animation.
   */
  visible: boolean;
  /**
   * Only reports the press. The banner leaves once the owner answers by turning the visible flag
   * false.
   */
  onDismiss: () => void;
}

/**
 * The notice across the top while the device is offline, over the status-bar
 * area. It fades and grows from its top edge as it comes, and the reverse as
 * it goes.
 */
export function OfflineBanner({ visible, onDismiss }: OfflineBannerProps) {
  const duration = AppMotion.subtle(useReducedMotion());
  // Kept while it leaves, so it can fade out.
  const [mounted, setMounted] = useState(visible);
  // Setting state during render makes React render again at once, so the banner is mounted without
  // waiting for an effect. The check on mounted keeps this from looping.
  if (visible && !mounted) setMounted(true);
  // Starts at its end value, so a banner visible from the first render does not fade in; its
  // height still waits for the first layout.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    // Height cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    animation.start();
    if (visible) return () => animation.stop();
    // Uses the same duration as the animation, so the content is unmounted about when the fade
    // ends. If the banner is wanted again before that, the cleanup cancels this timer; otherwise
    // it would unmount a banner that is showing.
    const timer = setTimeout(() => setMounted(false), duration);
    return () => {
      animation.stop();
      clearTimeout(timer);
    };
  }, [visible, duration, progress]);

  // With a measured height of 80, progress 0.5 gives a clip 40 high at half opacity. Before the
  // first layout the height is 0, so the clip stays closed whatever the progress.
  const animated = {
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
    opacity: progress,
  };

  // Comes after the hooks, because React needs them called in the same order on each render,
  // mounted or not.
  if (!mounted) return null;
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View
      style={[styles.clip, animated]}
      pointerEvents={visible ? 'auto' : 'none'}
      // A leaving banner is no longer there to be read.
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      {/* Out of the flow, so its full height is known before the clip opens. */}
      <View style={styles.measured} onLayout={onLayout}>
        <BannerContent visible={visible} onDismiss={onDismiss} />
      </View>
    </Animated.View>
  );
}

/**
 * The top padding adds the safe-area inset to 8, so an inset of 40 gives 48: the background fills
 * the status-bar area while the text starts below it. The status-bar style is rendered only while
 * visible, so it is given up when the banner starts to leave, not when it is unmounted.
 */
function BannerContent({ visible, onDismiss }: OfflineBannerProps) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const insets = useSafeAreaInsets();
  const background = colors.errorContainer;
  const ink = colors.onErrorContainer;
  return (
    <View
      testID="offline_banner"
      accessibilityLiveRegion="polite"
      style={[styles.banner, { backgroundColor: background, paddingTop: insets.top + 8 }]}
    >
      {visible ? <StatusBar style={statusBarStyleOn(background)} /> : null}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <WifiOff size={22} color={ink} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[textTheme.titleSmall, fontOf(typeface, 'semiBold'), textStart, { color: ink }]}
        >
          {l10n.offlineBannerTitle}
        </Text>
        <Text style={[textTheme.bodySmall, textStart, { color: ink }]}>
          {l10n.offlineBannerSubtitle}
        </Text>
      </View>
      <Button
        testID="offline_banner_dismiss"
        mode="text"
        textColor={ink}
        onPress={onDismiss}
        contentStyle={styles.dismissContent}
        accessibilityRole="button"
        accessibilityLabel={l10n.offlineBannerDismiss}
        accessibilityHint={l10n.offlineBannerDismissHint}
      >
        {l10n.offlineBannerDismiss}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingBottom: 8,
    paddingStart: 16,
    paddingEnd: 8,
  },
  texts: { flex: 1 },
  dismissContent: { minHeight: 48, minWidth: 48 },
});
