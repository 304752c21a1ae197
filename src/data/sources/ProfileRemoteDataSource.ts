import { textOf } from '../../core/errors/OdooErrorMapper';
import { OdooRpcException } from '../../core/errors/OdooException';
import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { debugPrint } from '../../core/utils/debugPrint';
import { CompanyAboutModel } from '../../features/profile/models/CompanyAboutModel';
import { EmployeeProfileModel } from '../../features/profile/models/EmployeeProfileModel';
import { firstPresent } from '../../features/profile/models/profileFieldReaders';
import { isJsonMap, readTextList, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const PROFILE_GET = '/hr_attendance/mobile/profile/get';
const PROFILE_UPDATE = '/hr_attendance/mobile/profile/update';
const COMPANY_ABOUT = '/hr_attendance/mobile/company/about';

/** The fields of the own profile an employee may change; each is sent only when given. */
export interface ProfileChanges {
  name?: string;
  mobilePhone?: string;
  workPhone?: string;
  workEmail?: string;
  /** Base64 image data. */
  avatarB64?: string;
}

/** The signed-in employee's own profile and the card of their company. */
export class ProfileRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  async getProfile(): Promise<EmployeeProfileModel> {
    debugPrint(`ProfileDS: Getting profile via ${PROFILE_GET}`);
    const answer = await this.sessionManager.callJsonRpc(PROFILE_GET, {}, true);
    this._guard(answer);
    return EmployeeProfileModel.fromJson({ ...answer });
  }

  /** Resolves to the names of the fields the server changed. An empty text is sent too. */
  async updateProfile(changes: ProfileChanges = {}): Promise<string[]> {
    const params: JsonMap = {};
    putOptional(params, 'name', changes.name);
    putOptional(params, 'mobile_phone', changes.mobilePhone);
    putOptional(params, 'work_phone', changes.workPhone);
    putOptional(params, 'work_email', changes.workEmail);
    putOptional(params, 'avatar_b64', changes.avatarB64);
    // Keys only: values may be a phone number or a whole photo.
    debugPrint(
      `ProfileDS: Updating profile fields=[${Object.keys(params).join(', ')}] via ${PROFILE_UPDATE}`,
    );
    const answer = await this.sessionManager.callJsonRpc(PROFILE_UPDATE, params, false);
    this._guard(answer);
    return readTextList(firstPresent(answer, 'updated_fields', 'updatedFields'));
  }

  async getCompanyAbout(): Promise<CompanyAboutModel> {
    debugPrint(`ProfileDS: Getting company about via ${COMPANY_ABOUT}`);
    const answer = await this.sessionManager.callJsonRpc(COMPANY_ABOUT, {}, true);
    this._guard(answer);
    return CompanyAboutModel.fromJson({ ...answer });
  }

  /** A business error under "error" becomes an exception carrying the answer's "data" map. */
  private _guard(answer: JsonMap): void {
    if (!('error' in answer)) return;
    const data = isJsonMap(answer.data) ? { ...answer.data } : undefined;
    throw new OdooRpcException(textOf(answer.error), data);
  }
}
