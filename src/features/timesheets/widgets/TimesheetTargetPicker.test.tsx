/*
 * Opens the picker through its hook, inside a bottom sheet host and with a scripted bloc, then
 * presses rows and checks the target that comes back. The picker's promise settles when the sheet
 * closes, so a test that wants the answer keeps the promise, presses a row and only then awaits
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deferred } from '../../../../tools/jest/promises';
import { AppBottomSheetHost } from '../../../core/widgets/AppBottomSheetHost';
import { renderThemed } from '../../../core/widgets/testing/renderThemed';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import type { TimesheetsBloc } from '../bloc/TimesheetsBloc';
import type { TimesheetTarget } from '../models/TimesheetTarget';
import { scriptedTimesheetsBloc, task, tasksAnswer } from '../testing/timesheetFixtures';
import {
  type ShowTimesheetTargetPicker,
  TimesheetTargetPickerHost,
  useShowTimesheetTargetPicker,
} from './TimesheetTargetPicker';

const en = new AppLocalizationsEn();

/**
 * Opener copies the hook's function out to this variable, so that a test can call it from outside
 * a component. It is cleared before each test; otherwise the wait in openPicker could pass at once
 * on the function of an earlier render.
 */
let opener: ShowTimesheetTargetPicker | undefined;
function Opener() {
  const show = useShowTimesheetTargetPicker();
  useEffect(() => {
    opener = show;
  }, [show]);
  return null;
}

async function openPicker(bloc: TimesheetsBloc, allowProjectOnly: boolean) {
  renderThemed(
    <AppBottomSheetHost>
      <TimesheetTargetPickerHost>
        <Opener />
      </TimesheetTargetPickerHost>
    </AppBottomSheetHost>,
  );
  // The catalogue's fonts load before anything is drawn.
  await waitFor(() => expect(opener).toBeDefined());
  // The `!` is needed because the assignment happens inside the act callback, where the compiler
  // can't follow it.
  let result!: Promise<TimesheetTarget | undefined>;
  await act(async () => {
    result = opener!({ title: 'Start timer', allowProjectOnly, bloc });
  });
  // An async function that returns a promise takes on its outcome, so awaiting openPicker means
  // waiting for the user's choice. Awaiting it before a row is pressed would hang the test.
  return result;
}

beforeEach(() => {
  opener = undefined;
});

describe('showTimesheetTargetPicker', () => {
  it('spins while the tasks load, and says so when there are none', async () => {
    const { bloc, tasks } = scriptedTimesheetsBloc();
    const answer = deferred<ReturnType<typeof tasksAnswer>>();
    // The held-back answer keeps the request open long enough to see the spinner; resolving it
    // with an empty list then brings up the empty text.
    tasks.getMyTasks.mockReturnValueOnce(answer.promise);
    void openPicker(bloc, true);
    expect(await screen.findByTestId('timer_picker_loading')).toBeTruthy();
    await act(async () => answer.resolve(tasksAnswer([])));
    expect(await screen.findByText(en.pickerNoTasks)).toBeTruthy();
    expect(screen.queryByTestId('timer_picker_loading')).toBeNull();
  });

  it('groups the tasks by project and yields the row chosen', async () => {
    const { bloc, tasks } = scriptedTimesheetsBloc();
    // The second task has project id 0 and an empty project name, and must still get a row of its
    // own.
    tasks.getMyTasks.mockResolvedValueOnce(
      tasksAnswer([task(1, 7, 'Apollo', 'Spec review'), task(2, 0, '', 'Inbox')]),
    );
    const result = openPicker(bloc, true);
    const projectRow = await screen.findByTestId('timer_pick_project_7');
    expect(screen.getByTestId('timer_pick_task_1')).toBeTruthy();
    expect(screen.getByTestId('timer_pick_task_2')).toBeTruthy();
    fireEvent.press(projectRow);
    const target = await result;
    // A project row gives a target without a task, so the whole project is what gets booked or
    // timed.
    expect(target).toMatchObject({ task: undefined, projectId: 7, projectName: 'Apollo' });
  });

  it('with tasks only, heads are labels and a task row yields its task', async () => {
    const { bloc, tasks } = scriptedTimesheetsBloc();
    tasks.getMyTasks.mockResolvedValueOnce(tasksAnswer([task(1, 7, 'Apollo', 'Spec review')]));
    const result = openPicker(bloc, false);
    fireEvent.press(await screen.findByTestId('timer_pick_task_1'));
    expect(screen.queryByTestId('timer_pick_project_7')).toBeNull();
    expect((await result)?.task?.id).toBe(1);
  });
});
