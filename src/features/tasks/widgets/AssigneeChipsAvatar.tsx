import { User } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { fontOf } from '../../../core/theme/AppTypography';
import { nameInitials } from '../../../core/utils/nameInitials';
import { AppAvatarPhoto } from '../../../core/widgets/AppAvatarPhoto';
import { avatarImageUri } from '../../../core/widgets/avatarImageUri';

export interface AssigneeChipsAvatarProps {
  name: string;
  /** Base64 image text. */
  avatar?: string;
  size: number;
  background: string;
  foreground: string;
  /** Font size of the initials, as a share of the size. */
  initialsScale?: number;
  testID?: string;
}

/**
 * A person's round photo, else the initials of the name, else a person icon.
 * Decorative: the text beside it names the person.
 */
export function AssigneeChipsAvatar({
  name,
  avatar,
  size,
  background,
  foreground,
  initialsScale = 0.42,
  testID,
}: AssigneeChipsAvatarProps) {
  const { typeface } = useAppTheme();
  const photo = avatarImageUri(avatar);
  // Keyed by the photo: another avatar text gets its own try.
  const [failedPhoto, setFailedPhoto] = useState<string>();
  const showPhoto = photo !== undefined && failedPhoto !== photo;
  const initials = nameInitials(name);
  const inset = 0.1 * size;
  return (
    <View
      testID={testID}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
      ]}
    >
      {showPhoto ? (
        <AppAvatarPhoto
          testID={testID && `${testID}_photo`}
          uri={photo}
          style={styles.photo}
          onError={() => setFailedPhoto(photo)}
        />
      ) : initials !== '' ? (
        <Text
          testID={testID && `${testID}_initials`}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            fontOf(typeface, 'bold'),
            { color: foreground, fontSize: initialsScale * size, paddingHorizontal: inset },
          ]}
        >
          {initials}
        </Text>
      ) : (
        <User testID={testID && `${testID}_icon`} size={0.6 * size} color={foreground} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
});
