// Manager routes: the role, the team, the approval queues and the bulk decisions.
// Every answer is checked for an "error" first, so no list or count is ever read
// from a refusal.
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { ApprovalResultModel } from '../../features/manager/models/ApprovalResultModel';
import { ManagerRoleModel } from '../../features/manager/models/ManagerRoleModel';
import { PendingAttendanceModel } from '../../features/manager/models/PendingAttendanceModel';
import { PendingLeaveModel } from '../../features/manager/models/PendingLeaveModel';
import { TeamEmployeeModel } from '../../features/manager/models/TeamEmployeeModel';
import { pageTotal, readList, throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

/**
 * Sent as the limit. The offset counts members, not pages, so after one full page the next offset
 * is 25.
 */
export const TEAM_DIRECTORY_PAGE_SIZE = 25;
export const APPROVAL_QUEUE_PAGE_SIZE = 50;

/**
 * A page and the size of the whole result: a total of 30 can come with 25 employees. If the answer
 * has no numeric total, it is the number of members read from this page.
 */
export interface TeamDirectoryPage {
  readonly employees: TeamEmployeeModel[];
  readonly total: number;
}

export interface PendingAttendancePage {
  readonly records: PendingAttendanceModel[];
  readonly total: number;
}

export interface PendingLeavePage {
  readonly records: PendingLeaveModel[];
  readonly total: number;
}

/**
 * Keeps no paging state and no cached lists. The caller passes the offset for each page and asks
 * for a queue again after a decision to see it shrink.
 */
export class ManagerRemoteDataSource {
  constructor(private readonly session: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /**
   * Every route goes through here, so the error check comes before any model reads the answer. The
   * retry flag is handed on to the session: true for reads, false for decisions, because a
   * repeated decision would meet ids that are already decided.
   */
  private async call(path: string, params: JsonMap, retry: boolean): Promise<JsonMap> {
    const answer = await this.session.callJsonRpc(path, params, retry);
    this.throwIfErrorEnvelope(answer);
    return answer;
  }

  private throwIfErrorEnvelope(answer: JsonMap): void {
    throwIfErrorKey(answer);
  }

  /**
   * A user who manages nobody still gets a role, with isManager false, so that case is told from
   * the result and not from an exception.
   */
  async getRole(): Promise<ManagerRoleModel> {
    return ManagerRoleModel.fromJson(
      await this.call('/hr_attendance/mobile/manager/role', {}, true),
    );
  }

  /**
   * Uses the same route as the directory but sends no limit, offset or search, and returns the
   * members without a total.
   */
  async getTeam(): Promise<TeamEmployeeModel[]> {
    const answer = await this.call('/hr_attendance/mobile/manager/team', {}, true);
    return readList(answer, 'employees', TeamEmployeeModel.fromJson);
  }

  async getTeamDirectory(offset: number, search?: string): Promise<TeamDirectoryPage> {
    const params: JsonMap = {};
    // An empty search is left out just like an undefined one, so clearing the search box asks for
    // the unfiltered directory. It is put first because the parameter order search, limit, offset
    // is covered by a test.
    putOptional(params, 'search', search, 'nonEmpty');
    params.limit = TEAM_DIRECTORY_PAGE_SIZE;
    params.offset = offset;
    const answer = await this.call('/hr_attendance/mobile/manager/team', params, true);
    const employees = readList(answer, 'employees', TeamEmployeeModel.fromJson);
    return { employees, total: pageTotal(answer, employees.length) };
  }

  async getPendingAttendance(offset: number): Promise<PendingAttendancePage> {
    return this.queuePage(
      '/hr_attendance/mobile/manager/attendance_pending',
      offset,
      PendingAttendanceModel.fromJson,
    );
  }

  async getPendingLeaves(offset: number): Promise<PendingLeavePage> {
    return this.queuePage(
      '/hr_attendance/mobile/manager/leave_pending',
      offset,
      PendingLeaveModel.fromJson,
    );
  }

  /**
   * Shared by both queues, which differ only in path and record model. When the answer has no
   * numeric total, the count of this page's records stands in: three records read at offset 50
   * give 3, not 53.
   */
  private async queuePage<T>(
    path: string,
    offset: number,
    fromJson: (json: JsonMap) => T,
  ): Promise<{ records: T[]; total: number }> {
    const answer = await this.call(path, { limit: APPROVAL_QUEUE_PAGE_SIZE, offset }, true);
    const records = readList(answer, 'records', fromJson);
    return { records, total: pageTotal(answer, records.length) };
  }

  /** `comment` is sent when given, an empty one included. */
  async approveAttendance(ids: readonly number[], comment?: string): Promise<ApprovalResultModel> {
    return this.decide('/hr_attendance/mobile/manager/attendance_approve', ids, comment, false);
  }

  /**
   * Unlike an approval, this sends the comment key even when no comment was given.
   */
  async rejectAttendance(ids: readonly number[], comment?: string): Promise<ApprovalResultModel> {
    return this.decide('/hr_attendance/mobile/manager/attendance_reject', ids, comment, true);
  }

  async approveLeaves(ids: readonly number[], comment?: string): Promise<ApprovalResultModel> {
    return this.decide('/hr_attendance/mobile/manager/leave_approve', ids, comment, false);
  }

  async refuseLeaves(ids: readonly number[], comment?: string): Promise<ApprovalResultModel> {
    return this.decide('/hr_attendance/mobile/manager/leave_refuse', ids, comment, true);
  }

  /**
   * Common path of the four decisions. Ids that fail one by one come back inside the result, so
   * callers must look at it even when nothing is thrown; an "error" key for the whole request does
   * throw.
   */
  private async decide(
    path: string,
    ids: readonly number[],
    comment: string | undefined,
    commentAlways: boolean,
  ): Promise<ApprovalResultModel> {
    // The copy gives the request its own array, so later changes to the caller's selection do not
    // reach it.
    const params: JsonMap = { ids: [...ids] };
    // An undefined comment becomes null because a key with an undefined value disappears when
    // written as JSON. An empty text is not replaced and goes out as it is.
    if (commentAlways) params.comment = comment ?? null;
    else putOptional(params, 'comment', comment);
    return ApprovalResultModel.fromJson(await this.call(path, params, false));
  }
}
