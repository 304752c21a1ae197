/*
 * Drives the leave request sheet through a real LeaveBloc over a mocked LeaveSource, so a test can
 * check both what is drawn and what reaches requestLeave. `open` renders Opener inside the three
 * hosts, presses its button and waits for the sheet. The promise returned by `show` ends up in the
 * test id of a second button, which is how a test sees what the sheet completed with. Back presses
 * are simulated by calling the listeners in backListeners, which a spy on BackHandler refills for
 * each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { BackHandler } from 'react-native';
import { Button } from 'react-native-paper';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException, OdooSessionExpiredException } from '../../../core/errors/OdooException';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { AppFeedbackHost } from '../../../core/widgets/AppFeedbackHost';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { LeaveBloc, type LeaveSource } from '../bloc/LeaveBloc';
import { LoadLeaveList } from '../bloc/LeaveEvent';
import { LeaveTypeModel } from '../models/LeaveTypeModel';
import { LeaveRequestSheetHost, useShowLeaveRequestSheet } from './LeaveRequestSheet';

captureDebugPrint();

const en = new AppLocalizationsEn();
const annual = LeaveTypeModel.fromJson({ id: 7, name: 'Annual' });

/**
 * Overrides replace single source methods, so a test can hold back or fail one call while the
 * others answer at once. The default request answers with id 90, which result_90 relies on.
 */
function makeBloc(overrides: Partial<LeaveSource> = {}) {
  const source = {
    getTypes: jest.fn(async () => [annual]),
    getBalances: jest.fn(async () => []),
    getList: jest.fn(async () => ({ records: [], total: 0 })),
    requestLeave: jest.fn(async () => ({ id: 90, state: 'confirm' })),
    cancelLeave: jest.fn(async () => undefined),
    ...overrides,
  } as jest.Mocked<LeaveSource>;
  return { source, bloc: new LeaveBloc(source) };
}

/** A page that opens the sheet and records what it completed with. */
function Opener({ bloc, dates }: { bloc: LeaveBloc; dates?: { dateFrom?: Date; dateTo?: Date } }) {
  const show = useShowLeaveRequestSheet();
  // The value becomes part of a test id, so completion can be awaited: id 90 gives result_90, and
  // a dismissal gives result_undefined, which differs from the initial result_none.
  const [result, setResult] = useState('none');
  return (
    <>
      <Button
        testID="open"
        onPress={() => void show(bloc, dates).then((id) => setResult(String(id)))}
        accessibilityLabel="open"
        accessibilityHint="open"
      >
        open
      </Button>
      <Button testID={`result_${result}`} accessibilityLabel="result" accessibilityHint="result">
        {result}
      </Button>
    </>
  );
}

function page(ui: ReactElement) {
  return renderThemed(
    <AppFeedbackHost>
      <AppBottomSheetHost>
        <LeaveRequestSheetHost>{ui}</LeaveRequestSheetHost>
      </AppBottomSheetHost>
    </AppFeedbackHost>,
  );
}

async function open(bloc: LeaveBloc, dates?: { dateFrom?: Date; dateTo?: Date }) {
  page(<Opener bloc={bloc} dates={dates} />);
  fireEvent.press(await screen.findByTestId('open'));
  await screen.findByTestId('leave_request_sheet');
}

async function chooseAnnual() {
  fireEvent.press(await screen.findByTestId('leave_request_type'));
  // The menu takes touches once it has measured itself.
  await waitFor(() => {
    // The press is inside the retry because one made too early has no effect. Each attempt presses
    // again while the item is still there, and the field's text decides when the choice has been
    // made.
    if (screen.queryByTestId('leave_request_type_7')) {
      fireEvent.press(screen.getByTestId('leave_request_type_7'));
    }
    expect(screen.getByTestId('leave_request_type')).toHaveTextContent('Annual');
  });
}

const submit = () => screen.getByTestId('leave_request_submit');
const halfDay = () => screen.getByTestId('leave_request_half_day');
/**
 * Finds the range picker by its mode prop, so tests can call onConfirm and onDismiss directly
 * instead of tapping through a calendar.
 */
const picker = () => screen.UNSAFE_getByProps({ mode: 'range' });

let backListeners: (() => boolean | null | undefined)[];
beforeEach(() => {
  backListeners = [];
  // Bound before the spy takes the method's place, so the mock can still register with the real
  // handler. Calling BackHandler.addEventListener inside the mock would call the mock again.
  const add = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, listener) => {
    backListeners.push(listener);
    const subscription = add(name, listener);
    return {
      remove: () => {
        // Keeps the list to listeners still registered. filter builds a new array, so a listener
        // that removes itself during a forEach over the old one does not disturb that loop.
        backListeners = backListeners.filter((l) => l !== listener);
        subscription.remove();
      },
    };
  });
});
// Puts the real addEventListener back, so the next beforeEach binds that and not the previous
// test's mock.
afterEach(() => jest.restoreAllMocks());

describe('LeaveRequestSheet', () => {
  it('shows a ring while types load, then offers them', async () => {
    // Held open so that the loading state can be checked before any type arrives.
    const types = deferred<LeaveTypeModel[]>();
    const { bloc } = makeBloc({ getTypes: jest.fn(() => types.promise) });
    await open(bloc);
    expect(screen.getByTestId('leave_request_types_loading')).toBeOnTheScreen();
    expect(screen.getByText(en.leaveRequestTitle)).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    await act(async () => types.resolve([annual]));
    await chooseAnnual();
    // No days yet: still nothing to send.
    expect(submit()).toBeDisabled();
  });

  it('opened on a calendar day: that day twice, half day available until a longer range', async () => {
    const { bloc, source } = makeBloc();
    // Months count from zero, so 4 is May. With a time of 14:00 and no dateTo, both fields still
    // read 2026-05-11.
    await open(bloc, { dateFrom: new Date(2026, 4, 11, 14) });
    expect(screen.getByTestId('leave_request_from')).toHaveTextContent('2026-05-11');
    expect(screen.getByTestId('leave_request_to')).toHaveTextContent('2026-05-11');
    expect(halfDay()).toBeEnabled();
    fireEvent.press(halfDay());
    expect(halfDay()).toBeChecked();

    fireEvent.press(screen.getByTestId('leave_request_to'));
    // Stretching the range to 11-13 May clears the half day that was just checked, which is why
    // the request below carries false.
    await act(async () =>
      picker().props.onConfirm({
        startDate: new Date(2026, 4, 11),
        endDate: new Date(2026, 4, 13),
      }),
    );
    expect(screen.getByTestId('leave_request_to')).toHaveTextContent('2026-05-13');
    expect(halfDay()).not.toBeChecked();
    expect(halfDay()).toBeDisabled();

    await chooseAnnual();
    fireEvent.press(submit());
    await screen.findByTestId('result_90');
    expect(source.requestLeave).toHaveBeenCalledWith(
      7,
      new Date(2026, 4, 11),
      new Date(2026, 4, 13),
      false,
      undefined,
    );
  });

  it('offers days within its bounds and the current range inside them', async () => {
    const { bloc } = makeBloc();
    await open(bloc, { dateFrom: new Date(2026, 4, 11), dateTo: new Date(2026, 4, 12) });
    fireEvent.press(screen.getByTestId('leave_request_from'));
    // The bounds move with the clock, so they are computed here: in 2026 they run from 1 January
    // 2025 to 1 January 2028.
    const year = new Date().getFullYear();
    expect(picker().props).toMatchObject({
      visible: true,
      validRange: { startDate: new Date(year - 1, 0, 1), endDate: new Date(year + 2, 0, 1) },
    });
    await act(async () => picker().props.onDismiss());
    expect(picker().props.visible).toBe(false);
    expect(screen.getByTestId('leave_request_to')).toHaveTextContent('2026-05-12');
  });

  it('counts the reason and refuses the 501st character', async () => {
    const { bloc } = makeBloc();
    await open(bloc);
    const reason = screen.getByTestId('leave_request_reason');
    fireEvent.changeText(reason, 'a'.repeat(500));
    expect(screen.getByTestId('leave_request_reason_counter')).toHaveTextContent('500/500');
    // One character over the limit. The field's value is checked besides the counter, since a
    // capped counter alone would not prove that the text stayed at 500.
    fireEvent.changeText(reason, 'a'.repeat(501));
    expect(screen.getByTestId('leave_request_reason_counter')).toHaveTextContent('500/500');
    expect(reason.props.value).toHaveLength(500);
  });

  it('is locked while submitting, also when the page reloads meanwhile', async () => {
    // The request stays unanswered until the end of the test, which keeps the sheet in its
    // submitting state for all the checks in between.
    const answer = deferred<{ id: number; state: string }>();
    const { bloc, source } = makeBloc({ requestLeave: jest.fn(() => answer.promise) });
    await open(bloc, { dateFrom: new Date(2026, 4, 11) });
    await chooseAnnual();
    fireEvent.press(submit());

    expect(
      await screen.findByTestId('leave_request_submitting', { includeHiddenElements: true }),
    ).toBeTruthy();
    // A list reload makes the same bloc do other work during the submission; that must not unlock
    // the form.
    await act(async () => void (await bloc.add(new LoadLeaveList())));
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('leave_request_reason')).toBeDisabled();
    // A second press must not send a second request, hence the count of one.
    fireEvent.press(submit());
    expect(source.requestLeave).toHaveBeenCalledTimes(1);

    // No swipe, no backdrop and no back close it now.
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props).toMatchObject({
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
    });
    // Called as a plain function to read the props of the element it returns, without drawing a
    // backdrop.
    expect(modal.props.backdropComponent({}).props.pressBehavior).toBe('none');
    await act(async () => backListeners.forEach((l) => l()));
    expect(screen.getByTestId('leave_request_sheet')).toBeOnTheScreen();

    // The answer unlocks the sheet, which then dismisses itself; only that dismissal completes the
    // opener's promise with 41.
    await act(async () => answer.resolve({ id: 41, state: 'confirm' }));
    await screen.findByTestId('result_41');
    expect(screen.queryByTestId('leave_request_sheet')).not.toBeOnTheScreen();
  });

  it.each([
    ['a server refusal', new OdooRpcException('Not enough days'), 'Not enough days'],
    ['an expired session', new OdooSessionExpiredException(), en.sessionExpiredMessage],
  ])('%s: the error dialog over the sheet, the input kept', async (_, failure, shown) => {
    // Only the first request fails. The rejection has to reach the user as a dialog while the form
    // keeps its state, so that the same input can be sent again.
    const { bloc } = makeBloc({ requestLeave: jest.fn().mockRejectedValueOnce(failure) });
    await open(bloc, { dateFrom: new Date(2026, 4, 11) });
    await chooseAnnual();
    fireEvent.changeText(screen.getByTestId('leave_request_reason'), 'family visit');
    fireEvent.press(submit());

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('leave_request_sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('leave_request_reason').props.value).toBe('family visit');
    expect(screen.getByTestId('leave_request_type')).toHaveTextContent('Annual');
    expect(submit()).toBeEnabled();
    // Unlocked again.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enablePanDownToClose).toBe(true);
  });

  it('dismissed, it completes with nothing', async () => {
    const { bloc } = makeBloc();
    await open(bloc);
    // The same back press that a locked sheet ignores closes this one. No id was recorded, so the
    // opener gets undefined.
    await act(async () => backListeners.forEach((l) => l()));
    await screen.findByTestId('result_undefined');
  });
});
