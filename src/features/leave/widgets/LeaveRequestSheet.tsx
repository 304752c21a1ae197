import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import { SESSION_EXPIRED_CODE } from '../../../core/errors/friendlyError';
import { AppBottomSheet, type AppBottomSheetHandle } from '../../../core/widgets/AppBottomSheet';
import { useAppFeedback } from '../../../core/widgets/AppFeedbackHost';
import { showAppErrorDialog } from '../../../core/widgets/showAppErrorDialog';
import type { LeaveBloc } from '../bloc/LeaveBloc';
import { LeaveRequestForm } from './LeaveRequestForm';
import { LeaveRequestFormController, type LeaveRequestNotice } from './LeaveRequestFormController';

export interface LeaveRequestDates {
  dateFrom?: Date;
  dateTo?: Date;
}

/** Opens the sheet over the opener's bloc: the new request's id, or undefined when dismissed. */
export type ShowLeaveRequestSheet = (
  bloc: LeaveBloc,
  dates?: LeaveRequestDates,
) => Promise<number | undefined>;

const ShowLeaveRequestSheetContext = createContext<ShowLeaveRequestSheet | null>(null);

/** The opener of the `LeaveRequestSheetHost` around the caller. */
export function useShowLeaveRequestSheet(): ShowLeaveRequestSheet {
  const show = useContext(ShowLeaveRequestSheetContext);
  if (!show) {
    throw new Error('useShowLeaveRequestSheet: no LeaveRequestSheetHost around this screen.');
  }
  return show;
}

interface OpenRequest {
  /** A new form for every opening. */
  key: number;
  bloc: LeaveBloc;
  dates: LeaveRequestDates;
  /** The form's state for this opening, kept here while the sheet's content may remount. */
  form: LeaveRequestFormController;
  resolve: (id: number | undefined) => void;
}

/**
 * Holds the page's one leave request sheet. Mounted by the page inside its
 * `AppBottomSheetHost` and `AppFeedbackHost`.
 */
export function LeaveRequestSheetHost({ children }: { children: ReactNode }) {
  const feedback = useAppFeedback();
  const sheet = useRef<AppBottomSheetHandle>(null);
  const current = useRef<OpenRequest | undefined>(undefined);
  const submittedId = useRef<number | undefined>(undefined);
  const nextKey = useRef(1);
  const [request, setRequest] = useState<OpenRequest | undefined>(undefined);
  const [locked, setLocked] = useState(false);
  const submitted = useRef<(id: number) => void>(() => {});
  const noticed = useRef<(notice: LeaveRequestNotice) => void>(() => {});

  const show = useCallback<ShowLeaveRequestSheet>((bloc, dates = {}) => {
    // One sheet at a time: a second opener gets nothing.
    if (current.current) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const form = new LeaveRequestFormController({
        bloc,
        dates,
        onSubmitted: (id) => submitted.current(id),
        onNotice: (notice) => noticed.current(notice),
      });
      form.start();
      const opened = { key: nextKey.current++, bloc, dates, form, resolve };
      current.current = opened;
      submittedId.current = undefined;
      setRequest(opened);
      sheet.current?.present();
    });
  }, []);

  const onDismiss = useCallback(() => {
    const closed = current.current;
    current.current = undefined;
    closed?.form.dispose();
    setRequest(undefined);
    setLocked(false);
    closed?.resolve(submittedId.current);
  }, []);

  // A page that goes away with the sheet open leaves its opener waiting otherwise.
  useEffect(
    () => () => {
      current.current?.form.dispose();
      current.current?.resolve(undefined);
      current.current = undefined;
    },
    [],
  );

  // The sheet closes once it has been drawn unlocked: closed while still
  // locked, the library springs it back open with a fresh form.
  const [closeAsked, setCloseAsked] = useState(0);
  const closeDone = useRef(0);
  const onSubmitted = useCallback((id: number) => {
    submittedId.current = id;
    setLocked(false);
    setCloseAsked((n) => n + 1);
  }, []);
  useEffect(() => {
    if (locked || closeAsked === closeDone.current) return;
    closeDone.current = closeAsked;
    sheet.current?.dismiss();
  }, [closeAsked, locked]);

  const onNotice = useCallback(
    (notice: LeaveRequestNotice) => {
      const l = feedback.currentL10n();
      const message =
        notice.kind === 'selectType'
          ? l.leaveSelectTypeError
          : notice.kind === 'pickRange'
            ? l.leavePickRangeError
            : notice.message === SESSION_EXPIRED_CODE
              ? l.sessionExpiredMessage
              : notice.message;
      void showAppErrorDialog(feedback, message);
    },
    [feedback],
  );

  useEffect(() => {
    submitted.current = onSubmitted;
    noticed.current = onNotice;
  }, [onSubmitted, onNotice]);

  return (
    <ShowLeaveRequestSheetContext.Provider value={show}>
      {children}
      <AppBottomSheet
        ref={sheet}
        testID="leave_request_sheet"
        locked={locked}
        onDismiss={onDismiss}
      >
        {request ? (
          <LeaveRequestForm
            key={request.key}
            controller={request.form}
            bloc={request.bloc}
            dates={request.dates}
            onSubmitted={onSubmitted}
            onNotice={onNotice}
            onSubmittingChange={setLocked}
          />
        ) : null}
      </AppBottomSheet>
    </ShowLeaveRequestSheetContext.Provider>
  );
}
