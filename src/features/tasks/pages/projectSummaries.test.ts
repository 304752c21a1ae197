/*
 * Checks how a flat task list folds into one summary per project: the order of the summaries,
 * which tasks are skipped, how a name is picked and what is counted. The first two tests pass no
 * stages because they look at names and totals; the last one supplies stages to check the
 * grouping.
 */
import { stage, task } from '../testing/taskPageFixtures';
import { projectSummaries } from './projectSummaries';

const inProject = (id: number, projectId: number, projectName: string, more = {}) =>
  task(id, { projectId, projectName, ...more });

describe('projectSummaries', () => {
  it('sorts by task count, then by name in character order with an empty name first', () => {
    // Gamma leads with five tasks. The other four tie at three, so the name decides: the empty
    // string, then capitals before small letters, which puts 'alpha' after 'Beta'.
    const tasks = [
      ...[1, 2, 3].map((id) => inProject(id, 1, 'Beta')),
      ...[4, 5, 6, 7, 8].map((id) => inProject(id, 2, 'Gamma')),
      ...[9, 10, 11].map((id) => inProject(id, 3, 'Alpha')),
      ...[12, 13, 14].map((id) => inProject(id, 4, '')),
      ...[15, 16, 17].map((id) => inProject(id, 5, 'alpha')),
    ];
    expect(projectSummaries(tasks, []).map((p) => p.name)).toEqual([
      'Gamma',
      '',
      'Alpha',
      'Beta',
      'alpha',
    ]);
  });

  it('leaves out tasks without a project and names a project by its first non-empty name', () => {
    const summaries = projectSummaries(
      [inProject(1, 0, ''), inProject(2, 7, ''), inProject(3, 7, 'Orion'), inProject(4, 7, 'X')],
      [],
    );
    // Task 1 has project 0 and is dropped. Task 2 opens project 7 unnamed, task 3 fills in
    // 'Orion', and 'X' comes too late to replace it.
    expect(summaries).toHaveLength(1);
    expect(summaries[0]).toMatchObject({ projectId: 7, name: 'Orion', total: 3 });
    expect(projectSummaries([inProject(1, 0, 'None')], [])).toEqual([]);
  });

  it('counts done tasks and keeps only the stages holding tasks, in stage order', () => {
    const stages = [stage(10, 'To Do', 1), stage(11, 'Doing', 2), stage(12, 'Done', 3)];
    const [summary] = projectSummaries(
      [
        task(1, { stageId: 12, stageName: 'Done', kanbanState: 'done' }),
        task(2, { stageId: 10 }),
        task(3, { stageId: 42, stageName: 'Review' }),
        task(4, { stageId: 10, kanbanState: 'blocked' }),
      ],
      stages,
    );
    expect(summary.done).toBe(1);
    // 'Doing' holds no task and drops out; stage 42 is missing from `stages` yet still gets a
    // group, after the known ones.
    expect(summary.stageGroups.map((g) => [g.name, g.tasks.length])).toEqual([
      ['To Do', 2],
      ['Done', 1],
      ['Review', 1],
    ]);
  });
});
