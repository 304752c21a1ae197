/*
 * Shows one helpdesk ticket and passes the user's actions on to a HelpdeskDetailController. The
 * outer component chooses the bloc, either the opener's or a new one, and puts the feedback and
 * sheet hosts above the screen that uses them. The inner screen creates the controller once,
 * redraws from its observable state, and turns its one-off notices into snacks or an error dialog.
 * Below it the ticket body picks the cards from the ticket's fields, and their buttons call the
 * controller rather than changing anything locally. New values therefore appear only when the
 * controller publishes a new state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Play, RefreshCw, Square, Timer } from 'lucide-react-native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage, useHandOff } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { TimerService } from '../../../core/services/TimerService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppErrorDialog } from '../../../core/widgets/showAppErrorDialog';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useRootSheets } from '../../../navigation/RootSheetHost';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { TaskChatterSection } from '../../tasks/widgets/TaskChatterSection';
import { TaskDescriptionHtml } from '../../tasks/widgets/TaskDescriptionHtml';
import { formatElapsedHhMm } from '../../timesheets/models/formatElapsedHhMm';
import { RunningTimerBannerController } from '../../timesheets/widgets/RunningTimerBannerController';
import { showConfirmTimeSpent } from '../../timesheets/widgets/showConfirmTimeSpent';
import { HelpdeskBloc } from '../bloc/HelpdeskBloc';
import { helpdeskDescriptionShows } from '../models/helpdeskDescriptionShows';
import { helpdeskHoursHhMm } from '../models/helpdeskHoursHhMm';
import { helpdeskLocalizedError } from '../models/helpdeskLocalizedError';
import {
  helpdeskDateLabel,
  helpdeskKanbanLabel,
  helpdeskPriorityLabel,
} from '../models/helpdeskTicketLabels';
import type { HelpdeskTicketModel } from '../models/HelpdeskTicketModel';
import { HelpdeskSheetHost, useHelpdeskSheets } from '../widgets/HelpdeskSheetHost';
import { HelpdeskSlaChip } from '../widgets/HelpdeskSlaChip';
import { showHelpdeskLogTimeSheet } from '../widgets/showHelpdeskLogTimeSheet';
import {
  showHelpdeskAssigneePicker,
  showHelpdeskPriorityPicker,
  showHelpdeskStagePicker,
} from '../widgets/showHelpdeskPicker';
import { HelpdeskDetailController, type HelpdeskDetailNotice } from './HelpdeskDetailController';
import {
  helpdeskCallerCanClaim,
  helpdeskCallerIsAssignee,
  helpdeskCallerUserId,
  helpdeskTimerAvailable,
} from './helpdeskCallerAccess';

export type HelpdeskDetailPageProps = NativeStackScreenProps<
  RootStackParamList,
  'HelpdeskDetailPage'
>;

type Navigation = HelpdeskDetailPageProps['navigation'];

/** What an opener may leave under the route's `handOff`: its bloc, which the page then shares. */
export interface HelpdeskDetailHandOff {
  readonly bloc: HelpdeskBloc;
}

/**
 * The order here is the order of the chips on screen, and the codes are passed to the controller
 * unchanged.
 */
const KANBAN_STATES = ['normal', 'done', 'blocked'] as const;

/**
 * One helpdesk ticket: its fields, the actions its bucket allows, time spent
 * with the ticket timer, description and discussion. Opened by its address or
 * a push it makes its own bloc, closed with the page.
 */
export function HelpdeskDetailPage({ route, navigation }: HelpdeskDetailPageProps) {
  // Undefined when the route carries no hand-off, which is the case that makes the page create its
  // own bloc below.
  const given = useHandOff<HelpdeskDetailHandOff>(route.params?.handOff);
  // The id is converted because a page opened by its address can receive it as text: '5' becomes
  // 5. Text that is not a number would become NaN.
  const screen = (
    <HelpdeskDetailScreen ticketId={Number(route.params.ticketId)} navigation={navigation} />
  );
  // The hosts have to stay above the screen element, since HelpdeskDetailScreen reads feedback,
  // the helpdesk sheets and the bloc through hooks while it renders. Moving one of these hooks up
  // into this component would look for a host that is not yet above it.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <HelpdeskSheetHost>
          {given ? (
            <BlocProvider value={given.bloc}>{screen}</BlocProvider>
          ) : (
            <BlocProvider create={() => sl.get(HelpdeskBloc)}>{screen}</BlocProvider>
          )}
        </HelpdeskSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default HelpdeskDetailPage;

/** The sign-in bloc when one is provided; a page drawn without it claims nothing. */
function useAuthBlocIfAny(): AuthBloc | undefined {
  // The hook itself runs on every render, so the order of hooks stays stable; only its throw is
  // turned into undefined. The page then still draws the ticket, without a known caller.
  try {
    return useBloc(AuthBloc);
  } catch {
    return undefined;
  }
}

/**
 * Has the same shape as the part of the timer service the controller is given, so the controller
 * needs no separate path when there is no timer: starting reports false, stopping gives null, and
 * no timer is current.
 */
const noTimer = { start: async () => false, stop: async () => null, current: null };

/**
 * Owns the controller for one mounted page and chooses between ticket, error view and skeleton.
 * Must be rendered below the hosts and the bloc provider set up in HelpdeskDetailPage.
 */
function HelpdeskDetailScreen({
  ticketId,
  navigation,
}: {
  ticketId: number;
  navigation: Navigation;
}) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const bloc = useBloc(HelpdeskBloc);
  const auth = useAuthBlocIfAny();
  const helpdeskSheets = useHelpdeskSheets();
  const rootSheets = useRootSheets();
  // Decided once for each mount. The controller's timer is fixed at the same moment, so the
  // buttons drawn later always agree with what the controller was given.
  const [timerAvailable] = useState(() => helpdeskTimerAvailable());
  // The initializer runs only on the first render, so pending work and state survive redraws. It
  // also means the controller keeps the ticketId, bloc and sign-in bloc of that first render;
  // passing new ones later does not reach it.
  const [controller] = useState(
    () =>
      new HelpdeskDetailController({
        ticketId,
        bloc,
        auth,
        clock: sl.get(appPlatformKey).clock,
        timer: timerAvailable ? sl.get(TimerService) : noTimer,
        // The translations are fetched when the picker opens, not captured here. This closure
        // lives as long as the controller, so using the l10n of the first render would leave the
        // pickers in the old language after a change.
        pickPriority: (ticket) =>
          showHelpdeskPriorityPicker(helpdeskSheets, feedback.currentL10n(), ticket),
        pickStage: (ticket, stages) =>
          showHelpdeskStagePicker(helpdeskSheets, feedback.currentL10n(), ticket, stages),
        pickAssignee: (ticket, members) =>
          showHelpdeskAssigneePicker(helpdeskSheets, feedback.currentL10n(), ticket, members),
        logTime: (id) => showHelpdeskLogTimeSheet(helpdeskSheets, bloc, id),
        // The sheet is drawn at the root: it books through this page's bloc, given here.
        confirmTime: (timer) => showConfirmTimeSpent(rootSheets, { timer, helpdeskBloc: bloc }),
      }),
  );
  // This component makes no explicit call for the first load; apart from handing the controller
  // over here, it asks for loads only on refresh, retry or pull.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);

  // Notices are events rather than state, so redrawing does not repeat a snack. The arrow returns
  // the result of onNotice, which React runs as the cleanup when the controller or feedback
  // changes or the page unmounts.
  useEffect(
    () =>
      controller.onNotice((notice: HelpdeskDetailNotice) => {
        // Read at the time of the notice, so the effect does not have to depend on l10n and
        // subscribe again when the language changes.
        const words = feedback.currentL10n();
        switch (notice.kind) {
          case 'ticketUpdated':
            showAppSnack(feedback, words.helpdeskTicketUpdated, { isSuccess: true });
            break;
          case 'timeLogged':
            showAppSnack(feedback, words.timeLoggedMessage, { isSuccess: true });
            break;
          // The label is appended directly, so any space or punctuation before it has to be part
          // of the translated text.
          case 'timerExists':
            showAppSnack(feedback, words.timerAlreadyRunning + notice.label);
            break;
          // Errors use a dialog that must be dismissed, unlike the passing snacks. When the very
          // first load fails, the dialog appears in addition to the error view, which is drawn
          // from firstError.
          case 'error':
            void showAppErrorDialog(feedback, helpdeskLocalizedError(words, notice.message));
            break;
        }
      }),
    [controller, feedback],
  );

  // The callback is memoised so that the refresh control receives the same function on each
  // redraw. Pulling uses its own controller method, separate from the refresh() behind the header
  // button and Retry.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.pullToRefresh(), [controller]),
  );
  const ticket = view.ticket;
  // The generic title covers both the time before a ticket is there and a ticket whose name is
  // empty.
  const title = ticket && ticket.name !== '' ? ticket.name : l10n.helpdeskTicketTitle;
  // Stays undefined when no sign-in bloc is above the page, and that later keeps the claim card
  // away.
  const callerId = helpdeskCallerUserId(auth?.state);

  let body: ReactNode;
  // The ticket is tested first, so as long as the state holds one it stays on screen even if an
  // error is recorded too. The skeleton is what remains when there is neither.
  if (ticket) {
    body = (
      <ScrollView
        testID="helpdesk_detail_scroll"
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <TicketBody
          ticket={ticket}
          callerId={callerId}
          timerAvailable={timerAvailable}
          refreshToken={view.refreshToken}
          controller={controller}
        />
      </ScrollView>
    );
  } else if (view.firstError !== undefined) {
    // The error view sits in a scroll view so that pulling down works here as well as Retry, and
    // the growing content style lets it fill the full height.
    body = (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
        <AppErrorState
          testID="helpdesk_detail_error"
          retryTestID="helpdesk_detail_retry"
          message={helpdeskLocalizedError(l10n, view.firstError)}
          onRetry={() => controller.refresh()}
        />
      </ScrollView>
    );
  } else {
    body = (
      <View testID="helpdesk_detail_loading" style={styles.placeholder}>
        <AppShimmerBox width={Infinity} height={64} />
        <AppShimmerBox width={Infinity} height={200} />
        <AppShimmerBox width={Infinity} height={100} />
      </View>
    );
  }

  // The header stays outside the changing body, so going back and refreshing are possible in all
  // three states, including while the skeleton shows.
  return (
    <View
      testID="helpdesk_detail_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={title}
        onBack={() => leavePage(navigation)}
        backTestID="helpdesk_detail_back"
      >
        <Appbar.Action
          testID="helpdesk_detail_refresh"
          icon={paperIcon(RefreshCw)}
          color={components.appBar.foregroundColor}
          onPress={() => controller.refresh()}
          accessibilityRole="button"
          accessibilityLabel={l10n.refreshAction}
          accessibilityHint={l10n.helpdeskDetailRefreshHint}
        />
      </AppPageHeader>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Lays out a loaded ticket from top to bottom and decides which optional parts appear. It keeps no
 * state of its own.
 */
function TicketBody({
  ticket,
  callerId,
  timerAvailable,
  refreshToken,
  controller,
}: {
  ticket: HelpdeskTicketModel;
  callerId: number | undefined;
  timerAvailable: boolean;
  /**
   * Passed from the controller's state straight through to the discussion section; nothing in
   * between reads it.
   */
  refreshToken: number;
  controller: HelpdeskDetailController;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  let actions: ReactNode = null;
  // At most one action card is shown, and being the assignee takes precedence over claiming. A
  // ticket the user merely raised passes neither test and gets no card. The check on callerId also
  // guarantees that claim() receives a real number, since a claim assigns the ticket to that id.
  if (helpdeskCallerIsAssignee(ticket)) {
    actions = <AgentActions ticket={ticket} controller={controller} />;
  } else if (helpdeskCallerCanClaim(ticket) && callerId !== undefined) {
    actions = <ClaimCard onClaim={() => controller.claim(callerId)} />;
  }
  // The time card appears if booking is allowed or time has been spent: 2.25 hours without booking
  // rights still shows it, while 0 hours without them leaves it out. An empty reference or a
  // ticket without SLA drops its line entirely, whereas an empty description keeps its card and
  // says so in words.
  return (
    <>
      <Text style={[textTheme.labelSmall, textStart, { color: colors.onSurfaceVariant }]}>
        {l10n.ticketSubjectLabel}
      </Text>
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineSmall, styles.bold, textStart, { color: colors.onSurface }]}
      >
        {ticket.name !== '' ? ticket.name : '—'}
      </Text>
      {ticket.ticketRef !== '' ? (
        <Text style={[textTheme.labelLarge, textStart, { color: colors.primary }]}>
          {ticket.ticketRef}
        </Text>
      ) : null}
      {ticket.useSla ? (
        <View style={styles.sla}>
          <HelpdeskSlaChip ticket={ticket} />
        </View>
      ) : null}
      <Overview ticket={ticket} />
      {actions}
      {ticket.canLogTime || ticket.totalHoursSpent > 0 ? (
        <TimeCard ticket={ticket} timerAvailable={timerAvailable} controller={controller} />
      ) : null}
      <Card testID="helpdesk_description_section" title={l10n.descriptionLabel}>
        {helpdeskDescriptionShows(ticket.description) ? (
          <TaskDescriptionHtml html={ticket.description.trim()} />
        ) : (
          <Text
            style={[
              textTheme.bodyMedium,
              styles.italic,
              textStart,
              { color: colors.onSurfaceVariant },
            ]}
          >
            {l10n.helpdeskNoDescription}
          </Text>
        )}
      </Card>
      <View style={styles.gapLarge}>
        <TaskChatterSection
          resModel="helpdesk.ticket"
          resId={ticket.id}
          refreshToken={refreshToken}
        />
      </View>
    </>
  );
}

function Overview({ ticket }: { ticket: HelpdeskTicketModel }) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  // Each label doubles as the React key of its row, so no two labels may read the same in any
  // language. The assignee is decided by userId, not by the name: with userId 0 the row says
  // unassigned even if userName still holds text.
  const fields: [string, string][] = [
    [l10n.helpdeskStageLabel, ticket.stageName],
    [l10n.ticketPriorityLabel, helpdeskPriorityLabel(l10n, ticket.priority)],
    [l10n.helpdeskProgressLabel, helpdeskKanbanLabel(l10n, ticket.kanbanState)],
    [l10n.ticketTeamLabel, ticket.teamName],
    [l10n.helpdeskCustomerLabel, ticket.partnerName],
    [l10n.helpdeskAssigneeLabel, ticket.userId === 0 ? l10n.helpdeskUnassigned : ticket.userName],
    [l10n.helpdeskCreatedLabel, helpdeskDateLabel(l10n, ticket.createDate)],
  ];
  return (
    <View
      testID="helpdesk_overview_card"
      style={[
        styles.card,
        styles.gapSmall,
        styles.fields,
        { backgroundColor: components.card.backgroundColor },
      ]}
    >
      {fields.map(([label, value]) => (
        <Field key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/**
 * An empty value becomes a dash so the row keeps its place. Only the exact empty string counts;
 * text made of spaces is shown as it is.
 */
function Field({ label, value }: { label: string; value: string }) {
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View>
      <Text style={[textTheme.labelSmall, textStart, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text style={[textTheme.bodyMedium, styles.bold, textStart, { color: colors.onSurface }]}>
        {value !== '' ? value : '—'}
      </Text>
    </View>
  );
}

/**
 * The actions for a ticket the caller may work on. The pickers are opened through the controller,
 * which supplies the stages and members they list, so this card needs nothing but the ticket.
 */
function AgentActions({
  ticket,
  controller,
}: {
  ticket: HelpdeskTicketModel;
  controller: HelpdeskDetailController;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // Reassigning is offered only when the ticket has a team, so teamId 0 removes that button and
  // leaves the other two. The selected chip follows ticket.kanbanState and not the press itself:
  // after pressing 'blocked' the mark moves once an updated ticket arrives, so a change that fails
  // leaves the old chip marked.
  return (
    <Card testID="helpdesk_agent_actions" title={l10n.helpdeskAgentActions}>
      <View style={styles.stack}>
        <Button
          testID="helpdesk_change_stage"
          mode="contained"
          onPress={() => void controller.openStagePicker()}
          contentStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.helpdeskChangeStage}
          accessibilityHint={l10n.helpdeskChangeStageHint}
        >
          {l10n.helpdeskChangeStage}
        </Button>
        <Button
          testID="helpdesk_change_priority"
          mode="outlined"
          onPress={() => void controller.openPriorityPicker()}
          contentStyle={styles.button}
          accessibilityRole="button"
          accessibilityLabel={l10n.helpdeskChangePriority}
          accessibilityHint={l10n.helpdeskChangePriorityHint}
        >
          {l10n.helpdeskChangePriority}
        </Button>
        {ticket.teamId >= 1 ? (
          <Button
            testID="helpdesk_change_assignee"
            mode="outlined"
            onPress={() => void controller.openAssigneePicker()}
            contentStyle={styles.button}
            accessibilityRole="button"
            accessibilityLabel={l10n.helpdeskReassign}
            accessibilityHint={l10n.helpdeskReassignHint}
          >
            {l10n.helpdeskReassign}
          </Button>
        ) : null}
      </View>
      <Text
        style={[
          textTheme.labelMedium,
          styles.gapSmall,
          textStart,
          { color: colors.onSurfaceVariant },
        ]}
      >
        {l10n.helpdeskProgressLabel}
      </Text>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {KANBAN_STATES.map((state) => (
          <AppChoiceChip
            key={state}
            testID={`helpdesk_kanban_${state}`}
            label={helpdeskKanbanLabel(l10n, state)}
            accessibilityHint={l10n.helpdeskKanbanChipHint}
            selected={ticket.kanbanState === state}
            onPress={() => controller.setKanbanState(state)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Does not know who is claiming; TicketBody has already bound the caller's id into onClaim. It
 * draws its own frame instead of using Card, because it needs a plain title without the heading
 * role.
 */
function ClaimCard({ onClaim }: { onClaim: () => void }) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View
      testID="helpdesk_claim_action"
      style={[styles.card, styles.gapLarge, { backgroundColor: components.card.backgroundColor }]}
    >
      <Text style={[textTheme.titleSmall, styles.bold, textStart, { color: colors.onSurface }]}>
        {l10n.helpdeskUnassigned}
      </Text>
      <Text
        style={[
          textTheme.bodyMedium,
          styles.explain,
          textStart,
          { color: colors.onSurfaceVariant },
        ]}
      >
        {l10n.helpdeskClaimExplanation}
      </Text>
      <Button
        testID="helpdesk_claim_ticket"
        mode="contained"
        onPress={onClaim}
        contentStyle={styles.button}
        accessibilityRole="button"
        accessibilityLabel={l10n.helpdeskClaimTicket}
        accessibilityHint={l10n.helpdeskClaimTicketHint}
      >
        {l10n.helpdeskClaimTicket}
      </Button>
    </View>
  );
}

function TimeCard({
  ticket,
  timerAvailable,
  controller,
}: {
  ticket: HelpdeskTicketModel;
  timerAvailable: boolean;
  controller: HelpdeskDetailController;
}) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  // The total is shown whenever this card is, for example 2.25 hours as 02:15, but the buttons
  // need canLogTime. The timer button must also stay unmounted when no timer is available, because
  // TicketTimerAction fetches TimerService from the locator as soon as it renders. Logging by hand
  // does not depend on it.
  return (
    <Card testID="helpdesk_time_section" title={l10n.helpdeskTimeSpent}>
      <View style={styles.spent}>
        <Timer size={20} color={colors.primary} />
        <Text
          testID="helpdesk_time_spent"
          style={[textTheme.titleMedium, styles.bold, textStart, { color: colors.onSurface }]}
        >
          {helpdeskHoursHhMm(ticket.totalHoursSpent)}
        </Text>
      </View>
      {ticket.canLogTime ? (
        <View style={styles.stack}>
          {timerAvailable ? <TicketTimerAction ticket={ticket} controller={controller} /> : null}
          <Button
            testID="helpdesk_log_time"
            mode="contained"
            onPress={() => void controller.openLogTimeSheet()}
            contentStyle={styles.button}
            accessibilityRole="button"
            accessibilityLabel={l10n.helpdeskLogTime}
            accessibilityHint={l10n.helpdeskLogTimeHint}
          >
            {l10n.helpdeskLogTime}
          </Button>
        </View>
      ) : null}
    </Card>
  );
}

/** Start, or the running label of this ticket's own timer; redrawn as the timer changes. */
function TicketTimerAction({
  ticket,
  controller,
}: {
  ticket: HelpdeskTicketModel;
  controller: HelpdeskDetailController;
}) {
  const l10n = useL10n();
  // Only watches the timer, to get the running time. It reads the same TimerService as the page's
  // controller, so a start or stop made there shows up here without any direct link between the
  // two.
  const [ticker] = useState(
    () =>
      new RunningTimerBannerController({
        timers: sl.get(TimerService),
        clock: sl.get(appPlatformKey).clock,
        // Stopping goes through the page's controller, which opens the sheet itself.
        confirm: async () => undefined,
      }),
  );
  useControllerLife(ticker);
  const running = useObservableValue(ticker.state);
  // Another ticket's timer counts as not running here. With ticket 5 on the page and a timer
  // running for ticket 8, the Start button is drawn, so the elapsed time of a different ticket
  // never appears on this card.
  if (running === undefined || running.timer.ticketId !== ticket.id) {
    return (
      <Button
        testID="helpdesk_ticket_timer_start"
        mode="outlined"
        icon={paperIcon(Play)}
        onPress={() => void controller.startTimer()}
        contentStyle={styles.button}
        accessibilityRole="button"
        accessibilityLabel={l10n.startTimerAction}
        accessibilityHint={l10n.startTimerHint}
      >
        {l10n.startTimerAction}
      </Button>
    );
  }
  // The visible text is only the time, so the accessibility label puts the stop wording in front
  // of it; otherwise a screen reader would announce a number without saying what the button does.
  const elapsed = formatElapsedHhMm(running.elapsed);
  return (
    <Button
      testID="helpdesk_ticket_timer_stop"
      mode="contained-tonal"
      icon={paperIcon(Square)}
      onPress={() => void controller.stopTimer()}
      contentStyle={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`${l10n.stopTimerTooltip}, ${elapsed}`}
      accessibilityHint={l10n.stopTimerHint}
    >
      {elapsed}
    </Button>
  );
}

/**
 * The shared frame of the titled sections. The title has the heading role, which lets screen
 * reader users jump from section to section, and the top margin is part of the frame, so callers
 * add no spacing of their own.
 */
function Card({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  const { colors, components, textTheme } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  return (
    <View
      testID={testID}
      style={[styles.card, styles.gapLarge, { backgroundColor: components.card.backgroundColor }]}
    >
      <Text
        accessibilityRole="header"
        style={[
          textTheme.titleSmall,
          styles.bold,
          styles.cardTitle,
          textStart,
          { color: colors.primary },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds only values that do not depend on the theme or the reading direction. Colours, type styles
 * and text alignment are merged in while rendering, because this object is created once when the
 * module loads and would not follow a change of theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  content: { padding: 16, paddingBottom: 32 },
  placeholder: { padding: 16, gap: 16 },
  sla: { alignItems: 'flex-start', marginTop: 10 },
  card: { borderRadius: 16, padding: 12 },
  cardTitle: { marginBottom: 8 },
  fields: { gap: 12 },
  gapSmall: { marginTop: 12 },
  gapLarge: { marginTop: 16 },
  stack: { gap: 8, marginTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  explain: { marginTop: 4, marginBottom: 12 },
  spent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: { minHeight: 48 },
});
