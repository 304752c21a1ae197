/*
 * Draws a round avatar that prefers a photo and falls back to a letter. The avatar text is first
 * turned into a data URL; without one, or once that URL has failed to load, the letter on a tinted
 * circle takes its place. The photo's error callback writes the failure into component state, and
 * the render that follows reads it to choose the face.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/AppThemeProvider';
import { fontOf } from '../theme/AppTypography';
import { AppAvatarPhoto } from './AppAvatarPhoto';
import { AppSharedElement } from './AppSharedElement';
import { avatarImageUri } from './avatarImageUri';
import { employeeAvatarLetter } from './employeeAvatarLetter';
import { imageAccessibility } from './imageAccessibility';

export interface EmployeeAvatarProps {
  /** Base64 photo. */
  avatar?: string | null;
  /**
   * Trimmed before it becomes the accessibility label; a blank name passes undefined instead of an
   * empty label.
   */
  name: string;
  radius: number;
  /** "profile-avatar" for the signed-in user's photo; empty or absent for none. */
  sharedTransitionTag?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A person's round photo, or the first letter of the name on the primary container. */
export function EmployeeAvatar({
  avatar,
  name,
  radius,
  sharedTransitionTag,
  style,
  testID,
}: EmployeeAvatarProps) {
  const theme = useAppTheme();
  const photo = avatarImageUri(avatar);
  // Keeps the last URL that failed rather than a flag, so a new photo gets its own attempt without
  // any reset, while the failed one is not mounted again on every render.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const showPhoto = photo !== undefined && failedPhoto !== photo;
  // A radius of 20 gives a circle 40 wide and high, with a letter of size 18.
  const size = radius * 2;
  return (
    <AppSharedElement tag={sharedTransitionTag} style={style} testID={testID}>
      <View
        {...imageAccessibility(name.trim() === '' ? undefined : name.trim())}
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: radius },
          showPhoto ? null : { backgroundColor: theme.colors.primaryContainer },
        ]}
      >
        {showPhoto ? (
          <AppAvatarPhoto
            uri={photo}
            style={styles.photo}
            onError={() => setFailedPhoto(photo)}
            testID={testID && `${testID}_photo`}
          />
        ) : (
          <Text
            style={[
              fontOf(theme.typeface, 'semiBold'),
              { color: theme.colors.onPrimaryContainer, fontSize: 0.9 * radius },
            ]}
          >
            {employeeAvatarLetter(name)}
          </Text>
        )}
      </View>
    </AppSharedElement>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
