/*
 * Checks how a filter selection is copied, cleared and tested for narrowing. The cases build on
 * one shared `defaults` object, which works because copyWith returns a new selection and leaves
 * its source as it was.
 */
import { HelpdeskFilterSelection } from './HelpdeskFilterSelection';

const defaults = new HelpdeskFilterSelection();

describe('copyWith', () => {
  it('replaces what is given and keeps the rest', () => {
    const picked = defaults.copyWith({ teamId: 3, stageId: 9, priority: '2', groupBy: 'stage' });
    expect(picked.copyWith({ status: 'open' })).toEqual(
      new HelpdeskFilterSelection({
        teamId: 3,
        stageId: 9,
        priority: '2',
        status: 'open',
        groupBy: 'stage',
      }),
    );
  });

  it('lets the clear flags win over a value for the same field', () => {
    const picked = defaults.copyWith({ teamId: 3, stageId: 9, priority: '2' });
    // Each field gets both a new value and its clear flag. The flags are needed because copyWith
    // reads undefined as "keep": teamId 4 with clearTeam ends as undefined, not as 4 or the
    // earlier 3.
    const cleared = picked.copyWith({
      teamId: 4,
      clearTeam: true,
      stageId: 5,
      clearStage: true,
      priority: '1',
      clearPriority: true,
    });
    expect(cleared.equals(defaults)).toBe(true);
  });
});

describe('hasNarrowingFilter', () => {
  // Priority '0' has to count as narrowing: the getter compares with undefined, so a change to a
  // plain truthiness test would fail on that row.
  it.each<[string, HelpdeskFilterSelection, boolean]>([
    ['the defaults', defaults, false],
    ['the defaults grouped by priority', defaults.copyWith({ groupBy: 'priority' }), false],
    ['a team', defaults.copyWith({ teamId: 1 }), true],
    ['a stage', defaults.copyWith({ stageId: 1 }), true],
    ['a priority', defaults.copyWith({ priority: '0' }), true],
    ['assignee me', defaults.copyWith({ assignee: 'me' }), true],
    ['status open', defaults.copyWith({ status: 'open' }), true],
    ['sla late', defaults.copyWith({ sla: 'late' }), true],
  ])('%s: %p', (_, selection, narrowing) => {
    expect(selection.hasNarrowingFilter).toBe(narrowing);
  });
});

it('clears to the defaults but keeps the grouping', () => {
  const busy = new HelpdeskFilterSelection({
    teamId: 1,
    stageId: 2,
    priority: '3',
    assignee: 'me',
    status: 'closed',
    sla: 'late',
    groupBy: 'priority',
  });
  expect(busy.cleared()).toEqual(new HelpdeskFilterSelection({ groupBy: 'priority' }));
});
