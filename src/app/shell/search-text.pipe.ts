import { Pipe, PipeTransform } from '@angular/core';

/** A list with each item's search text made once, for lists searched on every keystroke. */
export interface SearchIndex<T> {
  readonly items: readonly T[];
  readonly texts: readonly string[];
  /** The last search text and the rows holding it anywhere: the next keystroke usually extends it. */
  last?: { readonly text: string; readonly holders: readonly number[] };
}

/** Makes each item's search text (its JSON text in lower case) once, when the list arrives. */
export function searchIndex<T>(items: readonly T[] | null | undefined): SearchIndex<T> {
  const list = items ?? [];
  return { items: list, texts: list.map((item) => JSON.stringify(item).toLowerCase()) };
}

/** `searchText` over a prepared list: the same rows, without making any item's text again. */
export function searchIndexed<T>(index: SearchIndex<T>, text: string | null | undefined): T[] {
  if (!text) return index.items as T[];
  const q = text.toLowerCase();
  // A text that extends the last one can only be in rows that hold the last one: a keystroke looks through
  // those rather than the whole list.
  const from = index.last && q.startsWith(index.last.text) ? index.last.holders : undefined;
  const holders: number[] = [];
  const hits: number[] = [];
  const look = (i: number) => {
    const at = index.texts[i].indexOf(q);
    if (at >= 0) holders.push(i);
    if (at > 0) hits.push(i);
  };
  if (from) from.forEach(look);
  else for (let i = 0; i < index.texts.length; i++) look(i);
  index.last = { text: q, holders };
  return hits.map((i) => index.items[i]);
}

/**
 * Keeps the items whose JSON text holds the search text, first found at position 1 or later.
 * Field names are searched too, and a match at position 0 does not count: pages rely on both.
 */
export function searchText<T>(items: T[] | null | undefined, text: string | null | undefined): T[] {
  if (items == null) return [];
  if (!text) return items;
  return searchIndexed(searchIndex(items), text);
}

@Pipe({ name: 'searchText' })
export class SearchTextPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, text: string | null | undefined): T[] {
    return searchText(items, text);
  }
}
