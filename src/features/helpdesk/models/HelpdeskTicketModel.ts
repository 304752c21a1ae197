/*
 * Turns a ticket's server JSON into a read-only value and tells which list group the ticket
 * belongs to. fromJson reads the snake_case keys through the shared field readers and fills gaps
 * with defaults, then the constructor copies the result field by field. Ids default to 0 and names
 * to an empty string, so views have a value to draw either way. The same defaults feed the group
 * key, which must agree as text with the key a group header carries.
 */
import {
  _asDouble,
  _asInt,
  _asString,
  trueOnly,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskTicketFields {
  id: number;
  ticketRef: string;
  name: string;
  stageId: number;
  stageName: string;
  teamId: number;
  teamName: string;
  /** The assigned user; 0 and "" when unassigned. */
  userId: number;
  userName: string;
  /** The customer. */
  partnerId: number;
  partnerName: string;
  priority: string;
  kanbanState: string;
  /** Server date-time texts, kept as sent. */
  createDate: string;
  /**
   * Stays undefined when no text is read, unlike createDate, which falls back to an empty string.
   */
  closeDate?: string;
  /** How the ticket reaches the user: "assignee", "team" or "both". */
  bucket: string;
  description: string;
  /**
   * Optional like closeDate: no default is put in its place.
   */
  slaDeadline?: string;
  slaReached: boolean;
  slaReachedLate: boolean;
  useSla: boolean;
  totalHoursSpent: number;
  canLogTime: boolean;
}

/** A helpdesk ticket with its service-level state. */
export class HelpdeskTicketModel implements HelpdeskTicketFields {
  readonly id: number;
  readonly ticketRef: string;
  readonly name: string;
  readonly stageId: number;
  readonly stageName: string;
  readonly teamId: number;
  readonly teamName: string;
  readonly userId: number;
  readonly userName: string;
  readonly partnerId: number;
  readonly partnerName: string;
  readonly priority: string;
  readonly kanbanState: string;
  readonly createDate: string;
  readonly closeDate?: string;
  readonly bucket: string;
  readonly description: string;
  readonly slaDeadline?: string;
  readonly slaReached: boolean;
  readonly slaReachedLate: boolean;
  readonly useSla: boolean;
  readonly totalHoursSpent: number;
  readonly canLogTime: boolean;

  constructor(fields: HelpdeskTicketFields) {
    this.id = fields.id;
    this.ticketRef = fields.ticketRef;
    this.name = fields.name;
    this.stageId = fields.stageId;
    this.stageName = fields.stageName;
    this.teamId = fields.teamId;
    this.teamName = fields.teamName;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.partnerId = fields.partnerId;
    this.partnerName = fields.partnerName;
    this.priority = fields.priority;
    this.kanbanState = fields.kanbanState;
    this.createDate = fields.createDate;
    this.closeDate = fields.closeDate;
    this.bucket = fields.bucket;
    this.description = fields.description;
    this.slaDeadline = fields.slaDeadline;
    this.slaReached = fields.slaReached;
    this.slaReachedLate = fields.slaReachedLate;
    this.useSla = fields.useSla;
    this.totalHoursSpent = fields.totalHoursSpent;
    this.canLogTime = fields.canLogTime;
  }

  /**
   * A default replaces only null or undefined from a reader; a 0 or an empty string that a reader
   * returns is kept. So description_html is tried only when the description reader gives null or
   * undefined, and the description ends empty when both do.
   */
  static fromJson(json: JsonMap): HelpdeskTicketModel {
    return new HelpdeskTicketModel({
      id: _asInt(json.id) ?? 0,
      ticketRef: _asString(json.ticket_ref) ?? '',
      name: _asString(json.name) ?? '',
      stageId: _asInt(json.stage_id) ?? 0,
      stageName: _asString(json.stage_name) ?? '',
      teamId: _asInt(json.team_id) ?? 0,
      teamName: _asString(json.team_name) ?? '',
      userId: _asInt(json.user_id) ?? 0,
      userName: _asString(json.user_name) ?? '',
      partnerId: _asInt(json.partner_id) ?? 0,
      partnerName: _asString(json.partner_name) ?? '',
      priority: _asString(json.priority) ?? '0',
      kanbanState: _asString(json.kanban_state) ?? 'normal',
      createDate: _asString(json.create_date) ?? '',
      closeDate: _asString(json.close_date),
      bucket: _asString(json.bucket) ?? '',
      description: _asString(json.description) ?? _asString(json.description_html) ?? '',
      slaDeadline: _asString(json.sla_deadline),
      slaReached: trueOnly(json.sla_reached),
      slaReachedLate: trueOnly(json.sla_reached_late),
      useSla: trueOnly(json.use_sla),
      totalHoursSpent: _asDouble(json.total_hours_spent) ?? 0,
      canLogTime: trueOnly(json.can_log_time),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** The key of the group a ticket falls under, to match `HelpdeskGroupModel.key`. */
export function helpdeskGroupKeyOf(ticket: HelpdeskTicketModel, grouping: string): string {
  // Ids are written as decimal text because group keys are strings: team 901 gives "901". A ticket
  // without a team has teamId 0 and so gives "0", the same key a group without one gets in
  // HelpdeskGroupModel.fromJson.
  switch (grouping) {
    case 'stage':
      return String(ticket.stageId);
    case 'team':
      return String(ticket.teamId);
    case 'customer':
      return String(ticket.partnerId);
    case 'priority':
      // Already text, and "0" when none was read, so no conversion is needed.
      return ticket.priority;
    default:
      // An unlisted grouping gives an empty key, which differs from the "0" of a keyless group.
      return '';
  }
}
