/*
 * Holds one stage row as an immutable value, read from server JSON with a default for each missing
 * or unusable field.
 */
import { _asInt, _asString, numericId, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';

export interface TaskStageFields {
  id: number;
  name: string;
  sequence: number;
  projectId: number;
}

/** A stage of one project's task pipeline; a shared stage comes once per project. */
export class TaskStageModel implements TaskStageFields {
  readonly id: number;
  readonly name: string;
  readonly sequence: number;
  readonly projectId: number;

  constructor(fields: TaskStageFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.sequence = fields.sequence;
    this.projectId = fields.projectId;
  }

  /**
   * The stage's id is read with the stricter reader, the project's with the lenient one. A missing
   * sequence becomes 0, which places the stage ahead of those with positive sequences.
   */
  static fromJson(json: JsonMap): TaskStageModel {
    return new TaskStageModel({
      id: numericId(json.id),
      name: _asString(json.name) ?? '',
      sequence: _asInt(json.sequence) ?? 0,
      projectId: _asInt(json.project_id) ?? 0,
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
