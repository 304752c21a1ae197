import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { showAppErrorDialog } from '../../../core/widgets/showAppErrorDialog';
import type { ViewController } from '../../../core/widgets/useControllerLife';
import { helpdeskLocalizedError } from '../models/helpdeskLocalizedError';

/** What an opened sheet's controller is given by the host. */
export interface HelpdeskSheetTools<R> {
  /** Closes the sheet with a result, once it is drawn unlocked. */
  close: (result: R) => void;
  /** The error dialog over the sheet, with the helpdesk text of `message`. */
  showError: (message: string) => void;
}

export interface HelpdeskSheetOpening<C extends ViewController, R> {
  testID: string;
  /** Made once per opening and kept by the host: the sheet's content may remount. */
  make: (tools: HelpdeskSheetTools<R>) => C;
  render: (controller: C, tools: HelpdeskSheetTools<R>) => ReactNode;
  /** Whether the controller's submission runs: the sheet then refuses to close. */
  followLock: (controller: C, listener: (locked: boolean) => void) => () => void;
}

export interface HelpdeskSheets {
  /** Settles with the sheet's result, or undefined when dismissed (or another sheet is open). */
  open<C extends ViewController, R>(opening: HelpdeskSheetOpening<C, R>): Promise<R | undefined>;
}

const HelpdeskSheetsContext = createContext<HelpdeskSheets | null>(null);

export function useHelpdeskSheets(): HelpdeskSheets {
  const sheets = useContext(HelpdeskSheetsContext);
  if (!sheets) throw new Error('useHelpdeskSheets: no HelpdeskSheetHost around this screen.');
  return sheets;
}

interface Open {
  key: number;
  testID: string;
  controller: ViewController;
  render: () => ReactNode;
  resolve: (result: unknown) => void;
  stopLock: () => void;
}

/**
 * Holds a helpdesk page's one sheet. Mounted by the page inside its
 * `AppBottomSheetHost` and `AppFeedbackHost`.
 */
export function HelpdeskSheetHost({ children }: { children: ReactNode }) {
  const feedback = useAppFeedback();
  const sheet = useRef<AppBottomSheetHandle>(null);
  const current = useRef<Open | undefined>(undefined);
  const result = useRef<{ value: unknown } | undefined>(undefined);
  const nextKey = useRef(1);
  const [shown, setShown] = useState<Open | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  const [closeAsked, setCloseAsked] = useState(0);
  const closeDone = useRef(0);

  const sheets = useMemo<HelpdeskSheets>(
    () => ({
      open<C extends ViewController, R>(opening: HelpdeskSheetOpening<C, R>) {
        // One sheet at a time: a second opener gets nothing.
        if (current.current) return Promise.resolve(undefined);
        return new Promise<R | undefined>((resolve) => {
          const tools: HelpdeskSheetTools<R> = {
            close: (value) => {
              if (current.current?.controller !== controller) return;
              result.current = { value };
              setLocked(false);
              setCloseAsked((n) => n + 1);
            },
            showError: (message) =>
              void showAppErrorDialog(
                feedback,
                helpdeskLocalizedError(feedback.currentL10n(), message),
              ),
          };
          const controller = opening.make(tools);
          controller.start();
          const stopLock = opening.followLock(controller, setLocked);
          const opened: Open = {
            key: nextKey.current++,
            testID: opening.testID,
            controller,
            render: () => opening.render(controller, tools),
            resolve: resolve as (value: unknown) => void,
            stopLock,
          };
          current.current = opened;
          result.current = undefined;
          setShown(opened);
          sheet.current?.present();
        });
      },
    }),
    [feedback],
  );

  const onDismiss = useCallback(() => {
    const closed = current.current;
    current.current = undefined;
    closed?.stopLock();
    closed?.controller.dispose();
    setShown(undefined);
    setLocked(false);
    closed?.resolve(result.current?.value);
  }, []);

  // A page that goes away with the sheet open leaves its opener waiting otherwise.
  useEffect(
    () => () => {
      current.current?.stopLock();
      current.current?.controller.dispose();
      current.current?.resolve(undefined);
      current.current = undefined;
    },
    [],
  );

  // Closed while still locked, the library springs the sheet back open.
  useEffect(() => {
    if (locked || closeAsked === closeDone.current) return;
    closeDone.current = closeAsked;
    sheet.current?.dismiss();
  }, [closeAsked, locked]);

  return (
    <HelpdeskSheetsContext.Provider value={sheets}>
      {children}
      <AppBottomSheet ref={sheet} testID={shown?.testID} locked={locked} onDismiss={onDismiss}>
        {shown ? <SheetContent key={shown.key} render={shown.render} /> : null}
      </AppBottomSheet>
    </HelpdeskSheetsContext.Provider>
  );
}

function SheetContent({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}
