/*
 * Draws a placeholder for a video instead of a frame from it, and loads no media itself. A tap
 * hands the link and the name to the full-screen player page through the app's navigation. Without
 * a link the tile stays visible but cannot be pressed.
 */
import { Film, Play } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { push } from '../../../core/navigation/rootNavigation';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { formatFileSize } from '../../../core/utils/formatFileSize';

/**
 * An undefined or empty `url` disables the tile, and a `size` of 0 or less counts as unknown.
 */
export interface VideoAttachmentTileProps {
  url?: string;
  name: string;
  size: number;
  isMine: boolean;
  testID?: string;
}

/** A dark box with a play button; a tap opens the video full screen. */
export function VideoAttachmentTile({
  url,
  name,
  size,
  isMine,
  testID = 'chat_video_tile',
}: VideoAttachmentTileProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();
  // The trimmed name decides about the text below the box and the spoken label. A name of only
  // spaces draws no line, and the label falls back to a general title.
  const trimmed = name.trim();
  // The box uses the inverse surface colour, so the icons and the caption need the matching
  // inverse ink.
  const ink = colors.inverseOnSurface;
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={trimmed === '' ? l10n.attachmentTitleFallback : trimmed}
        accessibilityHint={l10n.chatVideoTileHint}
        accessibilityState={{ disabled: !url }}
        disabled={!url}
        onPress={() => {
          // Repeats the check behind `disabled`, which also narrows `url` to a string for the
          // route. The page gets the name as it came, untrimmed.
          if (url) push('ChatVideoPlayerPage', { url, name });
        }}
        style={[styles.box, { backgroundColor: colors.inverseSurface }]}
      >
        <View style={[StyleSheet.absoluteFill, styles.center, styles.faint]}>
          <Film size={56} color={ink} />
        </View>
        <View style={[styles.play, { backgroundColor: colors.scrim }]}>
          <Play size={28} color={ink} />
        </View>
        <Text style={[textTheme.labelSmall, styles.caption, { color: ink }]}>
          {size > 0 ? formatFileSize(size) : l10n.tapToPlay}
        </Text>
      </Pressable>
      {trimmed === '' ? null : (
        <Text
          numberOfLines={1}
          style={[textTheme.bodySmall, { color: isMine ? colors.onPrimary : colors.onSurface }]}
        >
          {trimmed}
        </Text>
      )}
    </View>
  );
}

/**
 * The faint film icon fills the box behind the play circle, which is drawn later and so lies on
 * top. The caption is positioned absolutely to keep the circle centred, and `start` moves it to
 * the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  column: { maxWidth: 240, gap: 4 },
  box: {
    width: 240,
    height: 132,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.25 },
  play: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', bottom: 6, start: 8 },
});
