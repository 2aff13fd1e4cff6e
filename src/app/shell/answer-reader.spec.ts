import { describe, expect, it } from 'vitest';
import {
  UnusableAnswerError,
  readList,
  readNumber,
  readOptionalNumber,
  readRecord,
  readRecords,
  readText,
  requireRecord,
} from './answer-reader';

describe('answer readers', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['a text', 'abc', []],
    ['null', null, []],
    ['a record', { a: 1 }, []],
    ['a number', 3, []],
  ])('readList of %s', (_label, value, expected) => {
    expect(readList(value)).toEqual(expected);
  });

  it('readRecords drops items that are not records', () => {
    expect(readRecords([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  });

  it.each([
    [{ a: 1 }, { a: 1 }],
    [null, undefined],
    [[], undefined],
    ['x', undefined],
    [5, undefined],
  ])('readRecord(%j)', (value, expected) => {
    expect(readRecord(value)).toEqual(expected);
  });

  it.each([
    ['x', 'x'],
    [12.5, '12.5'],
    [true, 'true'],
    [null, ''],
    [{}, ''],
    [Number.NaN, ''],
  ])('readText(%j)', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each([
    [4, 4],
    ['1,234.5', 1234.5],
    [' ', 0],
    ['abc', 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
    [{}, 0],
  ])('readNumber(%j)', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('readOptionalNumber keeps absence apart from zero', () => {
    expect(readOptionalNumber(0)).toBe(0);
    expect(readOptionalNumber(undefined)).toBeUndefined();
    expect(readOptionalNumber('n/a')).toBeUndefined();
  });

  it('requireRecord turns a non-record into the failure path', () => {
    expect(() => requireRecord(null, 'holdings')).toThrow(UnusableAnswerError);
    expect(requireRecord({ x: 1 }, 'holdings')).toEqual({ x: 1 });
  });
});
