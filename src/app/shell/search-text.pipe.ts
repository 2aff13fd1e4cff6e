import { Pipe, PipeTransform } from '@angular/core';

/**
 * Keeps the items whose JSON text holds the search text, first found at position 1 or later.
 * Field names are searched too, and a match at position 0 does not count: pages rely on both.
 */
export function searchText<T>(items: T[] | null | undefined, text: string | null | undefined): T[] {
  if (items == null) return [];
  if (!text) return items;
  const q = text.toLowerCase();
  return items.filter((item) => JSON.stringify(item).toLowerCase().indexOf(q) > 0);
}

@Pipe({ name: 'searchText' })
export class SearchTextPipe implements PipeTransform {
  transform<T>(items: T[] | null | undefined, text: string | null | undefined): T[] {
    return searchText(items, text);
  }
}
