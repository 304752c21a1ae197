// Live-tracking routes: the company's policy, the periodic ping, and the team's positions.
import { textOf } from '../../core/errors/OdooErrorMapper';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { debugPrint } from '../../core/utils/debugPrint';
import { LocationPingModel } from '../../features/tracking/models/LocationPingModel';
import { TeammateLocationModel } from '../../features/tracking/models/TeammateLocationModel';
import { TrackingSettingsModel } from '../../features/tracking/models/TrackingSettingsModel';
import { readList } from '../../core/json/fieldReaders';

/**
 * Sent as hours_back with each history request; callers cannot choose another window.
 */
export const EMPLOYEE_HISTORY_HOURS_BACK = 8;
export const EMPLOYEE_HISTORY_LIMIT = 200;

/**
 * Failures differ by method: sendPing turns them into false, while the three reads let a failed
 * call reject to the caller.
 */
export class TrackingRemoteDataSource {
  constructor(private readonly session: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getSettings(): Promise<TrackingSettingsModel> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/tracking/settings',
      {},
      true,
    );
    // The answer is not checked for an error key here, so an error answer reads as the default
    // settings.
    return TrackingSettingsModel.fromJson(answer);
  }

  /**
   * Whether the server took the ping. Never throws: a lost ping is replaced by
   * the next one, so nothing is retried or kept.
   */
  async sendPing(latitude: number, longitude: number, accuracy: number): Promise<boolean> {
    try {
      const answer = await this.session.callJsonRpc(
        '/hr_attendance/mobile/tracking/ping',
        { latitude, longitude, source: 'periodic', accuracy },
        false,
      );
      // Tested before accepted, so an answer with both an error and accepted: true gives false.
      // The key's presence decides, whatever its value.
      if ('error' in answer) {
        debugPrint(`TrackingDS.sendPing: server error ${textOf(answer.error)}`);
        return false;
      }
      // Just a real boolean is taken at its word; an empty answer or the text 'true' counts as
      // accepted.
      return typeof answer.accepted === 'boolean' ? answer.accepted : true;
    } catch (error) {
      // An expired session ends here too: it is logged and the caller merely sees false.
      debugPrint(`TrackingDS.sendPing: swallowed ${textOf(error)}`);
      return false;
    }
  }

  async getTeamLatest(): Promise<TeammateLocationModel[]> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/tracking/team_latest',
      {},
      true,
    );
    // Entries that are not objects are dropped instead of failing the whole list.
    return readList(answer, 'records', TeammateLocationModel.fromJson);
  }

  async getEmployeeHistory(employeeId: number): Promise<LocationPingModel[]> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/tracking/employee_history',
      {
        employee_id: employeeId,
        hours_back: EMPLOYEE_HISTORY_HOURS_BACK,
        limit: EMPLOYEE_HISTORY_LIMIT,
      },
      true,
    );
    return readList(answer, 'pings', LocationPingModel.fromJson);
  }
}
