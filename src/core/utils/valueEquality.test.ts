/*
 * Pins down equality by content: two values match when their class and contents match, while
 * classes marked for identity match just as the same instance. A table runs pairs through the
 * comparison in both directions, and separate tests cover nested states and values that contain
 * themselves.
 */
import { compareByIdentity, IdentityEquality, valueEquals } from './valueEquality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has the same fields as Point, so comparing the two shows that the class counts as well as the
 * contents.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Two instances with the same count must still differ, because the base class opts out of
 * comparison by field.
 */
class Progress extends IdentityEquality {
  constructor(readonly sent: number) {
    super();
  }
}
class Handle {
  /**
   * The static marker gives the same opt-out without extending the base class.
   */
  static readonly [compareByIdentity] = true;
  constructor(readonly id: number) {}
}
class LoadedState {
  constructor(
    readonly items: readonly Point[],
    readonly at: Date,
    readonly progress?: Progress,
  ) {}
}

const bytes = (...b: number[]) => new Uint8Array(b);

describe('valueEquals', () => {
  // Shared by both sides of the rows that expect identity to hold; a second Progress(5) would make
  // them unequal.
  const progress = new Progress(5);

  // In the Map row with two equal Point keys, entries must be paired by key and value together:
  // stopping at the first equal key would set 'x' against 'y' and fail.
  test.each<[string, unknown, unknown, boolean]>([
    ['equal primitives', 'a', 'a', true],
    ['NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['same class, same fields', new Point(1, 2), new Point(1, 2), true],
    ['same class, other field', new Point(1, 2), new Point(1, 3), false],
    ['other class, same fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['class and plain object', new Point(1, 2), { x: 1, y: 2 }, false],
    ['plain objects, key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['absent key and undefined field', { a: undefined }, {}, false],
    ['dates by time', new Date(5), new Date(5), true],
    ['dates, other time', new Date(5), new Date(6), false],
    ['invalid dates', new Date(NaN), new Date(NaN), true],
    ['boxed numbers by value', new Number(1), new Number(1), true],
    ['boxed numbers, other value', new Number(1), new Number(2), false],
    ['arrays', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays, other length', [1], [1, undefined], false],
    ['Uint8Array', bytes(1, 2), bytes(1, 2), true],
    ['Uint8Array, other byte', bytes(1, 2), bytes(1, 3), false],
    ['Uint8Array and Int8Array', bytes(1), new Int8Array([1]), false],
    [
      'Uint8Array views of a larger buffer',
      new Uint8Array([0, 1, 2]).subarray(1),
      bytes(1, 2),
      true,
    ],
    [
      'Maps with value keys',
      new Map([[new Point(0, 0), 'o']]),
      new Map([[new Point(0, 0), 'o']]),
      true,
    ],
    ['Maps, other value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    [
      'Maps with value-equal keys in another order',
      new Map([
        [new Point(0, 0), 'x'],
        [new Point(0, 0), 'y'],
      ]),
      new Map([
        [new Point(0, 0), 'y'],
        [new Point(0, 0), 'x'],
      ]),
      true,
    ],
    ['Sets with value members', new Set([new Point(1, 1), 2]), new Set([2, new Point(1, 1)]), true],
    ['Sets, other member', new Set([new Point(1, 1)]), new Set([new Point(1, 2)]), false],
    ['identity class, other instance', new Progress(5), new Progress(5), false],
    ['identity class, same instance', progress, progress, true],
    ['static marker', new Handle(1), new Handle(1), false],
    ['identity nested in a value', { p: new Progress(1) }, { p: new Progress(1) }, false],
    [
      'same identity instance nested',
      new LoadedState([], new Date(0), progress),
      new LoadedState([], new Date(0), progress),
      true,
    ],
    ['functions', () => 1, () => 1, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call catches a comparison that walks one side's keys alone, as with { a:
    // undefined } against {}.
    expect(valueEquals(b, a)).toBe(expected);
  });

  test('nested states compare by content', () => {
    // The two states share no array, point or date, so a match has to come from their contents.
    const a = new LoadedState([new Point(1, 2)], new Date(10));
    const b = new LoadedState([new Point(1, 2)], new Date(10));
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, new LoadedState([new Point(1, 2), new Point(3, 4)], new Date(10)))).toBe(
      false,
    );
  });

  test('cyclic values end', () => {
    type Node = { name: string; next?: Node };
    const a: Node = { name: 'n' };
    // Each object points to itself, so plain field-by-field recursion would never return; a pair
    // met again while being compared must not be descended into again.
    a.next = a;
    const b: Node = { name: 'n' };
    b.next = b;
    expect(valueEquals(a, b)).toBe(true);
  });
});
