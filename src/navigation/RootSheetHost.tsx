import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useL10n } from '../core/i18n/L10nProvider';
import { useAppTheme } from '../core/theme/AppThemeProvider';

/** Sheets the root opens over whatever page is shown. */
export interface RootSheets {
  /**
   * Shows the sheet `render` draws; settles when it is closed (or the root
   * goes). While `lock(true)` holds, back and a tap outside do not close it.
   */
  open(render: (close: () => void, lock: (locked: boolean) => void) => ReactNode): Promise<void>;
}

const RootSheetsContext = createContext<RootSheets | null>(null);

export function useRootSheets(): RootSheets {
  const sheets = useContext(RootSheetsContext);
  if (!sheets) throw new Error('useRootSheets: no RootSheetHost above this view.');
  return sheets;
}

interface OpenSheet {
  id: number;
  render: (close: () => void, lock: (locked: boolean) => void) => ReactNode;
  close: () => void;
  lock: (locked: boolean) => void;
}

/**
 * Shows the sheets the root opens at the bottom of the screen, above the root
 * navigator. It stacks whatever it is asked to open: keeping to one at a time
 * is the caller's rule.
 */
export function RootSheetHost({ children }: { children: ReactNode }) {
  const { components } = useAppTheme();
  const l10n = useL10n();
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
  const [lockedIds, setLockedIds] = useState<ReadonlySet<number>>(new Set());
  const live = useRef(new Set<OpenSheet>());
  const nextId = useRef(1);

  useEffect(() => {
    const sheets = live.current;
    return () => {
      // Nobody waits for ever on a sheet whose root went away.
      for (const sheet of [...sheets]) sheet.close();
    };
  }, []);

  const sheets = useMemo<RootSheets>(
    () => ({
      open(render) {
        return new Promise<void>((resolve) => {
          const sheet: OpenSheet = {
            id: nextId.current++,
            render,
            close: () => {
              if (!live.current.delete(sheet)) return;
              setOpen((list) => list.filter((entry) => entry !== sheet));
              sheet.lock(false);
              resolve();
            },
            lock: (locked) =>
              setLockedIds((ids) => {
                if (ids.has(sheet.id) === locked) return ids;
                const next = new Set(ids);
                if (locked) next.add(sheet.id);
                else next.delete(sheet.id);
                return next;
              }),
          };
          live.current.add(sheet);
          setOpen((list) => [...list, sheet]);
        });
      },
    }),
    [],
  );

  const { backgroundColor, topRadius } = components.bottomSheet;
  const shape = {
    backgroundColor,
    borderTopStartRadius: topRadius,
    borderTopEndRadius: topRadius,
  };
  return (
    <RootSheetsContext.Provider value={sheets}>
      {children}
      <Portal>
        {open.map((sheet) => (
          <Modal
            key={sheet.id}
            visible
            dismissable={!lockedIds.has(sheet.id)}
            dismissableBackButton={!lockedIds.has(sheet.id)}
            onDismiss={sheet.close}
            overlayAccessibilityLabel={l10n.rootSheetClose}
            style={styles.bottom}
            contentContainerStyle={[styles.sheet, shape]}
          >
            {sheet.render(sheet.close, sheet.lock)}
          </Modal>
        ))}
      </Portal>
    </RootSheetsContext.Provider>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { padding: 24 },
});
