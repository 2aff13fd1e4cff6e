import { Pipe, PipeTransform } from '@angular/core';

/** A list with each item's search text made once, for lists searched on every keystroke. */
export interface SearchIndex<T> {
  readonly items: readonly T[];
  readonly texts: readonly string[];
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
  const found = index.items.filter((_item, i) => index.texts[i].indexOf(q) > 0);
  // A text every row holds (often a first letter, which the field names hold) gives the list itself: a long
  // list drawn from it then sees no change and draws nothing again.
  return found.length === index.items.length ? (index.items as T[]) : found;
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
