/*
 * Shows a manager the state of the team and the ways into the manager pages, all worked out from
 * one observed role object at each render, with no state of its own. The pending attendance count
 * is used three times: for the connected count passed to the pulse card, for its own figure and
 * within the approvals sum. The figures are described in one list, which is cut into two rows of
 * cards, and each press goes through a small helper that pushes the page named in the list.
 */
import { ClipboardCheck, Clock, LayoutDashboard, NotebookTabs, Users } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { push } from '../../../core/navigation/rootNavigation';
import { RoleService } from '../../../core/services/RoleService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppKpiCard } from '../../../core/widgets/AppKpiCard';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { figureText } from '../../manager/pages/ManagerDashboardController';
import { LivePulseCard } from './LivePulseCard';
import { connectedCount } from './pulsePercent';

/**
 * The pages this section may open, each pushed without params. A page name outside this union is a
 * type error.
 */
type OverviewTarget =
  | 'EmployeesDirectoryPage'
  | 'AttendanceLedgerPage'
  | 'ApprovalsCalendarPage'
  | 'ManagerDashboardPage';

/**
 * void drops push's result, so the press handlers return nothing.
 */
const open = (page: OverviewTarget) => void push(page);

/**
 * The manager's overview on the attendance tab: the team's pulse, the way to
 * the dashboard and four figures. It follows the role, so it appears once one
 * is read and goes at sign-out; employees never see it.
 */
export function ManagerOverviewSection() {
  // RoleService must be registered in the locator before this component renders. Observing its
  // role is what redraws the section when the role changes.
  const role = useObservableValue(sl.get(RoleService).role);
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Covers both a missing role and an employee, and narrows role to non-null for the code below.
  // It has to stay after the hooks: returning earlier would change the number of hooks called when
  // the role changes, which React does not allow.
  if (role?.isManager !== true) return null;

  // Attendance and leave requests together: 2 and 1 give 3.
  const approvals = role.pendingAttendance + role.pendingLeave;
  // The order here is the order on screen, the first two entries forming the top row. "as const"
  // keeps ids and pages as literals, so that each page fits OverviewTarget and the ids stay
  // precise; only the approvals entry has a subtitle, hence the "in" check where the cards are
  // drawn.
  const cards = [
    {
      id: 'employees',
      label: l10n.kpiEmployees,
      count: role.teamSize,
      color: colors.secondary,
      icon: <Users />,
      page: 'EmployeesDirectoryPage',
    },
    {
      id: 'attendance',
      label: l10n.kpiAttendance,
      count: role.pendingAttendance,
      color: colors.primary,
      icon: <Clock />,
      page: 'AttendanceLedgerPage',
    },
    {
      id: 'leave',
      label: l10n.kpiLeave,
      count: role.pendingLeave,
      color: colors.error,
      icon: <NotebookTabs />,
      page: 'ApprovalsCalendarPage',
    },
    {
      id: 'approvals',
      label: l10n.kpiApprovals,
      count: approvals,
      color: colors.tertiary || colors.secondary,
      icon: <ClipboardCheck />,
      page: 'ApprovalsCalendarPage',
      subtitle: l10n.overviewRequestPending,
    },
  ] as const;

  // Only pending attendance lowers the connected count; pending leave does not. The grid takes
  // entries 0 and 1 as its first row and the rest as its second, so a fifth entry would join the
  // second row and make its three cards narrower than those above.
  return (
    <View testID="manager_overview" style={styles.column}>
      <LivePulseCard
        teamSize={role.teamSize}
        connected={connectedCount(role.teamSize, role.pendingAttendance)}
      />
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleMedium, styles.title, textStart, { color: colors.onSurface }]}
        >
          {l10n.dashboardQuickOverview}
        </Text>
        <Button
          testID="manager_overview_dashboard"
          mode="text"
          icon={paperIcon(LayoutDashboard)}
          textColor={colors.primary}
          onPress={() => open('ManagerDashboardPage')}
          accessibilityRole="button"
          accessibilityLabel={l10n.dashboardTitle}
          accessibilityHint={l10n.dashboardOpenHint}
        >
          {l10n.dashboardTitle}
        </Button>
      </View>
      <View style={styles.grid}>
        {[cards.slice(0, 2), cards.slice(2)].map((row) => (
          <View key={row[0].id} style={styles.gridRow}>
            {row.map((card) => (
              <AppKpiCard
                key={card.id}
                testID={`manager_overview_kpi_${card.id}`}
                valueText={figureText(card.count)}
                numericValue={card.count}
                label={card.label}
                subtitle={'subtitle' in card ? card.subtitle : undefined}
                icon={card.icon}
                accentColor={card.color}
                onTap={() => open(card.page)}
                style={styles.cell}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells in a row share its width equally and take their height from it: at a ratio of 1.5, a cell
 * 150 wide is 100 high. The title's flex fills the header and pushes the button to the far end.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', rowGap: 12, marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  title: { flex: 1, fontWeight: '700' },
  grid: { rowGap: 12 },
  gridRow: { flexDirection: 'row', columnGap: 12 },
  cell: { flex: 1, aspectRatio: 1.5 },
});
