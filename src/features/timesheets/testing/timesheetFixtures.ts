// Small builders for the timesheet tests.
import { TaskModel } from '../../tasks/models/TaskModel';
import { TasksResponseModel } from '../../tasks/models/TasksResponseModel';
import {
  TimesheetsBloc,
  type TimesheetsSource,
  type TimesheetTasksSource,
} from '../bloc/TimesheetsBloc';
import { TimesheetModel, type TimesheetFields } from '../models/TimesheetModel';
import { TimesheetsResponseModel } from '../models/TimesheetsResponseModel';
import { TimesheetSummaryModel } from '../models/TimesheetSummaryModel';

/**
 * The overrides are spread last, so an explicit `date: undefined` replaces the default date
 * instead of falling back to it. Lines built without overrides share one date and one project.
 */
export const line = (id: number, fields: Partial<TimesheetFields> = {}) =>
  new TimesheetModel({
    id,
    date: '2025-06-11',
    hours: 1,
    name: `Work ${id}`,
    projectId: 1,
    projectName: 'Apollo',
    taskId: id,
    taskName: `Task ${id}`,
    ...fields,
  });

/**
 * The default name matches the `taskName` that `line` gives the same id, so `line(3)` and `task(3,
 * …)` describe one task unless overridden.
 */
export const task = (id: number, projectId: number, projectName: string, name = `Task ${id}`) =>
  new TaskModel({
    id,
    name,
    projectId,
    projectName,
    stageId: 0,
    stageName: '',
    partnerId: 0,
    partnerName: '',
    kanbanState: 'normal',
    priority: '0',
    assigneeCount: 0,
    assigneeAvatars: [],
    assignees: [],
    attachments: [],
  });

/** A page of lines as the list route answers it. */
export const page = (records: TimesheetModel[], total = records.length, offset = 0) =>
  new TimesheetsResponseModel({ records, total, limit: 20, offset });

export const summary = (todayHours = 0, weekHours = 0) =>
  new TimesheetSummaryModel({ todayHours, weekHours });

/**
 * The total is the number of records passed in, so the answer never announces further tasks.
 */
export const tasksAnswer = (records: TaskModel[]) =>
  new TasksResponseModel({ records, total: records.length, limit: 100, offset: 0, stages: [] });

/** A bloc over answers the test scripts; every call is a jest mock. */
export function scriptedTimesheetsBloc() {
  // Made afresh on each call, so one test's scripting doesn't leak into another. `createTimesheet`
  // has no default answer and returns undefined until a test scripts it.
  const source = {
    getTimesheets: jest.fn(async (_employeeId: number | undefined, _offset: number) => page([])),
    getSummary: jest.fn(async () => summary()),
    createTimesheet: jest.fn(),
    updateTimesheet: jest.fn(async () => line(1)),
    deleteTimesheet: jest.fn(async () => true),
  };
  const tasks = { getMyTasks: jest.fn(async () => tasksAnswer([])) };
  const employees = { getSelectedEmployeeId: jest.fn(async () => 7) };
  // The casts through `unknown` switch off type checking for the first two mocks: a method added
  // to either source interface must be added here by hand. `employees` is still checked.
  const bloc = new TimesheetsBloc(
    source as unknown as TimesheetsSource,
    tasks as unknown as TimesheetTasksSource,
    employees,
  );
  // `employees` isn't handed back, so the selected employee is 7 in every test using this builder.
  return { bloc, source, tasks };
}
