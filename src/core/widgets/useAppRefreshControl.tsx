import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';

/**
 * The pull-to-refresh control of a list: it spins from the pull until
 * `refresh` settles (the caller's wait for the next state, or its time limit).
 */
export function useAppRefreshControl(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> {
  const { colors } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [refresh]);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
      progressBackgroundColor={colors.surfaceContainerHigh}
    />
  );
}
