import { createContext, useContext, useEffect } from 'react';

/** Told by each sheet as it opens (+1) and closes (-1). */
export const SheetPresenceContext = createContext<(change: 1 | -1) => void>(() => {});

/**
 * Reports an open sheet to its host. In the browser the host makes the page
 * under it inert while any sheet is up, as a modal should: out of the tab
 * order and of readers' reach.
 */
export function useSheetPresence(open: boolean): void {
  const report = useContext(SheetPresenceContext);
  useEffect(() => {
    if (!open) return;
    report(1);
    return () => report(-1);
  }, [open, report]);
}
