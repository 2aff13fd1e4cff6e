/*
 * Pins how server values of the wrong kind are turned into usable ones. The first group covers the
 * readers for single values, lists and records; the second combines such readers into a
 * field-by-field description of a record, including a nested list. Unfit input gives an empty
 * value or undefined, except with the "require" readers, which throw.
 */
import { describe, expect, it } from 'vitest';
import {
  FieldReaders,
  UnusableAnswerError,
  listOf,
  readFields,
  readId,
  readOptionalId,
  readOptionalText,
  requireFields,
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

  // NaN is a number by type, yet it reads as empty because only finite numbers become text.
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

  // Commas are removed before parsing, so "1,234.5" gives 1234.5. A blank text and an infinite
  // number both take the fallback 0.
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

  // NaN serves inside as the fallback that marks absence, which lets a real 0 through.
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

describe('field readers', () => {
  // The type demands a reader for each field, optional ones included, so leaving out amount would
  // not compile.
  const readers: FieldReaders<{ id: number | string; name: string; amount?: number; lines: { text?: string }[] }> = {
    id: readId,
    name: readText,
    amount: readOptionalNumber,
    lines: listOf({ text: readOptionalText }),
  };

  // A reader that returns undefined removes its key, which is why amount is missing after "n/a". A
  // field without a reader, such as extra, is copied as it came.
  it.each<[string, unknown, unknown]>([
    [
      'a record of the right kinds',
      { id: 3, name: 'A', amount: 5, lines: [{ text: 'x' }] },
      { id: 3, name: 'A', amount: 5, lines: [{ text: 'x' }] },
    ],
    ['wrong kinds', { id: {}, name: [1], amount: 'n/a', lines: 'none' }, { id: '', name: '', lines: [] }],
    ['nested wrong kinds', { id: 'k', name: 7, lines: [{ text: {} }, 'stray'] }, { id: 'k', name: '7', lines: [{}] }],
    [
      'a field the app does not name',
      { id: 1, name: 'A', lines: [], extra: true },
      { id: 1, name: 'A', lines: [], extra: true },
    ],
    ['null', null, undefined],
    ['a list', [{ id: 1 }], undefined],
  ])('readFields of %s', (_case, value, expected) => {
    expect(readFields(value, readers)).toEqual(expected);
  });

  // Only a non-record throws. An empty record passes, with id, name and lines filled by their
  // readers.
  it('requireFields turns an answer that is no record into an UnusableAnswerError', () => {
    expect(() => requireFields(42, readers, 'thing')).toThrow(UnusableAnswerError);
    expect(requireFields({}, readers, 'thing')).toEqual({ id: '', name: '', lines: [] });
  });

  // An empty text that was really sent is kept, while null, {} and NaN count as no id.
  it.each<[unknown, number | string | undefined]>([
    [5, 5],
    ['', ''],
    ['a', 'a'],
    [null, undefined],
    [{}, undefined],
    [Number.NaN, undefined],
  ])('readOptionalId(%j)', (value, expected) => {
    expect(readOptionalId(value)).toBe(expected);
  });
});
