/*
 * Loads one image of server HTML and shows a spinner, the image or a broken-image box. The outcome
 * is kept in state together with the address it belongs to, and the load and error callbacks are
 * what change it. The image stays mounted under the spinner, as it has to be there to report its
 * size.
 */
import { ImageOff } from 'lucide-react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppNetworkImage, type NetworkImageSize } from '../../../core/widgets/AppNetworkImage';
import { AppSpinner } from '../../../core/widgets/AppSpinner';
import { imageAccessibility } from '../../../core/widgets/imageAccessibility';

export interface TaskHtmlImageProps {
  /** Absolute; the session cookie goes along only to the signed-in https server (`taskImageHeaders`). */
  url: string;
  /** The element's alt text; without one the image is decoration for screen readers. */
  alt?: string;
  testID?: string;
}

/**
 * Shared by the image before it loads and the failed box, so a failure does not change the height.
 */
const PLACEHOLDER_HEIGHT = 120;

type Load =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; size: NetworkImageSize };

/** An image of server HTML: as wide as it is, at most the available width, never cropped. */
export function TaskHtmlImage({ url, alt, testID = 'task_html_image' }: TaskHtmlImageProps) {
  const theme = useAppTheme();
  // Keyed by address: a new image starts loading afresh.
  const [load, setLoad] = useState<{ url: string; load: Load }>({
    url,
    load: { status: 'loading' },
  });
  // An outcome stored for another address counts as loading, so the size or failure of an old
  // image does not show for the new one, and no effect is needed to reset it.
  const current: Load = load.url === url ? load.load : { status: 'loading' };
  // Blank alt text counts as none.
  const label = alt?.trim() || undefined;
  const box = [styles.box, { backgroundColor: theme.colors.surfaceContainerHighest }];

  if (current.status === 'failed') {
    return (
      <View testID={`${testID}_failed`} style={[styles.frame, box]} {...imageAccessibility(label)}>
        <ImageOff size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    );
  }

  // A size of zero falls back to the placeholder box, which avoids a division by zero. At 800 by
  // 400 the ratio is 2, so in a space 360 wide the image is 360 by 180.
  const size = current.status === 'loaded' ? current.size : undefined;
  return (
    <View style={styles.frame} {...imageAccessibility(label)}>
      <AppNetworkImage
        testID={testID}
        url={url}
        contentFit="contain"
        style={
          size && size.width > 0 && size.height > 0
            ? [
                styles.rounded,
                { width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height },
              ]
            : [styles.rounded, { width: '100%', height: PLACEHOLDER_HEIGHT }]
        }
        onLoad={(loaded) => setLoad({ url, load: { status: 'loaded', size: loaded } })}
        onError={() => setLoad({ url, load: { status: 'failed' } })}
      />
      {current.status === 'loading' ? (
        <View testID={`${testID}_loading`} style={[box, StyleSheet.absoluteFill]}>
          <AppSpinner size={20} strokeWidth={2} color={theme.colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 6, alignSelf: 'stretch' },
  rounded: { borderRadius: 8 },
  box: {
    height: PLACEHOLDER_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
