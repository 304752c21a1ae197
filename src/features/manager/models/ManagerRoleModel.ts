// The signed-in user's manager role and the sizes of their approval queues.
import { _asBool, _asInt, _asString, type JsonMap } from '../../../core/json/fieldReaders';

export class ManagerRoleModel {
  readonly isManager: boolean;
  /** The reach of the role as the server names it. */
  readonly scope: string;
  readonly teamSize: number;
  readonly pendingAttendance: number;
  readonly pendingLeave: number;

  constructor(
    fields: {
      isManager?: boolean;
      scope?: string;
      teamSize?: number;
      pendingAttendance?: number;
      pendingLeave?: number;
    } = {},
  ) {
    this.isManager = fields.isManager ?? false;
    this.scope = fields.scope ?? 'none';
    this.teamSize = fields.teamSize ?? 0;
    this.pendingAttendance = fields.pendingAttendance ?? 0;
    this.pendingLeave = fields.pendingLeave ?? 0;
  }

  static fromJson(json: JsonMap): ManagerRoleModel {
    return new ManagerRoleModel({
      isManager: _asBool(json.is_manager),
      scope: _asString(json.scope),
      teamSize: _asInt(json.team_size),
      pendingAttendance: _asInt(json.pending_attendance),
      pendingLeave: _asInt(json.pending_leave),
    });
  }
}
