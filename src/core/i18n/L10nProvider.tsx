import { createContext, type ReactNode, useContext } from 'react';

import type { AppLocalizations } from '../../l10n/AppLocalizations';

const L10nContext = createContext<AppLocalizations | null>(null);

/** Puts a catalogue in scope for the views below. */
export function L10nProvider({
  value,
  children,
}: {
  value: AppLocalizations;
  children: ReactNode;
}) {
  return <L10nContext.Provider value={value}>{children}</L10nContext.Provider>;
}

/** The catalogue of the current language. Outside a provider this is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n)
    throw new Error('useL10n: no AppLocalizations in scope; wrap the tree in AppThemeProvider.');
  return l10n;
}
