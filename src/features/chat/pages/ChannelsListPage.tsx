import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { MessagesSquare, RefreshCw } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { useL10n } from '../../../core/i18n/L10nProvider';
import { push } from '../../../core/navigation/rootNavigation';
import { leavePage, type LeavingNavigation } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppEmptyState } from '../../../core/widgets/AppEmptyState';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { useAppRefreshControl } from '../../../core/widgets/useAppRefreshControl';
import { useBlocState } from '../../../core/widgets/useBlocState';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ChannelsBloc } from '../bloc/ChannelsBloc';
import { ChannelsError, ChannelsLoaded } from '../bloc/ChannelsState';
import type { ChannelModel } from '../models/ChannelModel';
import { ChannelTile } from '../widgets/ChannelTile';
import { channelTimeText } from '../widgets/chatTexts';
import { ChannelsListController } from './ChannelsListController';

const SHIMMER_ROWS = 5;

export interface ChannelsListPageProps {
  /** Given when the list is a pushed page rather than the Chat tab: it then has a back button. */
  navigation?: LeavingNavigation;
  /** Opens a channel's thread; the root stack's by default. */
  onOpenChannel?: (channel: ChannelModel) => void;
}

const openThread = (channel: ChannelModel) =>
  push('ChatThreadPage', {
    channelId: channel.id,
    channelName: channel.name,
    channelType: channel.channelType,
  });

const errorText = (message: string, l10n: AppLocalizations) =>
  message === SESSION_EXPIRED_CODE ? l10n.sessionExpiredMessage : message;

/** The user's conversations; each instance has its own bloc and loads once. */
export function ChannelsListPage({
  navigation,
  onOpenChannel = openThread,
}: ChannelsListPageProps) {
  const onBack = navigation ? () => leavePage(navigation) : undefined;
  return (
    <BlocProvider create={() => sl.get(ChannelsBloc)}>
      <ChannelsScreen onBack={onBack} onOpenChannel={onOpenChannel} />
    </BlocProvider>
  );
}

function ChannelsScreen({
  onBack,
  onOpenChannel,
}: {
  onBack: (() => void) | undefined;
  onOpenChannel: (channel: ChannelModel) => void;
}) {
  const l10n = useL10n();
  const { components } = useAppTheme();
  const bloc = useBloc(ChannelsBloc);
  const [controller] = useState(
    () => new ChannelsListController({ bloc, clock: sl.get(appPlatformKey).clock }),
  );
  useControllerLife(controller);
  const state = useBlocState(bloc);
  const refreshControl = useAppRefreshControl(
    useCallback(() => controller.refresh(), [controller]),
  );

  let body;
  if (state instanceof ChannelsError) {
    body = (
      <AppErrorState
        testID="chat_channels_error"
        retryTestID="chat_channels_retry"
        message={errorText(state.message, l10n)}
        onRetry={() => controller.reload()}
      />
    );
  } else if (!(state instanceof ChannelsLoaded)) {
    body = <AppShimmerList testID="chat_channels_shimmer" count={SHIMMER_ROWS} />;
  } else if (state.channels.length === 0) {
    body = (
      <ScrollView
        testID="chat_channels_list"
        contentContainerStyle={styles.grow}
        refreshControl={refreshControl}
        alwaysBounceVertical
      >
        <AppEmptyState
          testID="chat_channels_empty"
          icon={MessagesSquare}
          title={l10n.chatEmptyTitle}
          message={l10n.chatEmptyHint}
        />
      </ScrollView>
    );
  } else {
    body = (
      <ChannelList
        channels={state.channels}
        onOpen={onOpenChannel}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View
      testID="chat_channels_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={l10n.chatTabTitle} onBack={onBack} backTestID="chat_channels_back">
        <Appbar.Action
          testID="chat_channels_refresh"
          icon={paperIcon(RefreshCw)}
          color={components.appBar.foregroundColor}
          onPress={() => controller.reload()}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonRetry}
          accessibilityHint={l10n.chatRefreshHint}
        />
      </AppPageHeader>
      {body}
    </View>
  );
}

function ChannelList({
  channels,
  onOpen,
  refreshControl,
}: {
  channels: readonly ChannelModel[];
  onOpen: (channel: ChannelModel) => void;
  refreshControl: ReturnType<typeof useAppRefreshControl>;
}) {
  const l10n = useL10n();
  const lang = l10n.localeName;
  const renderItem = useCallback<ListRenderItem<ChannelModel>>(
    ({ item }) => (
      <ChannelTile
        channel={item}
        timeText={channelTimeText(item.lastAt, new Date(sl.get(appPlatformKey).clock.now()), lang)}
        onOpen={onOpen}
      />
    ),
    [lang, onOpen],
  );
  return (
    <FlashList
      testID="chat_channels_list"
      data={channels}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={lang}
      ItemSeparatorComponent={Divider}
      refreshControl={refreshControl}
      alwaysBounceVertical
    />
  );
}

const keyOf = (channel: ChannelModel) => `chat_channel_${channel.id}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
