/*
 * Checks a keyed store for handed-over values: `put` returns an id, `peek` reads without removing,
 * `take` reads and removes, `release` just removes.
 */
import { handOff } from './handOff';

describe('handOff', () => {
  it('keeps a value under a fresh id until it is taken or released', () => {
    const first = handOff.put({ pending: 'a' });
    const second = handOff.put({ pending: 'b' });
    expect(first).not.toBe(second);

    expect(handOff.peek(first)).toEqual({ pending: 'a' });
    expect(handOff.take(first)).toEqual({ pending: 'a' });
    expect(handOff.take(first)).toBeUndefined();

    handOff.release(second);
    expect(handOff.peek(second)).toBeUndefined();
    // An address from an earlier run, or no id at all, finds nothing.
    expect(handOff.peek('1')).toBeUndefined();
    expect(handOff.take(undefined)).toBeUndefined();
    // One entry left by `take`, the other by `release`, and the failed lookups added none.
    expect(handOff.size).toBe(0);
  });
});
