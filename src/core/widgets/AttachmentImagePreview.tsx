/*
 * Shows an attached image at a fixed width and moves it from loading to loaded or failed. The
 * image's own events drive these states, and each state is stored with the address it belongs to.
 * The image stays mounted under the spinner, because it has to be there to load, and gives way to
 * an icon only after an error. Tapping pushes the viewer page, also while loading or after a
 * failure.
 */
import { ImageOff } from 'lucide-react-native';
import { useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useL10n } from '../i18n/L10nProvider';
import { push } from '../navigation/rootNavigation';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppNetworkImage, type NetworkImageSize } from './AppNetworkImage';
import { AppSpinner } from './AppSpinner';
import { imageAccessibility } from './imageAccessibility';

export interface AttachmentImagePreviewProps {
  /** The image's absolute address; without one only a broken-image icon shows. */
  url?: string;
  /**
   * Used trimmed for the accessibility label, but handed on untrimmed to the viewer.
   */
  name: string;
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Height of the box until the image's real size is known, so the layout has a stable size while
 * loading.
 */
const PLACEHOLDER_HEIGHT = 140;

/**
 * Only a loaded image carries a height, so no other state can offer a stale one.
 */
type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; height: number };

/** An image attachment in a message or comment; a tap opens it full screen. */
export function AttachmentImagePreview({
  url,
  name,
  width,
  style,
  testID,
}: AttachmentImagePreviewProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const trimmed = name.trim();
  const label = trimmed === '' ? l10n.attachmentDefaultName : trimmed;
  // Keyed by address: a new image starts loading afresh.
  const [load, setLoad] = useState<{ url?: string; load: Load }>({
    url,
    load: { status: 'loading' },
  });
  // A state stored for another address counts as loading. If A was loaded at height 150 and the
  // address becomes B, this render already falls back to the 140 box and the spinner, with no
  // effect needed to reset it.
  const current: Load = load.url === url ? load.load : { status: 'loading' };

  // This return comes after the hooks, so their order stays the same when an address appears or
  // goes away. An empty string is treated like a missing address.
  if (!url) {
    return (
      <View testID={testID} style={style} {...imageAccessibility(label)}>
        <ImageOff size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }

  // Scales the height to the given width: 800 by 600 shown 200 wide becomes 150 high. A zero
  // dimension would give a division by zero or an image without height, so the placeholder height
  // is kept then.
  const onLoad = ({ width: w, height: h }: NetworkImageSize) =>
    setLoad({
      url,
      load: { status: 'loaded', height: w > 0 && h > 0 ? (width * h) / w : PLACEHOLDER_HEIGHT },
    });
  const onError = () => setLoad({ url, load: { status: 'failed' } });
  // Shared by the spinner and the broken-image icon; while loading it is also stretched over the
  // image to cover it.
  const box = [styles.box, { width, backgroundColor: theme.colors.surfaceContainerHighest }];

  return (
    <TouchableRipple
      testID={testID}
      onPress={() => push('AttachmentImageViewerPage', { url, name })}
      borderless={false}
      // react-native-web gives "imagebutton" no role, and a label without a role is refused.
      accessibilityRole={Platform.OS === 'web' ? 'button' : 'imagebutton'}
      accessibilityLabel={label}
      accessibilityHint={l10n.attachmentImageOpenHint}
      style={[styles.frame, { width }, style]}
    >
      <View>
        {current.status !== 'failed' ? (
          <AppNetworkImage
            testID={testID && `${testID}_image`}
            url={url}
            contentFit="cover"
            style={{
              width,
              height: current.status === 'loaded' ? current.height : PLACEHOLDER_HEIGHT,
            }}
            onLoad={onLoad}
            onError={onError}
          />
        ) : null}
        {current.status === 'loading' ? (
          <View style={[box, StyleSheet.absoluteFill]}>
            <AppSpinner
              testID={testID && `${testID}_loading`}
              size={20}
              strokeWidth={2}
              color={theme.colors.primary}
            />
          </View>
        ) : null}
        {current.status === 'failed' ? (
          <View testID={testID && `${testID}_failed`} style={box}>
            <ImageOff size={24} color={theme.colors.onSurfaceVariant} />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  box: { height: PLACEHOLDER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
