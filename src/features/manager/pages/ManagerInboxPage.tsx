/*
 * Draws a tabbed inbox of attendance requests, leave requests and the team list from one
 * observable state held by a ManagerInboxController. Cards and tabs only report taps to the
 * controller; the next state comes back through useObservableValue and flows down as props. A
 * non-empty selection puts approve and reject in the header, and both call decide. When the
 * controller needs a comment it gets a promise, which the screen settles as the comment dialog
 * closes; results return as notices shown as snacks. Tab counts take a separate path, from
 * RoleService. Bloc and controller are created once per mount, and the bloc is closed on unmount.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  CalendarX,
  CircleCheck,
  CircleX,
  ListChecks,
  MapPin,
  MapPinOff,
  MessageSquare,
  Square,
  SquareCheck,
  Users,
} from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Appbar, Badge, Button, Text, TextInput } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { RoleService } from '../../../core/services/RoleService';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppAlertDialog } from '../../../core/widgets/AppAlertDialog';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ManagerBloc } from '../bloc/ManagerBloc';
import type { PendingAttendanceModel } from '../models/PendingAttendanceModel';
import type { PendingLeaveModel } from '../models/PendingLeaveModel';
import type { TeamEmployeeModel } from '../models/TeamEmployeeModel';
import {
  clampInboxTab,
  type DecisionKind,
  decisionOutcome,
  INBOX_ATTENDANCE_TAB,
  INBOX_LEAVE_TAB,
  INBOX_TEAM_TAB,
  type InboxTab,
  ManagerInboxController,
} from './ManagerInboxController';

/**
 * Placeholder cards drawn while a tab's data is still undefined, a state kept apart from loaded
 * but empty.
 */
const SHIMMER_CARDS = 5;
/**
 * Fixes the order in which the tab bodies are mounted, whatever order shownTabs has, so showing
 * another tab does not reorder its siblings.
 */
const TABS: readonly InboxTab[] = [INBOX_ATTENDANCE_TAB, INBOX_LEAVE_TAB, INBOX_TEAM_TAB];

export type ManagerInboxPageProps = NativeStackScreenProps<RootStackParamList, 'ManagerInboxPage'>;
type Navigation = ManagerInboxPageProps['navigation'];

/** Pending attendance and leave of the manager's team, decided in bulk, and the team itself. */
export function ManagerInboxPage({ navigation, route }: ManagerInboxPageProps) {
  // ManagerInboxScreen is a component of its own so that its useAppFeedback call runs below the
  // AppFeedbackHost rendered here. A missing initialTab param goes through clampInboxTab like any
  // other value, so the screen gets an InboxTab in each case.
  return (
    <AppFeedbackHost>
      <ManagerInboxScreen
        navigation={navigation}
        initialTab={clampInboxTab(route.params?.initialTab)}
      />
    </AppFeedbackHost>
  );
}

export default ManagerInboxPage;

/**
 * Translates the one code that marks an expired session; any other message is shown word for word.
 */
const errorText = (message: string, l10n: AppLocalizations) =>
  message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;

/**
 * One open question to the manager. The promise behind it stays pending until resolve is called,
 * so each way of closing the dialog has to reach it: undefined means cancelled, a string (even an
 * empty one) means confirmed.
 */
interface CommentPrompt {
  readonly kind: DecisionKind;
  readonly resolve: (text: string | undefined) => void;
}

function ManagerInboxScreen({
  navigation,
  initialTab,
}: {
  navigation: Navigation;
  initialTab: InboxTab;
}) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components, colors } = useAppTheme();
  const [prompt, setPrompt] = useState<CommentPrompt>();
  // Serves as the dialog's key. The first prompt gets 1 and the second 2, so a prompt that
  // replaces another without a close in between still changes the key and remounts the dialog.
  const [promptCount, setPromptCount] = useState(0);
  // Looked up in the initializer and not on each render, so one bloc serves the whole life of the
  // screen and the cleanup below closes that same instance.
  const [bloc] = useState(() => sl.get(ManagerBloc));
  // Built with the values of the first render: a later change of initialTab has no effect on a
  // mounted screen. The callbacks passed in may outlive that render because state setters keep
  // their identity.
  const [controller] = useState(
    () =>
      new ManagerInboxController({
        bloc,
        clock: sl.get(appPlatformKey).clock,
        initialTab,
        // Turns the dialog into something the controller can await. Storing resolve in state keeps
        // the promise open while the manager types; onClose of the dialog settles it.
        promptComment: (kind) =>
          new Promise((resolve) => {
            // Needs the updater form: this closure belongs to the first render, where promptCount
            // is 0, so adding 1 to the captured value would give 1 for every prompt.
            setPromptCount((n) => n + 1);
            setPrompt({ kind, resolve });
          }),
      }),
  );
  useControllerLife(controller);
  // The outer arrow does nothing but return the cleanup, which runs at unmount because bloc keeps
  // its identity. React does not wait for a cleanup, hence the void on the promise.
  useEffect(() => () => void bloc.close(), [bloc]);
  const view = useObservableValue(controller.state);

  // The arrow passes onNotice's return value to React as the effect's cleanup; adding braces
  // without a return would lose it.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Read when the notice arrives and not taken from the l10n of the render, so the effect
        // does not depend on the language and need not subscribe again when it changes.
        const words = feedback.currentL10n();
        if (notice.kind === 'error') {
          showAppSnack(feedback, errorText(notice.message, words), { isError: true });
          return;
        }
        // The meaning of count depends on kind: on success it goes into the approved text, for any
        // other kind into the failed text. Of those others, only error is styled as one.
        const { kind, count } = decisionOutcome(notice.result);
        if (kind === 'success') {
          showAppSnack(feedback, words.approvalsApprovedCount(count), { isSuccess: true });
        } else {
          // Some went through: information, not an error.
          showAppSnack(feedback, words.approvalsFailedCount(count), { isError: kind === 'error' });
        }
      }),
    [controller, feedback],
  );

  const bar = components.appBar.foregroundColor;
  // Not a subscription of its own: a changed selection reaches the header when the state observed
  // above triggers a render.
  const hasSelection = controller.currentSelection.length > 0;
  // Stores the member in handOff and sends only the value put returns as the route param, which
  // TeamMemberDetailPage exchanges for the object again. The callback is stable while navigation
  // is, so the team cards get the same handler across renders.
  const openMember = useCallback(
    (member: TeamEmployeeModel) =>
      navigation.navigate('TeamMemberDetailPage', { handOff: handOff.put(member) }),
    [navigation],
  );

  return (
    <View
      testID="manager_inbox_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.managerInboxTitle}
        onBack={() => leavePage(navigation)}
        backTestID="manager_inbox_back"
      >
        {hasSelection ? (
          <>
            <Appbar.Action
              testID="manager_inbox_approve"
              icon={paperIcon(CircleCheck)}
              color={bar}
              onPress={() => void controller.decide('approve')}
              accessibilityRole="button"
              accessibilityLabel={l10n.approveAction}
              accessibilityHint={l10n.inboxApproveHint}
            />
            <Appbar.Action
              testID="manager_inbox_reject"
              icon={paperIcon(CircleX)}
              color={bar}
              onPress={() => void controller.decide('reject')}
              accessibilityRole="button"
              accessibilityLabel={l10n.rejectAction}
              accessibilityHint={l10n.inboxRejectHint}
            />
          </>
        ) : null}
      </AppPageHeader>

      <InboxTabBar current={view.currentTab} onSelect={(tab) => controller.selectTab(tab)} />

      {TABS.filter((tab) => view.shownTabs.includes(tab)).map((tab) => (
        // Shown once, kept: lists and scroll positions survive tab switches.
        <View
          key={tab}
          style={[styles.page, tab !== view.currentTab && styles.hidden]}
          accessibilityElementsHidden={tab !== view.currentTab}
          importantForAccessibility={tab !== view.currentTab ? 'no-hide-descendants' : 'auto'}
        >
          {tab === INBOX_ATTENDANCE_TAB ? (
            <QueueTab
              tab={tab}
              controller={controller}
              list={view.lastAttendance}
              selection={view.attendanceSelection}
            />
          ) : tab === INBOX_LEAVE_TAB ? (
            <QueueTab
              tab={tab}
              controller={controller}
              list={view.lastLeaves}
              selection={view.leaveSelection}
            />
          ) : (
            <TeamTab controller={controller} team={view.lastTeam} onOpen={openMember} />
          )}
        </View>
      ))}

      {/* Mounted per prompt, so each one starts empty. */}
      {prompt ? (
        <CommentDialog
          key={promptCount}
          prompt={prompt}
          errorColor={colors.error}
          onClose={(text) => {
            // Cancelling resolves too, with undefined, so it ends the wait just as a confirmation
            // does. Code waiting on the promise continues in a later microtask, after the
            // setPrompt call below; if it asks again at once, its new prompt is therefore not
            // wiped by this clearing.
            prompt?.resolve(text);
            setPrompt(undefined);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Holds no selection of its own: current comes from the controller's state and a tap goes back
 * through onSelect. The counts come from RoleService and not from the loaded lists, so a badge can
 * appear on a tab that was not opened yet, and its number may differ from the rows loaded so far.
 */
function InboxTabBar({
  current,
  onSelect,
}: {
  current: InboxTab;
  onSelect: (tab: InboxTab) => void;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const role = useObservableValue(sl.get(RoleService).role);
  // Without a role each count falls back to 0, which hides the badge and leaves the number out of
  // the spoken label. A count of 3 is announced as the label followed by 3, a count of 0 as the
  // label alone.
  const tabs = [
    { tab: INBOX_ATTENDANCE_TAB, label: l10n.attendanceLabel, count: role?.pendingAttendance ?? 0 },
    { tab: INBOX_LEAVE_TAB, label: l10n.inboxTabLeave, count: role?.pendingLeave ?? 0 },
    { tab: INBOX_TEAM_TAB, label: l10n.inboxTabTeam, count: role?.teamSize ?? 0 },
  ];
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.tabBar, { borderColor: colors.outlineVariant }]}
    >
      {tabs.map(({ tab, label, count }) => {
        const selected = tab === current;
        return (
          <Pressable
            key={tab}
            testID={`manager_inbox_tab_${tab}`}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // react-native-web drops accessibilityState.
            aria-selected={selected}
            accessibilityLabel={count >= 1 ? `${label}, ${count}` : label}
            accessibilityHint={l10n.inboxTabHint}
            style={[styles.tab, { borderColor: selected ? colors.primary : 'transparent' }]}
          >
            <Text
              style={[
                textTheme.titleSmall,
                { color: selected ? colors.primary : colors.onSurfaceVariant },
              ]}
            >
              {label}
            </Text>
            {count >= 1 ? (
              <Badge testID={`manager_inbox_badge_${tab}`} size={18} style={styles.badge}>
                {count}
              </Badge>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Nothing in the data tells the two shapes apart; the tab they are passed with does. A caller must
 * keep tab and list in step, because QueueTab casts the records on the strength of tab.
 */
type QueueList =
  | { readonly records: readonly PendingAttendanceModel[]; readonly hasMore: boolean }
  | { readonly records: readonly PendingLeaveModel[]; readonly hasMore: boolean };

/**
 * The rows as FlashList sees them. kind selects the card to draw and is also the item type, so a
 * recycled cell is reused for a row of the same shape.
 */
type QueueRow =
  | { readonly kind: 'attendance'; readonly key: string; readonly record: PendingAttendanceModel }
  | { readonly kind: 'leave'; readonly key: string; readonly record: PendingLeaveModel }
  | { readonly kind: 'more'; readonly key: string };

/**
 * Serves both request queues and has three outcomes: shimmer while list is undefined, an empty
 * state for zero records, otherwise a recycled list. Selection and paging stay in the controller;
 * each call to it carries tab, so that it knows which queue is meant.
 */
function QueueTab({
  tab,
  controller,
  list,
  selection,
}: {
  tab: InboxTab;
  controller: ManagerInboxController;
  list: QueueList | undefined;
  /**
   * Record ids, matched against record.id when the cards are drawn.
   */
  selection: readonly number[];
}) {
  const l10n = useL10n();
  // Used by the empty view as well as the list, so a queue without rows can still be reloaded by
  // pulling.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(tab), [controller, tab]),
  );
  // Binds the tab so that a card needs to know only its id. The stable identity matters: a new
  // function on each render would defeat the memo around the cards.
  const toggle = useCallback((id: number) => controller.toggle(tab, id), [controller, tab]);
  // Wraps the records with a kind and a key. The letter in the key keeps the two queues apart (id
  // 12 becomes a12 or l12) and neither can equal the key of the placeholder row. Memoized so that
  // a change of selection leaves the data array as it is.
  const rows = useMemo<QueueRow[]>(() => {
    if (!list) return [];
    const cards: QueueRow[] =
      tab === INBOX_ATTENDANCE_TAB
        ? (list.records as readonly PendingAttendanceModel[]).map((record) => ({
            kind: 'attendance',
            key: `a${record.id}`,
            record,
          }))
        : (list.records as readonly PendingLeaveModel[]).map((record) => ({
            kind: 'leave',
            key: `l${record.id}`,
            record,
          }));
    // The placeholder is a row of the list itself: 20 records with more to come make 21 rows, and
    // without more they make 20.
    return list.hasMore ? [...cards, { kind: 'more', key: 'more' }] : cards;
  }, [list, tab]);
  // Gives each card a constant-time lookup. Its identity changes only with the selection array,
  // which is what renderItem and extraData rely on.
  const selected = useMemo(() => new Set(selection), [selection]);
  // Cards get a plain boolean and not the Set. A tap creates a new renderItem and runs it for the
  // rows on screen, yet memo lets only the toggled card draw again, as long as the records keep
  // their identity.
  const renderItem = useCallback<ListRenderItem<QueueRow>>(
    ({ item }) => {
      // Only marks that more records exist. Drawing it loads nothing; the request for more comes
      // from onScroll.
      if (item.kind === 'more') {
        return (
          <View testID="manager_inbox_more_placeholder">
            <AppShimmerCard />
          </View>
        );
      }
      return item.kind === 'attendance' ? (
        <PendingAttendanceCard
          record={item.record}
          selected={selected.has(item.record.id)}
          toggle={toggle}
        />
      ) : (
        <PendingLeaveCard
          record={item.record}
          selected={selected.has(item.record.id)}
          toggle={toggle}
        />
      );
    },
    [selected, toggle],
  );
  // Passes on how much content is left below the visible part: 2000 high, 800 visible and scrolled
  // by 1100 leaves 100. Overscroll or content shorter than the screen makes the number negative.
  // The call repeats for each scroll event, also while the end stays close, and what counts as
  // near is decided in the controller.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.nearEnd(
        tab,
        nativeEvent.contentSize.height -
          nativeEvent.layoutMeasurement.height -
          nativeEvent.contentOffset.y,
      ),
    [controller, tab],
  );

  const prefix = tab === INBOX_ATTENDANCE_TAB ? 'manager_inbox_attendance' : 'manager_inbox_leave';
  // Has to stay below the hooks above. Returning before them would change the number of hooks
  // between the loading render and the loaded one, which React does not allow.
  if (!list) return <AppShimmerList testID={`${prefix}_shimmer`} count={SHIMMER_CARDS} />;
  // An empty queue still needs a scroll view, since the refresh control hangs on one. The grow
  // style lets the message fill the height, and alwaysBounceVertical lets iOS pull content that is
  // no taller than the screen.
  if (list.records.length === 0) {
    const attendance = tab === INBOX_ATTENDANCE_TAB;
    return (
      <ScrollView
        testID={`${prefix}_list`}
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <AppEmptyState
          testID={`${prefix}_empty`}
          icon={attendance ? ListChecks : CalendarX}
          title={attendance ? l10n.inboxNoAttendanceTitle : l10n.inboxNoLeaveTitle}
          message={attendance ? l10n.inboxNoAttendanceMessage : l10n.inboxNoLeaveMessage}
        />
      </ScrollView>
    );
  }
  // When only the selection changes, data is still the same array; extraData hands over the new
  // Set so that the visible cells are drawn again.
  return (
    <FlashList
      testID={`${prefix}_list`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      extraData={selected}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      contentContainerStyle={styles.inset}
      alwaysBounceVertical
    />
  );
}

/**
 * Kept outside the component, like kindOf, so the list gets the same function on each render.
 */
const keyOf = (row: QueueRow) => row.key;
const kindOf = (row: QueueRow) => row.kind;

/**
 * The team is neither selected nor paged: the whole array is drawn at once and the only request to
 * the controller is a refresh. An undefined team means still loading, an empty one means there are
 * no members.
 */
function TeamTab({
  controller,
  team,
  onOpen,
}: {
  controller: ManagerInboxController;
  team: readonly TeamEmployeeModel[] | undefined;
  onOpen: (member: TeamEmployeeModel) => void;
}) {
  const l10n = useL10n();
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(INBOX_TEAM_TAB), [controller]),
  );
  if (!team) return <AppShimmerList testID="manager_inbox_team_shimmer" count={SHIMMER_CARDS} />;
  // One scroll view serves both the empty and the filled case, so pulling to refresh works in
  // either. Only the content style differs: grow lets the empty state fill the height, inset pads
  // the cards.
  return (
    <ScrollView
      testID="manager_inbox_team_list"
      contentContainerStyle={team.length === 0 ? styles.grow : styles.inset}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      {team.length === 0 ? (
        <AppEmptyState
          testID="manager_inbox_team_empty"
          icon={Users}
          title={l10n.inboxNoTeamTitle}
          message={l10n.inboxNoTeamMessage}
        />
      ) : (
        team.map((member) => <TeamMemberCard key={member.id} member={member} onOpen={onOpen} />)
      )}
    </ScrollView>
  );
}

/** The frame both request cards share: checkbox, avatar, and the tint while selected. */
function SelectableCard({
  id,
  name,
  avatar,
  selected,
  toggle,
  testID,
  children,
}: {
  id: number;
  name: string;
  avatar: string | undefined;
  selected: boolean;
  toggle: (id: number) => void;
  testID: string;
  children: React.ReactNode;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const card = components.card;
  // Keeps no checked state. A tap sends the id up through toggle, and box and tint change only
  // once selected comes back different. An empty name is both drawn and announced as a dash, so
  // the checkbox has a label in each case.
  return (
    <Pressable
      testID={testID}
      onPress={() => toggle(id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      // react-native-web drops accessibilityState.
      aria-checked={selected}
      accessibilityLabel={name || '—'}
      accessibilityHint={l10n.inboxSelectHint}
      style={[
        styles.card,
        {
          backgroundColor: selected
            ? withOpacity(colors.primaryContainer, 0.4)
            : card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      {/* Drawn, not a control of its own: the card is the checkbox. */}
      <View style={styles.checkBox}>
        {selected ? (
          <SquareCheck size={22} color={colors.primary} />
        ) : (
          <Square size={22} color={colors.onSurfaceVariant} />
        )}
      </View>
      <EmployeeAvatar avatar={avatar} name={name} radius={22} />
      <View style={styles.cardBody}>
        <Text numberOfLines={1} style={[textTheme.titleSmall, { color: colors.onSurface }]}>
          {name || '—'}
        </Text>
        {children}
      </View>
    </Pressable>
  );
}

/**
 * The italic variant is used for notes and reasons, and also caps them at two lines so that a long
 * text cannot stretch the card. Other lines have no limit and wrap.
 */
function Line({ children, italic }: { children: React.ReactNode; italic?: boolean }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <Text
      numberOfLines={italic ? 2 : undefined}
      style={[textTheme.bodySmall, { color: colors.onSurfaceVariant }, italic && styles.italic]}
    >
      {children}
    </Text>
  );
}

/**
 * memo compares the props one by one, so a card skips a render only while its record is the same
 * object and toggle the same function. A change of theme or language still gets through, as both
 * are read by hooks inside.
 */
const PendingAttendanceCard = memo(function PendingAttendanceCard({
  record,
  selected,
  toggle,
}: {
  record: PendingAttendanceModel;
  selected: boolean;
  toggle: (id: number) => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const lang = l10n.localeName;
  const checkIn = record.checkInDateTime;
  const checkOut = record.checkOutDateTime;
  // Each detail appears only if there is something to show. No check-in drops the whole time line
  // even when a check-out exists; no check-out leaves the start alone. Hours of 0 are omitted, 7.5
  // reads 7.50. gpsUnavailable is tested first, so it wins over any stored distance; otherwise a
  // distance of 0 is left out and 123.6 is shown as 124.
  return (
    <SelectableCard
      testID={`manager_inbox_attendance_${record.id}`}
      id={record.id}
      name={record.employeeName}
      avatar={record.employeeAvatar}
      selected={selected}
      toggle={toggle}
    >
      {checkIn ? (
        <Line>
          {formatDate(checkIn, 'MMM d HH:mm', lang)}
          {checkOut ? ` → ${formatDate(checkOut, 'MMM d HH:mm', lang)}` : ''}
        </Line>
      ) : null}
      {record.workedHours > 0 ? (
        <Line>{l10n.inboxHoursValue(record.workedHours.toFixed(2))}</Line>
      ) : null}
      {record.gpsUnavailable ? (
        <View style={styles.iconLine}>
          <MapPinOff size={14} color={colors.onSurfaceVariant} />
          <Line>{l10n.gpsUnavailableLabel}</Line>
        </View>
      ) : record.distanceFromCompany > 0 ? (
        <View style={styles.iconLine}>
          <MapPin size={14} color={colors.onSurfaceVariant} />
          <Line>{l10n.inboxDistanceValue(record.distanceFromCompany.toFixed(0))}</Line>
        </View>
      ) : null}
      {record.justificationNote ? <Line italic>{record.justificationNote}</Line> : null}
    </SelectableCard>
  );
});

/**
 * Unlike the attendance card, type, dates and days are drawn in every case, with a dash for a
 * missing type or start date. Only the reason is optional.
 */
const PendingLeaveCard = memo(function PendingLeaveCard({
  record,
  selected,
  toggle,
}: {
  record: PendingLeaveModel;
  selected: boolean;
  toggle: (id: number) => void;
}) {
  const l10n = useL10n();
  const lang = l10n.localeName;
  const from = record.dateFromDate;
  const to = record.dateToDate;
  // The start date decides: without it the line is a dash even if an end date exists. With both,
  // the range is written out, also when the two are the same day; with a start only, that date
  // stands alone.
  const dates = !from
    ? '—'
    : to
      ? `${formatDate(from, 'MMM d, y', lang)} → ${formatDate(to, 'MMM d, y', lang)}`
      : formatDate(from, 'MMM d, y', lang);
  // Whole numbers lose the decimal and others keep one: 3 gives "3", 2.5 gives "2.5".
  const days = Number.isInteger(record.numberOfDays)
    ? record.numberOfDays.toFixed(0)
    : record.numberOfDays.toFixed(1);
  return (
    <SelectableCard
      testID={`manager_inbox_leave_${record.id}`}
      id={record.id}
      name={record.employeeName}
      avatar={record.employeeAvatar}
      selected={selected}
      toggle={toggle}
    >
      <Line>{record.typeName || '—'}</Line>
      <Line>{dates}</Line>
      <Line>{l10n.inboxDaysValue(days)}</Line>
      {record.reason ? <Line italic>{record.reason}</Line> : null}
    </SelectableCard>
  );
});

/**
 * A tap opens the member and selects nothing, hence the button role where request cards are
 * checkboxes. The avatar's sharedTransitionTag is built from the id exactly as on
 * TeamMemberDetailPage; the two strings must stay equal for the picture to be animated from one
 * screen to the other.
 */
function TeamMemberCard({
  member,
  onOpen,
}: {
  member: TeamEmployeeModel;
  onOpen: (member: TeamEmployeeModel) => void;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const card = components.card;
  // Goes into the spoken label because the dot at the end of the card shows attendance by colour
  // alone.
  const state = member.isCheckedIn ? l10n.inboxCheckedIn : l10n.inboxCheckedOut;
  return (
    <Pressable
      testID={`manager_inbox_member_${member.id}`}
      onPress={() => onOpen(member)}
      accessibilityRole="button"
      accessibilityLabel={`${member.name || '—'}, ${state}`}
      accessibilityHint={l10n.inboxMemberHint}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      <EmployeeAvatar
        avatar={member.avatar}
        name={member.name}
        radius={22}
        sharedTransitionTag={`avatar-employee-${member.id}`}
      />
      <View style={styles.cardBody}>
        <Text numberOfLines={1} style={[textTheme.titleSmall, { color: colors.onSurface }]}>
          {member.name || '—'}
        </Text>
        {member.jobTitle ? <Line>{member.jobTitle}</Line> : null}
      </View>
      <View
        testID={`manager_inbox_dot_${member.isCheckedIn ? 'in' : 'out'}`}
        style={[
          styles.dot,
          { backgroundColor: member.isCheckedIn ? colors.secondary : colors.onSurfaceVariant },
        ]}
      />
    </Pressable>
  );
}

/**
 * Each way out runs through onClose: undefined for cancel or dismiss, the trimmed text for a
 * confirmation. A comment is compulsory for a rejection and optional otherwise, where confirming
 * an empty field hands over an empty string; that keeps "no comment" apart from "cancelled".
 */
function CommentDialog({
  prompt,
  errorColor,
  onClose,
}: {
  prompt: CommentPrompt;
  errorColor: string;
  onClose: (text: string | undefined) => void;
}) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // Raised by a refused confirmation and kept while the dialog is open; typing does not lower it.
  const [showError, setShowError] = useState(false);
  const required = prompt.kind === 'reject';
  const confirm = () => {
    // Trimmed before the check, so three spaces count as empty for a rejection, and " late " is
    // passed on as "late".
    const trimmed = text.trim();
    if (required && trimmed === '') {
      setShowError(true);
      return;
    }
    onClose(trimmed);
  };
  return (
    <AppAlertDialog
      testID="manager_inbox_comment_dialog"
      visible
      onDismiss={() => onClose(undefined)}
      icon={MessageSquare}
      iconColor={colors.primary}
      title={required ? l10n.rejectAction : l10n.approveAction}
      // Paper's dialog actions take each button as a child of their own.
      actions={[
        <Button
          key="cancel"
          testID="manager_inbox_comment_cancel"
          onPress={() => onClose(undefined)}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonCancel}
          accessibilityHint={l10n.inboxCommentCancelHint}
        >
          {l10n.commonCancel}
        </Button>,
        <Button
          key="ok"
          testID="manager_inbox_comment_ok"
          onPress={confirm}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonOk}
          accessibilityHint={l10n.inboxCommentOkHint}
        >
          {l10n.commonOk}
        </Button>,
      ]}
    >
      <TextInput
        testID="manager_inbox_comment_field"
        mode="outlined"
        label={l10n.commentLabel}
        accessibilityLabel={l10n.commentLabel}
        accessibilityHint={l10n.inboxCommentFieldHint}
        value={text}
        onChangeText={setText}
        autoFocus
        multiline
        numberOfLines={4}
        error={showError}
      />
      {showError ? (
        <Text testID="manager_inbox_comment_error" style={{ color: errorColor }}>
          {l10n.commentRequired}
        </Text>
      ) : null}
    </AppAlertDialog>
  );
}

/**
 * hidden takes a tab out of the layout without unmounting it. The bottom border of a tab has the
 * same width selected or not, only its colour changes, so labels do not shift. Border and
 * background of card are absent here because they come from the theme where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  grow: { flexGrow: 1 },
  inset: { padding: 12 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderBottomWidth: 2,
  },
  badge: { alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    marginBottom: 10,
    borderRadius: 16,
    minHeight: 48,
  },
  checkBox: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 2 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  italic: { fontStyle: 'italic' },
  dot: { width: 12, height: 12, borderRadius: 6, marginEnd: 8 },
});
