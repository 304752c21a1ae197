import type { ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export interface NetworkImageSize {
  width: number;
  height: number;
}

/** Props of `AppNetworkImage`, the same on the device and in the browser. */
export interface AppNetworkImageProps {
  /** An absolute address; the session cookie goes along only to the signed-in server. */
  url: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Without one the image is hidden from screen readers (its tap target speaks for it). */
  accessibilityLabel?: string;
  /** Read after the label, e.g. how to zoom. */
  accessibilityHint?: string;
  onLoad?: (size: NetworkImageSize) => void;
  onError?: () => void;
  testID?: string;
}
