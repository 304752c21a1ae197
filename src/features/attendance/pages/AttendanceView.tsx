/*
 * Draws the attendance tab from one bloc state: an app bar above a scrolling body that shows a
 * shimmer, an error with retry, or the loaded status. The status and the kind of body are both
 * derived from that state on each render, and the content branch hands the status down as props.
 * Gestures travel the other way, as calls on a single AttendanceController that is built on mount
 * from the bloc, the services and the platform ports. Two things bypass the bloc state: the
 * punch-in-flight flag and the queue of pending actions, each observed on its own. The entrance
 * flag is decided at the top and passed down, so the animated blocks agree on it.
 */
import {
  Building2,
  Check,
  CircleUserRound,
  Clock,
  CloudOff,
  History,
  LogIn,
  LogOut,
  type LucideIcon,
  Timer,
  TrendingUp,
} from 'lucide-react-native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { PendingActionQueue } from '../../../core/services/PendingActionQueue';
import { SelectedProjectService } from '../../../core/services/SelectedProjectService';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { AppEntrance } from '../../../core/widgets/AppEntrance';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppGlass } from '../../../core/widgets/AppGlass';
import { AppHeroBand } from '../../../core/widgets/AppHeroBand';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { ManagerOverviewSection } from '../../home_shell/widgets/ManagerOverviewSection';
import { QuickActionsGrid } from '../../home_shell/widgets/QuickActionsGrid';
import { AttendanceBloc } from '../bloc/AttendanceBloc';
import type { StatusResponseModel } from '../models/StatusResponseModel';
import { ApprovalChip } from '../widgets/ApprovalChip';
import { AttendanceButton } from '../widgets/AttendanceButton';
import { ProjectPickerChip } from '../widgets/ProjectPickerChip';
import { SelfieCapture } from '../widgets/SelfieCapture';
import {
  AttendanceController,
  type AttendanceTabQueue,
  bodyOf,
  pendingBannerLine,
  statusOf,
} from './AttendanceController';
import { attendanceFormats } from './attendanceFormats';
import { attendanceNavigator } from './attendanceNavigator';
import { greetingInk } from './greetingInk';

const SHIMMER_CARDS = 3;
/**
 * Upper bound for the company chip in the app bar. A longer name is cut with an ellipsis inside
 * the chip instead of pushing the title and the buttons aside.
 */
const COMPANY_CHIP_MAX_WIDTH = 160;

/** One controller for the view's life, over the bloc of the page above it. */
function useAttendanceController(): AttendanceController {
  const bloc = useBloc(AttendanceBloc);
  const auth = useBloc(AuthBloc);
  const feedback = useAppFeedback();
  // The initialiser is run for the mount and its result kept, so later renders reuse the same
  // controller. It therefore holds the bloc, auth and feedback of the first render; a different
  // value returned by those hooks later would not reach it.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    const selfies = new SelfieCapture(platform.photos);
    return new AttendanceController({
      bloc,
      // Handed over as functions, so the service lookup happens when the controller asks and not
      // while it is being built.
      queue: () => sl.get(PendingActionQueue),
      // Reads the current selection at each call. A project picked in the sheet after mount is
      // what the next call returns, which a plain value captured here would miss.
      selectedProject: () => sl.get(SelectedProjectService).selected.value,
      captureSelfie: () => selfies.capture(),
      clock: platform.clock,
      feedback,
      navigator: attendanceNavigator(bloc),
      auth,
    });
  });
  useControllerLife(controller);
  // Puts the controller's first-frame work off until an animation frame after the commit. The
  // cleanup cancels the request, so a view that unmounts before that frame never triggers the
  // work.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.afterFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}

/** The entrance plays on the first build that shows a status, and never again. */
function useEntranceOnce(showing: boolean): boolean {
  const [played, setPlayed] = useState(false);
  // A ref and not state, because noting that the frame has been requested must not cause a render
  // of its own.
  const scheduled = useRef(false);
  useEffect(() => {
    if (!showing || scheduled.current) return;
    scheduled.current = true;
    // Only this state change ends the entrance, one frame after content appeared. Blocks mounted
    // by later renders, such as a today section that appears after a check-out, then receive false
    // and show up without the animation.
    const frame = requestAnimationFrame(() => setPlayed(true));
    return () => cancelAnimationFrame(frame);
  }, [showing]);
  // Computed during render, so the very first content render already carries true. Once `played`
  // is set, going through the shimmer and back to content yields false.
  return showing && !played;
}

/** The Home tab's screen, under the `AttendanceBloc` of `AttendancePage`. */
export function AttendanceView() {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const bloc = useBloc(AttendanceBloc);
  const state = useBlocState(bloc);
  // Observed apart from the bloc state, so a punch in progress can turn the button to loading
  // while the status content around it stays as it is.
  const busy = useObservableValue(bloc.punchInFlight);
  const controller = useAttendanceController();
  // These two have to agree: the content branch below asserts `status!`, so `bodyOf` may answer
  // 'content' only for a state in which `statusOf` finds a status. The app bar uses the status
  // whatever the body is, so the chip and the avatar button accept undefined.
  const status = statusOf(state);
  const body = bodyOf(state);
  const entrance = useEntranceOnce(body === 'content');

  // The controller is stable for the view's life, so this callback keeps its identity too and the
  // hook is not given a new function on each render.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );

  // The refresh control belongs to the scroll view and not to one body, so pulling also works over
  // the shimmer and the error. `alwaysBounceVertical` keeps the pull possible on iOS when the
  // content is shorter than the screen. Shimmer and error use the growing container style so that
  // they can fill the height; content uses the padded one.
  return (
    <View
      testID="attendance_page"
      style={[styles.fill, { backgroundColor: components.background }]}
    >
      <Appbar.Header
        style={{ backgroundColor: components.appBar.backgroundColor }}
        elevated={false}
      >
        <Appbar.Content
          title={l10n.appTitle}
          color={components.appBar.foregroundColor}
          titleStyle={textStart}
          accessibilityRole="header"
        />
        <CompanyChip status={status} />
        <Appbar.Action
          testID="attendance_history_button"
          icon={paperIcon(History)}
          color={components.appBar.foregroundColor}
          onPress={() => controller.openHistory()}
          accessibilityRole="button"
          accessibilityLabel={l10n.attendanceHistoryTooltip}
          accessibilityHint={l10n.attendanceHistoryHint}
        />
        <AvatarMenuButton status={status} onPress={() => controller.openSettings()} />
      </Appbar.Header>
      <AppHeroBand style={styles.fill}>
        <ScrollView
          testID="attendance_scroll"
          contentContainerStyle={body === 'content' ? styles.content : styles.grow}
          refreshControl={refreshControl}
          alwaysBounceVertical
        >
          {body === 'shimmer' ? (
            <AppShimmerList testID="attendance_shimmer" count={SHIMMER_CARDS} />
          ) : body === 'error' ? (
            <View style={[styles.grow, { backgroundColor: colors.surface }]}>
              <AppErrorState
                testID="attendance_error"
                retryTestID="attendance_retry"
                message={l10n.attendanceUnableToLoadStatus}
                onRetry={() => controller.retry()}
              />
            </View>
          ) : (
            <StatusContent
              status={status!}
              entrance={entrance}
              busy={busy}
              controller={controller}
            />
          )}
        </ScrollView>
      </AppHeroBand>
    </View>
  );
}

/**
 * Lays out the loaded status from top to bottom. The greeting, the manager overview, the quick
 * actions and the today section take entrance indexes 0 to 3 in that order; a new animated block
 * needs its index chosen to fit. The status card, the banner and the punch button are left out of
 * the entrance, so they are not held back by it.
 */
function StatusContent({
  status,
  entrance,
  busy,
  controller,
}: {
  status: StatusResponseModel;
  /**
   * True around the first content render only; see `useEntranceOnce`.
   */
  entrance: boolean;
  busy: boolean;
  /**
   * Besides the punch tap it supplies the greeting and the date line. Both are asked for during
   * render, so they are as recent as the last render and do not tick by themselves.
   */
  controller: AttendanceController;
}) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { employee, company } = status;
  // The greeting sits straight on the hero band and not on a card. It takes the strong ink for the
  // employee's name and the muted one for the lines around it.
  const ink = greetingInk(colors);
  // The banner is mounted only when the controller has a queue. The test has to be made here,
  // because the banner observes the queue with a hook and a hook cannot be skipped inside it.
  return (
    <>
      <AppEntrance index={0} enabled={entrance}>
        <View style={styles.greeting} testID="attendance_greeting">
          <View style={styles.greetingTexts}>
            <Text style={[textTheme.bodyLarge, textStart, { color: ink.muted }]}>
              {controller.greeting()}
            </Text>
            <Text
              numberOfLines={2}
              style={[
                textTheme.headlineSmall,
                fontOf(typeface, 'bold'),
                textStart,
                { color: ink.strong },
              ]}
            >
              {employee.name}
            </Text>
            {company ? (
              <Text
                testID="attendance_company_line"
                numberOfLines={2}
                style={[textTheme.bodyMedium, textStart, { color: ink.muted }]}
              >
                {company.name}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[textTheme.bodySmall, textStart, { color: ink.muted }]}>
              {controller.todayText()}
            </Text>
          </View>
          <EmployeeAvatar avatar={employee.avatar} name={employee.name} radius={28} />
        </View>
      </AppEntrance>

      <StatusCard status={status} />

      {controller.queue ? <OfflinePendingBanner queue={controller.queue} /> : null}

      <View style={styles.button}>
        <AttendanceButton
          isCheckedIn={employee.isCheckedIn}
          isLoading={busy}
          onPressed={() => void controller.onCheckInOutTap()}
        />
      </View>

      <AppEntrance index={1} enabled={entrance}>
        <ManagerOverviewSection />
      </AppEntrance>

      <AppEntrance index={2} enabled={entrance}>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleMedium, textStart, styles.heading, { color: colors.onSurface }]}
        >
          {l10n.attendanceQuickActions}
        </Text>
        <QuickActionsGrid />
      </AppEntrance>

      <TodaySection status={status} entrance={entrance} />
    </>
  );
}

/**
 * Shows the current state, the last check-in, today's hours and the project picker. The two
 * location chips exclude each other: one needs a record that is not outside the company, the other
 * a record that is. The approval chip does not depend on being checked in, so after checking out
 * from an outside punch the geofence chip is absent while the approval chip still shows.
 */
function StatusCard({ status }: { status: StatusResponseModel }) {
  const l10n = useL10n();
  const { colors, components, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { employee, lastAttendance } = status;
  const checkedIn = employee.isCheckedIn;
  // The icon pictures the state and not the next action: LogIn while checked in, LogOut while
  // checked out. The capital letter matters, since JSX reads a lower-case tag as a built-in
  // element.
  const StateIcon = checkedIn ? LogIn : LogOut;
  const stateColor = checkedIn ? colors.primary : colors.onSurfaceVariant;
  // A missing record also gives false, so `outside` alone cannot tell "inside" from "unknown".
  // That is why both chips test `lastAttendance` as well; without it, a checked-in employee with
  // no record would be labelled as inside the geofence.
  const outside = lastAttendance?.outsideCompany ?? false;
  // The check-in row disappears when there is no last check-in, but the hours row is drawn
  // regardless, so a day without work still shows its zero.
  return (
    <AppGlass style={styles.card} testID="attendance_status_card">
      <View style={styles.row}>
        <StateIcon size={24} color={stateColor} />
        <Text
          testID="attendance_state_text"
          style={[
            textTheme.titleLarge,
            fontOf(typeface, 'bold'),
            textStart,
            styles.stateText,
            { color: stateColor },
          ]}
        >
          {checkedIn ? l10n.attendanceCheckedIn : l10n.attendanceCheckedOut}
        </Text>
        {checkedIn && lastAttendance && !outside ? <InsideGeofenceChip /> : null}
      </View>
      <Divider style={[styles.divider, { backgroundColor: components.divider.color }]} />
      {employee.lastCheckIn ? (
        <InfoRow
          testID="attendance_last_check_in"
          icon={Clock}
          label={l10n.attendanceLastCheckIn}
          value={attendanceFormats.dateTime(employee.lastCheckIn)}
        />
      ) : null}
      <InfoRow
        testID="attendance_hours_today"
        icon={Timer}
        label={l10n.attendanceHoursToday}
        value={attendanceFormats.hours(employee.hoursToday)}
      />
      {lastAttendance && outside ? (
        <View style={styles.chipLine}>
          <ApprovalChip status={lastAttendance.approvalStatus} />
        </View>
      ) : null}
      <View style={styles.chipLine}>
        <ProjectPickerChip />
      </View>
    </AppGlass>
  );
}

/**
 * One icon and one "label: value" line for the status card. Formatting is the caller's job; the
 * value arrives as finished text.
 */
function InfoRow({
  icon: Icon,
  label,
  value,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  testID: string;
}) {
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The value is a Text nested in the label's Text, so both wrap as one paragraph and the value
  // inherits size and colour, changing only its font. As siblings in the row they would wrap in
  // separate columns.
  return (
    <View style={[styles.row, styles.infoRow]} testID={testID}>
      <Icon size={20} color={colors.onSurfaceVariant} />
      <Text style={[textTheme.bodyMedium, textStart, styles.infoText, { color: colors.onSurface }]}>
        {`${label}: `}
        <Text style={fontOf(typeface, 'medium')}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Makes no location check of its own; StatusCard decides when the claim holds and mounts it only
 * then.
 */
function InsideGeofenceChip() {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  return (
    <View
      testID="attendance_inside_geofence_chip"
      style={[styles.smallChip, { backgroundColor: withOpacity(colors.primary, 0.12) }]}
    >
      <Check size={12} color={colors.primary} />
      <Text style={[textTheme.labelSmall, { color: colors.primary }]}>
        {l10n.attendanceInsideGeofence}
      </Text>
    </View>
  );
}

/**
 * Sits in the app bar, which is drawn before any status has loaded, so it has to cope with an
 * undefined status.
 */
function CompanyChip({ status }: { status: StatusResponseModel | undefined }) {
  const { components, textTheme } = useAppTheme();
  // A missing status, a missing company and a missing name all end in the same fallback, so the
  // single test below covers them and no bare chip outline is drawn.
  const name = status?.company?.name ?? '';
  if (name === '') return null;
  const chip = components.chip;
  return (
    <View
      testID="attendance_company_chip"
      style={[
        styles.companyChip,
        { backgroundColor: chip.backgroundColor, borderColor: chip.borderColor },
      ]}
    >
      <Building2 size={16} color={chip.selectedLabel.color} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textTheme.labelMedium, styles.companyName, { color: chip.selectedLabel.color }]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * Opens settings. The press does not depend on the status, so settings stay reachable while
 * loading or after a failed load; only the picture changes, from a generic icon to the employee's
 * avatar. The touch area is 48 by 48 around an avatar of radius 16, which is 32 across, and the
 * button's corner radius of 24 is half of 48, so the ripple is round.
 */
function AvatarMenuButton({
  status,
  onPress,
}: {
  status: StatusResponseModel | undefined;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const employee = status?.employee;
  return (
    <TouchableRipple
      testID="attendance_avatar_button"
      onPress={onPress}
      borderless
      style={styles.avatarButton}
      accessibilityRole="button"
      accessibilityLabel={l10n.attendanceSettingsTooltip}
      accessibilityHint={l10n.attendanceSettingsHint}
    >
      <View style={styles.avatarInner}>
        {employee ? (
          <EmployeeAvatar
            avatar={employee.avatar}
            name={employee.name}
            radius={16}
            sharedTransitionTag="profile-avatar"
          />
        ) : (
          <CircleUserRound size={24} color={components.appBar.foregroundColor} />
        )}
      </View>
    </TouchableRipple>
  );
}

/**
 * Tells the user which actions still wait to be sent. It observes the queue itself, so it appears,
 * changes and goes away as the queue does, without needing a new attendance state.
 */
function OfflinePendingBanner({ queue }: { queue: AttendanceTabQueue }) {
  const l10n = useL10n();
  const { colors, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const pending = useObservableValue(queue.pending);
  const line = pendingBannerLine(pending, l10n);
  // Null from `pendingBannerLine` means there is nothing to announce. The return has to stay below
  // the hooks, as React requires the same hooks on each render.
  if (line === null) return null;
  return (
    <View
      testID="attendance_offline_pending_banner"
      accessibilityRole="summary"
      style={[styles.banner, { backgroundColor: colors.tertiaryContainer }]}
    >
      <CloudOff size={20} color={colors.onTertiaryContainer} />
      <View style={styles.bannerTexts}>
        <Text
          style={[
            textTheme.titleSmall,
            fontOf(typeface, 'bold'),
            textStart,
            { color: colors.onTertiaryContainer },
          ]}
        >
          {l10n.attendanceWaitingToSync}
        </Text>
        <Text style={[textTheme.bodySmall, textStart, { color: colors.onTertiaryContainer }]}>
          {line}
        </Text>
      </View>
    </View>
  );
}

/**
 * Gathers the cards first and draws the heading only if there is at least one, so a day without a
 * check-out or overtime leaves no empty "today" title behind.
 */
function TodaySection({ status, entrance }: { status: StatusResponseModel; entrance: boolean }) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const { lastCheckOut, totalOvertime } = status.employee;
  // Rendered as an array, so each card needs a key that stays the same when the other one comes or
  // goes; fixed names do that where positions would not.
  const cards: ReactNode[] = [];
  if (lastCheckOut) {
    cards.push(
      <TodayCard
        key="checkOut"
        testID="attendance_today_last_check_out"
        icon={LogOut}
        label={l10n.attendanceLastCheckOut}
        value={attendanceFormats.dateTime(lastCheckOut)}
      />,
    );
  }
  // Zero overtime gets no card, unlike zero hours in the status card, which are shown.
  if (totalOvertime > 0) {
    cards.push(
      <TodayCard
        key="overtime"
        testID="attendance_today_overtime"
        icon={TrendingUp}
        label={l10n.attendanceTotalOvertime}
        value={attendanceFormats.overtime(totalOvertime)}
      />,
    );
  }
  if (cards.length === 0) return null;
  return (
    <AppEntrance index={3} enabled={entrance}>
      <View testID="attendance_today_section">
        <Text
          accessibilityRole="header"
          style={[textTheme.titleMedium, textStart, styles.heading, { color: colors.onSurface }]}
        >
          {l10n.attendanceToday}
        </Text>
        {cards}
      </View>
    </AppEntrance>
  );
}

/**
 * One bordered row of the today section. Colours, border and radius come from the theme's card and
 * list-tile entries, so only spacing is fixed in the style sheet.
 */
function TodayCard({
  icon: Icon,
  label,
  value,
  testID,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  testID: string;
}) {
  const { colors, components, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const card = components.card;
  return (
    <View
      testID={testID}
      style={[
        styles.todayCard,
        {
          backgroundColor: card.backgroundColor,
          borderColor: card.borderColor,
          borderRadius: card.borderRadius,
          borderWidth: card.borderWidth,
        },
      ]}
    >
      <Icon size={24} color={components.listTile.iconColor} />
      <View style={styles.todayTexts}>
        <Text style={[components.listTile.subtitle, textStart]}>{label}</Text>
        <Text
          style={[
            textTheme.titleMedium,
            fontOf(typeface, 'semiBold'),
            textStart,
            { color: colors.onSurface },
          ]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Spacing between the main blocks comes from `gap: 16` on `content`, so blocks that render nothing
 * need no margin handling. `marginStart` is used in place of a left margin so that rows mirror in
 * right-to-left layouts. Texts that share a row with an icon or chip may shrink or flex; without
 * that, a long name would overflow its row instead of wrapping or being cut.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  greeting: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  greetingTexts: { flex: 1 },
  card: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginStart: 8, flexShrink: 1 },
  divider: { marginVertical: 8 },
  infoRow: { minHeight: 28 },
  infoText: { marginStart: 8, flex: 1 },
  chipLine: { flexDirection: 'row', marginTop: 8 },
  smallChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginStart: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
  },
  companyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: COMPANY_CHIP_MAX_WIDTH,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
  },
  companyName: { flexShrink: 1 },
  avatarButton: { borderRadius: 24, marginHorizontal: 4 },
  avatarInner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    borderRadius: 12,
  },
  bannerTexts: { flex: 1, gap: 2 },
  button: { alignItems: 'center', paddingVertical: 8 },
  heading: { marginBottom: 8 },
  todayCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 8,
  },
  todayTexts: { flex: 1 },
});
