/*
 * Checks how tasks and stages are arranged into columns, list sections and a project's stages,
 * above all the order of the results and what happens to duplicates, empty names and unknown
 * stages. Small builders make the input, and the results are reduced to ids and names so that a
 * whole arrangement can be compared at once.
 */
import { TaskModel } from './TaskModel';
import { TaskStageModel } from './TaskStageModel';
import {
  groupTasksByStage,
  groupTasksForList,
  mergeStageGroupsByName,
  stagesForProject,
  TaskGroupBy,
  TaskStageGroup,
} from './TaskStageGroup';

const stage = (id: number, name: string, sequence: number, projectId = 1) =>
  new TaskStageModel({ id, name, sequence, projectId });
/**
 * Goes through fromJson, so fields left out of the extras get their defaults, such as an empty
 * stage or partner name.
 */
const task = (id: number, stageId: number, extra: Record<string, unknown> = {}) =>
  TaskModel.fromJson({ id, stage_id: stageId, ...extra });

const shape = (groups: TaskStageGroup[]) =>
  groups.map((g) => [g.stageId, g.name, g.tasks.map((t) => t.id)]);

describe('groupTasksByStage', () => {
  test('stage order is sequence then id, and every stage gives a column', () => {
    // Stages 3 and 9 share sequence 1, so the lower id goes first; stage 7 has sequence 5 and
    // comes last in spite of its id.
    const groups = groupTasksByStage([], [stage(7, 'C', 5), stage(9, 'B', 1), stage(3, 'A', 1)]);
    expect(shape(groups)).toEqual([
      [3, 'A', []],
      [9, 'B', []],
      [7, 'C', []],
    ]);
  });

  // The row with sequence 1 gives the name although it is passed second, because rows are sorted
  // before duplicates are skipped.
  test('a stage listed for two projects is one column, named by the row sorting first', () => {
    const groups = groupTasksByStage(
      [task(1, 4)],
      [stage(4, 'Later', 2, 2), stage(4, 'First', 1, 1)],
    );
    expect(shape(groups)).toEqual([[4, 'First', [1]]]);
  });

  test('tasks in unknown stages open trailing columns in order of appearance', () => {
    // Stage 42 has no name to borrow from its task and gets a made-up one; task 4 then joins the
    // column that task 1 opened.
    const groups = groupTasksByStage(
      [task(1, 42), task(2, 1), task(3, 43, { stage_name: 'Review' }), task(4, 42)],
      [stage(1, 'To Do', 1)],
    );
    expect(shape(groups)).toEqual([
      [1, 'To Do', [2]],
      [42, 'Stage 42', [1, 4]],
      [43, 'Review', [3]],
    ]);
  });
});

// Tasks 1 and 3 end up under stage id 1, the first "Done"; the id 3 disappears from the result.
test('mergeStageGroupsByName joins equal names under the first id, case sensitive', () => {
  const merged = mergeStageGroupsByName([
    new TaskStageGroup(1, 'Done', [task(1, 1)]),
    new TaskStageGroup(2, 'done', []),
    new TaskStageGroup(3, 'Done', [task(3, 3)]),
  ]);
  expect(shape(merged)).toEqual([
    [1, 'Done', [1, 3]],
    [2, 'done', []],
  ]);
});

describe('groupTasksForList', () => {
  const sections = (groups: ReturnType<typeof groupTasksForList>) =>
    groups.map((g) => [g.key, g.title, g.tasks.map((t) => t.id)]);

  test('by stage: merged by name, empty stages dropped, empty name titled with a dash', () => {
    const stages = [
      stage(1, 'Done', 9, 1),
      stage(2, 'Done', 9, 2),
      stage(3, 'Idle', 1),
      stage(4, '', 2),
    ];
    const tasks = [task(1, 2), task(2, 1), task(3, 4)];
    // Idle sorts first but has no tasks. The nameless stage has sequence 2, so it precedes both
    // "Done" stages at 9. Within "Done", stage 1's task 2 comes before stage 2's task 1, so tasks
    // follow stage order and not input order.
    expect(sections(groupTasksForList(tasks, stages, TaskGroupBy.stage, 'No customer'))).toEqual([
      ['stage:', '—', [3]],
      ['stage:Done', 'Done', [2, 1]],
    ]);
  });

  test('by customer: names case-insensitively ordered, exact buckets, no customer last', () => {
    const tasks = [
      task(1, 1, { partner_name: 'beta' }),
      task(2, 1),
      task(3, 1, { partner_name: 'Acme' }),
      task(4, 1, { partner_name: 'alpha' }),
      task(5, 1, { partner_name: 'ACME' }),
      task(6, 1, { partner_name: 'Acme' }),
    ];
    // "Acme" and "ACME" compare as equal in lower case, so the stable sort leaves them in order of
    // first appearance, tasks 3 and 5, yet they remain separate sections.
    const result = sections(groupTasksForList(tasks, [], TaskGroupBy.customer, 'No customer'));
    expect(result.map(([key]) => key)).toEqual([
      'customer:Acme',
      'customer:ACME',
      'customer:alpha',
      'customer:beta',
      'customer:',
    ]);
    expect(result[0]).toEqual(['customer:Acme', 'Acme', [3, 6]]);
    expect(result.at(-1)).toEqual(['customer:', 'No customer', [2]]);
  });

  test('by customer: no section without customer when everyone has one', () => {
    const tasks = [task(1, 1, { partner_name: 'Acme' })];
    expect(groupTasksForList(tasks, [], TaskGroupBy.customer, 'None').map((g) => g.key)).toEqual([
      'customer:Acme',
    ]);
  });
});

// "B again" has the lowest sequence but repeats id 5 and is dropped before sorting, so "B" keeps
// its sequence 2 and follows "A".
test('stagesForProject keeps the project’s first row per id, in stage order', () => {
  const stages = [
    stage(5, 'B', 2, 1),
    stage(6, 'X', 1, 2),
    stage(4, 'A', 1, 1),
    stage(5, 'B again', 0, 1),
  ];
  expect(stagesForProject(stages, 1).map((s) => s.name)).toEqual(['A', 'B']);
  expect(stagesForProject(stages, 3)).toEqual([]);
});
