import { useSyncExternalStore } from 'react';

import { canonicalLanguageCode } from './appLocale';

// The browser's languages straight from the navigator: expo-localization's web
// build works out calendars, currencies and measurement systems on first call,
// which the start pays for and the app does not use.

function firstLanguageCode(): string | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag ? canonicalLanguageCode(tag) : null;
}

function subscribe(onChange: () => void): () => void {
  globalThis.addEventListener?.('languagechange', onChange);
  return () => globalThis.removeEventListener?.('languagechange', onChange);
}

/** The browser's preferred language code now ("ar", "en", "fr"), or null. */
export function deviceLanguageCode(): string | null {
  try {
    return firstLanguageCode();
  } catch {
    return null;
  }
}

/** The browser's preferred language code, redrawing when the user changes it. */
export function useDeviceLanguageCode(): string | null {
  return useSyncExternalStore(subscribe, deviceLanguageCode, () => null);
}
