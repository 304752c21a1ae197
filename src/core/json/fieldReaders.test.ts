/*
 * Pins how untyped server values turn into typed fields. The lenient readers answer undefined for
 * what they cannot read, while the strict ones throw a TypeError that names the field. The last
 * group covers whole answers: record lists, totals, page counters and the "error" key. Changing a
 * result here changes what callers of these shared readers receive for the same answer.
 */
import { OdooRpcException } from '../errors/OdooException';
import {
  _asBool,
  _asDouble,
  _asInt,
  _asString,
  booleanOnly,
  mapList,
  numericId,
  pageTotal,
  readPaging,
  strictInt,
  strictOptionalDouble,
  strictOptionalString,
  strictString,
  textOnly,
  throwIfErrorKey,
  trueOnly,
} from './fieldReaders';

const A = undefined; // absent

// One row per tricky value: what each reader and idiom makes of it.
// columns: value, _asInt, _asString, _asDouble, _asBool, numericId, textOnly, trueOnly, booleanOnly
const table: [unknown, ...unknown[]][] = [
  [undefined, A, A, A, A, 0, A, false, false],
  [null, A, A, A, A, 0, A, false, false],
  [false, A, A, A, false, 0, A, false, false],
  [true, A, A, A, true, 0, A, true, true],
  [0, 0, '0', 0, false, 0, A, false, false],
  [12.7, 12, '12.7', 12.7, true, 12, A, false, false],
  [-3.9, -3, '-3.9', -3.9, true, -3, A, false, false],
  [1.0, 1, '1', 1, true, 1, A, false, false],
  [2, 2, '2', 2, true, 2, A, false, false],
  ['', A, A, A, false, 0, '', false, false],
  ['42', 42, '42', 42, A, 0, '42', false, false],
  ['12.5', A, '12.5', 12.5, A, 0, '12.5', false, false],
  ['12abc', A, '12abc', A, A, 0, '12abc', false, false],
  ['1e3', A, '1e3', 1000, A, 0, '1e3', false, false],
  ['3.25', A, '3.25', 3.25, A, 0, '3.25', false, false],
  ['n/a', A, 'n/a', A, A, 0, 'n/a', false, false],
  ['TRUE', A, 'TRUE', A, true, 0, 'TRUE', false, false],
  ['1', 1, '1', 1, true, 0, '1', false, false],
  ['0', 0, '0', 0, false, 0, '0', false, false],
  ['false', A, 'false', A, false, 0, 'false', false, false],
  ['yes', A, 'yes', A, A, 0, 'yes', false, false],
  ['Infinity', A, 'Infinity', A, A, 0, 'Infinity', false, false],
  [NaN, A, 'NaN', A, A, 0, A, false, false],
  [[12], A, '[12]', A, A, 0, A, false, false],
  [[], A, '[]', A, A, 0, A, false, false],
  [{ id: 1 }, A, '{"id":1}', A, A, 0, A, false, false],
];

// The readers differ on purpose for one value. The text "42" is 42 for _asInt but 0 for numericId,
// which takes numbers only; "1e3" is 1000 for _asDouble but absent for _asInt; an empty text is
// absent for _asString, false for _asBool and kept by textOnly.
describe('lenient readers and field idioms', () => {
  test.each(table)('%p', (value, int, str, dbl, bool, id, text, onlyTrue, onlyBool) => {
    // The order here must match the table's columns, because results are compared by position.
    expect([
      _asInt(value),
      _asString(value),
      _asDouble(value),
      _asBool(value),
      numericId(value),
      textOnly(value),
      trueOnly(value),
      booleanOnly(value),
    ]).toEqual([int, str, dbl, bool, id, text, onlyTrue, onlyBool]);
  });

  // Math.trunc(-0.5) is -0, which is falsy, so the "|| 0" in both readers replaces it with 0.
  // Object.is is needed because === treats the two zeros as equal.
  it('gives 0 rather than -0 for a truncated small negative', () => {
    expect(Object.is(_asInt(-0.5), 0)).toBe(true);
    expect(Object.is(numericId(-0.5), 0)).toBe(true);
  });
});

describe('strict fields', () => {
  // A required field gets no leniency: false, Odoo's empty value, and the numeric text "7" both
  // throw.
  it('takes the stated type and fails the read on any other, false included', () => {
    expect(strictInt({ id: 7 }, 'id')).toBe(7);
    expect(strictString({ name: 'A' }, 'name')).toBe('A');
    expect(() => strictInt({ id: false }, 'id')).toThrow(TypeError);
    expect(() => strictInt({ id: '7' }, 'id')).toThrow('"id" must be a number, got string');
    expect(() => strictString({}, 'name')).toThrow(TypeError);
  });

  // Only a missing value, null or false counts as empty. Another wrong type, such as the number 3
  // for a text, still reaches the strict reader and throws.
  it('reads an empty Odoo field as absent where the field is optional', () => {
    expect(strictOptionalString({ image: false }, 'image')).toBeUndefined();
    expect(strictOptionalDouble({ hours: null }, 'hours')).toBeUndefined();
    expect(strictOptionalDouble({ hours: 7.5 }, 'hours')).toBe(7.5);
    expect(() => strictOptionalString({ image: 3 }, 'image')).toThrow(TypeError);
  });
});

describe('answers', () => {
  // Anything but an array gives an empty list rather than an error, and the stray 4 in the last
  // case is skipped, leaving 3 maps.
  test.each<[string, unknown, number]>([
    ['false', false, 0],
    ['an object', { a: 1 }, 0],
    ['a number', 3, 0],
    ['absent', undefined, 0],
    ['three maps and a number', [{ a: 1 }, 4, { a: 2 }, { a: 3 }], 3],
  ])('a list key holding %s (%p) gives %i maps', (_, value, count) => {
    expect(mapList({ records: value }, 'records')).toHaveLength(count);
  });

  // With "empty", a non-map still takes its place, so the result keeps the length and positions of
  // the server's list.
  it('can read non-maps as empty maps, and copies each element', () => {
    const element = { a: 1 };
    const maps = mapList({ records: [element, 'x'] }, 'records', 'empty');
    expect(maps).toEqual([{ a: 1 }, {}]);
    // Equal content but a different object: changing a top-level key of the result leaves the
    // answer untouched.
    expect(maps[0]).not.toBe(element);
  });

  // The total must be a real number; the text "12" is ignored and the count of records read is
  // used, unlike in readPaging, which parses numeric texts.
  test.each<[unknown, number]>([
    [undefined, 7],
    ['12', 7],
    [12, 12],
    [12.9, 12],
  ])('a total of %p with 7 records read gives %i', (total, expected) => {
    expect(pageTotal({ total }, 7)).toBe(expected);
  });

  it('reads page counters leniently, with the route page size as the default limit', () => {
    expect(readPaging({ total: '42', limit: 10.8, offset: 20 }, 20)).toEqual({
      total: 42,
      limit: 10,
      offset: 20,
    });
    // Unreadable or missing counters fall back one by one: total and offset to 0, limit to the
    // default passed in.
    expect(readPaging({ total: 'many', limit: false }, 20)).toEqual({
      total: 0,
      limit: 20,
      offset: 0,
    });
  });

  // The presence of the key decides, not its value, so even an "error" of false throws.
  test.each<[unknown, string]>([
    ['Not allowed', 'Not allowed'],
    [{ code: 3 }, '{"code":3}'],
    [false, 'false'],
  ])('an "error" of %p fails with %j', (error, message) => {
    // Given an error object, toThrow compares the message, so this checks the text made from the
    // error value.
    expect(() => throwIfErrorKey({ error })).toThrow(new OdooRpcException(message));
  });

  it('passes an answer without "error"', () => {
    expect(() => throwIfErrorKey({ result: 1 })).not.toThrow();
  });
});
