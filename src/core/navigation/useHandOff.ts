import { useEffect, useState } from 'react';

import { handOff } from './handOff';

/** What a pushed page needs of its navigation prop to leave. */
export interface LeavingNavigation {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: 'Root' }[] }): void;
}

/** The value the opener left under `id`, read once and released when the page goes. */
export function useHandOff<T>(id: string | undefined): T | undefined {
  const [value] = useState(() => handOff.peek<T>(id));
  useEffect(() => () => handOff.release(id), [id]);
  return value;
}

/**
 * `useHandOff` for a page that cannot do without its value: opened by its
 * address (no live key), it gives way to the root.
 */
export function useRequiredHandOff<T>(
  id: string | undefined,
  navigation: LeavingNavigation,
): T | undefined {
  const value = useHandOff<T>(id);
  useEffect(() => {
    if (value === undefined) toRoot(navigation);
  }, [value, navigation]);
  return value;
}

/** Back to the page below, or to the root when the page was opened by its address. */
export function leavePage(navigation: LeavingNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else toRoot(navigation);
}

function toRoot(navigation: LeavingNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Root' }] });
}
