/*
 * Drives the edit form's controller without rendering it and reads the outcome from its state, its
 * notices and the calls that reach a mocked source. A save is followed from the typed text to the
 * arguments of updateTimesheet. The bloc answers asynchronously, so a test lets pending work
 * finish before it checks a result. The last two tests pass an id without a line and follow the
 * lookup through the pages.
 */
import { OdooRpcException } from '../../../core/errors/OdooException';
import { DeleteTimesheet } from '../bloc/TimesheetsEvent';
import { FakeClock } from '../../../core/platform/time/FakeClock';
import type { TimesheetModel } from '../models/TimesheetModel';
import { line, page, scriptedTimesheetsBloc } from '../testing/timesheetFixtures';
import {
  hoursProblem,
  type TimesheetFormNotice,
  TimesheetFormController,
  timesheetDateRange,
} from './TimesheetFormController';

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this lets
 * the mocked source's answer travel through the bloc to the controller.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * With a line, the id defaults to the line's own. Passing undefined and an id sets up the form as
 * opened by its address.
 */
function setUp(record: TimesheetModel | undefined, recordId = record?.id) {
  const scripted = scriptedTimesheetsBloc();
  const controller = new TimesheetFormController({
    bloc: scripted.bloc,
    clock: new FakeClock(new Date(2025, 5, 11, 9).getTime()),
    record,
    recordId,
  });
  const notices: TimesheetFormNotice[] = [];
  // Listens before start(), so no notice is missed.
  controller.onNotice((notice) => notices.push(notice));
  return { ...scripted, controller, notices };
}

describe('hoursProblem', () => {
  // The upper bound is inclusive: 24 passes and 24.01 does not. Empty or unreadable text counts as
  // 'positive', the same problem as 0.
  it.each([
    ['', 'positive'],
    ['  ', 'positive'],
    ['0', 'positive'],
    ['abc', 'positive'],
    ['1.2.3', 'positive'],
    ['24.01', 'max'],
    ['24', undefined],
    [' 7.5 ', undefined],
    ['.5', undefined],
  ])('%j: %s', (text, problem) => {
    expect(hoursProblem(text)).toBe(problem);
  });
});

describe('timesheetDateRange', () => {
  it('runs from the same day a year back to today', () => {
    // The 18:00 is dropped, so both ends fall on local midnight.
    expect(timesheetDateRange(new Date(2025, 5, 11, 18))).toEqual({
      startDate: new Date(2024, 5, 11),
      endDate: new Date(2025, 5, 11),
    });
  });
});

describe('TimesheetFormController', () => {
  it('starts from the line and saves the changes with the trimmed description', async () => {
    const { controller, source, notices } = setUp(line(5, { date: '2025-06-10', hours: 7.5 }));
    controller.start();
    expect(controller.current).toMatchObject({ hoursText: '7.5', description: 'Work 5' });
    // 7.5 is a valid amount but not one of the presets.
    expect(controller.selectedPreset()).toBeUndefined();
    controller.choosePreset(8);
    expect([controller.current.hoursText, controller.selectedPreset()]).toEqual(['8', 8]);
    // Presets are matched by number, not by text, so '8.0' still selects 8.
    controller.setHoursText('8.0');
    expect(controller.selectedPreset()).toBe(8);
    // Arabic-Indic digits and the Arabic decimal separator read as Western ones.
    controller.setHoursText('١٫٥');
    expect(controller.current.hoursText).toBe('1.5');
    controller.setDescription('  Review  ');
    controller.closeDatePicker(new Date(2025, 5, 2));

    controller.save();
    // saving is set before the bloc is asked, so it already holds here, ahead of any answer.
    expect(controller.current.saving).toBe(true);
    await settle();
    expect(source.updateTimesheet).toHaveBeenCalledWith(5, '2025-06-02', 1.5, 'Review', 7);
    expect(notices).toContainEqual({ kind: 'saved' });
    expect(controller.current.saving).toBe(false);
  });

  it('refuses bad hours and a missing date before sending anything', () => {
    const { controller, source, notices } = setUp(line(5, { date: 'not a date' }));
    controller.start();
    expect(controller.current.date).toBeUndefined();
    controller.setHoursText('25');
    // 25 hours stops the save before the date is looked at, so the missing date raises no notice
    // yet.
    controller.save();
    expect(controller.current.hoursError).toBe('max');
    // Once an error is shown, each edit checks the hours again, so a valid amount clears it
    // without another save.
    controller.setHoursText('2');
    expect(controller.current.hoursError).toBeUndefined();
    controller.save();
    expect(notices).toEqual([{ kind: 'pickDate' }]);
    expect(controller.current.saving).toBe(false);
    expect(source.updateTimesheet).not.toHaveBeenCalled();
  });

  it('keeps the input after a refusal and reports its code', async () => {
    const { controller, source, notices } = setUp(line(5));
    source.updateTimesheet.mockRejectedValueOnce(new OdooRpcException('line_locked'));
    controller.start();
    controller.setHoursText('3');
    controller.save();
    await settle();
    // The exception's code reaches the notice unchanged.
    expect(notices).toEqual([{ kind: 'error', code: 'line_locked' }]);
    expect(controller.current).toMatchObject({ saving: false, hoursText: '3' });
  });

  it('ignores the bloc while not saving', async () => {
    const { controller, bloc, notices } = setUp(line(5));
    controller.start();
    await settle(); // the task-options prefetch answered
    // A save elsewhere (a confirm-time sheet) does not close this form.
    await bloc.add(new DeleteTimesheet(9));
    // The delete does change the bloc's state, but with saving false the controller passes over
    // it.
    expect(notices).toEqual([]);
  });

  it('opened by its address, pages through its own lines to find the one named', async () => {
    const { controller, source, tasks } = setUp(undefined, 25);
    source.getTimesheets
      .mockResolvedValueOnce(page([line(1)], 30))
      .mockResolvedValueOnce(page([line(25, { hours: 2 })], 30, 1));
    controller.start();
    expect(controller.current.load).toBe('loading');
    await settle();
    await settle();
    expect(controller.current).toMatchObject({ load: 'ready', hoursText: '2' });
    expect(controller.current.record?.id).toBe(25);
    // The task options are requested only once the line is found, not when the lookup starts.
    expect(tasks.getMyTasks).toHaveBeenCalledTimes(1);
  });

  it('opened by its address, gives up on a line that is not there', async () => {
    const { controller, source } = setUp(undefined, 99);
    // This page is also the last one, so the search ends as 'missing' instead of asking for more.
    source.getTimesheets.mockResolvedValueOnce(page([line(1)]));
    controller.start();
    await settle();
    expect(controller.current.load).toBe('missing');
  });
});
