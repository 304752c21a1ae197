import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowLeft, ArrowRight } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useL10n } from '../core/i18n/L10nProvider';
import type { RootStackParamList } from '../core/navigation/RootStackParamList';
import { useAppTheme } from '../core/theme/AppThemeProvider';
import { useDirectionalStyles } from '../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../core/widgets/paperIcon';
import type { AppLocalizationKey } from '../l10n/AppLocalizations';

/**
 * The pages of later features, each titled with its own label. Registering a
 * real page under one of these names replaces its entry here; the quick
 * actions and the More rows already open them by these names.
 */
export const featurePlaceholderTitles = {
  ProjectsPage: 'homeProjects',
  TasksPage: 'homeTasks',
  TimesheetsListPage: 'homeTimesheets',
  HelpdeskListPage: 'homeHelpdesk',
  LeaveListPage: 'homeLeave',
  ManagerDashboardPage: 'homeDashboard',
  AttendanceLedgerPage: 'homeAttendance',
  EmployeesDirectoryPage: 'homeEmployees',
  ApprovalsCalendarPage: 'homeApprovals',
  ManagerInboxPage: 'homeManagerInbox',
  ExpensesListPage: 'homeExpenses',
  PayslipsListPage: 'homePayslips',
  FleetPage: 'homeFleet',
  ChannelsListPage: 'homeTabChat',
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
  const { isRtl, textStart } = useDirectionalStyles();
  const title = l10n[featurePlaceholderTitles[page]];
  return (
    <View
      testID="feature_placeholder_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <Appbar.Header
        style={{ backgroundColor: components.appBar.backgroundColor }}
        elevated={false}
      >
        {onBack ? (
          <Appbar.Action
            testID="feature_placeholder_back"
            icon={paperIcon(isRtl ? ArrowRight : ArrowLeft)}
            color={components.appBar.foregroundColor}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={l10n.homeShellBack}
            accessibilityHint={l10n.homeShellBackHint}
          />
        ) : null}
        <Appbar.Content
          title={title}
          color={components.appBar.foregroundColor}
          titleStyle={textStart}
          accessibilityRole="header"
        />
      </Appbar.Header>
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
