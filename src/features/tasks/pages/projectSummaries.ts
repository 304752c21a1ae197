// The projects page has no server route: its cards come from the first page of
// the user's tasks.
import { groupTasksByStage, type TaskStageGroup } from '../models/TaskStageGroup';
import type { TaskModel } from '../models/TaskModel';
import type { TaskStageModel } from '../models/TaskStageModel';

export interface ProjectSummary {
  readonly projectId: number;
  /** May be empty. */
  readonly name: string;
  readonly tasks: readonly TaskModel[];
  /** Only the stages holding tasks, in stage order. */
  readonly stageGroups: readonly TaskStageGroup[];
  readonly total: number;
  readonly done: number;
}

/** One summary per project met in `tasks` (project 0 is none), most tasks first. */
export function projectSummaries(
  tasks: readonly TaskModel[],
  stages: readonly TaskStageModel[],
): ProjectSummary[] {
  const byProject = new Map<number, { name: string; tasks: TaskModel[] }>();
  for (const task of tasks) {
    if (task.projectId === 0) continue;
    const found = byProject.get(task.projectId);
    if (!found) byProject.set(task.projectId, { name: task.projectName, tasks: [task] });
    else {
      found.tasks.push(task);
      if (found.name === '') found.name = task.projectName;
    }
  }
  const summaries = [...byProject].map(([projectId, project]) => ({
    projectId,
    name: project.name,
    tasks: project.tasks,
    stageGroups: groupTasksByStage(project.tasks, stages).filter((g) => g.tasks.length > 0),
    total: project.tasks.length,
    done: project.tasks.filter((task) => task.isDone).length,
  }));
  // Character codes, not the locale: letter case matters and an empty name comes first.
  return summaries.sort(
    (a, b) => b.total - a.total || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  );
}
