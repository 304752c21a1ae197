/*
 * Shows the employee's trips: the running one on a card, the history in a list under filter chips,
 * and a button to start a trip. FleetPage provides the bloc and the message host, and FleetScreen
 * creates a controller over that bloc and renders the state it publishes. Presses, pulls and
 * scrolling go to the controller, while one-off outcomes come back as notices and become short
 * messages. The start and end forms are lent the same bloc, so their results arrive here, and
 * coming back from one reloads the first page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Car, MapPinPlus, Play } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { handOff } from '../../../core/navigation/handOff';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppChoiceChip } from '../../../core/widgets/AppChoiceChip';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppPrimaryAction } from '../../../core/widgets/AppPrimaryAction';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { useListScroll } from '../../../core/widgets/useListScroll';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { FleetBloc } from '../bloc/FleetBloc';
import type { FleetTripModel } from '../models/FleetTripModel';
import { ActiveTripCard } from '../widgets/ActiveTripCard';
import { TripHistoryCard } from '../widgets/TripHistoryCard';
import { FLEET_FILTERS, fleetBody, FleetPageController, shownList } from './FleetPageController';
import { fleetPageError } from './fleetTexts';
import type { TripEndHandOff } from './TripEndPage';

export type FleetPageProps = NativeStackScreenProps<RootStackParamList, 'FleetPage'>;

type Navigation = FleetPageProps['navigation'];

/**
 * A list row is a trip or the placeholder for the next page. The kind tells the renderer which one
 * to draw and the list which views it may reuse for it.
 */
type TripRow =
  | { readonly kind: 'trip'; readonly key: string; readonly trip: FleetTripModel }
  | { readonly kind: 'more'; readonly key: string };

/** The employee's vehicle trips; its bloc lives and closes with it and is lent to the forms. */
export function FleetPage({ navigation }: FleetPageProps) {
  // Both wrappers must stay outside FleetScreen, which looks up the feedback and the bloc from its
  // surroundings as it renders.
  return (
    <AppFeedbackHost>
      <BlocProvider create={() => sl.get(FleetBloc)}>
        <FleetScreen navigation={navigation} />
      </BlocProvider>
    </AppFeedbackHost>
  );
}

export default FleetPage;

/**
 * The undefined filter stands for all trips, and a value unknown here would get that label too.
 */
function filterLabel(value: string | undefined, l10n: AppLocalizations): string {
  if (value === 'active') return l10n.tripStateActive;
  if (value === 'done') return l10n.tripStateCompleted;
  return l10n.fleetFilterAll;
}

function useFleetController(bloc: FleetBloc): FleetPageController {
  // The initializer runs for the first render, so the controller survives later ones and stays
  // with the bloc it was given then.
  const [controller] = useState(
    () => new FleetPageController({ bloc, clock: sl.get(appPlatformKey).clock }),
  );
  useControllerLife(controller);
  return controller;
}

function FleetScreen({ navigation }: { navigation: Navigation }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const bloc = useBloc(FleetBloc);
  const controller = useFleetController(bloc);
  const view = useObservableValue(controller.state);
  const list = shownList(view);
  // Undefined before the first list arrives as well as when no trip runs, so the start button is
  // offered in both cases.
  const activeTrip = list?.activeTrip;
  // Depends on the two fields the body is made from, so selecting a chip doesn't by itself work it
  // out again.
  const body = useMemo(
    () => fleetBody({ blocState: view.blocState, lastLoaded: view.lastLoaded }),
    [view.blocState, view.lastLoaded],
  );
  // Read on each render without a timer of its own, so the card's elapsed time moves on when
  // something else renders the screen.
  const now = sl.get(appPlatformKey).clock.now();

  // What onNotice returns is handed to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        // The wording is fetched when the notice arrives, so a change of language needs no new
        // subscription.
        const words = feedback.currentL10n();
        if (notice.kind === 'started') {
          showAppSnack(feedback, words.tripStartedSnack, { isSuccess: true });
        } else if (notice.kind === 'ended') {
          // The distance is cut to one decimal, so 12.34 reads as 12.3.
          showAppSnack(feedback, words.tripCompletedSnack(notice.distance.toFixed(1)));
        } else {
          showAppSnack(feedback, fleetPageError(notice.message, words), { isError: true });
        }
      }),
    [controller, feedback],
  );

  // A pushed form came back: the first page again, with the chip's filter.
  const formOpen = useRef(false);
  // Returning the result of addListener lets React remove the listener when the screen goes or a
  // dependency changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also comes without a form having been open, and reloading then would repeat a load
        // for nothing.
        if (!formOpen.current) return;
        // Cleared before the reload, so one return from a form gives one reload.
        formOpen.current = false;
        controller.reload();
      }),
    [navigation, controller],
  );
  // The flag is set before navigating, so the next focus is recognised as a return. It lives in a
  // ref because changing it needs no render.
  const openStart = useCallback(() => {
    formOpen.current = true;
    navigation.navigate('TripStartPage', { handOff: handOff.put(bloc) });
  }, [navigation, bloc]);
  const openEnd = useCallback(
    (trip: FleetTripModel) => {
      formOpen.current = true;
      // The end form needs the trip as well as the bloc. They travel through handOff, and the
      // route carries just what put returned.
      const value: TripEndHandOff = { bloc, trip };
      navigation.navigate('TripEndPage', { handOff: handOff.put(value) });
    },
    [navigation, bloc],
  );

  // An error body replaces the card, chips and list together. The start button sits outside that
  // choice and depends on the running trip alone, so it can show beside an error.
  return (
    <View testID="fleet_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.fleetTitle}
        onBack={() => leavePage(navigation)}
        backTestID="fleet_back"
      />
      {body.kind === 'error' ? (
        <AppErrorState
          testID="fleet_error"
          retryTestID="fleet_retry"
          message={fleetPageError(body.message, l10n)}
          onRetry={() => controller.reload()}
        />
      ) : (
        <>
          {activeTrip ? (
            <ActiveTripCard trip={activeTrip} now={now} onEnd={() => openEnd(activeTrip)} />
          ) : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipsBar}
            contentContainerStyle={styles.chips}
          >
            {FLEET_FILTERS.map((value) => (
              <AppChoiceChip
                key={value ?? 'all'}
                testID={`fleet_filter_${value ?? 'all'}`}
                label={filterLabel(value, l10n)}
                accessibilityHint={l10n.fleetFilterHint}
                selected={view.stateFilter === value}
                onPress={() => controller.selectFilter(value)}
              />
            ))}
          </ScrollView>
          {body.kind === 'list' ? (
            <TripList trips={body.trips} hasMore={body.hasMore} controller={controller} />
          ) : (
            <EmptyTrips controller={controller} onStart={openStart} />
          )}
        </>
      )}
      {activeTrip ? null : (
        <FAB
          testID="fleet_start_trip"
          icon={paperIcon(MapPinPlus)}
          label={l10n.fleetStartTrip}
          onPress={openStart}
          style={[styles.fab, { backgroundColor: colors.primaryContainer }]}
          color={colors.onPrimaryContainer}
          accessibilityLabel={l10n.fleetStartTrip}
          accessibilityHint={l10n.fleetStartTripHint}
        />
      )}
    </View>
  );
}

/**
 * The empty state sits in a scroll view so that pulling down still refreshes when there are no
 * trips.
 */
function EmptyTrips({
  controller,
  onStart,
}: {
  controller: FleetPageController;
  onStart: () => void;
}) {
  const l10n = useL10n();
  // The stable callback gives the refresh hook the same function until the controller changes.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  return (
    <ScrollView
      testID="fleet_list"
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <AppEmptyState
        testID="fleet_empty"
        icon={Car}
        title={l10n.fleetEmptyTitle}
        message={l10n.fleetEmptyMessage}
        action={
          <AppPrimaryAction
            testID="fleet_empty_start"
            label={l10n.fleetStartTrip}
            icon={Play}
            onPressed={onStart}
            accessibilityHint={l10n.fleetStartTripHint}
          />
        }
      />
    </ScrollView>
  );
}

/**
 * Draws the loaded trips and, while more are expected, one placeholder card after them.
 */
function TripList({
  trips,
  hasMore,
  controller,
}: {
  trips: readonly FleetTripModel[];
  hasMore: boolean;
  controller: FleetPageController;
}) {
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );
  // Twenty trips with more to come make 21 rows. Memoising keeps the same array for the list until
  // the trips or the flag change.
  const rows = useMemo<TripRow[]>(() => {
    const cards: TripRow[] = trips.map((trip) => ({
      kind: 'trip',
      key: `fleet_trip_${trip.id}`,
      trip,
    }));
    // The placeholder's key can't clash with a trip's, since those begin with "fleet_trip_".
    return hasMore ? [...cards, { kind: 'more', key: 'fleet_more' }] : cards;
  }, [trips, hasMore]);
  // Scroll positions reach the controller through this handler, which is how nearing the end asks
  // for the next page.
  const onScroll = useListScroll(controller);
  return (
    <FlashList
      testID="fleet_list"
      data={rows}
      renderItem={renderRow}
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
      ListFooterComponent={<View style={styles.endGap} />}
    />
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderRow: ListRenderItem<TripRow> = ({ item }) =>
  item.kind === 'trip' ? (
    <TripHistoryCard trip={item.trip} />
  ) : (
    <View testID="fleet_more_placeholder">
      <AppShimmerCard />
    </View>
  );

const keyOf = (row: TripRow) => row.key;
/**
 * Keeps trip cards and placeholders apart when FlashList recycles views, since their layouts
 * differ.
 */
const kindOf = (row: TripRow) => row.kind;

/**
 * The chip bar must not grow, or it would take height from the list below it. The gap of 96 after
 * the last row lets that card scroll clear of the floating start button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  chipsBar: { flexGrow: 0 },
  chips: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
  endGap: { height: 96 },
});
