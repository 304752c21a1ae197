// Small task records for the task pages' tests.
import { TaskModel, type TaskFields } from '../models/TaskModel';
import { TaskStageModel } from '../models/TaskStageModel';

/**
 * `fields` is spread last, so a test names just what matters to it; overriding `stageId` alone
 * leaves `stageName` at 'To Do'.
 */
export const task = (id: number, fields: Partial<TaskFields> = {}) =>
  new TaskModel({
    id,
    name: `Task ${id}`,
    projectId: 1,
    projectName: 'Apollo',
    stageId: 10,
    stageName: 'To Do',
    partnerId: 0,
    partnerName: '',
    kanbanState: 'normal',
    priority: '0',
    assigneeCount: 0,
    assigneeAvatars: [],
    assignees: [],
    attachments: [],
    ...fields,
  });

/**
 * `sequence` is the stage's place in the order, independent of its id.
 */
export const stage = (id: number, name: string, sequence: number, projectId = 1) =>
  new TaskStageModel({ id, name, sequence, projectId });
