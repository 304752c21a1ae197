/*
 * Gives a screen a messenger through context and renders what it is asked to show. Each request
 * adds an entry to a list in state, which is mapped to snack bars or dialogs. Dismissing one only
 * turns its visible flag off, so its exit can play; a later request drops it. The promises of open
 * dialogs are kept apart from state, in a ref map of resolvers by entry ID, and are settled on
 * close or on unmount.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../i18n/L10nProvider';
import { AppErrorDialog } from './AppErrorDialog';
import type { AppErrorDialogRequest, AppFeedback, AppSnack } from './AppFeedback';
import { AppSnackBar } from './AppSnackBar';

interface SnackEntry {
  id: number;
  snack: AppSnack;
  /**
   * False means on its way out: the entry stays mounted until the next snack filters it away.
   */
  visible: boolean;
}

interface DialogEntry {
  id: number;
  request: AppErrorDialogRequest;
  visible: boolean;
}

/**
 * Null stands for no host above, which useAppFeedback turns into an error.
 */
const AppFeedbackContext = createContext<AppFeedback | null>(null);

/** The messenger of the screen around the caller. Outside a host this is a programming error. */
export function useAppFeedback(): AppFeedback {
  const host = useContext(AppFeedbackContext);
  if (!host) throw new Error('useAppFeedback: no AppFeedbackHost around this screen.');
  return host;
}

/**
 * One per screen: lays the screen out and shows its snack bar (at the bottom,
 * over the content) and its error dialogs.
 */
export function AppFeedbackHost({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  // The messenger below is created once, so it reads the catalogue through a ref; a captured value
  // would stay at the first language.
  const latestL10n = useRef(l10n);
  useLayoutEffect(() => {
    latestL10n.current = l10n;
  }, [l10n]);

  const [snacks, setSnacks] = useState<readonly SnackEntry[]>([]);
  const [dialogs, setDialogs] = useState<readonly DialogEntry[]>([]);
  // Shared by snacks and dialogs and never reset, so each request gets a key of its own and a
  // freshly mounted component.
  const nextId = useRef(1);
  const closers = useRef(new Map<number, () => void>());
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on the
    // same refs in development; without this line the host would ignore every request after that.
    alive.current = true;
    const pending = closers.current;
    return () => {
      alive.current = false;
      // A screen that goes away closes its dialogs: nobody waits for ever.
      for (const resolve of pending.values()) resolve();
      pending.clear();
    };
  }, []);

  // The empty dependency list keeps one object for the host's lifetime, so showing a snack does
  // not re-render the context's consumers. This holds only while the methods use nothing but refs
  // and state setters.
  const host = useMemo<AppFeedback>(
    () => ({
      currentL10n: () => latestL10n.current,
      showSnack(snack) {
        if (!alive.current) return;
        const id = nextId.current++;
        // The one on screen plays its exit while the new one comes in; ones already gone are dropped.
        setSnacks((list) => [
          ...list.filter((entry) => entry.visible).map((entry) => ({ ...entry, visible: false })),
          { id, snack, visible: true },
        ]);
      },
      openErrorDialog(request) {
        return new Promise<void>((resolve) => {
          // After the screen is gone no dialog can appear, so the caller is released at once
          // instead of waiting.
          if (!alive.current) {
            resolve();
            return;
          }
          const id = nextId.current++;
          closers.current.set(id, resolve);
          // Unlike snacks, dialogs that are still visible stay open, so two errors can be up
          // together; only closed ones are dropped.
          setDialogs((list) => [
            ...list.filter((entry) => entry.visible),
            { id, request, visible: true },
          ]);
        });
      },
    }),
    [],
  );

  const dismissSnack = (id: number) =>
    setSnacks((list) =>
      list.map((entry) =>
        entry.id === id && entry.visible ? { ...entry, visible: false } : entry,
      ),
    );
  // The resolver leaves the map before it is called, so a second close of the same entry finds
  // none and changes nothing. The promise resolves as the dialog starts to close, without waiting
  // for its exit.
  const closeDialog = (id: number) => {
    const resolve = closers.current.get(id);
    closers.current.delete(id);
    setDialogs((list) =>
      list.map((entry) =>
        entry.id === id && entry.visible ? { ...entry, visible: false } : entry,
      ),
    );
    resolve?.();
  };

  return (
    <AppFeedbackContext.Provider value={host}>
      <View style={styles.screen}>
        {children}
        {snacks.map((entry) => (
          <AppSnackBar
            key={entry.id}
            snack={entry.snack}
            visible={entry.visible}
            onDismiss={() => dismissSnack(entry.id)}
          />
        ))}
      </View>
      {dialogs.map((entry) => (
        <AppErrorDialog
          key={entry.id}
          request={entry.request}
          visible={entry.visible}
          onClose={() => closeDialog(entry.id)}
        />
      ))}
    </AppFeedbackContext.Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
