// Odoo answers `false` for any field it has no value for. Every model must read
// false (and null) in an optional field as absence, and only its required strict
// fields may refuse the record.
import { type JsonMap } from '../core/json/fieldReaders';
import { OdooAttachment } from '../core/models/OdooAttachment';
import { AttendanceModel } from './attendance/models/AttendanceModel';
import { GeofenceResponseModel } from './attendance/models/GeofenceResponseModel';
import { ProjectGeofenceModel } from './attendance/models/ProjectGeofenceModel';
import {
  CompanyModel,
  EmployeeStatusModel,
  LastAttendanceModel,
  StatusResponseModel,
  UserInfoModel,
} from './attendance/models/StatusResponseModel';
import { CompanyInfo, EmployeeInfo, UserContextModel } from './attendance/models/UserContextModel';
import { ChannelModel } from './chat/models/ChannelModel';
import { ChannelsResponseModel } from './chat/models/ChannelsResponseModel';
import { ChatAttachment } from './chat/models/ChatAttachment';
import { ChatMessageModel } from './chat/models/ChatMessageModel';
import { ExpenseCategoryModel } from './expenses/models/ExpenseCategoryModel';
import { ExpenseModel } from './expenses/models/ExpenseModel';
import { ExpensesResponseModel } from './expenses/models/ExpensesResponseModel';
import { FleetTripModel } from './fleet/models/FleetTripModel';
import { FleetTripsResponseModel } from './fleet/models/FleetTripsResponseModel';
import { VehicleModel } from './fleet/models/VehicleModel';
import { HelpdeskGroupModel } from './helpdesk/models/HelpdeskGroupModel';
import { HelpdeskStageModel } from './helpdesk/models/HelpdeskStageModel';
import { HelpdeskTeamModel } from './helpdesk/models/HelpdeskTeamModel';
import { HelpdeskTicketModel } from './helpdesk/models/HelpdeskTicketModel';
import { HelpdeskUserModel } from './helpdesk/models/HelpdeskUserModel';
import { LeaveBalanceModel } from './leave/models/LeaveBalanceModel';
import { LeaveRequestModel } from './leave/models/LeaveRequestModel';
import { LeaveTypeModel } from './leave/models/LeaveTypeModel';
import { ApprovalResultModel } from './manager/models/ApprovalResultModel';
import { ManagerRoleModel } from './manager/models/ManagerRoleModel';
import { PendingAttendanceModel } from './manager/models/PendingAttendanceModel';
import { PendingLeaveModel } from './manager/models/PendingLeaveModel';
import { TeamEmployeeModel } from './manager/models/TeamEmployeeModel';
import { PayslipModel } from './payslips/models/PayslipModel';
import { PayslipsResponseModel } from './payslips/models/PayslipsResponseModel';
import { CompanyAboutModel } from './profile/models/CompanyAboutModel';
import { EmployeeProfileModel } from './profile/models/EmployeeProfileModel';
import { parseTaskAssignees } from './tasks/models/TaskAssignee';
import { TaskModel } from './tasks/models/TaskModel';
import { TaskStageModel } from './tasks/models/TaskStageModel';
import { TasksResponseModel } from './tasks/models/TasksResponseModel';
import { ThreadMessage } from './tasks/models/ThreadMessage';
import { TimesheetModel } from './timesheets/models/TimesheetModel';
import { TimesheetSummaryModel } from './timesheets/models/TimesheetSummaryModel';
import { TimesheetsResponseModel } from './timesheets/models/TimesheetsResponseModel';
import { LocationPingModel } from './tracking/models/LocationPingModel';
import { TeammateLocationModel } from './tracking/models/TeammateLocationModel';
import { TrackingSettingsModel } from './tracking/models/TrackingSettingsModel';

/**
 * One model's row in the table below, from which three table tests are built. `defaults` yields
 * the optional keys and `required` the strict ones; a key in neither list is never replaced with
 * false or null. The keys are JSON names, but the values in `defaults` are what the model's field
 * holds after the read. The reader is called as `c.fromJson(...)`, which makes `this` the case and
 * not the model class, so a static reader that relies on `this` needs wrapping in an arrow
 * function.
 */
interface ModelCase {
  fromJson: (json: JsonMap) => object;
  /** A valid record whose every listed field differs from its default. */
  fixture: JsonMap;
  /** Optional JSON key -> the field's default. */
  defaults: JsonMap;
  /** Field names that are not the key in camel case. */
  fields?: Record<string, string>;
  /** Keys whose false or null must still fail the read. */
  required?: string[];
}

/**
 * The start time in the fixtures, written with a space and no zone. The date fields it fills
 * default to an empty string or undefined, so a real time always stands apart from the default.
 */
const TIME = '2024-03-05 07:00:00';
/**
 * 8.5 hours after TIME on the same day, which agrees with `worked_hours: 8.5` in the two
 * attendance fixtures.
 */
const LATER = '2024-03-05 15:30:00';
/**
 * Fills the single photo fields, whose default is undefined, and the one entry of
 * `assignee_avatars`, whose default is an empty list.
 */
const PHOTO = 'iVBORw0KGgo=';

/**
 * Shared by the EmployeeInfo case, the UserContextModel case and the last test. Its id of 24 is
 * also the context's `default_employee_id` and the id the last test looks up, so these have to
 * change together. The four fields from `id` to `company_name` are required; the state and the
 * photo are the optional ones.
 */
const employeeRecord: JsonMap = {
  id: 24,
  name: 'Youssef Karim',
  company_id: 1,
  company_name: 'Demo Trading Co.',
  attendance_state: 'checked_in',
  avatar: PHOTO,
};

/**
 * The name of each entry appears in the test titles and is used to look the case up again. A new
 * entry has to list a value for every key in `defaults`, and one that differs from the default:
 * the paging fixtures use an offset of 5 because 0 is the default, and ExpensesResponseModel uses
 * a limit of 10 because a missing limit reads as 20. Where the field has another name, `fields`
 * says so: `attendance_state` of EmployeeStatusModel is read through `isCheckedIn`, so its default
 * is the boolean false and not a text.
 */
const models: Record<string, ModelCase> = {
  AttendanceModel: {
    fromJson: AttendanceModel.fromJson,
    fixture: {
      id: 7,
      check_in: TIME,
      check_out: LATER,
      worked_hours: 8.5,
      outside_company: true,
      distance_from_company: 12.5,
      gps_unavailable: true,
      attendance_contact_id: 9,
      attendance_contact_name: 'Acme',
      attendance_project_id: 52,
      attendance_project_name: 'Main site',
      justification_note: 'Client visit',
      approval_status: 'pending',
    },
    defaults: {
      id: 0,
      check_in: '',
      check_out: undefined,
      worked_hours: 0,
      outside_company: false,
      distance_from_company: 0,
      gps_unavailable: false,
      attendance_contact_id: undefined,
      attendance_contact_name: undefined,
      attendance_project_id: undefined,
      attendance_project_name: undefined,
      justification_note: undefined,
      approval_status: undefined,
    },
  },
  GeofenceResponseModel: {
    fromJson: GeofenceResponseModel.fromJson,
    fixture: {
      outside_geofence: true,
      distance: 153.2,
      radius: 100,
      latitude: 25.1,
      longitude: 55.2,
      geo_information: { site_name: 'HQ' },
    },
    defaults: {
      outside_geofence: false,
      distance: undefined,
      radius: 0,
      latitude: 0,
      longitude: 0,
      geo_information: undefined,
    },
  },
  ProjectGeofenceModel: {
    fromJson: ProjectGeofenceModel.fromJson,
    fixture: {
      id: 3,
      name: 'Depot',
      geofence_enabled: true,
      latitude: 25,
      longitude: 55,
      radius: 80,
    },
    defaults: { id: 0, name: '', geofence_enabled: false, latitude: 0, longitude: 0, radius: 0 },
  },
  EmployeeStatusModel: {
    fromJson: EmployeeStatusModel.fromJson,
    fixture: {
      id: 21,
      name: 'Lina Haddad',
      attendance_state: 'checked_in',
      hours_today: 3.5,
      last_check_in: TIME,
      last_check_out: LATER,
      avatar: PHOTO,
      total_overtime: 1,
    },
    defaults: {
      id: 0,
      name: '',
      attendance_state: false,
      hours_today: 0,
      last_check_in: undefined,
      last_check_out: undefined,
      avatar: undefined,
      total_overtime: 0,
    },
    fields: { attendance_state: 'isCheckedIn' },
  },
  CompanyModel: {
    fromJson: CompanyModel.fromJson,
    fixture: {
      id: 1,
      name: 'Demo Trading Co.',
      geofence_enabled: true,
      latitude: 25.2,
      longitude: 55.3,
      radius: 150,
      live_tracking_mode: 'periodic',
      require_selfie: true,
      allow_work_photos: true,
    },
    defaults: {
      id: 0,
      name: '',
      geofence_enabled: false,
      latitude: 0,
      longitude: 0,
      radius: 0,
      live_tracking_mode: undefined,
      require_selfie: false,
      allow_work_photos: false,
    },
  },
  UserInfoModel: {
    fromJson: UserInfoModel.fromJson,
    fixture: { id: 6, name: 'Lina Haddad', email: 'lina@demo.test' },
    defaults: { id: 0, name: '', email: '' },
  },
  LastAttendanceModel: {
    fromJson: LastAttendanceModel.fromJson,
    fixture: {
      id: 101,
      check_in: TIME,
      check_out: LATER,
      outside_company: true,
      approval_status: 'pending',
    },
    defaults: {
      id: 0,
      check_in: undefined,
      check_out: undefined,
      outside_company: false,
      approval_status: undefined,
    },
  },
  StatusResponseModel: {
    fromJson: StatusResponseModel.fromJson,
    fixture: {
      employee: { id: 21 },
      company: { id: 1 },
      user: { id: 6 },
      last_attendance: { id: 9 },
    },
    defaults: {
      employee: new EmployeeStatusModel({}),
      company: undefined,
      user: undefined,
      last_attendance: undefined,
    },
  },
  CompanyInfo: {
    fromJson: CompanyInfo.fromJson,
    fixture: { id: 1, name: 'Demo Trading Co.' },
    defaults: {},
    required: ['id', 'name'],
  },
  EmployeeInfo: {
    fromJson: EmployeeInfo.fromJson,
    fixture: employeeRecord,
    // A user without a photo or a state yet must still be able to pick the record.
    defaults: { attendance_state: 'checked_out', avatar: undefined },
    required: ['id', 'name', 'company_id', 'company_name'],
  },
  UserContextModel: {
    fromJson: UserContextModel.fromJson,
    fixture: {
      default_company_id: 1,
      default_employee_id: 24,
      companies: [{ id: 1, name: 'Demo Trading Co.' }],
      employees: [employeeRecord],
    },
    defaults: { default_employee_id: undefined, companies: [], employees: [] },
    required: ['default_company_id'],
  },
  ChannelModel: {
    fromJson: ChannelModel.fromJson,
    fixture: {
      id: 4,
      name: 'General',
      channel_type: 'chat',
      avatar_url: '/web/image/4',
      unread_count: 3,
      last_message_preview: 'Hello',
      last_message_dt: TIME,
      member_count: 5,
    },
    defaults: {
      id: 0,
      name: '',
      channel_type: 'channel',
      avatar_url: undefined,
      unread_count: 0,
      last_message_preview: undefined,
      last_message_dt: undefined,
      member_count: 0,
    },
  },
  ChannelsResponseModel: {
    fromJson: ChannelsResponseModel.fromJson,
    fixture: { channels: [{ id: 4 }] },
    defaults: { channels: [] },
  },
  ChatAttachment: {
    fromJson: ChatAttachment.fromJson,
    fixture: {
      id: 9,
      name: 'a.png',
      mimetype: 'image/png',
      url: '/web/content/9',
      size: 10,
      duration: 12,
    },
    defaults: { id: 0, name: '', mimetype: '', url: '', size: 0, duration: undefined },
  },
  ChatMessageModel: {
    fromJson: ChatMessageModel.fromJson,
    fixture: {
      id: 11,
      body: '<p>Hi</p>',
      author_id: 3,
      author_name: 'Lina Haddad',
      author_avatar: PHOTO,
      date: TIME,
      is_own: true,
      attachments: [{ id: 9 }],
    },
    defaults: {
      id: 0,
      body: '',
      author_id: 0,
      author_name: '',
      author_avatar: undefined,
      date: undefined,
      is_own: false,
      attachments: [],
    },
  },
  ExpenseCategoryModel: {
    fromJson: ExpenseCategoryModel.fromJson,
    fixture: { id: 2, name: 'Taxi', default_amount: 25 },
    defaults: { id: 0, name: '', default_amount: 0 },
  },
  ExpenseModel: {
    fromJson: ExpenseModel.fromJson,
    fixture: {
      id: 5,
      name: 'Taxi to client',
      date: '2024-03-05',
      product_id: 2,
      product_name: 'Taxi',
      total_amount: 25,
      total_amount_currency: 25,
      currency_id: 130,
      currency_name: 'AED',
      currency_symbol: 'AED',
      state: 'approved',
      approval_state: 'approved',
      has_attachment: true,
    },
    defaults: {
      id: 0,
      name: '',
      date: undefined,
      product_id: 0,
      product_name: '',
      total_amount: 0,
      total_amount_currency: 0,
      currency_id: 0,
      currency_name: '',
      currency_symbol: '',
      state: 'draft',
      approval_state: undefined,
      has_attachment: false,
    },
  },
  ExpensesResponseModel: {
    fromJson: ExpensesResponseModel.fromJson,
    fixture: { records: [{ id: 5 }], total: 1, limit: 10, offset: 5 },
    defaults: { records: [], total: 0, limit: 20, offset: 0 },
  },
  FleetTripModel: {
    fromJson: FleetTripModel.fromJson,
    fixture: {
      id: 1,
      name: 'TRIP/001',
      vehicle_id: 2,
      vehicle_name: 'Van',
      vehicle_plate: 'D 12345',
      date: TIME,
      end_date: LATER,
      start_odometer: 100,
      end_odometer: 150,
      distance: 50,
      purpose: 'Delivery',
      state: 'done',
      project_id: 3,
      project_name: 'Main site',
      start_latitude: 25.1,
      start_longitude: 55.1,
      end_latitude: 25.2,
      end_longitude: 55.2,
      notes: 'Traffic',
    },
    defaults: {
      id: 0,
      name: '',
      vehicle_id: 0,
      vehicle_name: '',
      vehicle_plate: '',
      date: undefined,
      end_date: undefined,
      start_odometer: 0,
      end_odometer: 0,
      distance: 0,
      purpose: '',
      state: 'active',
      project_id: 0,
      project_name: '',
      start_latitude: 0,
      start_longitude: 0,
      end_latitude: 0,
      end_longitude: 0,
      notes: '',
    },
  },
  FleetTripsResponseModel: {
    fromJson: FleetTripsResponseModel.fromJson,
    fixture: { records: [{ id: 1 }], total: 1, limit: 20, offset: 5, active_trip: { id: 1 } },
    defaults: { records: [], total: 0, limit: 0, offset: 0, active_trip: undefined },
  },
  VehicleModel: {
    fromJson: VehicleModel.fromJson,
    fixture: {
      id: 2,
      name: 'Van',
      license_plate: 'D 12345',
      model_name: 'Hiace',
      current_odometer: 1000,
      driver_name: 'Lina Haddad',
      is_assigned_to_me: true,
    },
    defaults: {
      id: 0,
      name: '',
      license_plate: '',
      model_name: '',
      current_odometer: 0,
      driver_name: '',
      is_assigned_to_me: false,
    },
  },
  HelpdeskGroupModel: {
    fromJson: HelpdeskGroupModel.fromJson,
    fixture: { key: '3', label: 'New', count: 4 },
    defaults: { key: '0', label: '', count: 0 },
  },
  HelpdeskStageModel: {
    fromJson: HelpdeskStageModel.fromJson,
    fixture: { id: 1, name: 'New', sequence: 2 },
    defaults: { id: 0, name: '', sequence: 0 },
  },
  HelpdeskTeamModel: {
    fromJson: HelpdeskTeamModel.fromJson,
    fixture: { id: 2, name: 'IT' },
    defaults: { id: 0, name: '' },
  },
  HelpdeskUserModel: {
    fromJson: HelpdeskUserModel.fromJson,
    fixture: { id: 6, name: 'Lina Haddad' },
    defaults: { id: 0, name: '' },
  },
  HelpdeskTicketModel: {
    fromJson: HelpdeskTicketModel.fromJson,
    fixture: {
      id: 8,
      ticket_ref: 'HD-8',
      name: 'Printer jammed',
      stage_id: 1,
      stage_name: 'New',
      team_id: 2,
      team_name: 'IT',
      user_id: 6,
      user_name: 'Lina Haddad',
      partner_id: 9,
      partner_name: 'Acme',
      priority: '2',
      kanban_state: 'blocked',
      create_date: TIME,
      close_date: LATER,
      bucket: 'team',
      description: 'Paper stuck',
      sla_deadline: LATER,
      sla_reached: true,
      sla_reached_late: true,
      use_sla: true,
      total_hours_spent: 1.5,
      can_log_time: true,
    },
    defaults: {
      id: 0,
      ticket_ref: '',
      name: '',
      stage_id: 0,
      stage_name: '',
      team_id: 0,
      team_name: '',
      user_id: 0,
      user_name: '',
      partner_id: 0,
      partner_name: '',
      priority: '0',
      kanban_state: 'normal',
      create_date: '',
      close_date: undefined,
      bucket: '',
      description: '',
      sla_deadline: undefined,
      sla_reached: false,
      sla_reached_late: false,
      use_sla: false,
      total_hours_spent: 0,
      can_log_time: false,
    },
  },
  LeaveBalanceModel: {
    fromJson: LeaveBalanceModel.fromJson,
    fixture: {
      type_id: 1,
      type_name: 'Annual',
      color: 3,
      allocated: 30,
      used: 5,
      remaining: 25,
      unit_per_day: 8,
      virtual_remaining: 20,
    },
    defaults: {
      type_id: 0,
      type_name: '',
      color: 0,
      allocated: 0,
      used: 0,
      remaining: 0,
      unit_per_day: 1,
      virtual_remaining: 0,
    },
  },
  LeaveRequestModel: {
    fromJson: LeaveRequestModel.fromJson,
    fixture: {
      id: 1,
      type_id: 2,
      type_name: 'Annual',
      state: 'validate',
      date_from: TIME,
      date_to: LATER,
      number_of_days: 2,
      half_day: true,
      reason: 'Family trip',
      can_cancel: true,
      employee_name: 'Lina Haddad',
    },
    defaults: {
      id: 0,
      type_id: 0,
      type_name: '',
      state: 'draft',
      date_from: undefined,
      date_to: undefined,
      number_of_days: 0,
      half_day: false,
      reason: '',
      can_cancel: false,
      employee_name: '',
    },
  },
  LeaveTypeModel: {
    fromJson: LeaveTypeModel.fromJson,
    fixture: {
      id: 1,
      name: 'Annual',
      color: 3,
      leave_type: 'other',
      unit_per_day: 8,
      requires_allocation: 'yes',
    },
    defaults: {
      id: 0,
      name: '',
      color: 0,
      leave_type: 'leave',
      unit_per_day: 1,
      requires_allocation: 'no',
    },
  },
  ApprovalResultModel: {
    fromJson: ApprovalResultModel.fromJson,
    fixture: { approved: 2, failed: [{ id: 3, error: 'Locked' }] },
    defaults: { approved: 0, failed: [] },
  },
  ApprovalFailure: {
    // A failure is read here only as part of an approval result, so the record is wrapped as the
    // single entry of `failed` and taken out again. For `{ id: false, error: 'Locked' }` the case
    // gets back the entry with id 0. One record goes in, hence index 0; if the result dropped it,
    // the undefined value would make the test fail.
    fromJson: (json) => ApprovalResultModel.fromJson({ failed: [json] }).failed[0]!,
    fixture: { id: 3, error: 'Locked' },
    defaults: { id: 0, error: '' },
  },
  ManagerRoleModel: {
    fromJson: ManagerRoleModel.fromJson,
    fixture: {
      is_manager: true,
      scope: 'team',
      team_size: 4,
      pending_attendance: 2,
      pending_leave: 1,
    },
    defaults: {
      is_manager: false,
      scope: 'none',
      team_size: 0,
      pending_attendance: 0,
      pending_leave: 0,
    },
  },
  PendingAttendanceModel: {
    fromJson: PendingAttendanceModel.fromJson,
    fixture: {
      id: 7,
      employee_id: 21,
      employee_name: 'Lina Haddad',
      employee_avatar: PHOTO,
      check_in: TIME,
      check_out: LATER,
      worked_hours: 8.5,
      distance_from_company: 320,
      gps_unavailable: true,
      attendance_contact_id: 9,
      attendance_contact_name: 'Acme',
      attendance_project_id: 52,
      attendance_project_name: 'Main site',
      justification_note: 'Client visit',
    },
    defaults: {
      id: 0,
      employee_id: 0,
      employee_name: '',
      employee_avatar: undefined,
      check_in: undefined,
      check_out: undefined,
      worked_hours: 0,
      distance_from_company: 0,
      gps_unavailable: false,
      attendance_contact_id: undefined,
      attendance_contact_name: undefined,
      attendance_project_id: undefined,
      attendance_project_name: undefined,
      justification_note: undefined,
    },
  },
  PendingLeaveModel: {
    fromJson: PendingLeaveModel.fromJson,
    fixture: {
      id: 4,
      employee_id: 21,
      employee_name: 'Lina Haddad',
      employee_avatar: PHOTO,
      type_id: 2,
      type_name: 'Annual',
      state: 'validate1',
      date_from: TIME,
      date_to: LATER,
      number_of_days: 2,
      half_day: true,
      reason: 'Family trip',
    },
    defaults: {
      id: 0,
      employee_id: 0,
      employee_name: '',
      employee_avatar: undefined,
      type_id: 0,
      type_name: '',
      state: 'confirm',
      date_from: undefined,
      date_to: undefined,
      number_of_days: 0,
      half_day: false,
      reason: '',
    },
  },
  TeamEmployeeModel: {
    fromJson: TeamEmployeeModel.fromJson,
    fixture: {
      id: 21,
      name: 'Lina Haddad',
      avatar: PHOTO,
      job_title: 'Technician',
      department: 'Field',
      work_phone: '+971 4 000 0000',
      work_email: 'lina@demo.test',
      attendance_state: 'checked_in',
    },
    defaults: {
      id: 0,
      name: '',
      avatar: undefined,
      job_title: '',
      department: undefined,
      work_phone: undefined,
      work_email: undefined,
      attendance_state: 'checked_out',
    },
  },
  PayslipModel: {
    fromJson: PayslipModel.fromJson,
    fixture: {
      id: 3,
      employee_id: 21,
      employee_name: 'Lina Haddad',
      date_from: '2024-03-01',
      date_to: '2024-03-31',
      state: 'done',
      net_wage: 9000,
      gross_wage: 10000,
      currency_id: 130,
      currency_symbol: 'AED',
      struct_name: 'Regular Pay',
      has_pdf: true,
    },
    defaults: {
      id: 0,
      employee_id: 0,
      employee_name: '',
      date_from: undefined,
      date_to: undefined,
      state: 'draft',
      net_wage: 0,
      gross_wage: 0,
      currency_id: 0,
      currency_symbol: '',
      struct_name: '',
      has_pdf: false,
    },
  },
  PayslipsResponseModel: {
    fromJson: PayslipsResponseModel.fromJson,
    fixture: { records: [{ id: 3 }], total: 1, limit: 20, offset: 5 },
    defaults: { records: [], total: 0, limit: 0, offset: 0 },
  },
  CompanyAboutModel: {
    fromJson: CompanyAboutModel.fromJson,
    fixture: {
      id: 1,
      name: 'Demo Trading Co.',
      logo_b64: PHOTO,
      street: 'Sheikh Zayed Rd',
      street2: 'Tower 2',
      city: 'Dubai',
      zip: '00000',
      state: 'Dubai',
      country: 'United Arab Emirates',
      phone: '+971 4 000 0000',
      email: 'info@demo.test',
      website: 'https://demo.test',
      vat: 'AE123',
    },
    defaults: {
      id: 0,
      name: '',
      logo_b64: undefined,
      street: '',
      street2: '',
      city: '',
      zip: '',
      state: '',
      country: '',
      phone: '',
      email: '',
      website: '',
      vat: '',
    },
  },
  EmployeeProfileModel: {
    fromJson: EmployeeProfileModel.fromJson,
    fixture: {
      id: 21,
      name: 'Lina Haddad',
      job_title: 'Technician',
      department_name: 'Field',
      manager_name: 'Omar Saleh',
      company_name: 'Demo Trading Co.',
      mobile_phone: '+971 50 000 0000',
      work_phone: '+971 4 000 0000',
      work_email: 'lina@demo.test',
      avatar_b64: PHOTO,
      avatar_url: '/web/image/hr.employee/21/avatar_128',
      editable_fields: ['mobile_phone'],
    },
    defaults: {
      id: 0,
      name: '',
      job_title: '',
      department_name: '',
      manager_name: '',
      company_name: '',
      mobile_phone: '',
      work_phone: '',
      work_email: '',
      avatar_b64: undefined,
      avatar_url: '',
      editable_fields: [],
    },
  },
  TaskModel: {
    fromJson: TaskModel.fromJson,
    fixture: {
      id: 12,
      name: 'Install router',
      project_id: 3,
      project_name: 'Main site',
      stage_id: 5,
      stage_name: 'In progress',
      partner_id: 9,
      partner_name: 'Acme',
      kanban_state: 'done',
      priority: '1',
      date_deadline: LATER,
      assignee_count: 1,
      assignee_avatars: [PHOTO],
      assignees: [{ id: 21, name: 'Lina Haddad' }],
      description: 'Second floor',
      description_html: '<p>Second floor</p>',
      attachments: [{ id: 9 }],
    },
    defaults: {
      id: 0,
      name: '',
      project_id: 0,
      project_name: '',
      stage_id: 0,
      stage_name: '',
      partner_id: 0,
      partner_name: '',
      kanban_state: 'normal',
      priority: '0',
      date_deadline: undefined,
      assignee_count: 0,
      assignee_avatars: [],
      assignees: [],
      description: undefined,
      description_html: undefined,
      attachments: [],
    },
  },
  TaskAssignee: {
    // Goes through the list parser with a list of one and takes the one assignee back. `id` stands
    // in neither `defaults` nor `required`, so the rows for this case cover the name and the
    // photo.
    fromJson: (json) => parseTaskAssignees([json])[0]!,
    fixture: { id: 21, name: 'Lina Haddad', avatar: PHOTO },
    defaults: { name: '', avatar: undefined },
  },
  TaskStageModel: {
    fromJson: TaskStageModel.fromJson,
    fixture: { id: 5, name: 'In progress', sequence: 2, project_id: 3 },
    defaults: { id: 0, name: '', sequence: 0, project_id: 0 },
  },
  TasksResponseModel: {
    fromJson: TasksResponseModel.fromJson,
    fixture: { records: [{ id: 12 }], total: 1, limit: 20, offset: 5, stages: [{ id: 5 }] },
    defaults: { records: [], total: 0, limit: 0, offset: 0, stages: [] },
  },
  ThreadMessage: {
    fromJson: ThreadMessage.fromJson,
    fixture: {
      id: 31,
      body: '<p>Done</p>',
      author_id: 3,
      author_name: 'Lina Haddad',
      author_avatar: PHOTO,
      date: TIME,
      is_own: true,
      message_type: 'comment',
      is_note: true,
      attachments: [{ id: 9 }],
    },
    defaults: {
      id: 0,
      body: '',
      author_id: 0,
      author_name: '',
      author_avatar: undefined,
      date: undefined,
      is_own: false,
      message_type: '',
      is_note: false,
      attachments: [],
    },
  },
  TimesheetModel: {
    fromJson: TimesheetModel.fromJson,
    fixture: {
      id: 40,
      date: '2024-03-05',
      hours: 2.5,
      name: 'Wiring',
      project_id: 3,
      project_name: 'Main site',
      task_id: 12,
      task_name: 'Install router',
    },
    defaults: {
      id: 0,
      date: undefined,
      hours: 0,
      name: '',
      project_id: 0,
      project_name: '',
      task_id: 0,
      task_name: '',
    },
  },
  TimesheetSummaryModel: {
    fromJson: TimesheetSummaryModel.fromJson,
    fixture: { today_hours: 2.5, week_hours: 30 },
    defaults: { today_hours: 0, week_hours: 0 },
  },
  TimesheetsResponseModel: {
    fromJson: TimesheetsResponseModel.fromJson,
    fixture: { records: [{ id: 40 }], total: 1, limit: 10, offset: 5 },
    defaults: { records: [], total: 0, limit: 20, offset: 0 },
  },
  LocationPingModel: {
    fromJson: LocationPingModel.fromJson,
    fixture: {
      id: 1,
      latitude: 25.2,
      longitude: 55.3,
      accuracy: 12,
      timestamp: TIME,
      source: 'gps',
    },
    defaults: { id: 0, latitude: 0, longitude: 0, accuracy: 0, timestamp: '', source: 'unknown' },
  },
  TeammateLocationModel: {
    fromJson: TeammateLocationModel.fromJson,
    fixture: {
      employee_id: 21,
      employee_name: 'Lina Haddad',
      employee_avatar: PHOTO,
      opted_in: true,
      attendance_state: 'checked_in',
      latest_ping: { id: 1 },
    },
    defaults: {
      employee_id: 0,
      employee_name: '',
      employee_avatar: undefined,
      opted_in: false,
      attendance_state: 'unknown',
      latest_ping: undefined,
    },
  },
  TrackingSettingsModel: {
    fromJson: TrackingSettingsModel.fromJson,
    fixture: { opt_in: true, interval_seconds: 60, vacuum_days: 30 },
    defaults: { opt_in: false, interval_seconds: 300, vacuum_days: 7 },
  },
  OdooAttachment: {
    fromJson: OdooAttachment.fromJson,
    fixture: {
      id: 9,
      name: 'report.pdf',
      mimetype: 'application/pdf',
      size: 2048,
      url: '/web/content/9',
    },
    defaults: { id: 0, name: '', mimetype: '', size: 0, url: '' },
  },
};

/**
 * Turns a JSON key into the usual field name: `last_message_dt` becomes `lastMessageDt` and
 * `logo_b64` becomes `logoB64`. A digit after an underscore only loses the underscore, and a key
 * without one, such as `street2`, stays as it is. The first callback argument is the whole match
 * and is not needed.
 */
const camelCase = (key: string) => key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());

/**
 * Reads the model's field for a JSON key, so that the tables can be written in JSON names
 * throughout.
 */
function fieldOf(model: object, modelCase: ModelCase, key: string): unknown {
  // An entry in `fields` wins over the derived name; most cases have no `fields` at all, hence the
  // optional access.
  const field = modelCase.fields?.[key] ?? camelCase(key);
  // The cast drops type checking, so a misspelt or renamed field gives undefined and no error.
  // Where the default is undefined too, the 'reads as absent' rows would still pass; it is the
  // fixture test, which wants a value other than the default, that catches the wrong name.
  return (model as Record<string, unknown>)[field];
}

/**
 * Gives the JSON with one key left out, the form that a false or null value is compared with.
 */
function without(json: JsonMap, key: string): JsonMap {
  // The copy is shallow: the caller's object keeps its key, but nested lists and records are
  // shared with it. The caller here passes a fresh clone, so nothing reaches the table.
  const copy = { ...json };
  // Deleting leaves no key at all. Setting it to undefined would still leave the key present,
  // which a reader testing with `in` could tell apart.
  delete copy[key];
  return copy;
}

/**
 * Pairs of name and case. `test.each` spreads a pair over the two callback arguments and puts the
 * name into the title's `%s`.
 */
const cases = Object.entries(models);
/**
 * The two values sent for each key in turn, so every listed key gives two rows and a reader that
 * handles false but trips over null still shows up.
 */
const empties = [false, null];

// Guards the tests after it. A model that ignored `worked_hours` altogether would pass the false
// and null rows, since its field would hold 0 whatever was sent. Here the fixture sends 8.5 and
// the field must not be 0, which proves that the key reaches the field under the name being looked
// up.
test.each(cases)('%s: the fixture sets every optional field away from its default', (_, c) => {
  // A deep copy for each read, because nested lists and records could otherwise be kept or changed
  // by the model and spoil the fixture for later rows.
  const model = c.fromJson(structuredClone(c.fixture));
  // CompanyInfo has an empty `defaults`, so the loop does not run for it and the test shows only
  // that its fixture can be read.
  for (const [key, fallback] of Object.entries(c.defaults)) {
    // The key is compared along with the value so that a failure names the field; the loop covers
    // many fields within a single test.
    expect([key, fieldOf(model, c, key)]).not.toEqual([key, fallback]);
  }
});

/**
 * Flattens the table to one row per case, key and empty value: the three keys of UserInfoModel
 * give six rows, and CompanyInfo gives none. `as const` keeps each row a tuple, so the callback's
 * arguments are typed one by one. The rows are built while the module loads because `test.each`
 * needs its table before any test runs.
 */
const optionalRows = cases.flatMap(([name, c]) =>
  Object.keys(c.defaults).flatMap((key) => empties.map((value) => [name, key, value] as const)),
);

// Runs one key at a time, so a failing title tells which model, field and value broke.
test.each(optionalRows)('%s "%s" = %p reads as absent', (name, key, value) => {
  const c = models[name]!;
  // The empty value comes after the spread and replaces the fixture's own, while the other keys
  // keep their real values. A failure can then be put down to this key alone.
  const model = c.fromJson({ ...structuredClone(c.fixture), [key]: value });
  // Compared by content, since some defaults are lists or a whole model: a StatusResponseModel
  // with `employee: false` must hold an employee equal to `new EmployeeStatusModel({})`.
  expect(fieldOf(model, c, key)).toEqual(c.defaults[key]);
  // The check above sees one field; this one compares the whole model with a read of the same JSON
  // without the key. It fails if false leaks into some other field, for instance one worked out
  // from the same value. It also holds the written default to what the reader really does for a
  // missing key.
  expect(model).toEqual(c.fromJson(without(structuredClone(c.fixture), key)));
});

/**
 * Three cases list required keys: two for CompanyInfo, four for EmployeeInfo and one for
 * UserContextModel, which makes 7 keys and 14 rows. The other cases have no list, and the empty
 * fallback gives them no rows.
 */
const requiredRows = cases.flatMap(([name, c]) =>
  (c.required ?? []).flatMap((key) => empties.map((value) => [name, key, value] as const)),
);

// The counterpart of the optional rows: a record without its id or its company must be refused,
// not filled in with 0 or an empty text.
test.each(requiredRows)('%s "%s" = %p still fails the read', (name, key, value) => {
  const c = models[name]!;
  // The read sits in an arrow function so that `expect` can catch what it throws. The type matters
  // too: another kind of error fails the row, just as a silent default would.
  expect(() => c.fromJson({ ...structuredClone(c.fixture), [key]: value })).toThrow(TypeError);
});

// An empty employee record inside a user context may not fail the whole context.
test('a user context whose record has no state and no photo still reads', () => {
  // Spread first, then overridden: the required fields keep their values and both optional ones
  // become false at once, while the table rows change a single key at a time.
  const record = { ...employeeRecord, attendance_state: false, avatar: false };
  // The companies and the default employee are left out as well, so the context holds little more
  // than its one required key and the record under test.
  const context = UserContextModel.fromJson({ default_company_id: 1, employees: [record] });
  // Looks the record up by the id in `employeeRecord` and checks just the two fields that were
  // sent as false: the state falls back to 'checked_out' and the photo to undefined.
  expect(context.getEmployeeById(24)).toEqual(
    expect.objectContaining({ attendanceState: 'checked_out', avatar: undefined }),
  );
});
