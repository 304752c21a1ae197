/*
 * Sends timesheet requests over JSON-RPC and turns the answers into models. Each public method
 * builds its parameters, leaving out most unset optional ones, and hands them to one private
 * helper, which makes the call and throws on an error key before anything is parsed. The two reads
 * ask for a retry and the three writes do not. Nothing is kept between calls, so the caller
 * supplies the paging offset.
 */
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { TimesheetModel } from '../../features/timesheets/models/TimesheetModel';
import { TimesheetsResponseModel } from '../../features/timesheets/models/TimesheetsResponseModel';
import { TimesheetSummaryModel } from '../../features/timesheets/models/TimesheetSummaryModel';
import { throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

/** Lines in one page of the list. */
export const TIMESHEET_PAGE_SIZE = 20;
const ROUTE = '/hr_attendance/mobile/timesheet/';
export const TIMESHEET_LIST_PATH = `${ROUTE}list`;

/** Timesheet lines of the user, or of `employeeId` when one is chosen. */
export class TimesheetRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getTimesheets(
    employeeId: number | undefined,
    offset: number,
  ): Promise<TimesheetsResponseModel> {
    const params = putOptional({ limit: TIMESHEET_PAGE_SIZE, offset }, 'employee_id', employeeId);
    return TimesheetsResponseModel.fromJson(await this.call('list', params, true));
  }

  async getSummary(employeeId?: number): Promise<TimesheetSummaryModel> {
    const params = putOptional({}, 'employee_id', employeeId);
    return TimesheetSummaryModel.fromJson(await this.call('summary', params, true));
  }

  /** `date` is the calendar day as year-month-day. */
  async createTimesheet(
    date: string,
    hours: number,
    taskId?: number,
    projectId?: number,
    name?: string,
    employeeId?: number,
  ): Promise<TimesheetModel> {
    const params: JsonMap = { date, hours };
    putOptional(params, 'task_id', taskId);
    putOptional(params, 'project_id', projectId);
    putOptional(params, 'name', name);
    putOptional(params, 'employee_id', employeeId);
    return TimesheetModel.fromJson(await this.call('create', params, false));
  }

  async updateTimesheet(
    lineId: number,
    date: string,
    hours: number,
    name?: string,
    employeeId?: number,
  ): Promise<TimesheetModel> {
    // Unlike in a create, a missing name goes out as an explicit null, so the key is present in
    // each update. An empty string is sent as it is, because ?? replaces just null and undefined.
    const params: JsonMap = { line_id: lineId, date, hours, name: name ?? null };
    putOptional(params, 'employee_id', employeeId);
    return TimesheetModel.fromJson(await this.call('update', params, false));
  }

  async deleteTimesheet(lineId: number, employeeId?: number): Promise<boolean> {
    const params = putOptional({ line_id: lineId }, 'employee_id', employeeId);
    const answer = await this.call('delete', params, false);
    // A strict comparison: a missing key, 1 or the text 'true' all give false.
    return answer.success === true;
  }

  /**
   * Repeating a create whose answer was lost could book the same hours twice, so writes must keep
   * passing false for retry.
   */
  private async call(route: string, params: JsonMap, retry: boolean): Promise<JsonMap> {
    const answer = await this.sessionManager.callJsonRpc(`${ROUTE}${route}`, params, retry);
    throwIfErrorKey(answer);
    return answer;
  }
}
