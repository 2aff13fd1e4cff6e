/*
 * Pins the encoding of queryString: reserved characters are escaped, undefined goes empty, and
 * null and false go as words.
 */
import { queryString } from './query-string';

describe('queryString', () => {
  it.each([
    ['a plain value', 'G', 'scope=G'],
    ['an ampersand', 'A&B', 'scope=A%26B'],
    ['a hash', '#1', 'scope=%231'],
    ['an equals sign', 'a=b', 'scope=a%3Db'],
    ['a value not set', undefined, 'scope='],
    ['an empty text', '', 'scope='],
    ['null', null, 'scope=null'],
    ['a number', 103, 'scope=103'],
    ['a boolean', false, 'scope=false'],
  ])('encodes %s', (_name, value, expected) => {
    expect(queryString([['scope', value]])).toBe(expected);
  });

  it('keeps the order given', () => {
    // The names are deliberately not alphabetical, so sorting the pairs would fail here.
    expect(
      queryString([
        ['b', 1],
        ['a', 2],
      ]),
    ).toBe('b=1&a=2');
  });
});
