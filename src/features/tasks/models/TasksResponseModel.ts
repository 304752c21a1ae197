/*
 * Reads one page of the server's answer, tasks and stages together, into an immutable value. Its
 * lists are frozen copies, so the page can be shared without one holder changing it for another.
 */
import { _asInt, readList, type JsonMap } from '../../../core/json/fieldReaders';
import { valueEquals } from '../../../core/utils/valueEquality';
import { TaskModel } from './TaskModel';
import { TaskStageModel } from './TaskStageModel';

export interface TasksResponseFields {
  records: readonly TaskModel[];
  total: number;
  limit: number;
  offset: number;
  stages: readonly TaskStageModel[];
}

/** One page of the user's tasks with the stages of their projects. */
export class TasksResponseModel implements TasksResponseFields {
  readonly records: readonly TaskModel[];
  readonly total: number;
  readonly limit: number;
  readonly offset: number;
  readonly stages: readonly TaskStageModel[];

  constructor(fields: TasksResponseFields) {
    // Copied before freezing, which leaves the caller's own array open to change without affecting
    // this page.
    this.records = Object.freeze([...fields.records]);
    this.total = fields.total;
    this.limit = fields.limit;
    this.offset = fields.offset;
    this.stages = Object.freeze([...fields.stages]);
  }

  /** A list element that is not a map reads as a model of defaults. */
  static fromJson(json: JsonMap): TasksResponseModel {
    // Malformed entries are kept as default models rather than skipped, so the number of records
    // still matches the number sent, and an offset counted from it stays right.
    return new TasksResponseModel({
      records: readList(json, 'records', TaskModel.fromJson, 'empty'),
      total: _asInt(json.total) ?? 0,
      limit: _asInt(json.limit) ?? 0,
      offset: _asInt(json.offset) ?? 0,
      stages: readList(json, 'stages', TaskStageModel.fromJson, 'empty'),
    });
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}
