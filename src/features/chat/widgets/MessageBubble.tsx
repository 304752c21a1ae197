/*
 * Lays out one chat message as a row holding a bubble and, for other people's messages, an avatar.
 * Inside the bubble come the author's name, the text, the attachments and the time, each left out
 * when the message has nothing for it. Whether the message is the user's own decides side, colours
 * and the corner that forms the tail.
 */
import { User } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { decodeAvatarBytes } from '../../../core/utils/decodeAvatarBytes';
import { EmployeeAvatar } from '../../../core/widgets/EmployeeAvatar';
import type { ChatMessageModel } from '../models/ChatMessageModel';
import { chatClockTime } from './chatTexts';
import { MessageAttachments } from './MessageAttachments';
import { plainBody } from './plainBody';

/**
 * Share of the window's width that a bubble may fill: on a window 400 wide it stops at 288.
 */
const MAX_WIDTH_SHARE = 0.72;
const AVATAR_RADIUS = 16;
const CORNER = 18;
/**
 * Radius of the one bottom corner that points to the sender. It overrides the 18 used for the
 * other three.
 */
const TAIL = 4;

/** One message: own ones at the end on the primary colour, others at the start with their author. */
export const MessageBubble = memo(function MessageBubble({
  message,
}: {
  /**
   * memo compares this by reference, so a changed message must arrive as a new object. One edited
   * in place would keep its old look.
   */
  message: ChatMessageModel;
}) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  // Read through the hook, so a rotation or resize redraws the bubble even though memo sees the
  // same message.
  const { width } = useWindowDimensions();
  const own = message.isOwn;
  const ink = own ? colors.onPrimary : colors.onSurface;
  // The test for an empty text runs on this converted value, not on the raw body, so a body that
  // converts to nothing draws no blank line above the attachments.
  const text = plainBody(message.body);
  const sentAt = message.sentAt;
  return (
    <View testID={`chat_message_${message.id}`} style={[styles.row, own ? styles.ownRow : null]}>
      {own ? null : <AuthorAvatar name={message.authorName} avatar={message.authorAvatar} />}
      <View
        style={[
          styles.bubble,
          own ? styles.ownCorners : styles.otherCorners,
          {
            maxWidth: width * MAX_WIDTH_SHARE,
            backgroundColor: own ? colors.primary : colors.surfaceContainerHighest,
          },
        ]}
      >
        {!own && message.authorName !== '' ? (
          <Text variant="labelSmall" style={[{ color: colors.primary }, fontOf(typeface, 'bold')]}>
            {message.authorName}
          </Text>
        ) : null}
        {text !== '' ? (
          <Text variant="bodyMedium" style={{ color: ink }}>
            {text}
          </Text>
        ) : null}
        {message.attachments.length > 0 ? (
          <MessageAttachments attachments={message.attachments} isMine={own} />
        ) : null}
        {sentAt ? (
          <Text variant="labelSmall" style={[styles.time, { color: ink }]}>
            {chatClockTime(sentAt, l10n.localeName)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

function AuthorAvatar({ name, avatar }: { name: string; avatar: string | undefined }) {
  const { colors } = useAppTheme();
  // The plain icon needs both to fail: a blank name and a picture that does not decode. With
  // either one present EmployeeAvatar is used. The icon is hidden from screen readers, as it says
  // nothing about the author.
  if (name.trim() === '' && !decodeAvatarBytes(avatar)) {
    return (
      <View
        style={[styles.iconAvatar, { backgroundColor: colors.primaryContainer }]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <User size={18} color={colors.onPrimaryContainer} />
      </View>
    );
  }
  return <EmployeeAvatar avatar={avatar} name={name} radius={AVATAR_RADIUS} />;
}

/**
 * The corner and alignment styles use start and end rather than left and right, so the tails
 * change sides in a right-to-left layout without further code. The icon avatar is twice the
 * radius, 32, in each direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 3,
    gap: 8,
  },
  ownRow: { justifyContent: 'flex-end' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, gap: 4, borderRadius: CORNER },
  ownCorners: { borderBottomEndRadius: TAIL },
  otherCorners: { borderBottomStartRadius: TAIL },
  time: { opacity: 0.85, alignSelf: 'flex-end' },
  iconAvatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
