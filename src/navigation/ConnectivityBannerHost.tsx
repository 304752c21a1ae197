import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConnectivityService } from '../core/services/ConnectivityService';
import { sl } from '../core/utils/ServiceLocator';
import { useObservableValue } from '../core/widgets/useObservableValue';
import { OfflineBanner } from './OfflineBanner';
import { OfflineBannerController } from './OfflineBannerController';

/**
 * The root screen with the offline banner above it. It lives in the first
 * route only, so pages pushed above the root screen do not show the banner.
 */
export function ConnectivityBannerHost({ children }: { children: ReactNode }) {
  const [controller] = useState(
    () => new OfflineBannerController(sl.get(ConnectivityService).online),
  );
  useEffect(() => controller.listen(), [controller]);
  const visible = useObservableValue(controller.visible);

  // The banner covers the status-bar area, so the screen below leaves no room for it.
  const insets = useSafeAreaInsets();
  const screenInsets = useMemo(() => (visible ? { ...insets, top: 0 } : insets), [visible, insets]);
  return (
    <View style={styles.fill}>
      <OfflineBanner visible={visible} onDismiss={() => controller.dismiss()} />
      <SafeAreaInsetsContext.Provider value={screenInsets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
