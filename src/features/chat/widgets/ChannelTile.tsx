/*
 * Draws one row of the conversation list and reports a tap with its channel. The texts come from
 * shared helpers, and the presence of an unread badge also decides the weights of the title,
 * preview and time and the colour of the time. The row is read out as a single button whose label
 * joins the visible texts, so the avatar is hidden from screen readers. The tile is memoized and
 * keeps no state of its own.
 */
import { User, Users } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import type { ChannelModel } from '../models/ChannelModel';
import { avatarLetter, chatTitle, unreadBadgeLabel } from './chatTexts';

const AVATAR = 44;

export interface ChannelTileProps {
  /**
   * Compared by reference, so a changed channel must arrive as a new object; one altered in place
   * would not redraw the tile.
   */
  channel: ChannelModel;
  /** From `channelTimeText`; empty for none. */
  timeText: string;
  /**
   * Pass a stable function: a new one on every parent render would defeat the memo and redraw each
   * row.
   */
  onOpen: (channel: ChannelModel) => void;
}

/** One conversation of the list: avatar, name, last message, time and unread badge. */
export const ChannelTile = memo(function ChannelTile({
  channel,
  timeText,
  onOpen,
}: ChannelTileProps) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  // An undefined label means nothing unread, so one value settles both the badge and the emphasis,
  // and they cannot disagree.
  const badge = unreadBadgeLabel(channel.unreadCount);
  const unread = badge !== undefined;
  const title = chatTitle(channel.name);
  // With no preview its line is left out. The spoken label drops empty parts too: the title
  // "Support", no preview, no time and a badge of "3" read as "Support, 3".
  const preview = channel.lastMessagePreview;
  return (
    <Pressable
      testID={`chat_channel_${channel.id}`}
      onPress={() => onOpen(channel)}
      style={({ pressed }) => [
        styles.row,
        pressed ? { backgroundColor: colors.surfaceContainerHighest } : null,
      ]}
      accessibilityRole="button"
      accessibilityLabel={[title, preview, timeText, badge].filter(Boolean).join(', ')}
      accessibilityHint={l10n.chatChannelTileHint}
    >
      <ChannelAvatar name={channel.name} direct={channel.channelType === 'chat'} />
      <View style={styles.texts}>
        <Text
          variant="titleMedium"
          numberOfLines={1}
          style={[{ color: colors.onSurface }, fontOf(typeface, unread ? 'bold' : 'medium')]}
        >
          {title}
        </Text>
        {preview ? (
          <Text
            variant="bodyMedium"
            numberOfLines={1}
            style={[
              { color: colors.onSurfaceVariant },
              fontOf(typeface, unread ? 'semiBold' : 'regular'),
            ]}
          >
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>
        {timeText !== '' ? (
          <Text
            variant="labelSmall"
            style={[
              { color: unread ? colors.primary : colors.onSurfaceVariant },
              fontOf(typeface, unread ? 'bold' : 'regular'),
            ]}
          >
            {timeText}
          </Text>
        ) : null}
        {badge !== undefined ? (
          <View
            testID={`chat_unread_${channel.id}`}
            style={[styles.badge, { backgroundColor: colors.primary }]}
          >
            <Text
              variant="labelSmall"
              style={[{ color: colors.onPrimary }, fontOf(typeface, 'bold')]}
            >
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Takes the raw channel name, not the displayed title. Two properties hide it from screen readers
 * because Android and iOS each read their own.
 */
function ChannelAvatar({ name, direct }: { name: string; direct: boolean }) {
  const { colors, typeface } = useAppTheme();
  // With no letter to show, an icon takes its place: one person for a direct chat, several for any
  // other channel type.
  const letter = avatarLetter(name);
  const Icon = direct ? User : Users;
  return (
    <View
      style={[styles.avatar, { backgroundColor: colors.primaryContainer }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {letter !== undefined ? (
        <Text
          variant="titleMedium"
          style={[{ color: colors.onPrimaryContainer }, fontOf(typeface, 'bold')]}
        >
          {letter}
        </Text>
      ) : (
        <Icon size={22} color={colors.onPrimaryContainer} />
      )}
    </View>
  );
}

/**
 * Half of the avatar size as radius makes it a circle. The badge is a 22 by 22 circle for a short
 * count and grows into a pill for a longer one, since only its minimum width is set; the 6 of
 * padding on each side leaves 10 for the text before it widens.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  trailing: { alignItems: 'flex-end', gap: 4 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
