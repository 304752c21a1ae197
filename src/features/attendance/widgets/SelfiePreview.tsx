/*
 * Shows one of two forms, chosen by whether there is a photo text. Without one, the whole box is a
 * button that calls onCapture; with one, the photo fills a clipped box and OverlayButton draws the
 * round actions on top. The component keeps no state: the parent owns the photo, and must pass a
 * new value after onCapture or onClear for the view to change.
 */
import { Camera, type LucideIcon, RefreshCw, X } from 'lucide-react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { withOpacity } from '../../../core/theme/AppColorScheme';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { imageAccessibility } from '../../../core/widgets/imageAccessibility';

export interface SelfiePreviewProps {
  /**
   * Bare Base64 without a data: prefix, which is added below with a JPEG type.
   */
  selfieB64?: string;
  onCapture: () => void;
  /** Absent: the photo cannot be removed, only retaken. */
  onClear?: () => void;
}

const RADIUS = 16;
/**
 * The empty box is 40 lower than the photo box, so content underneath moves down when a photo
 * arrives.
 */
const EMPTY_HEIGHT = 180;
const PHOTO_HEIGHT = 220;
// Over a photo the buttons look the same in both themes.
const OVERLAY_ICON_COLOR = '#FFFFFF';
/**
 * Applied to the theme's scrim colour to make the disc behind the white icon.
 */
const OVERLAY_OPACITY = 0.54;

/** The check-in selfie: a tap-to-take box, or the photo with retake and clear buttons. */
export function SelfiePreview({ selfieB64, onCapture, onClear }: SelfiePreviewProps) {
  const l10n = useL10n();
  const { colors, textTheme } = useAppTheme();

  // An empty string counts as no photo too, so no image is drawn from an empty data URI.
  if (!selfieB64) {
    return (
      <Pressable
        testID="selfie_preview_capture"
        onPress={onCapture}
        accessibilityRole="button"
        accessibilityLabel={l10n.selfieTapToTake}
        accessibilityHint={l10n.selfieTapToTakeHint}
        style={[
          styles.empty,
          { backgroundColor: colors.surfaceContainerHighest, borderColor: colors.outline },
        ]}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Camera size={40} color={colors.primary} />
        </View>
        <Text style={[textTheme.bodyMedium, styles.emptyText, { color: colors.onSurfaceVariant }]}>
          {l10n.selfieTapToTake}
        </Text>
      </Pressable>
    );
  }

  return (
    <View testID="selfie_preview_photo" style={styles.photoBox}>
      <Image
        source={{ uri: `data:image/jpeg;base64,${selfieB64}` }}
        resizeMode="cover"
        style={styles.photo}
        {...imageAccessibility(l10n.selfiePhotoLabel)}
      />
      <View style={styles.overlay}>
        <OverlayButton
          testID="selfie_preview_retake"
          icon={RefreshCw}
          tooltip={l10n.selfieRetake}
          hint={l10n.selfieRetakeHint}
          onPress={onCapture}
        />
        {onClear && (
          <OverlayButton
            testID="selfie_preview_clear"
            icon={X}
            tooltip={l10n.selfieClear}
            hint={l10n.selfieClearHint}
            onPress={onClear}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The tooltip text doubles as the accessibility label, since the button shows only an icon. The
 * icon prop is renamed to Icon because JSX treats lower-case tags as built-in elements.
 */
function OverlayButton({
  icon: Icon,
  tooltip,
  hint,
  onPress,
  testID,
}: {
  icon: LucideIcon;
  tooltip: string;
  hint: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Tooltip title={tooltip}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={tooltip}
        accessibilityHint={hint}
        // Room for a finger around the 32 px disc.
        hitSlop={8}
        style={[
          styles.overlayButton,
          { backgroundColor: withOpacity(colors.scrim, OVERLAY_OPACITY) },
        ]}
      >
        <Icon size={18} color={OVERLAY_ICON_COLOR} />
      </Pressable>
    </Tooltip>
  );
}

/**
 * In photoBox, overflow hidden cuts the square photo to the rounded corners. In overlay, the gap
 * of 16 equals two hit slops of 8, so the touch areas of neighbouring buttons meet without
 * overlapping; a smaller gap would make them overlap. The radius of 16 is half of the 32 minimum
 * size, which makes the button a circle.
 */
const styles = StyleSheet.create({
  empty: {
    width: '100%',
    height: EMPTY_HEIGHT,
    borderRadius: RADIUS,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  emptyText: { textAlign: 'center' },
  photoBox: { width: '100%', height: PHOTO_HEIGHT, borderRadius: RADIUS, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  overlay: { position: 'absolute', top: 8, end: 8, flexDirection: 'row', gap: 16 },
  overlayButton: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
