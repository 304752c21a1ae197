import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { imageAccessibility } from './imageAccessibility';

export interface AppAvatarPhotoProps {
  /** A data URL from `avatarImageUri`. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** The bytes looked like an image but would not decode. */
  onError?: () => void;
  testID?: string;
}

/**
 * A person's photo filling its box; the view around it speaks for it. A new
 * photo replaces the old one only once decoded, so lists do not flicker.
 */
export function AppAvatarPhoto({ uri, style, onError, testID }: AppAvatarPhotoProps) {
  return (
    <Image
      // A label, when given, wins over this; an empty one marks the picture as decoration.
      alt=""
      testID={testID}
      source={{ uri }}
      cachePolicy="memory"
      contentFit="cover"
      transition={0}
      style={style}
      onError={() => onError?.()}
      {...imageAccessibility()}
    />
  );
}
