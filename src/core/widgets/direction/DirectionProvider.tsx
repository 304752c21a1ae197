import { createContext, type ReactNode, useContext } from 'react';

import type { LayoutDirection } from '../../i18n/appLocale';

const DirectionContext = createContext<LayoutDirection>('ltr');

/**
 * Hands the layout direction of the chosen language to every view below. The
 * platform's own RTL switch needs an app restart on Android and does nothing
 * on the web, so our views read this instead.
 */
export function DirectionProvider({
  direction,
  children,
}: {
  direction: LayoutDirection;
  children: ReactNode;
}) {
  return <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>;
}

export function useDirection(): LayoutDirection {
  return useContext(DirectionContext);
}
