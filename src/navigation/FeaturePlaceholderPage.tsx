import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../core/i18n/L10nProvider';
import type { RootStackParamList } from '../core/navigation/RootStackParamList';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { AppPageHeader } from '../core/widgets/AppPageHeader';
import type { AppLocalizationKey } from '../l10n/AppLocalizations';

/**
 * The pages of later features, each titled with its own label. Registering a
 * real page under one of these names replaces its entry here; the quick
 * actions and the More rows already open them by these names.
 */
export const featurePlaceholderTitles = {
  HelpdeskListPage: 'homeHelpdesk',
} as const satisfies Partial<Record<keyof RootStackParamList, AppLocalizationKey>>;

export type FeaturePlaceholderRoute = keyof typeof featurePlaceholderTitles;

export const featurePlaceholderRoutes = Object.keys(
  featurePlaceholderTitles,
) as FeaturePlaceholderRoute[];

type Props = NativeStackScreenProps<RootStackParamList, FeaturePlaceholderRoute>;

/** Placeholder: a later feature's page, reached by its own route and address. */
export function FeaturePlaceholderPage({ route, navigation }: Props) {
  return (
    <FeaturePlaceholderView
      page={route.name}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

/** The placeholder's drawing, also shown as a tab's content (no back button there). */
export function FeaturePlaceholderView({
  page,
  onBack,
}: {
  page: FeaturePlaceholderRoute;
  onBack?: () => void;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const title = l10n[featurePlaceholderTitles[page]];
  return (
    <View
      testID="feature_placeholder_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={title} onBack={onBack} backTestID="feature_placeholder_back" />
      <View style={styles.body}>
        <Text style={[textTheme.bodyMedium, styles.centred, { color: colors.onSurfaceVariant }]}>
          {l10n.rootPagePending + title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
