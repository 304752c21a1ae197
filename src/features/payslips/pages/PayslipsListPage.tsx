/*
 * Draws the payslips page and turns the controller's notices into snack bars. PayslipsListPage
 * sets up the feedback host and the bloc, PayslipsScreen makes one controller over them and
 * watches its state, and PayslipsBody draws whichever body that state gives: shimmer, error, empty
 * view or list. Presses, scrolls, pulls and retries go back to the controller, so the components
 * hold no loading logic of their own. The controller is reached through the bloc's provider, and
 * words are looked up in the current language as they are shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Download, Receipt } from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge } from '../../../core/widgets/AppStatusBadge';
import { AppSubtleSwitcher } from '../../../core/widgets/AppSubtleSwitcher';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { PayslipsBloc } from '../bloc/PayslipsBloc';
import type { PayslipModel } from '../models/PayslipModel';
import { payslipBadge } from './payslipBadge';
import { payslipNetText, payslipPeriod } from './payslipCardTexts';
import {
  downloadingPayslipId,
  type PayslipsListBody,
  PayslipsListController,
  payslipsListBody,
} from './PayslipsListController';

const SHIMMER_CARDS = 5;

export type PayslipsListPageProps = NativeStackScreenProps<RootStackParamList, 'PayslipsListPage'>;

/**
 * What the list draws: a payslip, or the placeholder that stands at the end while more pages
 * exist.
 */
type Row =
  | { readonly kind: 'card'; readonly key: string; readonly payslip: PayslipModel }
  | { readonly kind: 'more'; readonly key: string };

/**
 * An expired session arrives as a code, because the message depends on the language in use when it
 * is shown. Other messages are already text and pass through unchanged.
 */
const errorText = (message: string, l10n: AppLocalizations) =>
  message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;

/** The employee's payslips, each PDF opened in the system viewer; its bloc closes with it. */
export function PayslipsListPage({ navigation }: PayslipsListPageProps) {
  // The screen is a component of its own because its hooks look up the feedback host and the bloc
  // from above it; called in this function, they would run outside both.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(PayslipsBloc)}>
        <PayslipsScreen onBack={() => leavePage(navigation)} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default PayslipsListPage;

function PayslipsScreen({ onBack }: { onBack: () => void }) {
  const bloc = useBloc(PayslipsBloc);
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  // The state initializer keeps one controller across renders. Made anew on each render, it would
  // lose the last loaded list and its load-more flag.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    return new PayslipsListController({
      bloc,
      clock: platform.clock,
      fileSystem: platform.fileSystem,
      fileOpener: platform.fileOpener,
    });
  });
  // The page calls neither `start` nor `dispose` itself; the controller's life is handed to this
  // hook.
  useControllerLife(controller);
  const view = useObservableValue(controller.state);
  // `payslipsListBody` builds a new object on each call. Remembering it per view keeps the rows
  // below from being rebuilt when only the theme or the language changes.
  const body = useMemo(() => payslipsListBody(view), [view]);
  // Taken from the current state rather than the last list, so the spinner goes away as soon as
  // the state is no longer a running download.
  const downloading = downloadingPayslipId(view.blocState);

  // The effect returns the function `onNotice` gives back, so the listener is removed on unmount
  // or when the controller changes.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // The words are asked for when the notice comes. Using `l10n` from the render would show
        // the old language after a switch, or make the effect subscribe again for each one.
        const words = feedback.currentL10n();
        switch (notice.kind) {
          case 'preparing':
            return showAppSnack(feedback, words.payslipPreparing);
          case 'ready':
            return showAppSnack(feedback, words.payslipReady, { isSuccess: true });
          case 'openFailed':
            return showAppSnack(feedback, words.payslipOpenFailed, { isError: true });
          // Only `downloadFailed` is left here, the one kind that carries a message.
          default:
            return showAppSnack(feedback, errorText(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback],
  );

  // The switcher is keyed by the kind of body, so a list that grows by a page or starts a download
  // keeps its key, while going from shimmer to list changes it.
  return (
    <View testID="payslips_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader title={l10n.payslipsTitle} onBack={onBack} backTestID="payslips_back" />
      <AppSubtleSwitcher switchKey={body.kind} style={styles.page} alignment="top">
        <PayslipsBody body={body} downloading={downloading} controller={controller} />
      </AppSubtleSwitcher>
    </View>
  );
}

function PayslipsBody({
  body,
  downloading,
  controller,
}: {
  body: PayslipsListBody;
  /**
   * Undefined while no download is running, which matches no payslip's id.
   */
  downloading: number | undefined;
  controller: PayslipsListController;
}) {
  const l10n = useL10n();
  // The hooks stand above the switch because React needs the same hooks in the same order on each
  // render, whatever the body's kind.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  const download = useCallback((id: number) => controller.download(id), [controller]);
  // With 20 payslips and more to come there are 21 rows, the last being the placeholder; once
  // `hasMore` is false only the cards remain. Kinds other than the list have no rows.
  const rows = useMemo<Row[]>(() => {
    if (body.kind !== 'list') return [];
    const cards: Row[] = body.payslips.map((payslip) => ({
      kind: 'card',
      key: `payslips_card_${payslip.id}`,
      payslip,
    }));
    return body.hasMore ? [...cards, { kind: 'more', key: 'payslips_more' }] : cards;
  }, [body]);
  // Each card gets a yes or no instead of the downloading id. When the id goes from undefined to
  // 2, only card 2 sees a changed prop, and the memo lets the others skip the redraw.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'card' ? (
        <PayslipCard
          payslip={item.payslip}
          downloading={item.payslip.id === downloading}
          onDownload={download}
        />
      ) : (
        <View testID="payslips_more_placeholder">
          <AppShimmerCard />
        </View>
      ),
    [downloading, download],
  );
  const onScroll = useListScroll(controller);

  switch (body.kind) {
    case 'shimmer':
      return <AppShimmerList testID="payslips_shimmer" count={SHIMMER_CARDS} />;
    // There is no pull-to-refresh on this body, so the retry button is how the user loads again
    // from here.
    case 'error':
      return (
        <AppErrorState
          testID="payslips_error"
          retryTestID="payslips_retry"
          message={errorText(body.message, l10n)}
          onRetry={() => controller.retry()}
        />
      );
    // The empty view sits in a scroll view so that it can still be pulled to refresh. Its content
    // is short, so it is stretched to the full height, and on iOS the bounce must be asked for
    // explicitly to allow the drag.
    case 'empty':
      return (
        <ScrollView
          testID="payslips_list"
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
          alwaysBounceVertical
        >
          <AppEmptyState
            testID="payslips_empty"
            icon={Receipt}
            title={l10n.payslipsEmptyTitle}
            message={l10n.payslipsEmptyHint}
          />
        </ScrollView>
      );
    default:
      // The downloading id is not part of the rows, so it goes in as `extraData` to have the list
      // redraw when it changes. The item type keeps a recycled card from being reused as the
      // placeholder, and the other way round.
      return (
        <FlashList
          testID="payslips_list"
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemType={kindOf}
          extraData={downloading}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={refreshControl}
          alwaysBounceVertical
          ListHeaderComponent={<View style={styles.edgeGap} />}
          ListFooterComponent={<View style={styles.edgeGap} />}
        />
      );
  }
}

/**
 * The memo compares props shallowly, so it helps only as long as the payslip objects and
 * `onDownload` stay the same between renders; `download` above is kept stable for that.
 */
const PayslipCard = memo(function PayslipCard({
  payslip,
  downloading,
  onDownload,
}: {
  payslip: PayslipModel;
  downloading: boolean;
  onDownload: (id: number) => void;
}) {
  const l10n = useL10n();
  const { colors, components } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const badge = payslipBadge(payslip.state, l10n);
  // Used twice: as the card's title and in the button's accessibility label, so that a screen
  // reader can tell one card's download button from the next.
  const period = payslipPeriod(payslip, l10n.localeName);
  const card = components.card;
  // The spinner takes the button's place while this card's download runs, so the same payslip
  // cannot be pressed again meanwhile. Without a PDF the button stays visible but disabled. An
  // empty structure name leaves its line out altogether.
  return (
    <View
      testID={`payslips_card_${payslip.id}`}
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
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          variant="titleSmall"
          style={[styles.semiBold, textStart, { color: colors.onSurface }]}
        >
          {period}
        </Text>
        {payslip.structName !== '' ? (
          <Text
            numberOfLines={2}
            variant="bodySmall"
            style={[textStart, { color: colors.onSurfaceVariant }]}
          >
            {payslip.structName}
          </Text>
        ) : null}
        <View style={styles.statusRow}>
          <AppStatusBadge
            testID={`payslips_status_${payslip.id}`}
            label={badge.label}
            kind={badge.kind}
            dense
          />
          <Text
            numberOfLines={1}
            variant="bodyMedium"
            style={[styles.semiBold, { color: colors.onSurface }]}
          >
            {payslipNetText(payslip)}
          </Text>
        </View>
      </View>
      {downloading ? (
        <View testID={`payslips_downloading_${payslip.id}`} style={styles.spinner}>
          <ActivityIndicator
            size={20}
            accessibilityLabel={l10n.payslipPreparing}
            accessibilityHint={l10n.payslipDownloadHint}
          />
        </View>
      ) : (
        <IconButton
          testID={`payslips_download_${payslip.id}`}
          icon={paperIcon(Download)}
          disabled={!payslip.hasPdf}
          onPress={() => onDownload(payslip.id)}
          accessibilityRole="button"
          accessibilityState={{ disabled: !payslip.hasPdf }}
          accessibilityLabel={`${l10n.payslipDownload}: ${period}`}
          accessibilityHint={l10n.payslipDownloadHint}
        />
      )}
    </View>
  );
});

/**
 * The keys come from the payslip's id, so a card keeps its identity when pages are added behind
 * it. The placeholder's fixed key cannot clash with them, as it lacks the card prefix.
 */
const keyOf = (row: Row) => row.key;
const kindOf = (row: Row) => row.kind;

/**
 * Paddings are given as start and end, so they swap sides in right-to-left languages. Vertical
 * margins do not collapse in React Native, so 4 on each card makes 8 between two of them, and the
 * edge gap of 8 puts 12 before the first. The texts take the width the button or spinner leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  edgeGap: { height: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 4,
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 12,
    gap: 8,
  },
  texts: { flex: 1, gap: 4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  semiBold: { fontWeight: '600' },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
