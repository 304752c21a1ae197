/*
 * Draws the expense claims and passes the user's scrolls, pulls and retries on to an
 * ExpensesListController. The outer component sets up the snack-bar host and the bloc; the screen
 * inside them makes one controller over that bloc and redraws whenever its state changes. The
 * body's kind picks between shimmer, error, empty state and list, while the controller's notices
 * go a separate way and become snack bars. Creating a claim is left to the form page, which is
 * handed the same bloc, so its progress and result come back through the controller.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Paperclip, Plus, Receipt } from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { formatDate } from '../../../core/i18n/formatDate';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge } from '../../../core/widgets/AppStatusBadge';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ExpensesBloc } from '../bloc/ExpensesBloc';
import type { ExpenseModel } from '../models/ExpenseModel';
import { expenseBadge, type ExpenseTint, expenseTint } from './expenseBadge';
import { expenseErrorText } from './expenseErrorText';
import { type ExpensesListBody, ExpensesListController } from './ExpensesListController';

const SHIMMER_CARDS = 6;
// Room under the last card for the add button.
const LIST_END_GAP = 96;

export type ExpensesListPageProps = NativeStackScreenProps<RootStackParamList, 'ExpensesListPage'>;

/**
 * The list draws claims and the loading placeholder from one array, so the placeholder is a row of
 * its own kind and not a footer.
 */
type Row =
  | { readonly kind: 'card'; readonly key: string; readonly expense: ExpenseModel }
  | { readonly kind: 'more'; readonly key: string };

/** The user's expense claims; its bloc lives and closes with it, and the form borrows it. */
export function ExpensesListPage({ navigation }: ExpensesListPageProps) {
  // The screen has to be a child here: its `useBloc` and `useAppFeedback` calls look for what
  // these two wrappers provide.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(ExpensesBloc)}>
        <ExpensesListScreen navigation={navigation} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default ExpensesListPage;

/**
 * Works out nothing about the list itself: it joins the controller to navigation, snack bars and
 * the add button. `submitting` disables that button while a claim is being sent.
 */
function ExpensesListScreen({ navigation }: { navigation: ExpensesListPageProps['navigation'] }) {
  const bloc = useBloc(ExpensesBloc);
  const onBack = () => leavePage(navigation);
  // The form works on this page's bloc; it never closes it.
  const onCreate = () => navigation.navigate('ExpenseFormPage', { handOff: handOff.put(bloc) });
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  // The initializer form keeps one controller for the life of the screen. A new one on each render
  // would forget the last body and the load-more request under way.
  const [controller] = useState(
    () => new ExpensesListController({ bloc, clock: sl.get(appPlatformKey).clock }),
  );
  // Nothing else on the page calls `start()` or `dispose()`, so the first loads and the end of the
  // bloc subscription depend on this hook.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);

  // `onNotice` returns its own unsubscribe function, which becomes the effect's cleanup, so a
  // changed dependency does not leave two listeners showing the same snack bar.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // Read when the notice arrives and not when the effect ran, so the effect needs no
        // dependency on the render's `l10n`.
        const words = feedback.currentL10n();
        if (notice.kind === 'created') {
          showAppSnack(feedback, words.expenseCreated, { isSuccess: true });
        } else {
          // A failed load is reported here as well as in the body, so the same words appear twice
          // on the page.
          showAppSnack(feedback, expenseErrorText(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback],
  );

  // The switcher's key is the body's kind alone. Going from 3 to 23 claims stays 'list' and keeps
  // the key, while going from 'empty' to 'list' changes it.
  return (
    <View
      testID="expenses_list_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.expensesTitle} onBack={onBack} backTestID="expenses_back" />
      <AppSubtleSwitcher switchKey={view.body.kind} style={styles.page} alignment="top">
        <ExpensesBody body={view.body} controller={controller} onCreate={onCreate} />
      </AppSubtleSwitcher>
      <FAB
        testID="expenses_new_button"
        icon={paperIcon(Plus)}
        label={l10n.newExpense}
        onPress={onCreate}
        disabled={view.submitting}
        style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
        color={colors.onPrimaryContainer}
        accessibilityLabel={l10n.newExpense}
        accessibilityHint={l10n.newExpenseHint}
        accessibilityState={{ disabled: view.submitting }}
      />
    </View>
  );
}

/**
 * Chooses the widget for the body's kind. Pull-to-refresh is offered on the empty state and the
 * list; the error state has its retry button instead.
 */
function ExpensesBody({
  body,
  controller,
  onCreate,
}: {
  body: ExpensesListBody;
  controller: ExpensesListController;
  onCreate: () => void;
}) {
  const l10n = useL10n();
  // Called ahead of the switch because hooks must run in the same order on every render, even for
  // the kinds that do not use the control. The callback stays the same function as long as the
  // controller does.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  switch (body.kind) {
    case 'shimmer':
      return <AppShimmerList testID="expenses_shimmer" count={SHIMMER_CARDS} />;
    case 'error':
      // Retry sends the first-page load again. The message stays a raw code in the body and is
      // worded here, so it follows the language of the current render.
      return (
        <AppErrorState
          testID="expenses_error"
          retryTestID="expenses_retry"
          message={expenseErrorText(body.message, l10n)}
          onRetry={() => controller.retry()}
        />
      );
    case 'empty':
      // A scroll view, although there is nothing to scroll: the refresh control needs one to hang
      // on. `grow` stretches the content to the full height, and the test ID is the same as the
      // real list's.
      return (
        <ScrollView
          testID="expenses_list"
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
          alwaysBounceVertical
        >
          <AppEmptyState
            testID="expenses_empty"
            icon={Receipt}
            title={l10n.expensesEmptyTitle}
            message={l10n.expensesEmptyHint}
            action={
              <AppPrimaryAction
                testID="expenses_empty_new"
                label={l10n.newExpense}
                icon={Plus}
                onPressed={onCreate}
                accessibilityHint={l10n.newExpenseHint}
              />
            }
          />
        </ScrollView>
      );
    // Only 'list' is left here, which is what lets TypeScript see `expenses` and `hasMore`. A new
    // kind without those fields would fail to compile at this point.
    default:
      return (
        <ExpenseList
          expenses={body.expenses}
          hasMore={body.hasMore}
          controller={controller}
          refreshControl={refreshControl}
        />
      );
  }
}

/**
 * Turns the claims into rows for the virtualised list and sends its scroll events to the
 * controller, which decides whether a next page is due.
 */
function ExpenseList({
  expenses,
  hasMore,
  controller,
  refreshControl,
}: {
  expenses: readonly ExpenseModel[];
  hasMore: boolean;
  controller: ExpensesListController;
  refreshControl: ReturnType<typeof useAppRefreshControl>;
}) {
  // While a claim is being sent the controller keeps the previous body, so `expenses` is the same
  // array and the list gets the same `rows` back instead of new data.
  const rows = useMemo<Row[]>(() => {
    // The key comes from the claim's id, so ids must be unique within the list.
    const cards: Row[] = expenses.map((expense) => ({
      kind: 'card',
      key: `expenses_card_${expense.id}`,
      expense,
    }));
    // With 3 claims held and more on the server this gives 4 rows, the last being the placeholder.
    return hasMore ? [...cards, { kind: 'more', key: 'expenses_more' }] : cards;
  }, [expenses, hasMore]);

  // Captures nothing from the render, so the empty dependency list is right. Using a prop or a
  // colour here would mean adding it there.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'card' ? (
        <ExpenseCard expense={item.expense} />
      ) : (
        <View testID="expenses_more_placeholder">
          <AppShimmerCard />
        </View>
      ),
    [],
  );

  const onScroll = useListScroll(controller);

  // `getItemType` keeps cards and the placeholder in separate recycling pools, so a card's view is
  // not reused for a shimmer. The throttle of 16 ms lets scroll events through about once a frame.
  return (
    <FlashList
      testID="expenses_list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={kindOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      alwaysBounceVertical
      // The cards hold nothing to focus: the list takes the keyboard's scrolling.
      focusable
      // A reload puts new entries on top; holding the old first card in place would hide them above.
      maintainVisibleContentPosition={{ disabled: true }}
      ListHeaderComponent={<View style={styles.edgeGap} />}
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/**
 * 'muted' has no case of its own and takes the default colour.
 */
function tintColour(tint: ExpenseTint, colors: ReturnType<typeof useAppTheme>['colors']): string {
  switch (tint) {
    case 'secondary':
      return colors.secondary;
    case 'error':
      return colors.error;
    case 'primary':
      return colors.primary;
    default:
      return colors.onSurfaceVariant;
  }
}

/**
 * A claim without a date shows a dash; 4 March 2025 reads 'Mar 4, 2025' in English.
 */
function dateText(expense: ExpenseModel, l10n: AppLocalizations): string {
  const date = expense.dateTime;
  return date ? formatDate(date, 'MMM d, y', l10n.localeName) : '—';
}

/**
 * Memoised on the claim object, so claims carried over unchanged when a page is added are not
 * drawn again. Changing a claim in place would therefore not show; it needs a new object.
 */
const ExpenseCard = memo(function ExpenseCard({ expense }: { expense: ExpenseModel }) {
  const l10n = useL10n();
  const { colors, components, textTheme } = useAppTheme();
  const badge = expenseBadge(expense.state, l10n);
  // `||` and not `??`, because the model reads a missing name or category as an empty string,
  // which `??` would let through.
  const title = expense.name || l10n.expenseUntitled;
  const subtitle = `${expense.productName || l10n.expenseNoCategory} • ${dateText(expense, l10n)}`;
  const card = components.card;
  // The inner view is one accessible element, so a screen reader speaks this label and not the
  // texts inside. Whatever the card shows has to be added here too, as the receipt mark is: 'Claim
  // 1, Meals • Mar 4, 2025, $ 12.50, Paid' and then the receipt words.
  const spoken = [title, subtitle, expense.formattedAmount, badge.label]
    .concat(expense.hasAttachment ? [l10n.expenseHasReceipt] : [])
    .join(', ');
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderRadius: card.borderRadius,
          borderWidth: card.borderWidth,
          borderColor: card.borderColor,
        },
      ]}
    >
      <View
        testID={`expenses_card_${expense.id}`}
        accessible
        accessibilityLabel={spoken}
        accessibilityHint={l10n.expenseCardHint}
        style={styles.ripple}
      >
        <View style={styles.row}>
          <Receipt size={24} color={tintColour(expenseTint(expense.state), colors)} />
          <View style={styles.texts}>
            <Text numberOfLines={1} variant="titleSmall" style={{ color: colors.onSurface }}>
              {title}
            </Text>
            <Text numberOfLines={1} variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {subtitle}
            </Text>
          </View>
          <View style={styles.trailing}>
            <View style={styles.amountRow}>
              {expense.hasAttachment ? (
                <View testID={`expenses_receipt_${expense.id}`} style={styles.clip}>
                  <Paperclip size={16} color={colors.onSurfaceVariant} />
                </View>
              ) : null}
              <Text
                variant="bodyMedium"
                style={[textTheme.bodyMedium, styles.bold, { color: colors.onSurface }]}
              >
                {expense.formattedAmount}
              </Text>
            </View>
            <AppStatusBadge
              testID={`expenses_status_${expense.id}`}
              label={badge.label}
              kind={badge.kind}
              dense
              style={styles.badge}
            />
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept outside the component so that the list receives the same functions on every render.
 */
const keyOf = (row: Row) => row.key;
const kindOf = (row: Row) => row.kind;

/**
 * The add button floats over the list, 16 from the bottom; `endGap` lets the last card scroll
 * clear of it. `end` and `marginEnd` follow the reading direction, so the layout mirrors in
 * Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  edgeGap: { height: 4 },
  endGap: { height: LIST_END_GAP },
  card: { marginHorizontal: 16, marginVertical: 4, elevation: 1 },
  ripple: { minHeight: 56 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
  },
  texts: { flex: 1, gap: 2 },
  trailing: { alignItems: 'flex-end' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { marginEnd: 4 },
  bold: { fontWeight: '700' },
  badge: { marginTop: 4 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
