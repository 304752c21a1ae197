import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { deviceHttpTransport } from '../platform/http/deviceHttpTransport';
import { fetchImageBlob } from '../platform/images/ImageBlobCache';
import { webImageBlobs } from '../platform/images/webImageBlobs';
import type { AppNetworkImageProps } from './AppNetworkImageProps';
import { imageAccessibility } from './imageAccessibility';
import { networkImageRequest } from './networkImageRequest';

export type { AppNetworkImageProps, NetworkImageSize } from './AppNetworkImageProps';

/**
 * A server image in the browser. An <img> cannot carry our session cookie, so
 * the image comes through the app's HTTP transport (the shell's relay) into a
 * blob, shown by an object URL that is revoked when the view goes.
 */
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
  // The object URL belongs to the address it was made for; another address starts blank.
  const [shown, setShown] = useState<{ url: string; objectUrl: string }>();
  const objectUrl = shown?.url === url ? shown.objectUrl : undefined;
  const onErrorRef = useRef(onError);
  useLayoutEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    let live = true;
    let created: string | undefined;
    const { uri, headers, cacheKey } = networkImageRequest(url);
    webImageBlobs
      .load(cacheKey, () => fetchImageBlob(deviceHttpTransport, uri, headers))
      .then(
        (blob) => {
          if (!live) return;
          created = URL.createObjectURL(blob);
          setShown({ url, objectUrl: created });
        },
        () => {
          if (live) onErrorRef.current?.();
        },
      );
    return () => {
      live = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [url]);

  const a11y = imageAccessibility(accessibilityLabel, accessibilityHint);
  if (objectUrl === undefined) {
    return <View testID={testID} style={style as ViewStyle} {...a11y} />;
  }
  return (
    <Image
      // A label, when given, wins over this; an empty one marks the picture as decoration.
      alt=""
      testID={testID}
      source={{ uri: objectUrl }}
      cachePolicy="none"
      contentFit={contentFit}
      style={style}
      onLoad={(event) => onLoad?.({ width: event.source.width, height: event.source.height })}
      onError={() => onError?.()}
      {...a11y}
    />
  );
}
