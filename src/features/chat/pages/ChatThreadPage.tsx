/*
 * Shows one conversation and turns controller state into views. The page component sets up the
 * feedback, sheet and bloc providers; the screen below them creates a controller that joins the
 * bloc, the file picker and the uploader. State flows down from the controller's observable to the
 * message area and the composer, while user input goes back as controller calls. One-off events
 * arrive separately as notices, which become an error snack or a scroll to the newest message. The
 * attachment sheet is bridged to the controller by a promise that is settled when a source is
 * chosen or the sheet is dismissed.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { useL10n } from '../../../core/i18n/L10nProvider';
import type { RootStackParamList } from '../../../core/navigation/RootStackParamList';
import { leavePage } from '../../../core/navigation/useHandOff';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { BusService } from '../../../core/services/BusService';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppErrorState } from '../../../core/widgets/AppErrorState';
import { AppFeedbackHost, useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { AppPageHeader } from '../../../core/widgets/AppPageHeader';
import { AppShimmerCard } from '../../../core/widgets/AppShimmerCard';
import { AppShimmerList } from '../../../core/widgets/AppShimmerList';
import { BlocProvider, useBloc } from '../../../core/widgets/BlocProvider';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { ChatRemoteDataSource } from '../../../data/sources/ChatRemoteDataSource';
import { ChatUploadDataSource } from '../../../data/sources/ChatUploadDataSource';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ChatBloc } from '../bloc/ChatBloc';
import type { ChatAttachSource } from '../models/ChatAttachSource';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import { MultipartChatUploadPort } from '../models/MultipartChatUploadPort';
import { ChatAttachSourceSheet } from '../widgets/ChatAttachSourceSheet';
import { ChatComposer } from '../widgets/ChatComposer';
import { chatTitle } from '../widgets/chatTexts';
import { MessageBubble } from '../widgets/MessageBubble';
import { VoiceRecorderButton } from '../widgets/VoiceRecorderButton';
import { VoiceRecordingStrip } from '../widgets/VoiceRecordingStrip';
import {
  canSend,
  ChatThreadController,
  type ChatThreadNotice,
  type ChatUploader,
  isUploadingAny,
} from './ChatThreadController';

const SHIMMER_ROWS = 5;

export type ChatThreadPageProps = NativeStackScreenProps<RootStackParamList, 'ChatThreadPage'>;

/** The locator's upload source when one is registered, else a new one per upload. */
function defaultUploader(): ChatUploader {
  const platform = sl.get(appPlatformKey);
  // The data source is looked up inside a callback rather than here, so building the page does not
  // require an upload source or session manager to be resolved yet.
  return new MultipartChatUploadPort(
    () =>
      sl.isRegistered(ChatUploadDataSource)
        ? sl.get(ChatUploadDataSource)
        : new ChatUploadDataSource(sl.get(OdooSessionManager), platform.http, platform.fileSystem),
    platform.fileSystem,
  );
}

/**
 * Turns the two known codes into localized texts. Anything else is taken as readable text and
 * shown unchanged, so a raw code added elsewhere would reach the user unless it is mapped here
 * too.
 */
const errorText = (message: string, l10n: AppLocalizations) => {
  if (message === SESSION_EXPIRED_CODE) return l10n.sessionExpiredMessage;
  if (message === 'attachment_failed') return l10n.attachmentUploadFailed;
  return message;
};

/**
 * Gives the snack text for a notice, or undefined when nothing should be shown. There is no
 * default branch, so a new notice kind needs its own case here.
 */
function noticeText(notice: ChatThreadNotice, l10n: AppLocalizations): string | undefined {
  switch (notice.kind) {
    case 'error':
      return errorText(notice.message, l10n);
    case 'tooLarge':
      return l10n.fileTooLarge(notice.maxMb);
    case 'uploadFailed':
      return l10n.uploadFailed;
    case 'cannotAttach':
      return l10n.fileCannotBeAttached;
    case 'attachFailed':
      return l10n.attachmentUploadFailed;
    // A scroll request has no text; the screen handles it before asking for one, and this case
    // keeps the switch complete.
    case 'scrollToNewest':
      return undefined;
  }
}

/**
 * One conversation: bubbles oldest to newest with the newest at the bottom,
 * older pages while scrolling up, and the composer. Its bloc lives and closes
 * with it; the name and type in its params only title it.
 */
export function ChatThreadPage({ route, navigation }: ChatThreadPageProps) {
  // The order of nesting matters: the screen calls useAppFeedback and useBloc and renders a bottom
  // sheet, so it has to sit below all three wrappers. That is why it is a separate component and
  // not part of this one.
  return (
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <BlocProvider
          create={() =>
            new ChatBloc(sl.get(ChatRemoteDataSource), sl.get(BusService), route.params.channelId)
          }
        >
          <ChatThreadScreen
            channelId={route.params.channelId}
            channelName={route.params.channelName ?? ''}
            onBack={() => leavePage(navigation)}
          />
        </BlocProvider>
      </AppBottomSheetHost>
    </AppFeedbackHost>
  );
}

/**
 * Creates the controller and ties its lifetime to the component through useControllerLife.
 */
function useThreadController(
  bloc: ChatBloc,
  channelId: number,
  chooseSource: () => Promise<ChatAttachSource | undefined>,
) {
  // The initializer is used for the first render only, so the controller keeps the bloc, channel
  // id and chooseSource it received then. Later values of these arguments are ignored, which is
  // why chooseSource must not depend on render state.
  const [controller] = useState(() => {
    const platform = sl.get(appPlatformKey);
    return new ChatThreadController({
      bloc,
      channelId,
      uploader: defaultUploader(),
      files: platform.fileSystem,
      picker: platform.mediaPicker,
      chooseSource,
    });
  });
  useControllerLife(controller);
  return controller;
}

function ChatThreadScreen({
  channelId,
  channelName,
  onBack,
}: {
  channelId: number;
  channelName: string;
  onBack: () => void;
}) {
  const l10n = useL10n();
  const feedback = useAppFeedback();
  const { colors, components } = useAppTheme();
  const sheet = useRef<AppBottomSheetHandle>(null);
  // Resolver of the promise the controller is waiting on while the sheet is open; null when no
  // choice is pending.
  const choice = useRef<((source: ChatAttachSource | undefined) => void) | null>(null);
  // Lets the controller await a choice made in the interface: it stores the resolver, opens the
  // sheet and leaves the promise pending until settleChoice runs. It touches only refs, so the
  // empty dependency list cannot leave it with outdated values.
  const chooseSource = useCallback(
    () =>
      new Promise<ChatAttachSource | undefined>((resolve) => {
        choice.current = resolve;
        sheet.current?.present();
      }),
    [],
  );
  // Settles the pending choice at most once. The ref is cleared before resolving, so a second call
  // finds null and does nothing.
  const settleChoice = (source: ChatAttachSource | undefined) => {
    const resolve = choice.current;
    choice.current = null;
    resolve?.(source);
  };
  const controller = useThreadController(useBloc(ChatBloc), channelId, chooseSource);
  // Subscribes the screen to the controller state; everything below is drawn from this one
  // snapshot.
  const view = useObservableValue(controller.state);
  const list = useRef<FlashListRef<ChatMessageModel>>(null);

  // The value returned by onNotice is passed on to React as the effect's cleanup, so it has to
  // remain a function that ends the subscription.
  useEffect(
    () =>
      controller.onNotice((notice) => {
        if (notice.kind === 'scrollToNewest') {
          // Waiting for the next frame gives a newly added message time to be laid out; scrolling
          // at once could stop above it. The ref is null while the shimmer, empty or error view is
          // shown, and the scroll is then skipped.
          requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
          return;
        }
        // The texts are read when the notice arrives rather than captured by the effect, so the
        // effect need not be set up again when the language changes.
        const text = noticeText(notice, feedback.currentL10n());
        if (text) showAppSnack(feedback, text, { isError: true });
      }),
    [controller, feedback],
  );

  const { body } = view;
  // Exactly one of four views fills the message area. The list is mounted only in the last branch,
  // so its ref and scroll events exist only once there are messages.
  let content;
  if (body.kind === 'error') {
    content = (
      <AppErrorState
        testID="chat_thread_error"
        retryTestID="chat_thread_retry"
        message={errorText(body.message, l10n)}
        onRetry={() => controller.retry()}
      />
    );
  } else if (body.kind === 'shimmer') {
    content = <AppShimmerList testID="chat_thread_shimmer" count={SHIMMER_ROWS} />;
  } else if (body.kind === 'empty') {
    content = (
      <View testID="chat_thread_empty" style={styles.empty}>
        <Text variant="bodyMedium" style={[styles.centred, { color: colors.onSurfaceVariant }]}>
          {l10n.chatEmptyHint}
        </Text>
      </View>
    );
  } else {
    content = (
      <MessageList
        messages={body.messages}
        hasMore={body.hasMore}
        controller={controller}
        listRef={list}
      />
    );
  }

  // The composer is outside the switched content, so it stays usable in an empty thread or after a
  // failed load. Recording is locked while a send runs, and the strip appears only while the state
  // holds a recording.
  return (
    <View
      testID="chat_thread_page"
      style={[styles.page, { backgroundColor: components.background }]}
    >
      <AppPageHeader title={chatTitle(channelName)} onBack={onBack} backTestID="chat_thread_back" />
      <KeyboardAvoidingView style={styles.page} behavior="padding">
        <View style={styles.page}>{content}</View>
        <ChatComposer
          text={view.text}
          pending={view.pending}
          sending={view.sending}
          uploading={isUploadingAny(view)}
          canSend={canSend(view)}
          recordingStrip={
            view.recording ? <VoiceRecordingStrip recording={view.recording} /> : undefined
          }
          recordButton={
            <VoiceRecorderButton
              enabled={!view.sending}
              onRecorded={(file) => void controller.onVoiceRecorded(file.uri, file.name)}
              onRecordingChanged={(state) => controller.setRecording(state ?? undefined)}
            />
          }
          onChangeText={(text) => controller.setText(text)}
          onSend={() => controller.send()}
          onAttach={() => void controller.openAttachSheet()}
          onRemove={(key) => controller.removePending(key)}
        />
      </KeyboardAvoidingView>
      <AppBottomSheet
        ref={sheet}
        testID="chat_attach_sheet_content"
        onDismiss={() => settleChoice(undefined)}
      >
        <ChatAttachSourceSheet
          onChoose={(source) => {
            // The choice must be settled before the sheet is dismissed. Dismissal reports
            // undefined through onDismiss, and if that came first, the controller would see a
            // cancelled choice; in this order the late undefined finds no resolver and has no
            // effect.
            settleChoice(source);
            sheet.current?.dismiss();
          }}
        />
      </AppBottomSheet>
    </View>
  );
}

/**
 * Draws the messages in the order given, oldest first, and leaves the paging decision to the
 * controller.
 */
function MessageList({
  messages,
  hasMore,
  controller,
  listRef,
}: {
  messages: readonly ChatMessageModel[];
  hasMore: boolean;
  controller: ChatThreadController;
  listRef: React.RefObject<FlashListRef<ChatMessageModel> | null>;
}) {
  // Passes on the distance from the top of the content. Older messages belong at the top, so a
  // small value means the user is nearing the point where another page is needed.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.onScroll(nativeEvent.contentOffset.y),
    [controller],
  );
  // Rendering starts from the bottom, so the thread opens at the newest message, and new ones are
  // followed only while the user is already near the end. The shimmer card above the first message
  // appears as long as older pages remain. Scroll events come at most about every 16 ms, roughly
  // once a frame.
  return (
    <FlashList
      ref={listRef}
      testID="chat_thread_list"
      data={messages}
      renderItem={renderMessage}
      keyExtractor={keyOf}
      onScroll={onScroll}
      scrollEventThrottle={16}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: 0.2,
      }}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        hasMore ? (
          <View testID="chat_thread_more_placeholder">
            <AppShimmerCard />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Kept at module level together with keyOf, so the list gets the same function on each render and
 * has no reason to redraw its rows.
 */
const renderMessage: ListRenderItem<ChatMessageModel> = ({ item }) => (
  <MessageBubble message={item} />
);
/**
 * The key comes from the message id, not the index, so rows keep their identity when an older page
 * is put in front of them. Ids must therefore be unique within a thread.
 */
const keyOf = (message: ChatMessageModel) => `chat_message_${message.id}`;

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  listContent: { paddingVertical: 8 },
});
