import { useCallback, useState } from 'react';

export interface MenuOpening {
  /** Whether the menu is meant to be shown. */
  readonly open: boolean;
  /** The `key` for the Paper `Menu`: a new one for every opening. */
  readonly menuKey: number;
  readonly show: () => void;
  readonly dismiss: () => void;
}

/**
 * Open state for a react-native-paper `Menu` that mounts a new `Menu` for
 * every opening. A `Menu` keeps its overlay only until a close animation
 * ends, and that animation's end also fires when it is cut short: its first
 * one runs for 250 ms after mounting, and another after each close, so an
 * opening inside either window left the menu open yet never drawn, and the
 * next taps changed nothing. A fresh `Menu` carries no such animation.
 */
export function useMenuOpening(): MenuOpening {
  const [state, setState] = useState({ open: false, menuKey: 0 });
  // A tap that reaches the anchor means no menu covers it, so even with the
  // state already open a new one is mounted.
  const show = useCallback(() => setState((s) => ({ open: true, menuKey: s.menuKey + 1 })), []);
  const dismiss = useCallback(() => setState((s) => (s.open ? { ...s, open: false } : s)), []);
  return { open: state.open, menuKey: state.menuKey, show, dismiss };
}
