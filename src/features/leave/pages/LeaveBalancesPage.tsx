/*
 * Shows how much leave is left per type and lets the user ask for more. The outer page sets up the
 * hosts for snacks and sheets; the screen inside holds a bloc and a controller that live as long
 * as the page, and draws the view the controller publishes. Retries and pulls go to the
 * controller, which loads through the bloc and publishes the next view. The request sheet works on
 * that same bloc, and its result returns to the controller, which then reloads and sets off the
 * success snack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Plus, TreePalm } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { leavePage } from '../../../core/navigation/useHandOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerGrid } from '../../../core/widgets/AppShimmerGrid';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { LeaveBloc } from '../bloc/LeaveBloc';
import { LeaveRequestSheetHost, useShowLeaveRequestSheet } from '../widgets/LeaveRequestSheet';
import { LeaveEmptyRequestView } from '../widgets/LeaveEmptyRequestView';
import { BALANCE_GRID_GAP, balanceGridLayout } from './balanceGridLayout';
import { LeaveBalancesController } from './LeaveBalancesController';
import type { LeaveBalanceCard } from './leaveBalanceCard';

export type LeaveBalancesPageProps = NativeStackScreenProps<
  RootStackParamList,
  'LeaveBalancesPage'
>;

/**
 * BalancesGrid takes this off the window width twice, so the tiles are sized for the room that the
 * padding really leaves.
 */
const GRID_PADDING = 16;
// Room under the last row for the add button.
const FAB_CLEARANCE = 88;

/** One card per leave type: what is left and how much of the allocation is used. */
export function LeaveBalancesPage({ navigation }: LeaveBalancesPageProps) {
  // The screen is a component of its own because its hooks for snacks and the request sheet need
  // these hosts above it in the tree.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <LeaveRequestSheetHost>
          <LeaveBalancesScreen onBack={() => leavePage(navigation)} />
        </LeaveRequestSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

export default LeaveBalancesPage;

/** A bloc of its own, apart from the list page's, closed with the page. */
function useLeaveBalancesController() {
  // The initialiser runs for the first render and the pair is then kept. Built in the body, each
  // render would bring a new controller, back at its loading view.
  const [made] = useState(() => {
    const bloc = sl.get(LeaveBloc);
    const controller = new LeaveBalancesController({ bloc, clock: sl.get(appPlatformKey).clock });
    return { bloc, controller };
  });
  // Ties start() and dispose() to the page's mounting and unmounting; nothing else here calls
  // them.
  useControllerLife(made.controller);
  // The bloc is returned as well because the request sheet needs it: a request that fails there
  // then shows as this page's error.
  return made;
}

function LeaveBalancesScreen({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const { bloc, controller } = useLeaveBalancesController();
  const view = useObservableValue(controller.state);
  const showSheet = useShowLeaveRequestSheet();

  // The snack waits a frame, so it comes over the page and not the closing sheet.
  const frame = useRef<number | undefined>(undefined);
  // The effect returns the remover that onSubmitted gives, so a changed dependency replaces the
  // listener and one request does not bring two snacks.
  useEffect(
    () =>
      controller.onSubmitted(() => {
        // The text is looked up when the frame runs, so the effect need not depend on `l10n`.
        frame.current = requestAnimationFrame(() =>
          showAppSnack(feedback, feedback.currentL10n().leaveSubmittedSnack, { isSuccess: true }),
        );
      }),
    [controller, feedback],
  );
  // With no dependencies this cleanup runs at unmount only, and a snack still waiting for its
  // frame is dropped with the page. Cancelling a frame that has already run does nothing.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Shared by the add button and the empty view. The promise gives the new request's id, or
  // undefined when the sheet was dismissed; requestClosed ignores undefined, and also a result
  // that comes after the page has gone.
  const openSheet = useCallback(() => {
    void showSheet(bloc).then((id) => controller.requestClosed(id));
  }, [showSheet, bloc, controller]);

  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.pullToRefresh(), [controller]),
  );

  // Only this part changes with the view; the header and the add button stay, so leave can be
  // requested even while loading or after an error.
  let body;
  switch (view.kind) {
    case 'loading':
      body = <AppShimmerGrid testID="leave_balances_shimmer" />;
      break;
    case 'error':
      // On an expired session `message` holds an internal code and not a sentence, so it must not
      // reach the reader.
      body = (
        <AppErrorState
          testID="leave_balances_error"
          retryTestID="leave_balances_retry"
          message={view.sessionExpired ? l10n.sessionExpiredMessage : view.message}
          onRetry={() => controller.reload()}
        />
      );
      break;
    case 'empty':
      body = (
        <LeaveEmptyRequestView
          testID="leave_balances_empty"
          actionTestID="leave_balances_empty_request"
          icon={TreePalm}
          title={l10n.leaveBalancesEmptyTitle}
          message={l10n.leaveBalancesEmptyMessage}
          onRequest={openSheet}
        />
      );
      break;
    case 'grid':
      // Only the grid takes the pull; the error view reloads by its button.
      body = <BalancesGrid cards={view.cards} refreshControl={refreshControl} />;
      break;
  }

  return (
    <View
      testID="leave_balances_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader
        title={l10n.leaveBalancesTitle}
        onBack={onBack}
        backTestID="leave_balances_back"
      />
      <View style={styles.page}>{body}</View>
      <FAB
        testID="leave_balances_fab"
        icon={paperIcon(Plus)}
        onPress={openSheet}
        color={components.fab.foregroundColor}
        style={[
          styles.fab,
          {
            backgroundColor: components.fab.backgroundColor,
            borderRadius: components.fab.borderRadius,
          },
        ]}
        accessibilityLabel={l10n.leaveRequestTitle}
        accessibilityHint={l10n.leaveRequestHint}
      />
    </View>
  );
}

/**
 * Lays the cards out by wrapping: a row breaks where the next tile and its gap no longer fit, so
 * the tile width decides the number of columns.
 */
function BalancesGrid({
  cards,
  refreshControl,
}: {
  cards: readonly LeaveBalanceCard[];
  refreshControl: ReturnType<typeof useAppRefreshControl>;
}) {
  // The hook renders again when the window changes, so a rotation sizes the tiles anew. A window
  // 390 wide leaves 390 − 32 = 358 for tiles and gaps.
  const { width } = useWindowDimensions();
  const { tileWidth, tileHeight } = balanceGridLayout(width - GRID_PADDING * 2);
  // On iOS the constant bounce lets a pull start even when a few cards do not fill the screen.
  return (
    <ScrollView
      testID="leave_balances_grid"
      contentContainerStyle={styles.grid}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      {cards.map((card) => (
        <BalanceCard key={card.typeId} card={card} width={tileWidth} height={tileHeight} />
      ))}
    </ScrollView>
  );
}

/**
 * The controller hands out the same card objects until a new balances answer arrives, so memo
 * spares the cards a redraw when the page renders for another reason.
 */
const BalanceCard = memo(function BalanceCard({
  card,
  width,
  height,
}: {
  card: LeaveBalanceCard;
  width: number;
  /**
   * Used as a minimum: a two-line name or large system text makes the card taller and is not cut
   * off.
   */
  height: number;
}) {
  const l10n = useL10n();
  const { colors, components, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const frame = components.card;
  // The unit sits inside the figure's own text, so both share a baseline. The space is written out
  // because JSX drops the line break between them.
  return (
    <View
      testID={`leave_balance_${card.typeId}`}
      style={[
        styles.card,
        {
          width,
          minHeight: height,
          backgroundColor: frame.backgroundColor,
          borderColor: frame.borderColor,
          borderWidth: frame.borderWidth,
          borderRadius: frame.borderRadius,
        },
      ]}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          textTheme.titleSmall,
          fontOf(typeface, 'semiBold'),
          textStart,
          { color: colors.onSurface },
        ]}
      >
        {card.name}
      </Text>
      <View style={styles.amount}>
        <Text
          testID={`leave_balance_remaining_${card.typeId}`}
          style={[textTheme.headlineMedium, styles.figures, { color: colors.primary }]}
        >
          {card.remaining}
          <Text style={[textTheme.titleMedium, { color: colors.primary }]}>
            {' '}
            {card.unit === 'hours' ? l10n.leaveUnitHours : l10n.leaveUnitDays}
          </Text>
        </Text>
      </View>
      <Text
        testID={`leave_balance_used_${card.typeId}`}
        style={[textTheme.bodySmall, styles.figures, textStart, { color: colors.onSurfaceVariant }]}
      >
        {card.used}
        {l10n.leaveUsedOf}
        {card.allocated}
      </Text>
    </View>
  );
});

/**
 * The grid's paddingBottom wins over its general padding, so the last row scrolls clear of the add
 * button. `end` follows the writing direction and puts that button on the left in Arabic. The
 * amount takes the spare height, which keeps the used line at the card's bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: BALANCE_GRID_GAP,
    padding: GRID_PADDING,
    paddingBottom: FAB_CLEARANCE,
  },
  card: { padding: 16, justifyContent: 'space-between' },
  amount: { flex: 1, justifyContent: 'center' },
  figures: { fontVariant: ['tabular-nums'] },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
