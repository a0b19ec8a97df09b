/*
 * Checks the JSON value readers through tables of inputs and expected results, then runs several
 * of them on generated JSON values. The readers are called directly and share no state, so the
 * cases can run in any order. Unreadable input is expected to give undefined, false or an empty
 * array, not an exception.
 */
import * as fc from 'fast-check';

import {
  readArray,
  readDate,
  readFlag,
  readInt,
  readObject,
  readObjectList,
  readReal,
  readText,
} from './readers';

describe('readText', () => {
  // The padded "0803" shows that text is neither trimmed nor turned into a number, and false must
  // read as a word, not as absent.
  it.each([
    ['a string unchanged', ' 0803 ', ' 0803 '],
    ['a number as its digits', 8031234567, '8031234567'],
    ['a real as its decimal text', 12.5, '12.5'],
    ['a flag as its word', false, 'false'],
    ['null as absent', null, undefined],
    ['absent as absent', undefined, undefined],
    ['an object as JSON', { a: 1 }, '{"a":1}'],
  ])('%s', (caseName, value, expected) => {
    expect(readText(value)).toBe(expected);
  });
});

describe('readReal and readInt', () => {
  // Numbers skip the text patterns, while strings must match them. "1e3" is real 1000 but no
  // integer, as the integer pattern has no exponent; twenty nines round to 1e20, beyond the safe
  // integer range.
  it.each([
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['12.50', 12.5, undefined],
    [12.5, 12.5, undefined],
    [-3, -3, -3],
    ['1e3', 1000, undefined],
    ['', undefined, undefined],
    ['twelve', undefined, undefined],
    ['12abc', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    [null, undefined, undefined],
    [true, undefined, undefined],
    [[1], undefined, undefined],
    ['99999999999999999999', 1e20, undefined],
  ])('%p reads as real %p and integer %p', (value, real, integer) => {
    expect(readReal(value)).toBe(real);
    expect(readInt(value)).toBe(integer);
  });
});

describe('readFlag', () => {
  // Unlike the number readers, this one never goes through the text form, so the strings "1" and
  // "true" stay false.
  it.each([
    [true, true],
    [1, true],
    [1.0, true],
    ['1', false],
    ['true', false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});

describe('readObject, readArray, readObjectList', () => {
  it('tells objects from arrays and null', () => {
    expect(readObject({ a: 1 })).toEqual({ a: 1 });
    expect(readObject([])).toBeUndefined();
    expect(readObject(null)).toBeUndefined();
    expect(readObject('{}')).toBeUndefined();
    expect(readArray({ 0: 'a' })).toEqual([]);
    expect(readArray(null)).toEqual([]);
    expect(readArray([1, 'a'])).toEqual([1, 'a']);
  });

  it('builds only the object items of a list', () => {
    // Null, "x" and [2] are skipped before the callback runs, and the string "3" becomes 3 through
    // `readInt`, leaving [1, 3].
    const ids = readObjectList([{ id: 1 }, null, 'x', [2], { id: '3' }], (json) =>
      readInt(json.id),
    );
    expect(ids).toEqual([1, 3]);
    expect(readObjectList({ id: 1 }, () => 1)).toEqual([]);
  });
});

describe('readDate', () => {
  // `Date.UTC` counts months from zero, so 2 is March. A zone's offset is subtracted: at -0530,
  // 10:20:30 becomes 15:50:30 UTC. Fraction digits past the millisecond are cut, so .123456 gives
  // 123.
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05T10:20:30+01:00', Date.UTC(2024, 2, 5, 9, 20, 30)],
    ['2024-03-05T10:20:30-0530', Date.UTC(2024, 2, 5, 15, 50, 30)],
    ['2024-03-05T10:20:30.000000Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('%s with a zone is read as that instant', (text, expected) => {
    expect(readDate(text)?.getTime()).toBe(expected);
  });

  // The expected values come from the local `Date` constructor, so the test holds in whatever time
  // zone it runs.
  it('without a zone is local time', () => {
    expect(readDate('2024-03-05 10:20')?.getTime()).toBe(new Date(2024, 2, 5, 10, 20).getTime());
    expect(readDate('2024-03-05')?.getTime()).toBe(new Date(2024, 2, 5).getTime());
  });

  // "2024-02-30" has the right shape and is refused by the day count, 29 for that month; `Date`
  // alone would roll it over to 1 March.
  it.each([
    'not a date',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00:00Z',
    '2024-03-05T10:20:30+25:00',
    '',
    '05/03/2024',
  ])('%p is none', (text) => {
    expect(readDate(text)).toBeUndefined();
  });

  it('null, numbers and objects are none, never a throw', () => {
    expect(readDate(null)).toBeUndefined();
    expect(readDate(20240305)).toBeUndefined();
    expect(readDate({ date: '2024-03-05' })).toBeUndefined();
  });
});

describe('readers on any JSON value', () => {
  it('never throw', () => {
    // The property passes when no call throws; the values returned are not looked at.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readText(value);
        readReal(value);
        readInt(value);
        readFlag(value);
        readObject(value);
        readArray(value);
        readDate(value);
      }),
    );
  });
});
