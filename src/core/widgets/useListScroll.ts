import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a list's scroll is handed to: its offset, its content's height and its window's. */
export interface ListScrollTarget {
  onScroll(offset: number, contentHeight: number, viewportHeight: number): void;
}

/** A list's `onScroll` that passes the three figures a page controller pages and folds by. */
export function useListScroll(
  target: ListScrollTarget,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      target.onScroll(
        nativeEvent.contentOffset.y,
        nativeEvent.contentSize.height,
        nativeEvent.layoutMeasurement.height,
      ),
    [target],
  );
}
