/*
 * Holds one task as an immutable value read from server JSON. fromJson replaces missing or
 * unusable fields with defaults and hands them to the constructor, which copies and freezes the
 * lists. Being done or overdue is worked out from the fields at each read and not stored.
 */
import { OdooAttachment } from '../../../core/models/OdooAttachment';
import {
  _asInt,
  _asString,
  mapList,
  numericId,
  readTextList,
  type JsonMap,
} from '../../../core/json/fieldReaders';
import { readOdooDateTime } from '../../../core/json/dateTexts';
import { valueEquals } from '../../../core/utils/valueEquality';
import { parseTaskAssignees, TaskAssignee } from './TaskAssignee';

/**
 * The constructor's input. Spreading a task into it with a few fields replaced gives a changed
 * copy.
 */
export interface TaskFields {
  id: number;
  name: string;
  /**
   * Here and in the other relation ids, 0 stands for none or unreadable.
   */
  projectId: number;
  projectName: string;
  stageId: number;
  stageName: string;
  partnerId: number;
  /** Empty when the task has no customer. */
  partnerName: string;
  /** "normal", "done" or "blocked". */
  kanbanState: string;
  /** "0" to "3". */
  priority: string;
  /** Server date-time text, kept as sent. */
  dateDeadline?: string;
  /**
   * Read from its own server field, not counted from the lists below.
   */
  assigneeCount: number;
  /** Base64 images; possibly fewer than `assigneeCount`. */
  assigneeAvatars: readonly string[];
  assignees: readonly TaskAssignee[];
  description?: string;
  descriptionHtml?: string;
  attachments: readonly OdooAttachment[];
}

/** A project task, as listed and as shown in full. */
export class TaskModel implements TaskFields {
  readonly id: number;
  readonly name: string;
  readonly projectId: number;
  readonly projectName: string;
  readonly stageId: number;
  readonly stageName: string;
  readonly partnerId: number;
  readonly partnerName: string;
  readonly kanbanState: string;
  readonly priority: string;
  readonly dateDeadline?: string;
  readonly assigneeCount: number;
  readonly assigneeAvatars: readonly string[];
  readonly assignees: readonly TaskAssignee[];
  readonly description?: string;
  readonly descriptionHtml?: string;
  readonly attachments: readonly OdooAttachment[];

  /**
   * Takes the fields as they are; defaults are applied in fromJson only.
   */
  constructor(fields: TaskFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.projectId = fields.projectId;
    this.projectName = fields.projectName;
    this.stageId = fields.stageId;
    this.stageName = fields.stageName;
    this.partnerId = fields.partnerId;
    this.partnerName = fields.partnerName;
    this.kanbanState = fields.kanbanState;
    this.priority = fields.priority;
    this.dateDeadline = fields.dateDeadline;
    this.assigneeCount = fields.assigneeCount;
    // The copy comes before the freeze so that the caller's array is neither frozen nor able to
    // change this task later. The freeze covers the list, not the objects in it.
    this.assigneeAvatars = Object.freeze([...fields.assigneeAvatars]);
    this.assignees = Object.freeze([...fields.assignees]);
    this.description = fields.description;
    this.descriptionHtml = fields.descriptionHtml;
    this.attachments = Object.freeze([...fields.attachments]);
  }

  /**
   * The task's own id is read more strictly than the others: a text "42" gives 0, while a project
   * id sent as "7" gives 7. A kanban state or priority of unknown wording is kept as sent, since
   * the defaults only fill in for absent values.
   */
  static fromJson(json: JsonMap): TaskModel {
    return new TaskModel({
      id: numericId(json.id),
      name: _asString(json.name) ?? '',
      projectId: _asInt(json.project_id) ?? 0,
      projectName: _asString(json.project_name) ?? '',
      stageId: _asInt(json.stage_id) ?? 0,
      stageName: _asString(json.stage_name) ?? '',
      partnerId: _asInt(json.partner_id) ?? 0,
      partnerName: _asString(json.partner_name) ?? '',
      kanbanState: _asString(json.kanban_state) ?? 'normal',
      priority: _asString(json.priority) ?? '0',
      dateDeadline: _asString(json.date_deadline),
      assigneeCount: _asInt(json.assignee_count) ?? 0,
      assigneeAvatars: readTextList(json.assignee_avatars),
      assignees: parseTaskAssignees(json.assignees),
      description: _asString(json.description),
      descriptionHtml: _asString(json.description_html),
      attachments: mapList(json, 'attachments').map(OdooAttachment.fromJson),
    });
  }

  get isDone(): boolean {
    return this.kanbanState === 'done';
  }

  /** Past its deadline and not done; a deadline without a time of day never counts. */
  get isOverdue(): boolean {
    // Comes first, so a done task is not overdue however old its deadline is.
    if (this.isDone) return false;
    const deadline = readOdooDateTime(this.dateDeadline);
    // An absent, unreadable or date-only deadline gives undefined here. The clock is read at each
    // call, so the same task can turn overdue without any field changing.
    return deadline !== undefined && deadline.getTime() < Date.now();
  }

  /**
   * Compares by content, lists included: two tasks parsed from the same JSON are equal.
   */
  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
