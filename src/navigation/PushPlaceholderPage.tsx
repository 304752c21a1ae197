import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../core/i18n/L10nProvider';
import type { RootStackParamList } from '../core/navigation/RootStackParamList';
import { useAppTheme } from '../core/theme/AppThemeProvider';

type Props = NativeStackScreenProps<RootStackParamList, 'PushPlaceholderPage'>;

/**
 * Placeholder: where a tapped push lands until the chat, task and helpdesk pages
 * are registered with the root stack. It names the page meant.
 */
export function PushPlaceholderPage({ route }: Props) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="push_placeholder_page"
      style={[styles.page, { backgroundColor: components.background, paddingTop: insets.top + 24 }]}
    >
      <Text variant="titleMedium" style={[styles.centred, { color: colors.onSurface }]}>
        {l10n.rootPagePending + String(route.params?.page ?? '')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
