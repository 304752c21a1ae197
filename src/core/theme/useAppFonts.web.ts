import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { whenIdle } from '../utils/whenIdle';
import { appFontAssets } from './appFonts';

// The browser swaps a font in when its file arrives, so nothing waits for the
// downloads: the first page draws at once in the fallback face.
const swapped = Object.fromEntries(
  Object.entries(appFontAssets).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

// Registering the faces and watching for them costs the first page's draw a
// few milliseconds, so they wait until the browser is idle after it.
const FONTS_AT_THE_LATEST_MS = 1000;

/** Ready from the first render; the failure of the background load if any. */
export function useAppFonts(): [boolean, Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(
    () =>
      whenIdle(() => {
        loadAsync(swapped).catch((failure: unknown) =>
          setError(failure instanceof Error ? failure : new Error(String(failure))),
        );
      }, FONTS_AT_THE_LATEST_MS),
    [],
  );
  return [true, error];
}
