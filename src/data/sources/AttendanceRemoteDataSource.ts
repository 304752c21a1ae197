// Attendance routes: user context, status, the three punch routes, history,
// the justification forms' searches and defaults, and the project sites.
import { textOf } from '../../core/errors/OdooErrorMapper';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { debugPrint } from '../../core/utils/debugPrint';
import { AttendanceModel } from '../../features/attendance/models/AttendanceModel';
import { GeofenceResponseModel } from '../../features/attendance/models/GeofenceResponseModel';
import { ProjectGeofenceModel } from '../../features/attendance/models/ProjectGeofenceModel';
import { StatusResponseModel } from '../../features/attendance/models/StatusResponseModel';
import { UserContextModel } from '../../features/attendance/models/UserContextModel';
import {
  isJsonMap,
  mapList,
  readList,
  throwIfErrorKey,
  type JsonMap,
} from '../../core/json/fieldReaders';
import { formatIsoUtc } from '../../core/json/dateTexts';
import { putOptional } from './putOptional';

export const HISTORY_PAGE_SIZE = 20;
export const SEARCH_LIMIT = 10;

/**
 * The server refused a justified check-in. Not of the Odoo family on purpose:
 * the attendance bloc shows its text and never queues the punch again.
 */
export class PunchRefusedError extends Error {
  /** The server's "error" value, unconverted. */
  readonly error: unknown;

  constructor(error: unknown) {
    super(textOf(error));
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Exception';
    this.error = error;
  }
}

/** What every punch route may carry besides its own fields; each is sent only when set. */
export interface PunchOptions {
  projectId?: number;
  /** The selfie, a Base64 JPEG. */
  selfieB64?: string;
  checkInNote?: string;
  workPhotos?: readonly JsonMap[];
  /** Set only when a queued punch is replayed: when the employee really punched. */
  actionTime?: Date;
}

/** The justification of a check-in outside the area or without a position; absent parts go as null. */
export interface PunchJustification {
  contactId: number | null | undefined;
  note: string | null | undefined;
}

/** A justified check-in outside the allowed area, with the server's verdict sent back. */
export interface OutsideCheckIn extends PunchJustification {
  distance: number;
  latitude: number;
  longitude: number;
  geoInformation: JsonMap;
}

function putPunchOptions(params: JsonMap, options: PunchOptions): JsonMap {
  putOptional(params, 'project_id', options.projectId);
  putOptional(params, 'selfie_b64', options.selfieB64);
  putOptional(params, 'check_in_note', options.checkInNote);
  putOptional(params, 'work_photos', options.workPhotos && [...options.workPhotos]);
  putOptional(params, 'action_time', options.actionTime && formatIsoUtc(options.actionTime));
  return params;
}

function throwIfRefused(answer: JsonMap): void {
  if ('error' in answer) throw new PunchRefusedError(answer.error);
}

function searchResults(answer: JsonMap): JsonMap[] {
  return mapList(answer, 'results');
}

export class AttendanceRemoteDataSource {
  constructor(private readonly session: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getUserContext(): Promise<UserContextModel> {
    debugPrint('AttendanceDS: Getting user context via /hr_attendance/mobile/user_context');
    const answer = await this.session.callJsonRpc('/hr_attendance/mobile/user_context', {}, true);
    return UserContextModel.fromJson(answer);
  }

  /** Throws `OdooRpcException` when the answer reports an error, rather than reading it as a checked-out nobody. */
  async getStatus(employeeId?: number): Promise<StatusResponseModel> {
    debugPrint(`AttendanceDS: Getting status for employeeId=${employeeId ?? 'null'}`);
    const params: JsonMap = {};
    putOptional(params, 'employee_id', employeeId);
    const answer = await this.session.callJsonRpc('/hr_attendance/mobile/status', params, true);
    throwIfErrorKey(answer);
    return StatusResponseModel.fromJson(answer);
  }

  /**
   * Checks in when checked out, out when checked in. Gives the geofence verdict
   * when the position lies outside the allowed area, nothing when recorded.
   */
  async checkInOut(
    latitude: number,
    longitude: number,
    options: PunchOptions = {},
  ): Promise<GeofenceResponseModel | undefined> {
    const params = putPunchOptions({ latitude, longitude }, options);
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/systray_check_in_out',
      params,
      false,
    );
    throwIfErrorKey(answer);
    const verdict = answer.geofence;
    return isJsonMap(verdict) ? GeofenceResponseModel.fromJson(verdict) : undefined;
  }

  /** A check-in outside the allowed area with its justification. Throws `PunchRefusedError`. */
  async geofenceCheckIn(checkIn: OutsideCheckIn, options: PunchOptions = {}): Promise<void> {
    const params = putPunchOptions(
      {
        distance: checkIn.distance,
        latitude: checkIn.latitude,
        longitude: checkIn.longitude,
        geo_information: checkIn.geoInformation,
        contact_id: checkIn.contactId ?? null,
        note: checkIn.note ?? null,
      },
      options,
    );
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/geofence_check_in',
      params,
      false,
    );
    throwIfRefused(answer);
  }

  /** A check-in without a position, with its justification. Throws `PunchRefusedError`. */
  async gpsFailureWithJustification(
    justification: PunchJustification,
    options: PunchOptions = {},
  ): Promise<void> {
    const params = putPunchOptions(
      { contact_id: justification.contactId ?? null, note: justification.note ?? null },
      options,
    );
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/gps_failure_with_justification',
      params,
      false,
    );
    throwIfRefused(answer);
  }

  /** One page of at most 20 records; `dateFrom`/`dateTo` are year-month-day texts. */
  async getHistory(
    offset: number,
    employeeId?: number,
    search?: string,
    dateFrom?: string,
    dateTo?: string,
    approvalStatus?: string,
    outsideOnly = false,
  ): Promise<AttendanceModel[]> {
    const params: JsonMap = { limit: HISTORY_PAGE_SIZE, offset };
    putOptional(params, 'employee_id', employeeId);
    putOptional(params, 'search', search, 'nonEmpty');
    putOptional(params, 'date_from', dateFrom);
    putOptional(params, 'date_to', dateTo);
    putOptional(params, 'approval_status', approvalStatus);
    if (outsideOnly) params.outside_only = true;
    const answer = await this.session.callJsonRpc('/hr_attendance/mobile/history', params, true);
    return readList(answer, 'records', AttendanceModel.fromJson);
  }

  /** The whole answer; the forms read "partner_id" and "partner_name". */
  async getCompanyPartner(): Promise<JsonMap> {
    const answer = await this.session.callJsonRpc('/hr_attendance/get_company_partner', {}, true);
    return { ...answer };
  }

  async searchContacts(query: string): Promise<JsonMap[]> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/search_contacts',
      { query, limit: SEARCH_LIMIT },
      true,
    );
    return searchResults(answer);
  }

  /**
   * With a contact chosen the list is narrowed here by name, since the server
   * is not told the contact.
   */
  async searchProjects(query: string, options: { contactId?: number } = {}): Promise<JsonMap[]> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/search_projects',
      { query, limit: SEARCH_LIMIT },
      true,
    );
    const results = searchResults(answer);
    if (options.contactId === undefined || options.contactId === null || query === '') {
      return results;
    }
    const needle = query.toLowerCase();
    return results.filter((project) => {
      const name = project.name ?? '';
      if (typeof name !== 'string') throw new TypeError('"name" must be a text');
      return name.toLowerCase().includes(needle);
    });
  }

  async getActiveProjectGeofences(): Promise<ProjectGeofenceModel[]> {
    const answer = await this.session.callJsonRpc(
      '/hr_attendance/mobile/project/active_geofences',
      {},
      true,
    );
    throwIfErrorKey(answer);
    return readList(answer, 'projects', ProjectGeofenceModel.fromJson);
  }
}
