import { valueEquals } from '../../../core/utils/valueEquality';

export interface HelpdeskFilterChanges {
  teamId?: number;
  stageId?: number;
  /** "0" to "3". */
  priority?: string;
  /** "anyone", "me" or "unassigned". */
  assignee?: string;
  /** "all", "open" or "closed". */
  status?: string;
  /** "all", "late" or "ontrack". */
  sla?: string;
  /** "none", "stage", "team", "customer" or "priority". */
  groupBy?: string;
  /** These win over a value given for the same field. */
  clearTeam?: boolean;
  clearStage?: boolean;
  clearPriority?: boolean;
}

/** What the helpdesk list is narrowed and grouped by; edited by the filter sheet. */
export class HelpdeskFilterSelection {
  readonly teamId?: number;
  readonly stageId?: number;
  readonly priority?: string;
  readonly assignee: string;
  readonly status: string;
  readonly sla: string;
  readonly groupBy: string;

  constructor(
    fields: Omit<HelpdeskFilterChanges, 'clearTeam' | 'clearStage' | 'clearPriority'> = {},
  ) {
    this.teamId = fields.teamId;
    this.stageId = fields.stageId;
    this.priority = fields.priority;
    this.assignee = fields.assignee ?? 'anyone';
    this.status = fields.status ?? 'all';
    this.sla = fields.sla ?? 'all';
    this.groupBy = fields.groupBy ?? 'none';
  }

  copyWith(changes: HelpdeskFilterChanges = {}): HelpdeskFilterSelection {
    return new HelpdeskFilterSelection({
      teamId: changes.clearTeam ? undefined : (changes.teamId ?? this.teamId),
      stageId: changes.clearStage ? undefined : (changes.stageId ?? this.stageId),
      priority: changes.clearPriority ? undefined : (changes.priority ?? this.priority),
      assignee: changes.assignee ?? this.assignee,
      status: changes.status ?? this.status,
      sla: changes.sla ?? this.sla,
      groupBy: changes.groupBy ?? this.groupBy,
    });
  }

  /** Whether anything narrows the list; the grouping never does. */
  get hasNarrowingFilter(): boolean {
    return (
      this.teamId !== undefined ||
      this.stageId !== undefined ||
      this.priority !== undefined ||
      this.assignee !== 'anyone' ||
      this.status !== 'all' ||
      this.sla !== 'all'
    );
  }

  /** The defaults, keeping this grouping. */
  cleared(): HelpdeskFilterSelection {
    return new HelpdeskFilterSelection({ groupBy: this.groupBy });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
