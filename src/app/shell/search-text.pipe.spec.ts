/*
 * Checks the search over the JSON text of each row, and that the prepared index finds the same
 * rows as the direct search.
 */
import { searchIndex, searchIndexed, searchText } from './search-text.pipe';

describe('searchText', () => {
  const rows = [{ clientName: 'Alpha Holdings' }, { clientName: 'Beta Trust' }];

  // The text clientname finds both rows because field names are part of the JSON text.
  it.each([
    ['ALPHA', [rows[0]]],
    ['trust', [rows[1]]],
    ['clientname', rows],
    ['', rows],
  ])('search %j on client rows', (text, expected) => {
    expect(searchText(rows, text)).toEqual(expected);
  });

  it('never counts a match at position 0, so a leading "1" of a plain number is not found', () => {
    // The text of 123 has "1" at position 0, which does not count, and "2" at position 1, which
    // does.
    expect(searchText([123, 456], '1')).toEqual([]);
    expect(searchText([123, 456], '2')).toEqual([123]);
  });

  it('gives an empty list for a missing list', () => {
    expect(searchText(undefined, 'a')).toEqual([]);
    expect(searchText(null, '')).toEqual([]);
  });
});

describe('searchIndexed', () => {
  const rows = [
    { clientId: 1, clientName: 'Alpha Holdings', portfolioValue: 10 },
    { clientId: 2, clientName: 'Beta Trust', portfolioValue: 20 },
  ];

  // The brace stands only at position 0 of these rows and finds none; the quote stands at position
  // 1 and finds all.
  it.each(['ALPHA', 'trust', 'clientname', '', '"', '{', 'x'])('finds what searchText finds for %j', (text) => {
    expect(searchIndexed(searchIndex(rows), text)).toEqual(searchText(rows, text));
  });

  it('a text every row holds gives the list itself, one that some rows hold a new list', () => {
    const index = searchIndex(rows);
    expect(searchIndexed(index, 'clientname')).toBe(rows);
    expect(searchIndexed(index, 'alpha')).not.toBe(rows);
  });

  it("makes each row's text once, however many keystrokes follow", () => {
    const stringify = vi.spyOn(JSON, 'stringify');
    const index = searchIndex(rows);
    for (const text of ['a', 'al', 'alp', '', 'b']) searchIndexed(index, text);
    expect(stringify).toHaveBeenCalledTimes(rows.length);
    // JSON is shared, so the spy must not outlive this test.
    stringify.mockRestore();
  });
});
