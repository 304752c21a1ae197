/*
 * Checks the picker's rows for order, heads and indentation by flattening each row to a short
 * string.
 */
import { task } from '../testing/timesheetFixtures';
import { timesheetTargetRows } from './timesheetTargetRows';

/**
 * Tasks 1 and 4 share project 7 under different names, so the later one, Apollo, names the head.
 * Task 2 has project id 0 and task 5 an empty name, so neither gets a head.
 */
const shape = (allowProjectOnly: boolean) =>
  timesheetTargetRows(
    [
      task(1, 7, 'Old name'),
      task(2, 0, ''),
      task(3, 9, 'Borealis'),
      task(4, 7, 'Apollo'),
      task(5, 8, ''),
    ],
    allowProjectOnly,
  ).map((row) =>
    row.kind === 'task'
      ? `task ${row.task.id}${row.indented ? ' indented' : ''}`
      : `${row.kind} ${row.projectId} ${row.projectName}`,
  );

describe('timesheetTargetRows', () => {
  it('groups by project in first-seen order, named by the last task, with project rows', () => {
    expect(shape(true)).toEqual([
      'project 7 Apollo',
      'task 1 indented',
      'task 4 indented',
      'task 2',
      'project 9 Borealis',
      'task 3 indented',
      'task 5',
    ]);
  });

  it('without project time, heads are plain labels', () => {
    expect(shape(false).filter((row) => !row.startsWith('task'))).toEqual([
      'label 7 Apollo',
      'label 9 Borealis',
    ]);
  });
});
