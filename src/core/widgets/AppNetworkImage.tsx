import { Image } from 'expo-image';
import { useMemo } from 'react';

import type { AppNetworkImageProps } from './AppNetworkImageProps';
import { imageAccessibility } from './imageAccessibility';
import { networkImageRequest } from './networkImageRequest';

export type { AppNetworkImageProps, NetworkImageSize } from './AppNetworkImageProps';

/** A server image, fetched with the session cookie through the on-disk image cache. */
export function AppNetworkImage({
  url,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  accessibilityHint,
  onLoad,
  onError,
  testID,
}: AppNetworkImageProps) {
  const source = useMemo(() => networkImageRequest(url), [url]);
  return (
    <Image
      // A label, when given, wins over this; an empty one marks the picture as decoration.
      alt=""
      testID={testID}
      source={source}
      cachePolicy="memory-disk"
      contentFit={contentFit}
      style={style}
      onLoad={(event) => onLoad?.({ width: event.source.width, height: event.source.height })}
      onError={() => onError?.()}
      {...imageAccessibility(accessibilityLabel, accessibilityHint)}
    />
  );
}
