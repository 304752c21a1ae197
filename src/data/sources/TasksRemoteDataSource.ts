import type { OdooSessionManager } from '../../core/network/OdooSessionManager';
import { textOf } from '../../core/errors/OdooErrorMapper';
import { TaskModel } from '../../features/tasks/models/TaskModel';
import { TasksResponseModel } from '../../features/tasks/models/TasksResponseModel';
import { isJsonMap, numericId, throwIfErrorKey, type JsonMap } from '../../core/json/fieldReaders';
import { putOptional } from './putOptional';

const ROUTE = '/hr_attendance/mobile/tasks/';

export interface TaskListFilter {
  projectId?: number;
  search?: string;
  /** "0" to "3". */
  priority?: string;
  /** "overdue", "today", "week" or "none". */
  deadline?: string;
}

export interface TaskStageUpdate {
  newStageName: string;
  success: boolean;
}

/** The user's tasks: list with stages, detail, stage changes and progress notes. */
export class TasksRemoteDataSource {
  constructor(readonly sessionManager: Pick<OdooSessionManager, 'callJsonRpc'>) {}

  /** The caller picks the page size (a list page, or a picker that wants them all). */
  async getMyTasks(
    limit: number,
    offset: number,
    filter: TaskListFilter = {},
  ): Promise<TasksResponseModel> {
    const params: JsonMap = { limit, offset };
    putOptional(params, 'project_id', filter.projectId);
    putOptional(params, 'search', filter.search, 'trimmed');
    putOptional(params, 'priority', filter.priority, 'nonEmpty');
    putOptional(params, 'deadline', filter.deadline, 'nonEmpty');
    return TasksResponseModel.fromJson(await this.call('my', params, true));
  }

  async getTaskDetail(taskId: number): Promise<TaskModel> {
    const answer = await this.call('detail', { task_id: taskId }, true);
    return TaskModel.fromJson(isJsonMap(answer.task) ? { ...answer.task } : answer);
  }

  async updateTaskStage(taskId: number, stageId: number): Promise<TaskStageUpdate> {
    const answer = await this.call('update_stage', { task_id: taskId, stage_id: stageId }, false);
    const named = isEmpty(answer.new_stage_name) ? answer.stage_name : answer.new_stage_name;
    return {
      newStageName: isEmpty(named) ? '' : typeof named === 'string' ? named : textOf(named),
      success: answer.success === true,
    };
  }

  /** The id of the note posted on the task, 0 when the server gave none. */
  async logTaskProgress(taskId: number, note: string): Promise<number> {
    const answer = await this.call('log_progress', { task_id: taskId, note }, false);
    return numericId(answer.message_id ?? answer.id);
  }

  private async call(route: string, params: JsonMap, retry: boolean): Promise<JsonMap> {
    const answer = await this.sessionManager.callJsonRpc(`${ROUTE}${route}`, params, retry);
    throwIfErrorKey(answer);
    return answer;
  }
}

// Odoo's false is an empty field here, as absence is; it must not show as the word "false".
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false;
}
