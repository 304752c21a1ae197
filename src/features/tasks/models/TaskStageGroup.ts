// Arranges tasks into kanban columns, list sections and per-project stage lists.
// Pure: rerun on every rebuild, fresh lists each time.
import { valueEquals } from '../../../core/utils/valueEquality';
import type { TaskModel } from './TaskModel';
import type { TaskStageModel } from './TaskStageModel';

/** One kanban column, or one stage of a project. */
export class TaskStageGroup {
  /**
   * The task list is kept as passed, without a copy, so the builders below hand over arrays they
   * made themselves.
   */
  constructor(
    readonly stageId: number,
    readonly name: string,
    readonly tasks: readonly TaskModel[],
  ) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** One section of the grouped task list; `key` stays the same across rebuilds. */
export class TaskListGroup {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly tasks: readonly TaskModel[],
  ) {}

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export enum TaskGroupBy {
  stage = 'stage',
  customer = 'customer',
}

const EMPTY_STAGE_TITLE = '—';

/**
 * The id decides only when the sequences are equal and their difference is 0, which makes the
 * order independent of the input.
 */
function byStageOrder(a: TaskStageModel, b: TaskStageModel): number {
  return a.sequence - b.sequence || a.id - b.id;
}

/**
 * Every stage gives a column, even without tasks. The map keeps insertion order, so sorted stages
 * come first and stages known only from tasks follow as they appear.
 */
export function groupTasksByStage(
  tasks: readonly TaskModel[],
  stages: readonly TaskStageModel[],
): TaskStageGroup[] {
  const groups = new Map<number, { name: string; tasks: TaskModel[] }>();
  // Sorts a copy, because sort works in place and would reorder the caller's list, or throw on a
  // frozen one.
  for (const stage of [...stages].sort(byStageOrder)) {
    // A stage shared by projects has several rows; the first in stage order names the column.
    if (!groups.has(stage.id)) groups.set(stage.id, { name: stage.name, tasks: [] });
  }
  for (const task of tasks) {
    const group = groups.get(task.stageId);
    if (group) group.tasks.push(task);
    else {
      const name = task.stageName !== '' ? task.stageName : `Stage ${task.stageId}`;
      // Later tasks of the same stage find this entry, so the first task's stage name stands for
      // all of them.
      groups.set(task.stageId, { name, tasks: [task] });
    }
  }
  return [...groups].map(([id, group]) => new TaskStageGroup(id, group.name, group.tasks));
}

/** Stages of different projects that share a name become one group, under the first one's id. */
export function mergeStageGroupsByName(groups: readonly TaskStageGroup[]): TaskStageGroup[] {
  // Names are matched exactly, so "Done" and "done" stay apart. A group takes the place of its
  // first member, and tasks are appended group by group.
  const merged = new Map<string, { stageId: number; tasks: TaskModel[] }>();
  for (const group of groups) {
    const found = merged.get(group.name);
    // Pushes into the copy made for the first group, so the groups passed in stay unchanged.
    if (found) found.tasks.push(...group.tasks);
    else merged.set(group.name, { stageId: group.stageId, tasks: [...group.tasks] });
  }
  return [...merged].map(([name, group]) => new TaskStageGroup(group.stageId, name, group.tasks));
}

/** `label` is the translated title of the section of tasks without a customer. */
export function groupTasksForList(
  tasks: readonly TaskModel[],
  stages: readonly TaskStageModel[],
  groupBy: TaskGroupBy,
  label: string,
): TaskListGroup[] {
  if (groupBy === TaskGroupBy.stage) {
    // Merging by name comes first, which is what makes a key built from the name unique.
    return mergeStageGroupsByName(groupTasksByStage(tasks, stages))
      .filter((group) => group.tasks.length > 0)
      .map(
        (group) =>
          new TaskListGroup(
            `stage:${group.name}`,
            group.name !== '' ? group.name : EMPTY_STAGE_TITLE,
            group.tasks,
          ),
      );
  }
  // Buckets go by the exact name; case is ignored only in the sorting below.
  const named = new Map<string, TaskModel[]>();
  const withoutCustomer: TaskModel[] = [];
  for (const task of tasks) {
    if (task.partnerName === '') {
      withoutCustomer.push(task);
      continue;
    }
    const bucket = named.get(task.partnerName);
    if (bucket) bucket.push(task);
    else named.set(task.partnerName, [task]);
  }
  // Names equal but for case compare as 0 and keep the order in which their first tasks appeared.
  const sections = [...named]
    .sort(([a], [b]) => compareCodeUnits(a.toLowerCase(), b.toLowerCase()))
    .map(([name, bucket]) => new TaskListGroup(`customer:${name}`, name, bucket));
  // Added after the sort so that it stays last. Its bare key cannot clash, as tasks with an empty
  // name never reach the named buckets.
  if (withoutCustomer.length > 0) {
    sections.push(new TaskListGroup('customer:', label, withoutCustomer));
  }
  return sections;
}

export function stagesForProject(
  stages: readonly TaskStageModel[],
  projectId: number,
): TaskStageModel[] {
  const seen = new Set<number>();
  const own: TaskStageModel[] = [];
  for (const stage of stages) {
    // Duplicates are dropped in input order, before sorting: the first row of an id wins even if a
    // later one has a lower sequence.
    if (stage.projectId !== projectId || seen.has(stage.id)) continue;
    seen.add(stage.id);
    own.push(stage);
  }
  return own.sort(byStageOrder);
}

/**
 * Compares without regard to locale, so the order is the same on every device; "z" comes before
 * "é".
 */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
