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

import { useAppTheme } from '../core/theme/AppThemeProvider';

/** Sheets the root opens over whatever page is shown. */
export interface RootSheets {
  /** Shows the sheet `render` draws; settles when it is closed (or the root goes). */
  open(render: (close: () => void) => ReactNode): Promise<void>;
}

const RootSheetsContext = createContext<RootSheets | null>(null);

export function useRootSheets(): RootSheets {
  const sheets = useContext(RootSheetsContext);
  if (!sheets) throw new Error('useRootSheets: no RootSheetHost above this view.');
  return sheets;
}

interface OpenSheet {
  id: number;
  render: (close: () => void) => ReactNode;
  close: () => void;
}

/**
 * Shows the sheets the root opens at the bottom of the screen, above the root
 * navigator. It stacks whatever it is asked to open: keeping to one at a time
 * is the caller's rule.
 */
export function RootSheetHost({ children }: { children: ReactNode }) {
  const { components } = useAppTheme();
  const [open, setOpen] = useState<readonly OpenSheet[]>([]);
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
              resolve();
            },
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
            onDismiss={sheet.close}
            style={styles.bottom}
            contentContainerStyle={[styles.sheet, shape]}
          >
            {sheet.render(sheet.close)}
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
