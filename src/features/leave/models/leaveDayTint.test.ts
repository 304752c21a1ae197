/*
 * Checks what decides a day's look in the calendar: the ranking of states, the one state that
 * tints the day, and its dots. Tint and dots both rest on that ranking, so its numbers are pinned
 * first, and one table then runs the same requests through both.
 */
import { leaveDayTint, leaveDayTintState } from './leaveDayTint';
import { leaveStateDotRoles } from './leaveStateDotRoles';
import { leaveStatePriority } from './leaveStatePriority';

const day = (...states: string[]) => states.map((state) => ({ state }));

describe('leaveStatePriority', () => {
  it.each([
    ['refuse', 3],
    ['confirm', 2],
    ['validate1', 2],
    ['validate', 1],
    ['draft', 0],
    ['cancel', -1],
    ['', -1],
  ])('%s is %d', (state, priority) => {
    expect(leaveStatePriority(state)).toBe(priority);
  });
});

describe('the day tint and dots', () => {
  // validate1 and confirm tie at 2: the tint keeps the earlier, since only a higher priority
  // replaces it, and their shared colour gives one dot. With four colours ranked 3, 2, 1 and 0,
  // the cut at three drops draft's outline.
  it.each([
    [
      'refused over approved',
      day('validate', 'refuse'),
      'refuse',
      'errorContainer',
      ['error', 'secondary'],
    ],
    [
      'the first of the highest priority',
      day('validate1', 'confirm'),
      'validate1',
      'primaryContainer',
      ['primary'],
    ],
    ['draft alone', day('draft'), 'draft', 'surfaceContainerHighest', ['outline']],
    ['an unknown state', day('cancel'), undefined, undefined, []],
    [
      'unknown before draft',
      day('cancel', 'draft'),
      'draft',
      'surfaceContainerHighest',
      ['outline'],
    ],
    ['no requests', day(), undefined, undefined, []],
    [
      'the three most pressing colours',
      day('draft', 'validate', 'confirm', 'refuse'),
      'refuse',
      'errorContainer',
      ['error', 'primary', 'secondary'],
    ],
  ])('%s', (_name, requests, state, background, dots) => {
    expect(leaveDayTintState(requests)).toBe(state);
    expect(leaveDayTint(requests)?.background).toBe(background);
    expect(leaveStateDotRoles(requests)).toEqual(dots);
  });

  it('pairs each background with its foreground', () => {
    expect(leaveDayTint(day('validate'))).toEqual({
      background: 'secondaryContainer',
      foreground: 'onSecondaryContainer',
    });
    expect(leaveDayTint(day('draft'))?.foreground).toBe('onSurfaceVariant');
  });
});
