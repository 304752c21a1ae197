import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { LeaveBalanceModel } from '../../features/leave/models/LeaveBalanceModel';
import { LeaveRequestModel } from '../../features/leave/models/LeaveRequestModel';
import { LeaveTypeModel } from '../../features/leave/models/LeaveTypeModel';
import {
  numericId,
  pageTotal,
  readList,
  throwIfErrorKey,
  type JsonMap,
} from '../../core/json/fieldReaders';
import { formatCalendarDate } from '../../core/json/dateTexts';
import { putOptional } from './putOptional';
import { textOf } from '../../core/errors/OdooErrorMapper';

export const OWN_LEAVE_LIST_PATH = '/hr_attendance/mobile/leave/list';
export const TEAM_LEAVE_LIST_PATH = '/hr_attendance/mobile/manager/leave_team';

/** Requests per list page; a shorter page is the last. */
export const LEAVE_PAGE_SIZE = 20;

export interface LeaveRequestPage {
  records: LeaveRequestModel[];
  total: number;
}

export interface LeaveRequestResult {
  id: number;
  state: string;
}

/** Leave requests, balances and types; the list route is the own or the team's one. */
export class LeaveRemoteDataSource {
  constructor(
    readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>,
    readonly listPath: string = OWN_LEAVE_LIST_PATH,
  ) {}

  /** `state` filters by leave state; it is sent as given, an empty text included. */
  async getList(offset: number, state?: string): Promise<LeaveRequestPage> {
    const params = putOptional({ limit: LEAVE_PAGE_SIZE, offset }, 'state', state);
    const answer = await this.sessionManager.callJsonRpc(this.listPath, params, true);
    // A refusal read as an empty list would look like "no requests".
    throwIfErrorKey(answer);
    const records = readList(answer, 'records', LeaveRequestModel.fromJson);
    return { records, total: pageTotal(answer, records.length) };
  }

  async getBalances(): Promise<LeaveBalanceModel[]> {
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/leave/balances',
      {},
      true,
    );
    throwIfErrorKey(answer);
    return readList(answer, 'balances', LeaveBalanceModel.fromJson);
  }

  async getTypes(): Promise<LeaveTypeModel[]> {
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/leave/types',
      {},
      true,
    );
    throwIfErrorKey(answer);
    return readList(answer, 'types', LeaveTypeModel.fromJson);
  }

  /** The dates go as the local calendar days picked, never shifted to UTC. */
  async requestLeave(
    typeId: number,
    dateFrom: Date,
    dateTo: Date,
    halfDay: boolean,
    reason?: string,
  ): Promise<LeaveRequestResult> {
    const params: JsonMap = {
      type_id: typeId,
      date_from: formatCalendarDate(dateFrom),
      date_to: formatCalendarDate(dateTo),
      half_day: halfDay,
    };
    putOptional(params, 'reason', reason);
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/leave/request',
      params,
      false,
    );
    throwIfErrorKey(answer);
    return { id: numericId(answer.id), state: stateOf(answer.state) };
  }

  async cancelLeave(leaveId: number): Promise<void> {
    const answer = await this.sessionManager.callJsonRpc(
      '/hr_attendance/mobile/leave/cancel',
      { leave_id: leaveId },
      false,
    );
    throwIfErrorKey(answer);
  }
}

// Odoo's false means "no state yet", not the word "false".
function stateOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null || value === false) return 'draft';
  return textOf(value);
}
