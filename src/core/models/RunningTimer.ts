// The one work timer, on a task, a project or a helpdesk ticket.
import { textOnly } from '../json/fieldReaders';
import { readOdooDateTime } from '../json/dateTexts';

type Json = Record<string, unknown>;

export interface RunningTimerFields {
  taskId?: number;
  taskName?: string;
  projectId?: number;
  projectName?: string;
  ticketId?: number;
  /** The ticket's reference, or its name when it has none. */
  ticketRef?: string;
  startedAt: Date;
  /** Absent while the timer runs. */
  stoppedAt?: Date;
}

export class RunningTimer {
  readonly taskId: number | undefined;
  readonly taskName: string | undefined;
  readonly projectId: number | undefined;
  readonly projectName: string | undefined;
  readonly ticketId: number | undefined;
  readonly ticketRef: string | undefined;
  readonly startedAt: Date;
  readonly stoppedAt: Date | undefined;

  constructor(fields: RunningTimerFields) {
    this.taskId = fields.taskId;
    this.taskName = fields.taskName;
    this.projectId = fields.projectId;
    this.projectName = fields.projectName;
    this.ticketId = fields.ticketId;
    this.ticketRef = fields.ticketRef;
    // Own copies, so a caller changing its Date cannot move our times.
    this.startedAt = new Date(fields.startedAt.getTime());
    this.stoppedAt = fields.stoppedAt == null ? undefined : new Date(fields.stoppedAt.getTime());
  }

  get isRunning(): boolean {
    return this.stoppedAt == null;
  }

  /** A ticket alone, or no ticket with a task or a project; anything else cannot be booked. */
  get isUsable(): boolean {
    const hasTicket = this.ticketId != null;
    const hasTaskOrProject = this.taskId != null || this.projectId != null;
    return hasTicket ? !hasTaskOrProject : hasTaskOrProject;
  }

  /** What the notification and the timer views name the timer by. */
  get label(): string {
    return this.ticketRef ?? this.taskName ?? this.projectName ?? '';
  }

  /** The same subject and start, stopped at `stoppedAt`, or running again with `null`. */
  copyWith(stoppedAt: Date | null): RunningTimer {
    return new RunningTimer({ ...this.fields(), stoppedAt: stoppedAt ?? undefined });
  }

  toJson(): Json {
    return {
      taskId: this.taskId ?? null,
      taskName: this.taskName ?? null,
      projectId: this.projectId ?? null,
      projectName: this.projectName ?? null,
      ticketId: this.ticketId ?? null,
      ticketRef: this.ticketRef ?? null,
      startedAt: this.startedAt.toISOString(),
      stoppedAt: this.stoppedAt?.toISOString() ?? null,
    };
  }

  /**
   * The stored record, or null when it has no readable start or is not usable.
   * Ids count only as integers and names only as texts.
   */
  static fromJson(json: Json): RunningTimer | null {
    const startedAt = readOdooDateTime(textOnly(json.startedAt));
    if (startedAt == null) return null;
    const timer = new RunningTimer({
      taskId: intOnly(json.taskId),
      taskName: textOnly(json.taskName),
      projectId: intOnly(json.projectId),
      projectName: textOnly(json.projectName),
      ticketId: intOnly(json.ticketId),
      ticketRef: textOnly(json.ticketRef),
      startedAt,
      stoppedAt: readOdooDateTime(textOnly(json.stoppedAt)),
    });
    return timer.isUsable ? timer : null;
  }

  private fields(): RunningTimerFields {
    return {
      taskId: this.taskId,
      taskName: this.taskName,
      projectId: this.projectId,
      projectName: this.projectName,
      ticketId: this.ticketId,
      ticketRef: this.ticketRef,
      startedAt: this.startedAt,
      stoppedAt: this.stoppedAt,
    };
  }
}

function intOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
