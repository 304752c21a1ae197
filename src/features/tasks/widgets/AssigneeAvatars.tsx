/*
 * Draws a task's assignees as a row of overlapping circles with a fixed, computed width. The
 * layout function first decides how many circles to show and how far apart; the component then
 * places each one absolutely at a multiple of that step. A circle shows its photo if the text
 * decodes and loads, else a person icon. People beyond the shown circles are summed up in a last
 * circle.
 */
import { User } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../../core/i18n/L10nProvider';
import { formatPlainNumber } from '../../../core/i18n/numberFormat';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { AppAvatarPhoto } from '../../../core/widgets/AppAvatarPhoto';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';

const MAX_SHOWN = 4;
/**
 * Width of the surface-coloured ring that separates a circle from the one it overlaps.
 */
const BORDER = 1.5;

export interface AssigneeAvatarsProps {
  /** Base64 avatar texts; may be fewer than `count`. */
  avatars: readonly string[];
  /**
   * The full number of assignees, which drives the spoken label and the overflow; below 1 nothing
   * is drawn.
   */
  count: number;
  /** Diameter of one circle. */
  size: number;
}

export interface AssigneeAvatarsLayout {
  shown: number;
  hidden: number;
  width: number;
  step: number;
}

/** Up to four overlapping circles, then one that counts the rest. */
export function assigneeAvatarsLayout(
  avatarCount: number,
  count: number,
  size: number,
): AssigneeAvatarsLayout {
  // With no avatar text at all, a row of identical icons is skipped and everyone goes into the
  // overflow circle: five people give '+5'.
  const shown = avatarCount === 0 ? 0 : Math.min(count, MAX_SHOWN);
  const hidden = count - shown;
  const circles = shown + (hidden > 0 ? 1 : 0);
  // Each circle starts 60% of a diameter after the previous one, so neighbours overlap by 40%.
  const step = 0.6 * size;
  // The last circle counts in full and the others by one step. Size 18 with seven people: 4 shown
  // plus the overflow make 5 circles, 4 * 10.8 + 18 = 61.2. The formula needs at least one circle,
  // which a count of 1 or more ensures.
  return { shown, hidden, step, width: (circles - 1) * step + size };
}

/** Who works on a task, compact: read out as one count. */
export function AssigneeAvatars({ avatars, count, size }: AssigneeAvatarsProps) {
  const l10n = useL10n();
  // Comes after the hook, so the hook order stays the same when the count drops to zero.
  if (count < 1) return null;
  const { shown, hidden, step, width } = assigneeAvatarsLayout(avatars.length, count, size);
  return (
    <View
      testID="assignee_avatars"
      accessible
      accessibilityRole="image"
      accessibilityLabel={l10n.taskAssigneesCount(count)}
      accessibilityHint={l10n.assigneeAvatarsHint}
      style={{ width, height: size }}
    >
      {Array.from({ length: shown }, (_, i) => (
        <AvatarCircle
          key={i}
          testID={`assignee_avatar_${i}`}
          avatar={avatars[i]}
          size={size}
          start={i * step}
        />
      ))}
      {hidden > 0 ? <OverflowCircle hidden={hidden} size={size} start={shown * step} /> : null}
    </View>
  );
}

function AvatarCircle({
  avatar,
  size,
  start,
  testID,
}: {
  avatar: string | undefined;
  size: number;
  start: number;
  testID: string;
}) {
  const { colors } = useAppTheme();
  // Undefined for a slot past the end of `avatars`, which then falls back to the icon.
  const photo = avatarImageUri(avatar);
  // Keyed by the photo, so other bytes get a fresh try.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const showPhoto = photo !== undefined && failedPhoto !== photo;
  // The ring takes 1.5 on both sides, so a circle of 18 leaves 15 for the photo.
  const inner = size - 2 * BORDER;
  return (
    <View
      testID={testID}
      style={[
        styles.circle,
        {
          start,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: colors.surface,
          backgroundColor: colors.surface,
        },
      ]}
    >
      <View
        style={[
          styles.circle,
          styles.inner,
          { width: inner, height: inner, borderRadius: inner / 2 },
          { backgroundColor: colors.primaryContainer },
        ]}
      >
        {showPhoto ? (
          <AppAvatarPhoto
            testID={`${testID}_photo`}
            uri={photo}
            style={styles.fill}
            onError={() => setFailedPhoto(photo)}
          />
        ) : (
          <User testID={`${testID}_icon`} size={0.6 * size} color={colors.onPrimaryContainer} />
        )}
      </View>
    </View>
  );
}

/**
 * Its start is `shown * step`, right after the last avatar. Font and padding scale with the size,
 * and a long number shrinks to fit the one line.
 */
function OverflowCircle({ hidden, size, start }: { hidden: number; size: number; start: number }) {
  const { colors, typeface } = useAppTheme();
  return (
    <View
      testID="assignee_avatar_more"
      style={[
        styles.circle,
        {
          start,
          width: size,
          height: size,
          borderRadius: size / 2,
          padding: 0.12 * size,
          borderColor: colors.surface,
          backgroundColor: colors.surfaceContainerHighest,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          fontOf(typeface, 'bold'),
          styles.tabular,
          { color: colors.onSurfaceVariant, fontSize: 0.42 * size, lineHeight: 0.6 * size },
        ]}
      >
        {`+${formatPlainNumber(hidden)}`}
      </Text>
    </View>
  );
}

/**
 * `inner` follows `circle` in the style list and undoes its absolute position and border, so the
 * parent centres it inside the ring.
 */
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BORDER,
  },
  inner: { position: 'relative', borderWidth: 0 },
  fill: { width: '100%', height: '100%' },
  tabular: { fontVariant: ['tabular-nums'] },
});
