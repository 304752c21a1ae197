/*
 * Draws the discussion of one server record as a card: a thread of message bubbles above a field
 * for a new comment. The outer component looks up the session client once and draws nothing
 * without it; the inner card builds one controller around that client and keeps it. Changes of
 * record or refresh token go to the controller through an effect, and its observable state comes
 * back to pick one of four views: placeholders, error with retry, message list or empty text.
 */
import { History, RefreshCw, StickyNote } from 'lucide-react-native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { OdooSessionManager } from '../../../core/network/OdooSessionManager';
import { appPlatformKey } from '../../../core/platform/AppPlatform';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { chatAbsoluteUrl } from '../../../core/utils/chatMedia';
import { sl } from '../../../core/utils/ServiceLocator';
import { AppShimmerBox } from '../../../core/widgets/AppShimmerBox';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { AttachmentImagePreview } from '../../../core/widgets/AttachmentImagePreview';
import { AttachmentTile } from '../../../core/widgets/AttachmentTile';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { useBloc } from '../../../core/widgets/BlocProvider';
import { useDirectionalStyles } from '../../../core/widgets/direction/useDirectionalStyles';
import { paperIcon } from '../../../core/widgets/paperIcon';
import { showAppSnack } from '../../../core/widgets/showAppSnack';
import { useControllerLife } from '../../../core/widgets/useControllerLife';
import { useObservableValue } from '../../../core/widgets/useObservableValue';
import { ThreadRemoteDataSource } from '../../../data/sources/ThreadRemoteDataSource';
import { AuthBloc } from '../../auth/bloc/AuthBloc';
import { AuthLogout } from '../../auth/bloc/AuthEvent';
import type { ThreadMessage } from '../models/ThreadMessage';
import { AssigneeChipsAvatar } from './AssigneeChipsAvatar';
import { TaskChatterComposer } from './TaskChatterComposer';
import { TaskDescriptionHtml } from './TaskDescriptionHtml';
import {
  hasVisibleChatterBody,
  isDrawableChatterMessage,
  TaskChatterController,
} from './TaskChatterController';

export interface TaskChatterSectionProps {
  /** "project.task" or "helpdesk.ticket". */
  resModel: string;
  resId: number;
  /** Any change reloads the newest messages. */
  refreshToken: number;
}

/** The discussion of a server record: newest messages, older on request, a comment field. */
export function TaskChatterSection(props: TaskChatterSectionProps) {
  // Built once for this card; without a session client there is nothing to show.
  const [source] = useState(() =>
    sl.isRegistered(OdooSessionManager)
      ? new ThreadRemoteDataSource(sl.get(OdooSessionManager))
      : undefined,
  );
  // The early return sits here and not in the inner card, so that card runs the same hooks on each
  // render and can count on a source.
  if (source === undefined) return null;
  return <ChatterCard source={source} {...props} />;
}

/** The sign-in bloc when one is provided above; the card works without it. */
function useOptionalAuthBloc(): AuthBloc | undefined {
  // The hook is called on each render whether or not it throws, so the hook order stays fixed; a
  // throw only turns into undefined.
  try {
    return useBloc(AuthBloc);
  } catch {
    return undefined;
  }
}

function ChatterCard({
  source,
  resModel,
  resId,
  refreshToken,
}: TaskChatterSectionProps & { source: ThreadRemoteDataSource }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  const feedback = useAppFeedback();
  const auth = useOptionalAuthBloc();
  // The initializer runs on the first render only, so the controller keeps the feedback host and
  // sign-in bloc of that render. New props do not rebuild it; they reach it through the effect
  // below.
  const [controller] = useState(
    () =>
      new TaskChatterController(
        {
          source,
          clock: sl.get(appPlatformKey).clock,
          // Passed as a function so that the strings are looked up at the time of the call, not
          // fixed at the first render.
          l10n: () => feedback.currentL10n(),
          showError: (text) => showAppSnack(feedback, text, { isError: true }),
          signOut: () => {
            if (auth !== undefined) void auth.add(new AuthLogout(false));
          },
        },
        { resModel, resId, refreshToken },
      ),
  );
  useControllerLife(controller);
  // Also runs after the first render, when it repeats the values the constructor was given.
  // Without one of the three dependencies the controller would stay on an old record or miss a
  // refresh.
  useEffect(() => {
    controller.setRecord({ resModel, resId, refreshToken });
  }, [controller, resModel, resId, refreshToken]);
  const state = useObservableValue(controller.state);
  // Both lists are needed below: the raw one tells whether messages have arrived, the filtered one
  // whether there is something to show.
  const drawable = useMemo(() => state.messages.filter(isDrawableChatterMessage), [state.messages]);

  // Built here because two of the views place it: above the messages and under the empty text. It
  // is also disabled during a full load, so a tap cannot ask for an older page while the newest
  // one is still on its way.
  const loadOlder = state.hasMore ? (
    <Button
      testID="task_chatter_load_older"
      mode="outlined"
      icon={
        state.loadingOlder
          ? () => <AppSpinner size={16} strokeWidth={2} color={colors.primary} />
          : paperIcon(History)
      }
      disabled={state.loading || state.loadingOlder}
      onPress={() => void controller.loadOlder()}
      style={styles.loadOlder}
      accessibilityLabel={l10n.taskChatterLoadOlder}
      accessibilityHint={l10n.taskChatterLoadOlderHint}
      accessibilityState={{
        disabled: state.loading || state.loadingOlder,
        busy: state.loadingOlder,
      }}
    >
      {l10n.taskChatterLoadOlder}
    </Button>
  ) : null;

  let thread;
  // Placeholders appear only while no message is held, so a reload keeps the thread in view.
  if (state.loading && state.messages.length === 0) {
    thread = (
      <View testID="task_chatter_loading" style={styles.shimmer}>
        <AppShimmerBox width={Infinity} height={48} />
        <AppShimmerBox width={Infinity} height={48} />
      </View>
    );
  } else if (state.error !== undefined && state.messages.length === 0) {
    // The error replaces the thread only when no messages are held. Retry asks for a full load,
    // not for an older page.
    thread = (
      <View style={styles.error}>
        <Text style={[textTheme.bodyMedium, { color: colors.error }]}>{state.error}</Text>
        <Button
          testID="task_chatter_retry"
          mode="outlined"
          icon={paperIcon(RefreshCw)}
          onPress={() => void controller.load()}
          accessibilityLabel={l10n.commonRetry}
          accessibilityHint={l10n.commonRetryHint}
        >
          {l10n.commonRetry}
        </Button>
      </View>
    );
  } else if (drawable.length > 0) {
    thread = (
      <View style={styles.thread}>
        {loadOlder}
        {drawable.map((message) => (
          <ChatterMessageTile
            key={message.id}
            message={message}
            time={controller.relativeTime(message.date)}
          />
        ))}
      </View>
    );
  } else {
    // Reached with no messages at all, or with messages of which none is drawable. In the second
    // case the button matters: older pages may still hold something to show, and without it the
    // user could not get to them.
    thread = (
      <View style={styles.thread}>
        <Text
          testID="task_chatter_empty"
          style={[
            textTheme.bodySmall,
            fontOf(theme.typeface, 'regular'),
            styles.italic,
            { color: colors.onSurfaceVariant },
          ]}
        >
          {l10n.taskChatterEmpty}
        </Text>
        {loadOlder}
      </View>
    );
  }

  // The composer sits outside the chosen view, so a comment can be written while the thread is
  // loading or after it failed.
  return (
    <View
      testID="task_chatter_section"
      style={[styles.card, { backgroundColor: colors.surfaceContainerLow }]}
    >
      <Text
        accessibilityRole="header"
        style={[textTheme.titleMedium, fontOf(theme.typeface, 'bold'), { color: colors.primary }]}
      >
        {l10n.taskChatterTitle}
      </Text>
      {thread}
      <TaskChatterComposer onSend={(text) => controller.post(text)} />
    </View>
  );
}

function ChatterMessageTile({ message, time }: { message: ThreadMessage; time: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors, textTheme } = theme;
  const { textStart, textEnd } = useDirectionalStyles();
  // The user's own messages move to the end side, but an own note or notification stays at the
  // start like the messages of others: isOwn and isNote both true give false.
  const atEnd = message.isOwn && !message.isNote && message.messageType !== 'notification';
  // The note test comes first, so an own note gets the note colours. An own notification keeps the
  // own colours although it sits at the start. Each background is paired with an ink that the
  // name, time and file tiles reuse.
  const bubble = message.isNote
    ? { background: colors.secondaryContainer, ink: colors.onSecondaryContainer }
    : message.isOwn
      ? { background: colors.primaryContainer, ink: colors.onPrimaryContainer }
      : { background: colors.surfaceContainerHighest, ink: colors.onSurface };
  // A blank name becomes an empty string, which the bubble shows as a dash.
  const author = message.authorName.trim();
  const avatar = (
    <AssigneeChipsAvatar
      name={author}
      avatar={message.authorAvatar}
      size={32}
      initialsScale={13 / 32}
      background={colors.secondaryContainer}
      foreground={colors.onSecondaryContainer}
    />
  );
  const kind = message.isNote ? 'note' : 'comment';
  // The avatar goes on the outer side of the bubble. Body, attachments and time are each left out
  // when they have nothing to show, so a message with files alone gets no blank text block. The
  // HTML is trimmed here because the renderer leaves that to its caller.
  return (
    <View
      testID={`task_chatter_${kind}_${message.id}`}
      style={[styles.tile, atEnd ? styles.tileEnd : null]}
    >
      {atEnd ? null : avatar}
      <View
        testID={`task_chatter_bubble_${message.id}`}
        style={[
          styles.bubble,
          { backgroundColor: bubble.background },
          message.isNote ? [styles.noteEdge, { borderStartColor: colors.secondary }] : null,
        ]}
      >
        <View style={styles.authorRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              textTheme.labelLarge,
              fontOf(theme.typeface, 'bold'),
              textStart,
              styles.author,
              { color: bubble.ink },
            ]}
          >
            {author === '' ? '—' : author}
          </Text>
          {message.isNote ? (
            <View style={styles.badge}>
              <StickyNote size={12} color={colors.secondary} />
              <Text style={[textTheme.labelSmall, { color: colors.secondary }]}>
                {l10n.taskChatterInternal}
              </Text>
            </View>
          ) : null}
        </View>
        {hasVisibleChatterBody(message.body) ? (
          <TaskDescriptionHtml html={message.body.trim()} />
        ) : null}
        {message.attachments.length > 0 ? (
          <View style={styles.attachments}>
            {message.attachments.map((attachment) => (
              <View key={attachment.id} testID={`task_chatter_attachment_${attachment.id}`}>
                {attachment.isImage ? (
                  <AttachmentImagePreview
                    url={chatAbsoluteUrl(attachment.relativeUrl)}
                    name={attachment.name.trim()}
                    width={180}
                  />
                ) : (
                  <AttachmentTile
                    attachment={attachment}
                    foregroundColor={bubble.ink}
                    backgroundColor={withOpacity(bubble.ink, 0.1)}
                    enabled
                  />
                )}
              </View>
            ))}
          </View>
        ) : null}
        {time !== '' ? (
          <Text style={[textTheme.bodySmall, textEnd, styles.time, { color: bubble.ink }]}>
            {time}
          </Text>
        ) : null}
      </View>
      {atEnd ? avatar : null}
    </View>
  );
}

/**
 * Shrinking matters twice: the bubble gives way to the avatar, and a long author name is cut short
 * instead of pushing the badge out. The note edge is a start border, so it follows the layout
 * direction.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 12, gap: 12 },
  shimmer: { gap: 8 },
  error: { gap: 8, alignItems: 'flex-start' },
  thread: { gap: 8 },
  loadOlder: { alignSelf: 'center' },
  italic: { fontStyle: 'italic' },
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  tileEnd: { justifyContent: 'flex-end' },
  bubble: {
    flexShrink: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 4,
  },
  noteEdge: { borderStartWidth: 3 },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flexShrink: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  attachments: { marginTop: 2, gap: 6, alignItems: 'flex-start' },
  time: { opacity: 0.85 },
});
