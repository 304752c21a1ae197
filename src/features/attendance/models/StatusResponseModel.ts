// The attendance status of one employee, with the company's attendance policy,
// the signed-in user and the employee's latest attendance record.
import {
  _asString,
  isJsonMap,
  numericId,
  strictOptionalBool,
  strictOptionalDouble,
  textOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';

/**
 * The employee part of the status answer. It exists even when the server sends no usable employee,
 * so its fields need defaults that read as checked out with no hours.
 */
export class EmployeeStatusModel {
  readonly id: number;
  readonly name: string;
  /**
   * Derived from attendance_state by exact comparison: 'CHECKED_IN' or a missing state counts as
   * not checked in.
   */
  readonly isCheckedIn: boolean;
  readonly hoursToday: number;
  /**
   * Kept as the server's text; undefined when Odoo sends false.
   */
  readonly lastCheckIn: string | undefined;
  readonly lastCheckOut: string | undefined;
  readonly avatar: string | undefined;
  readonly totalOvertime: number;

  /**
   * `new EmployeeStatusModel({})` is a valid call, and StatusResponseModel relies on it for its
   * fallback employee.
   */
  constructor(fields: {
    id?: number;
    name?: string;
    isCheckedIn?: boolean;
    hoursToday?: number;
    lastCheckIn?: string;
    lastCheckOut?: string;
    avatar?: string;
    totalOvertime?: number;
  }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.isCheckedIn = fields.isCheckedIn ?? false;
    this.hoursToday = fields.hoursToday ?? 0;
    this.lastCheckIn = fields.lastCheckIn;
    this.lastCheckOut = fields.lastCheckOut;
    this.avatar = fields.avatar;
    this.totalOvertime = fields.totalOvertime ?? 0;
  }

  /**
   * Two degrees of strictness meet here. An id sent as the text '21' quietly becomes 0, whereas
   * hours_today '3.5' throws a TypeError; false or null hours become 0 through the constructor.
   */
  static fromJson(json: JsonMap): EmployeeStatusModel {
    return new EmployeeStatusModel({
      id: numericId(json.id),
      name: _asString(json.name),
      isCheckedIn: json.attendance_state === 'checked_in',
      hoursToday: strictOptionalDouble(json, 'hours_today'),
      lastCheckIn: textOnly(json.last_check_in),
      lastCheckOut: textOnly(json.last_check_out),
      avatar: textOnly(json.avatar),
      totalOvertime: strictOptionalDouble(json, 'total_overtime'),
    });
  }
}

/**
 * The company's position, geofence and punch policy. The flags default to false, so a rule the
 * server does not mention is not enforced.
 */
export class CompanyModel {
  readonly id: number;
  readonly name: string;
  readonly geofenceEnabled: boolean;
  /**
   * 0 when Odoo sends false for a company without a position, which lets the rest of the status
   * load.
   */
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
  /** Absent or "off" keeps live tracking off. */
  readonly liveTrackingMode: string | undefined;
  /**
   * Makes the punch screen ask for a selfie before a check-in; a check-out does not ask for one.
   */
  readonly requireSelfie: boolean;
  readonly allowWorkPhotos: boolean;

  constructor(fields: {
    id?: number;
    name?: string;
    geofenceEnabled?: boolean;
    latitude?: number;
    longitude?: number;
    radius?: number;
    liveTrackingMode?: string;
    requireSelfie?: boolean;
    allowWorkPhotos?: boolean;
  }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.geofenceEnabled = fields.geofenceEnabled ?? false;
    this.latitude = fields.latitude ?? 0;
    this.longitude = fields.longitude ?? 0;
    this.radius = fields.radius ?? 0;
    // No default is filled in, so an absent mode stays distinct from an explicit "off" even though
    // both keep tracking off.
    this.liveTrackingMode = fields.liveTrackingMode;
    this.requireSelfie = fields.requireSelfie ?? false;
    this.allowWorkPhotos = fields.allowWorkPhotos ?? false;
  }

  /**
   * Numbers and flags must have their real type or be empty: require_selfie 'true' and
   * allow_work_photos 1 both throw a TypeError, so a policy is not guessed from a look-alike
   * value.
   */
  static fromJson(json: JsonMap): CompanyModel {
    return new CompanyModel({
      id: numericId(json.id),
      name: _asString(json.name),
      geofenceEnabled: strictOptionalBool(json, 'geofence_enabled'),
      latitude: strictOptionalDouble(json, 'latitude'),
      longitude: strictOptionalDouble(json, 'longitude'),
      radius: strictOptionalDouble(json, 'radius'),
      liveTrackingMode: textOnly(json.live_tracking_mode),
      requireSelfie: strictOptionalBool(json, 'require_selfie'),
      allowWorkPhotos: strictOptionalBool(json, 'allow_work_photos'),
    });
  }
}

/**
 * Missing values become 0 or '', so a user part without an email gives an empty text and not
 * undefined.
 */
export class UserInfoModel {
  readonly id: number;
  readonly name: string;
  readonly email: string;

  constructor(fields: { id?: number; name?: string; email?: string }) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.email = fields.email ?? '';
  }

  static fromJson(json: JsonMap): UserInfoModel {
    return new UserInfoModel({
      id: numericId(json.id),
      name: _asString(json.name),
      email: _asString(json.email),
    });
  }
}

/**
 * A short form of an attendance record. In contrast to AttendanceModel, checkIn may be undefined
 * here, and outside_company must be a real boolean or empty.
 */
export class LastAttendanceModel {
  readonly id: number;
  readonly checkIn: string | undefined;
  /**
   * Undefined for a record that is still open.
   */
  readonly checkOut: string | undefined;
  readonly outsideCompany: boolean;
  readonly approvalStatus: string | undefined;

  constructor(fields: {
    id?: number;
    checkIn?: string;
    checkOut?: string;
    outsideCompany?: boolean;
    approvalStatus?: string;
  }) {
    this.id = fields.id ?? 0;
    this.checkIn = fields.checkIn;
    this.checkOut = fields.checkOut;
    this.outsideCompany = fields.outsideCompany ?? false;
    this.approvalStatus = fields.approvalStatus;
  }

  /**
   * A flag such as 'yes' throws a TypeError, which passes through `nested` and fails the whole
   * status.
   */
  static fromJson(json: JsonMap): LastAttendanceModel {
    return new LastAttendanceModel({
      id: numericId(json.id),
      checkIn: textOnly(json.check_in),
      checkOut: textOnly(json.check_out),
      outsideCompany: strictOptionalBool(json, 'outside_company'),
      approvalStatus: textOnly(json.approval_status),
    });
  }
}

/**
 * Decides by shape alone whether a part exists: a value that is not a map, such as false, null,
 * 'x' or [1], gives undefined. Once the value is a map, errors from fromJson are not caught.
 */
function nested<T>(value: unknown, fromJson: (json: JsonMap) => T): T | undefined {
  return isJsonMap(value) ? fromJson(value) : undefined;
}

/** Answer of "/hr_attendance/mobile/status". */
export class StatusResponseModel {
  /**
   * The one part that is present in every status, so callers read it without a check.
   */
  readonly employee: EmployeeStatusModel;
  /**
   * Undefined when the answer has no company object; company rules such as requireSelfie then need
   * optional access.
   */
  readonly company: CompanyModel | undefined;
  readonly user: UserInfoModel | undefined;
  readonly lastAttendance: LastAttendanceModel | undefined;

  constructor(fields: {
    employee?: EmployeeStatusModel;
    company?: CompanyModel;
    user?: UserInfoModel;
    lastAttendance?: LastAttendanceModel;
  }) {
    // Stands in for a missing employee with id 0, no name and not checked in.
    this.employee = fields.employee ?? new EmployeeStatusModel({});
    this.company = fields.company;
    this.user = fields.user;
    this.lastAttendance = fields.lastAttendance;
  }

  /**
   * The part readers are handed over as bare functions. That works because they name their own
   * class instead of using `this`; a reader that used `this` would break when `nested` calls it.
   */
  static fromJson(json: JsonMap): StatusResponseModel {
    return new StatusResponseModel({
      employee: nested(json.employee, EmployeeStatusModel.fromJson),
      company: nested(json.company, CompanyModel.fromJson),
      user: nested(json.user, UserInfoModel.fromJson),
      lastAttendance: nested(json.last_attendance, LastAttendanceModel.fromJson),
    });
  }
}
