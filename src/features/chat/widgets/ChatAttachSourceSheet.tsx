/*
 * Lists the places an attachment can come from and passes the tapped one to the caller. The shared
 * source list sets which rows appear and in what order, while a local table gives each its icon
 * and text. The sheet neither opens a picker nor closes itself; both are left to whoever handles
 * the choice.
 */
import { Camera, File, Images, type LucideIcon, Music, Video } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { CHAT_ATTACH_SOURCES, type ChatAttachSource } from '../models/ChatAttachSource';

/**
 * The record type demands an entry for every source, so adding one to the union fails to compile
 * until it has an icon and a label. Labels are functions because the texts are known only while
 * rendering, and this way they follow the current language.
 */
const rows: Readonly<
  Record<ChatAttachSource, { icon: LucideIcon; label: (l10n: AppLocalizations) => string }>
> = {
  camera: { icon: Camera, label: (l) => l.attachSourceCamera },
  gallery: { icon: Images, label: (l) => l.attachSourceGallery },
  video: { icon: Video, label: (l) => l.attachSourceVideo },
  audioFile: { icon: Music, label: (l) => l.attachSourceAudioFile },
  document: { icon: File, label: (l) => l.attachSourceDocument },
};

/** The source sheet's content: a title and one row per source; a tap chooses it. */
export function ChatAttachSourceSheet({
  onChoose,
}: {
  onChoose: (source: ChatAttachSource) => void;
}) {
  const l10n = useL10n();
  const { colors, typeface } = useAppTheme();
  return (
    <View testID="chat_attach_sheet" style={styles.sheet}>
      <Text
        variant="titleMedium"
        accessibilityRole="header"
        style={[styles.title, { color: colors.onSurface }, fontOf(typeface, 'bold')]}
      >
        {l10n.attachAction}
      </Text>
      {CHAT_ATTACH_SOURCES.map((source) => {
        // Renamed with a capital because JSX treats a lowercase tag as a built-in element.
        const { icon: Icon, label } = rows[source];
        return (
          <TouchableRipple
            key={source}
            testID={`chat_attach_${source}`}
            onPress={() => onChoose(source)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={label(l10n)}
            accessibilityHint={l10n.chatAttachSourceHint}
          >
            <View style={styles.rowContent}>
              <View style={[styles.circle, { backgroundColor: colors.secondaryContainer }]}>
                <Icon size={22} color={colors.onSecondaryContainer} />
              </View>
              <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
                {label(l10n)}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * A radius of 20 turns the 40 by 40 box behind the icon into a circle, and the 56 minimum lets a
 * row grow with larger text.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  title: { paddingHorizontal: 24, paddingVertical: 12 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 24 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
