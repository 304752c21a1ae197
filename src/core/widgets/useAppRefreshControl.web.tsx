/*
 * Builds a pull-to-refresh for the browser out of pointer events. The hook owns the refreshing
 * flag and returns an element that ends up wrapped around the scroll view. That element turns a
 * drag into a damped distance, shows it as a spinner and, if the pull was long enough when it
 * ends, calls back into the hook. Its listeners are attached once, on mount, so they read the
 * current props through a ref and keep the drag itself in variables of the effect.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { PULL_REFRESH_DISTANCE, pullDistance } from './pullDistance';

/**
 * The browser's pull-to-refresh: react-native-web's refresh control draws
 * nothing and never calls back, so a drag down (finger or mouse) from the top of
 * the list pulls a spinner in and, far enough, refreshes.
 */
export function useAppRefreshControl(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may clean up an effect and run it anew on the same component,
    // as Strict Mode does; the ref would otherwise stay false and the spinner would never stop.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // `finally` stops the spinner on success and failure alike, and the ref skips the update when
    // the list has gone in the meantime.
    void refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh]);
  // The scroll view clones this element with its style and itself as the child.
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />
  ) as unknown as ReactElement<RefreshControlProps>;
}

interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const { colors } = useAppTheme();
  const host = useRef<View>(null);
  const [pull, setPull] = useState(0);
  // Without this ref the listeners below would keep the `refreshing` and `onRefresh` of the first
  // render.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { x: number; y: number; id: number } | undefined;
    let pulled = 0;
    let swallowClick = false;
    // Looked up at each use; the children are drawn before the spinner, so the scroll view is the
    // first element.
    const scroller = () => node.firstElementChild as HTMLElement | null;
    const down = (event: PointerEvent) => {
      // A pull can begin only with the list at its very top, since further down the same drag is
      // meant to scroll, and not while a refresh is running.
      if (latest.current.refreshing || (scroller()?.scrollTop ?? 0) > 0) return;
      start = { x: event.clientX, y: event.clientY, id: event.pointerId };
      pulled = 0;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      // Measured from the starting point each time, not added up, so dragging back shrinks the
      // pull. A drag of 128 px straight down gives 64, the least that refreshes.
      pulled = pullDistance(event.clientX - start.x, event.clientY - start.y);
      setPull(pulled);
    };
    const up = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      start = undefined;
      setPull(0);
      // Reads `pulled`, not the `pull` state: this closure dates from the first render, where
      // `pull` is 0.
      if (pulled >= PULL_REFRESH_DISTANCE) {
        swallowClick = true;
        latest.current.onRefresh();
      }
      pulled = 0;
    };
    // The mouse button let go over a card must not also open it.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', down);
    // Moves and releases are heard on the window, so a drag that leaves the list is still followed
    // and ended.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    // The capture phase lets the host stop the click before it reaches the card inside.
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      node.removeEventListener('click', click, true);
    };
  }, []);

  // `pull` is back at 0 after the release, so `refreshing` keeps the spinner up. At a pull of 32
  // it sits 16 px down at half opacity; while refreshing, 32 px down and opaque.
  const shown = refreshing || pull > 0;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.spinner,
            {
              backgroundColor: colors.surfaceContainerHigh,
              transform: [{ translateY: refreshing ? PULL_REFRESH_DISTANCE / 2 : pull / 2 }],
              opacity: refreshing ? 1 : Math.min(1, pull / PULL_REFRESH_DISTANCE),
            },
          ]}
        >
          <ActivityIndicator
            testID="app_pull_refresh_spinner"
            animating={refreshing}
            color={colors.primary}
            size="small"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
