import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type FlexAlignType,
  type LayoutChangeEvent,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { AppMotion } from './AppMotion';
import { nativeDriver } from './nativeDriver';
import { initialSwitch, settleSwitch, showInSwitch, type SwitchState } from './subtleSwitch';
import { useReducedMotion } from './useReducedMotion';

/** Where the outgoing child sits over the incoming one; start and end follow the reading direction. */
export type AppSwitcherAlignment =
  | 'center'
  | 'top'
  | 'bottom'
  | 'start'
  | 'end'
  | 'topStart'
  | 'topEnd'
  | 'bottomStart'
  | 'bottomEnd';

export interface AppSubtleSwitcherProps {
  /** Marks the state shown ("loading", "label"): a new key cross-fades to the new child. */
  switchKey: string;
  alignment?: AppSwitcherAlignment;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const SMALLEST_SCALE = 0.94;

/**
 * Swaps its child with a short cross-fade when the key changes: the new child
 * fades in and grows from 94 %, the old one does the reverse beneath it.
 */
export function AppSubtleSwitcher({
  switchKey,
  alignment = 'center',
  style,
  children,
}: AppSubtleSwitcherProps) {
  const duration = AppMotion.subtle(useReducedMotion());
  const [state, setState] = useState<SwitchState<ReactNode>>(() =>
    initialSwitch(switchKey, children),
  );
  const next = showInSwitch(state, switchKey, children, duration > 0);
  if (next !== state) setState(next);

  const fading = next.entering || next.leaving.length > 0;
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setState(settleSwitch), duration);
    return () => clearTimeout(timer);
  }, [fading, next.leaving, duration]);

  // The root's alignment places the outgoing children (taken out of the flow)
  // over the current one, which stretches as any child would.
  // One keyed list, so a child going from shown to leaving keeps its instance:
  // a remount would start the leaving screen's work over again.
  const layers: { key: string; node: ReactNode; phase: Phase }[] = [
    ...next.leaving.map((layer) => ({ ...layer, phase: 'leaving' as const })),
    { ...next.current, phase: next.entering ? 'entering' : 'shown' },
  ];
  return (
    <View style={[placement(alignment), style]}>
      {layers.map((layer) => (
        <SwitchLayerView key={layer.key} phase={layer.phase} duration={duration}>
          {layer.node}
        </SwitchLayerView>
      ))}
    </View>
  );
}

type Phase = 'shown' | 'entering' | 'leaving';

function SwitchLayerView({
  phase,
  duration,
  children,
}: {
  phase: Phase;
  duration: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(phase === 'entering' ? 0 : 1));
  // A child fading out keeps the size it had, as if it were still laid out.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const leaving = phase === 'leaving';

  useEffect(() => {
    // Settled: fully shown, even if the fade's last frame has not been drawn yet.
    if (phase === 'shown') {
      progress.stopAnimation();
      progress.setValue(1);
      return;
    }
    const fade = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration,
      easing: leaving ? easeIn : easeOut,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [phase, leaving, duration, progress]);

  const animated = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [SMALLEST_SCALE, 1] }) },
      ],
    }),
    [progress],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  const layout = leaving
    ? size
      ? [styles.outOfFlow, size]
      : StyleSheet.absoluteFill
    : styles.inFlow;
  return (
    <Animated.View
      // Settled layers drop the animated style, so nothing of a fade lingers on them.
      style={[layout, phase === 'shown' ? styles.settled : animated]}
      pointerEvents={leaving ? 'none' : 'auto'}
      onLayout={leaving ? undefined : onLayout}
      // Only the current child is there to be read.
      accessibilityElementsHidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

function placement(alignment: AppSwitcherAlignment): ViewStyle {
  const vertical: FlexAlignType = alignment.startsWith('top')
    ? 'flex-start'
    : alignment.startsWith('bottom')
      ? 'flex-end'
      : 'center';
  const horizontal: FlexAlignType = /start$/i.test(alignment)
    ? 'flex-start'
    : /end$/i.test(alignment)
      ? 'flex-end'
      : 'center';
  return { justifyContent: vertical as ViewStyle['justifyContent'], alignItems: horizontal };
}

const styles = StyleSheet.create({
  // Shrinks too, so a list inside a bounded switcher scrolls instead of growing to its content.
  inFlow: { flexGrow: 1, flexShrink: 1, alignSelf: 'stretch' },
  outOfFlow: { position: 'absolute' },
  settled: { opacity: 1, transform: [{ scale: 1 }] },
});
