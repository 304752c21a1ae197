/*
 * Fills one object through nine calls and compares the result: undefined and null are dropped, 0,
 * false and '' survive the default mode, and 'trimmed' alone strips spaces.
 */
import { putOptional } from './putOptional';

describe('optional parameters', () => {
  it('adds only what is set, in the mode asked', () => {
    const params = {};
    putOptional(params, 'a', undefined);
    putOptional(params, 'b', null);
    putOptional(params, 'c', 0);
    putOptional(params, 'd', false);
    putOptional(params, 'e', '');
    putOptional(params, 'f', '', 'nonEmpty');
    putOptional(params, 'g', '  ', 'trimmed');
    putOptional(params, 'h', '  x ', 'trimmed');
    putOptional(params, 'i', ' y ', 'nonEmpty');
    expect(params).toEqual({ c: 0, d: false, e: '', h: 'x', i: ' y ' });
  });
});
