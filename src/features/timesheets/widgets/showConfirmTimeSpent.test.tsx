/*
 * Mounts the sheet through the root sheet host and drives it with presses and typed text against a
 * fake timer service and a fake timesheet source. Each test calls setup with a stopped timer,
 * which registers the fakes, renders an opener and presses it. The outcome is read from the
 * opener's testID, which changes from result_none to the action the sheet settled with. The
 * booking call waits on a deferred promise, so the test decides when it succeeds or fails. The
 * registrations live in the shared service locator and are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { captureDebugPrint } from '../../../../tools/jest/captureDebugPrint';
import { deferred } from '../../../../tools/jest/promises';
import { OdooRpcException } from '../../../core/errors/OdooException';
import { RunningTimer } from '../../../core/models/RunningTimer';
import { type AppPlatform, appPlatformKey } from '../../../core/platform/AppPlatform';
import { TimerService } from '../../../core/services/TimerService';
import { sl } from '../../../core/utils/ServiceLocator';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { RootSheetHost, useRootSheets } from '../../../navigation/RootSheetHost';
import { TimesheetsBloc, type TimesheetsSource } from '../bloc/TimesheetsBloc';
import { TimesheetModel } from '../models/TimesheetModel';
import { TimesheetsResponseModel } from '../models/TimesheetsResponseModel';
import { TimesheetSummaryModel } from '../models/TimesheetSummaryModel';
import { showConfirmTimeSpent } from './showConfirmTimeSpent';

captureDebugPrint();

/**
 * One hour in milliseconds, so 1.5 * H is a run of 5,400,000 ms.
 */
const H = 3_600_000;
const start = new Date('2024-05-02T08:00:00Z');
/**
 * Fixes both ends of the run, so the time to book does not depend on when the test runs.
 */
const stopped = (ms: number) =>
  new RunningTimer({
    taskId: 7,
    taskName: 'Pour slab',
    projectId: 3,
    startedAt: start,
    stoppedAt: new Date(start.getTime() + ms),
  });

/**
 * The fakes have to be registered before the opener is pressed, because the sheet looks them up in
 * the service locator when it first renders.
 */
async function setup(timer: RunningTimer) {
  const timers = {
    current: timer as RunningTimer | null,
    // Takes no account of the clock: stopped(1.5 * H) gives 5,400,000 ms, which the sheet shows as
    // 01:30.
    elapsedOf: (t: RunningTimer) => (t.stoppedAt?.getTime() ?? 0) - t.startedAt.getTime(),
    resume: jest.fn(async () => {}),
    discard: jest.fn(async () => {
      timers.current = null;
    }),
  };
  // Stays pending until a test settles it, which holds the sheet in its submitting state long
  // enough to check it.
  const create = deferred<TimesheetModel>();
  const source = {
    getTimesheets: jest.fn(
      async () => new TimesheetsResponseModel({ records: [], total: 0, limit: 20, offset: 0 }),
    ),
    getSummary: jest.fn(async () => new TimesheetSummaryModel({ todayHours: 0, weekHours: 0 })),
    createTimesheet: jest.fn(() => create.promise),
    updateTimesheet: jest.fn(),
    deleteTimesheet: jest.fn(),
  } as unknown as jest.Mocked<TimesheetsSource>;
  // Keeps the blocs the factory hands out, so a test can check that the sheet closed the one it
  // made.
  const made: TimesheetsBloc[] = [];
  sl.registerSingleton(TimerService, timers as unknown as TimerService);
  sl.registerSingleton(appPlatformKey, { clock: { now: () => start.getTime() } } as AppPlatform);
  // The opener passes no bloc, so the sheet has to get its own from this factory.
  sl.registerFactory(TimesheetsBloc, () => {
    const bloc = new TimesheetsBloc(
      source,
      { getMyTasks: jest.fn() },
      {
        getSelectedEmployeeId: async () => 12,
      },
    );
    made.push(bloc);
    return bloc;
  });

  // Sits inside RootSheetHost because it asks for the root sheets. A dismissal would show as
  // result_dismissed, which differs from result_none, where the sheet has not settled yet.
  function Opener() {
    const sheets = useRootSheets();
    const [result, setResult] = useState('none');
    return (
      <Button
        testID={`result_${result}`}
        onPress={() =>
          void showConfirmTimeSpent(sheets, { timer }).then((done) =>
            setResult(done?.action ?? 'dismissed'),
          )
        }
        accessibilityLabel="open"
        accessibilityHint="open"
      >
        open
      </Button>
    );
  }
  renderThemed(
    <RootSheetHost>
      <Opener />
    </RootSheetHost>,
  );
  fireEvent.press(await screen.findByTestId('result_none'));
  return { timers, create, source, made };
}

afterEach(() => sl.reset());

it('opens prefilled, without a warning, and books the time', async () => {
  const { create, source, timers, made } = await setup(stopped(1.5 * H));
  expect(await screen.findByTestId('confirm_time_sheet')).toHaveTextContent('Pour slab', {
    exact: false,
  });
  expect(screen.getByTestId('confirm_time_duration')).toHaveProp('value', '01:30');
  expect(screen.queryByTestId('confirm_time_long_warning')).not.toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('confirm_time_description'), 'Formwork');
  fireEvent.press(screen.getByRole('button', { name: 'Log Time' }));
  // Submitting: every button is off and the backdrop does not close it.
  await waitFor(() => expect(screen.getByTestId('confirm_time_discard')).toBeDisabled());
  expect(screen.getByTestId('confirm_time_resume')).toBeDisabled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByTestId('confirm_time_sheet')).toBeOnTheScreen();

  // Settled inside act so that the state updates that follow the booking are applied before the
  // next check.
  await act(async () => create.resolve(TimesheetModel.fromJson({ id: 5 })));
  expect(await screen.findByTestId('result_logged')).toBeOnTheScreen();
  // The prefilled 01:30 reaches the source as 1.5 hours, on the day the timer started, with the
  // employee id from setup last.
  expect(source.createTimesheet).toHaveBeenCalledWith(
    '2024-05-02',
    1.5,
    7,
    undefined,
    'Formwork',
    12,
  );
  // A booked timer has to go, or the same time could be booked again.
  expect(timers.discard).toHaveBeenCalledTimes(1);
  expect(made[0]!.isClosed).toBe(true);
});

it('warns of a long run and refuses a duration it cannot read', async () => {
  // 13 hours is long enough to bring up the warning, which the 1.5 hours of the first test did
  // not.
  const { source } = await setup(stopped(13 * H));
  expect(await screen.findByTestId('confirm_time_long_warning')).toHaveTextContent(
    'This timer has been running a long time',
    { exact: false },
  );
  // One-digit minutes do not fit HH:MM, so the press ends at the field's error and no booking is
  // sent.
  fireEvent.changeText(screen.getByTestId('confirm_time_duration'), '7:5');
  fireEvent.press(screen.getByRole('button', { name: 'Log Time' }));
  expect(await screen.findByText('Enter a duration as HH:MM')).toBeOnTheScreen();
  expect(source.createTimesheet).not.toHaveBeenCalled();
});

it('shows a refused booking over the sheet and keeps the input and the timer', async () => {
  const { create, timers } = await setup(stopped(H));
  await screen.findByTestId('confirm_time_sheet');
  // Differs from the prefilled 01:00, so finding 00:45 after the error proves that the typed text
  // was kept.
  fireEvent.changeText(screen.getByTestId('confirm_time_duration'), '00:45');
  fireEvent.press(screen.getByRole('button', { name: 'Log Time' }));
  await act(async () => create.reject(new OdooRpcException('line_locked')));

  expect(await screen.findByTestId('app_error_dialog')).toHaveTextContent(
    'This entry has been validated or invoiced and can no longer be changed.',
    { exact: false },
  );
  fireEvent.press(screen.getByTestId('app_error_dialog_ok'));
  await waitFor(() => expect(screen.queryByTestId('app_error_dialog')).not.toBeOnTheScreen());
  expect(screen.getByTestId('confirm_time_duration')).toHaveProp('value', '00:45');
  expect(screen.getByTestId('confirm_time_log')).toBeEnabled();
  expect(timers.discard).not.toHaveBeenCalled();
  // Still none: a refused booking leaves the sheet open and its promise unsettled.
  expect(screen.getByTestId('result_none')).toBeOnTheScreen();
});

it('discards only after the question is answered yes', async () => {
  const { timers } = await setup(stopped(H));
  await screen.findByTestId('confirm_time_sheet');
  fireEvent.press(screen.getByTestId('confirm_time_discard'));
  fireEvent.press(await screen.findByTestId('confirm_time_discard_cancel'));
  await waitFor(() =>
    expect(screen.queryByTestId('confirm_time_discard_cancel')).not.toBeOnTheScreen(),
  );
  // Answering no closes just the question; the timer is untouched and the sheet can ask again.
  expect(timers.discard).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('confirm_time_discard'));
  fireEvent.press(await screen.findByTestId('confirm_time_discard_confirm'));
  expect(await screen.findByTestId('result_discarded')).toBeOnTheScreen();
  expect(timers.discard).toHaveBeenCalledTimes(1);
});
