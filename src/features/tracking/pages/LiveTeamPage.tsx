/*
 * Draws the live team view and passes taps, long presses and pulls to a `LiveTeamController`. The
 * page component only supplies the feedback host; the screen below it creates the controller once,
 * observes its `state` and picks one body for each kind of view. Notices take a separate path: a
 * listener turns them into snack bars in the current language. Cards get ready-made rows and
 * decide only how to show them and whether they can be pressed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  Circle,
  Clock,
  History,
  type LucideIcon,
  type LucideProps,
  MapPinOff,
  RefreshCw,
  Users,
} from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { sl } from '../../../core/utils/ServiceLocator';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppAvatarPhoto } from '../../../core/widgets/AppAvatarPhoto';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { AppStatusBadge } from '../../../core/widgets/AppStatusBadge';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { TrackingBloc } from '../bloc/TrackingBloc';
import { LiveTeamController, type LiveTeamNotice } from './LiveTeamController';
import { LIVE_TEAM_SHIMMER_ROWS } from './liveTeamBody';
import { type FreshnessIcon, NO_VALUE, type TeammateRow } from './teammateRow';

export type LiveTeamPageProps = NativeStackScreenProps<RootStackParamList, 'LiveTeamPage'>;

/**
 * Half the avatar's side: 22 gives a 44 by 44 box, and the same value as corner radius makes it a
 * circle.
 */
const AVATAR_RADIUS = 22;
// A fresh position is a solid dot; the badge hands its icon only size and colour.
const FilledDot = (({ color, ...props }: LucideProps) => (
  <Circle {...props} color={color} fill={color} />
)) as LucideIcon;
/**
 * Typed as a full record, so a new `FreshnessIcon` without an entry here fails to compile.
 */
const freshnessIcons: Record<FreshnessIcon, LucideIcon> = {
  dot: FilledDot,
  clock: Clock,
  history: History,
  locationOff: MapPinOff,
};

/** The manager's team with each member's latest known position. */
export function LiveTeamPage({ navigation }: LiveTeamPageProps) {
  // The screen is a component of its own so that its `useAppFeedback` call runs below the host.
  return (
    <AppFeedbackHost>
      <LiveTeamScreen navigation={navigation} />
    </AppFeedbackHost>
  );
}

export default LiveTeamPage;

/** One controller, and one TrackingBloc, for the page's life. */
function useLiveTeamController(): LiveTeamController {
  const auth = useBloc(AuthBloc);
  // The initialiser form keeps later renders from building another controller and taking another
  // bloc from the locator. The `auth` of the first render is the one it keeps.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    return new LiveTeamController({
      bloc: sl.get(TrackingBloc),
      auth,
      urlLauncher: platform.urlLauncher,
      clock: platform.clock,
    });
  });
  // Nothing else on this page calls `start()` or `dispose()`, so loading the team and closing the
  // bloc depend on this hook.
  useControllerLife(controller);
  return controller;
}

function LiveTeamScreen({ navigation }: { navigation: LiveTeamPageProps['navigation'] }) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { components } = useAppTheme();
  const controller = useLiveTeamController();
  const view = useObservableValue(controller.state);

  // Holds the newest way to show a notice. The controller's listener reads it at the moment of the
  // notice, so a change of language or feedback host needs no new subscription.
  const show = useRef<(notice: LiveTeamNotice) => void>(() => {});
  // Declared before the subscribing effect because effects run in order: on mount the ref is
  // filled before a notice can reach it.
  useEffect(() => {
    show.current = (notice) =>
      notice.kind === 'sessionExpired'
        ? showAppSnack(feedback, l10n.attendanceSessionExpired, { isError: true })
        : showAppSnack(feedback, notice.message, { isError: notice.isError });
  }, [feedback, l10n]);
  // `onNotice` returns its remover, which React runs as the cleanup.
  useEffect(() => controller.onNotice((notice) => show.current(notice)), [controller]);

  // Hands over the promise of `pullToRefresh` instead of dropping it, so the spinner has an end to
  // wait for: the next list or error, or the time limit.
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.pullToRefresh(), [controller]),
  );

  // Both callbacks keep their identity between renders. Together with the rows the controller
  // reuses, this lets the memoised cards skip a render when only something else on the screen
  // changed.
  const openMap = useCallback((row: TeammateRow) => void controller.openMap(row), [controller]);
  const showHistory = useCallback((row: TeammateRow) => controller.showHistory(row), [controller]);

  let body;
  switch (view.kind) {
    case 'loading':
      body = <AppShimmerList testID="live_team_shimmer" count={LIVE_TEAM_SHIMMER_ROWS} />;
      break;
    case 'error':
      // The scroll view makes the error block pullable, as a second way to retry. The growing
      // content style lets the block fill the height.
      body = (
        <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          <AppErrorState
            testID="live_team_error"
            retryTestID="live_team_retry"
            message={view.sessionExpired ? l10n.attendanceSessionExpired : view.message}
            onRetry={() => controller.refresh()}
          />
        </ScrollView>
      );
      break;
    case 'empty':
      // An empty team is put in a scroll view too: without one there would be nothing to pull, and
      // only the header button could reload.
      body = (
        <ScrollView
          testID="live_team_empty_scroll"
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
        >
          <AppEmptyState
            testID="live_team_empty"
            icon={Users}
            title={l10n.liveTeamEmptyTitle}
            message={l10n.liveTeamEmptyMessage}
          />
        </ScrollView>
      );
      break;
    case 'list':
      // Rows are keyed by `employeeId`, so ids have to be unique within a team; two equal ids
      // would give React the same key twice.
      body = (
        <FlatList
          testID="live_team_list"
          data={view.rows}
          keyExtractor={(row) => String(row.employeeId)}
          renderItem={({ item }) => (
            <MemberCard row={item} onOpenMap={openMap} onShowHistory={showHistory} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          alwaysBounceVertical
        />
      );
      break;
  }

  // A back handler is passed only when there is a page to return to. The header button calls
  // `refresh()`, which starts a load and waits for nothing, unlike a pull.
  return (
    <View testID="live_team_page" style={[styles.page, { backgroundColor: components.background }]}>
      <AppPageHeader
        title={l10n.liveTeamTitle}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        backTestID="live_team_back"
      >
        <Appbar.Action
          testID="live_team_refresh"
          icon={paperIcon(RefreshCw)}
          color={components.appBar.foregroundColor}
          onPress={() => controller.refresh()}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonRetry}
          accessibilityHint={l10n.liveTeamRefreshHint}
        />
      </AppPageHeader>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

interface MemberCardProps {
  row: TeammateRow;
  onOpenMap: (row: TeammateRow) => void;
  onShowHistory: (row: TeammateRow) => void;
}

/**
 * Memoised with a shallow comparison, so a card renders again for a new row object even if its
 * contents are equal.
 */
const MemberCard = memo(function MemberCard({ row, onOpenMap, onShowHistory }: MemberCardProps) {
  const l10n = useL10n();
  const { colors, components, textTheme, typeface } = useAppTheme();
  const { textStart } = useDirectionalStyles();
  const card = components.card;
  const BadgeIcon = freshnessIcons[row.badge.icon];
  // Base of the card's test ids: member 24 gives 'live_team_member_24', and its chip adds
  // '_accuracy'.
  const testID = `live_team_member_${row.employeeId}`;

  const subtitleText =
    row.subtitle.kind === 'noLocation'
      ? l10n.liveTeamNoLocation
      : `${l10n.liveTeamLastSeen} ${row.subtitle.time}`;
  // Undefined without a location, and also for a last-seen row that carries no accuracy; either
  // way the chip and its spoken part are left out.
  const accuracy = row.subtitle.kind === 'lastSeen' ? row.subtitle.accuracy : undefined;
  // One sentence for screen readers, joined from the parts that exist. Without a ping the accuracy
  // is undefined and the badge shows only a dash, so just the name and 'No location yet' remain.
  const spoken = [
    row.name,
    subtitleText,
    accuracy,
    row.badge.label === NO_VALUE ? undefined : row.badge.label,
  ]
    .filter((part) => part !== undefined)
    .join(', ');

  const content = (
    <View style={styles.row}>
      <MemberAvatar row={row} />
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textTheme.titleSmall,
            fontOf(typeface, 'bold'),
            textStart,
            { color: colors.onSurface },
          ]}
        >
          {row.name}
        </Text>
        <View style={styles.subtitle}>
          <Text
            numberOfLines={1}
            style={[
              textTheme.bodySmall,
              textStart,
              styles.shrink,
              { color: colors.onSurfaceVariant },
              row.subtitle.kind === 'noLocation' ? styles.italic : null,
            ]}
          >
            {subtitleText}
          </Text>
          {accuracy !== undefined ? (
            <View
              testID={`${testID}_accuracy`}
              style={[styles.chip, { backgroundColor: colors.surfaceContainerHighest }]}
            >
              <Text style={[textTheme.labelSmall, { color: colors.onSurfaceVariant }]}>
                {accuracy}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      <AppStatusBadge
        testID={`${testID}_badge_${row.badge.icon}`}
        kind={row.badge.kind}
        icon={BadgeIcon}
        label={row.badge.label}
        dense
        style={styles.badge}
      />
    </View>
  );

  // Shared by both forms of the card. The padding sits on the inner element, so the ripple reaches
  // the border, and the hidden overflow clips it to the rounded corners.
  const frame = [
    styles.card,
    {
      backgroundColor: card.backgroundColor,
      borderColor: card.borderColor,
      borderWidth: card.borderWidth,
    },
  ];
  // Follows the same condition by which the controller ignores taps and long presses, so a card
  // that would do nothing isn't announced as a button. `accessible` makes it one element that
  // reads out `spoken`.
  if (row.mapUrl === undefined) {
    return (
      <View
        testID={testID}
        style={frame}
        accessible
        accessibilityLabel={spoken}
        accessibilityHint={l10n.liveTeamNoLocationHint}
      >
        <View style={styles.cardContent}>{content}</View>
      </View>
    );
  }
  // The test id is on the ripple and not on the frame, so a test that finds the card by id gets
  // the element that handles the press.
  return (
    <View style={frame}>
      <TouchableRipple
        testID={testID}
        onPress={() => onOpenMap(row)}
        onLongPress={() => onShowHistory(row)}
        rippleColor={withOpacity(colors.primary, 0.12)}
        style={styles.cardContent}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={l10n.liveTeamOpenMapHint}
      >
        {content}
      </TouchableRipple>
    </View>
  );
});

/**
 * Shows the photo when there is a usable one that hasn't failed to load, otherwise the initials on
 * a coloured circle.
 */
function MemberAvatar({ row }: { row: TeammateRow }) {
  const { colors, textTheme, typeface } = useAppTheme();
  const photo = avatarImageUri(row.avatar);
  // Remembers which URI failed, not merely that one did. If a refresh brings another photo, it
  // differs from the stored one and is tried; the same photo stays replaced by the initials.
  const [failed, setFailed] = useState<string>();
  const showPhoto = photo !== undefined && failed !== photo;
  // Kept away from screen readers because the card's own label already says the name; the initials
  // would only be noise.
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[styles.avatar, showPhoto ? null : { backgroundColor: colors.primaryContainer }]}
    >
      {showPhoto ? (
        <AppAvatarPhoto uri={photo} style={styles.photo} onError={() => setFailed(photo)} />
      ) : (
        <Text
          style={[
            textTheme.titleSmall,
            fontOf(typeface, 'semiBold'),
            { color: colors.onPrimaryContainer },
          ]}
        >
          {row.initials}
        </Text>
      )}
    </View>
  );
}

/**
 * The text column takes the remaining width and may shrink below its content, so a long name is
 * cut with an ellipsis and doesn't push the badge out. In the subtitle only the text shrinks,
 * which keeps the accuracy chip whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, flexGrow: 1 },
  card: { borderRadius: 16, overflow: 'hidden' },
  cardContent: { padding: 12, minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  shrink: { flexShrink: 1 },
  badge: { alignSelf: 'center' },
  italic: { fontStyle: 'italic' },
  chip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
});
