/*
 * Shows one team member's identity, attendance badge and detail rows from an object fetched by key
 * from the hand-off store. The outer component accepts only a real TeamEmployeeModel and otherwise
 * leaves the page; the inner one runs below AppFeedbackHost so that it can show snacks.
 * teamMemberRows supplies the rows, and those with a link can be tapped: the URL goes through
 * openContactLink to the platform's launcher, and a refusal ends in a snack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Building2, IdCard, type LucideIcon, Mail, Phone } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  openContactLink,
  type TeamMemberRow,
  type TeamMemberRowKind,
  teamMemberRows,
} from './teamMemberRows';

export type TeamMemberDetailPageProps = NativeStackScreenProps<
  RootStackParamList,
  'TeamMemberDetailPage'
>;

/**
 * One direct report, as its opener handed it over (a photo has no place in
 * the address). Opened by its address without a live key, it goes back.
 */
export function TeamMemberDetailPage({ route, navigation }: TeamMemberDetailPageProps) {
  const handed = useHandOff<TeamEmployeeModel>(route.params?.handOff);
  // The type argument above is not checked at run time, so instanceof does the proving. A missing
  // value and one of another class both become undefined and are treated alike.
  const employee = handed instanceof TeamEmployeeModel ? handed : undefined;
  // Navigation is a side effect and has to wait until the render is committed; until then the
  // component returns null, so no half-filled page is drawn.
  useEffect(() => {
    if (employee === undefined) leavePage(navigation);
  }, [employee, navigation]);
  if (employee === undefined) return null;
  return (
    <AppFeedbackHost>
      <MemberScreen employee={employee} onBack={() => leavePage(navigation)} />
    </AppFeedbackHost>
  );
}

export default TeamMemberDetailPage;

/**
 * Typed as a Record over the row kinds, so a new kind does not compile until it has an icon.
 */
const ROW_ICONS: Record<TeamMemberRowKind, LucideIcon> = {
  job: IdCard,
  department: Building2,
  phone: Phone,
  email: Mail,
};

/**
 * Email is handled by the default branch. A new kind therefore needs a case of its own here, as
 * the compiler would not ask for one the way it does for ROW_ICONS.
 */
function rowLabel(kind: TeamMemberRowKind, l10n: AppLocalizations): string {
  switch (kind) {
    case 'job':
      return l10n.jobTitleLabel;
    case 'department':
      return l10n.departmentLabel;
    case 'phone':
      return l10n.workPhoneLabel;
    default:
      return l10n.workEmailLabel;
  }
}

function MemberScreen({ employee, onBack }: { employee: TeamEmployeeModel; onBack: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  // A ref and not state, because open reads it after an await: a captured state value would still
  // be the one from the render in which the tap happened.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The themed look shared by the identity and detail panels; the style sheet holds only their
  // layout.
  const card = {
    backgroundColor: components.card.backgroundColor,
    borderColor: components.card.borderColor,
    borderWidth: components.card.borderWidth,
    borderRadius: components.card.borderRadius,
  };
  // The launcher is looked up at the tap, not at render. If the link is not opened, a snack says
  // so, but only while the screen is still mounted, since the answer may arrive after the user has
  // left. The text is read after the wait, so it follows the language in use then.
  const open = async (url: string) => {
    const opened = await openContactLink(sl.get(appPlatformKey).urlLauncher, url);
    if (!opened && mounted.current) {
      showAppSnack(feedback, feedback.currentL10n().comingSoonMessage);
    }
  };
  // The kind of a row is its React key below, so a kind may occur only once per member.
  const rows = teamMemberRows(employee);

  return (
    <View
      testID="team_member_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.teamMemberTitle} onBack={onBack} backTestID="team_member_back" />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={[styles.identity, card]}>
          <EmployeeAvatar
            testID="team_member_avatar"
            avatar={employee.avatar}
            name={employee.name}
            radius={48}
            sharedTransitionTag={`avatar-employee-${employee.id}`}
          />
          <Text
            testID="team_member_name"
            variant="headlineSmall"
            numberOfLines={2}
            style={[styles.centred, styles.nameGap, { color: colors.onSurface }]}
          >
            {employee.name || '—'}
          </Text>
          {employee.jobTitle ? (
            <Text
              testID="team_member_job_title"
              variant="titleMedium"
              numberOfLines={2}
              style={[styles.centred, styles.jobGap, { color: colors.onSurfaceVariant }]}
            >
              {employee.jobTitle}
            </Text>
          ) : null}
          <View style={styles.nameGap}>
            <AttendanceBadge checkedIn={employee.isCheckedIn} />
          </View>
        </View>
        <View testID="team_member_details" style={[styles.details, card]}>
          {rows.map((row) => (
            <InfoRow key={row.kind} row={row} onOpen={open} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Builds the icon and texts once and then wraps them: a plain View for a row without a link, a
 * ripple for one with a link. Both carry the same testID, so only the role tells a tappable row
 * from a static one.
 */
function InfoRow({ row, onOpen }: { row: TeamMemberRow; onOpen: (url: string) => void }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Capitalised because JSX treats a lower-case tag as a built-in element and not as a variable.
  const Icon = ROW_ICONS[row.kind];
  const label = rowLabel(row.kind, l10n);
  const content = (
    <View style={styles.row}>
      <Icon size={20} color={colors.onSurfaceVariant} />
      <View style={styles.rowTexts}>
        <Text variant="labelSmall" style={[textStart, { color: colors.onSurfaceVariant }]}>
          {label}
        </Text>
        <Text variant="bodyLarge" style={[textStart, styles.value, { color: colors.onSurface }]}>
          {row.value}
        </Text>
      </View>
    </View>
  );
  // The local constant keeps its narrowed string type inside the onPress closure, where row.link
  // would again count as possibly undefined.
  const link = row.link;
  if (link === undefined) {
    return <View testID={`team_member_${row.kind}`}>{content}</View>;
  }
  // The label joins caption and value, so the link is announced as one phrase. Phone gets the call
  // hint; any other row with a link gets the email hint.
  return (
    <TouchableRipple
      testID={`team_member_${row.kind}`}
      onPress={() => onOpen(link)}
      borderless
      style={styles.tappable}
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${row.value}`}
      accessibilityHint={row.kind === 'phone' ? l10n.memberCallHint : l10n.memberEmailHint}
    >
      {content}
    </TouchableRipple>
  );
}

/**
 * States attendance in words as well as colour. When checked out, dot and text share one muted
 * colour on a neutral fill; when checked in, the fill is the dot's colour at 15 percent opacity.
 */
function AttendanceBadge({ checkedIn }: { checkedIn: boolean }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const dot = checkedIn ? colors.secondary : colors.onSurfaceVariant;
  const ink = checkedIn ? colors.onSecondaryContainer : colors.onSurfaceVariant;
  const fill = checkedIn ? withOpacity(colors.secondary, 0.15) : colors.surfaceContainerHighest;
  return (
    <View testID="team_member_badge" style={[styles.badge, { backgroundColor: fill }]}>
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text variant="labelLarge" style={[styles.semiBold, { color: ink }]}>
        {checkedIn ? l10n.checkedInLabel : l10n.checkedOutLabel}
      </Text>
    </View>
  );
}

/**
 * Layout and type weight only; colours, and the borders of the two panels, are added from the
 * theme at the place of use.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 16 },
  identity: { padding: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  nameGap: { marginTop: 12 },
  jobGap: { marginTop: 4 },
  details: { padding: 16, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, minHeight: 48 },
  rowTexts: { flex: 1 },
  value: { fontWeight: '500' },
  tappable: { borderRadius: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  semiBold: { fontWeight: '600' },
});
