import { asJsonObject, jsonInt } from '../../models/json';
import { ReplyShapeError } from './records';

// Paging by the server's own page numbers and keys: reading a page reply, filing its items, and ending the
// asking list's refresh and load states on every path.

/** What a load tells the list that asked for it (the list's pull-to-refresh controller). */
export interface LoadController {
  finishRefresh(): void;
  finishLoad(result: 'success' | 'noMore'): void;
}

export interface LoadOptions {
  /** The list whose refresh and load states the load ends; nothing is ended without one. */
  controller?: LoadController;
  page?: number;
}

/** The keys of a page reply: its page number, its items and its total. */
export interface PageKeys {
  page: string;
  items: string;
  total: string;
}
export const ESSAY_LIST_KEYS: PageKeys = { page: 'page', items: 'list', total: 'totalCount' };
export const PAGE_KEYS: PageKeys = { page: 'currentPage', items: 'data', total: 'total' };

export interface Page<T> {
  page: number;
  items: T[];
  total: number | undefined;
}

/** Reads a page reply; a reply without its page number (or required total) or with an unreadable item throws. */
export function readPage<T>(
  data: unknown,
  keys: PageKeys,
  read: (item: unknown) => T,
  totalRequired: boolean,
): Page<T> {
  const o = asJsonObject(data);
  const page = jsonInt(o, keys.page);
  if (page === undefined) throw new ReplyShapeError(`no page number "${keys.page}"`);
  const rawTotal = o?.[keys.total];
  const total = typeof rawTotal === 'number' ? rawTotal : undefined;
  if (totalRequired && total === undefined) throw new ReplyShapeError(`no total "${keys.total}"`);
  const items = o?.[keys.items];
  return { page, items: Array.isArray(items) ? items.map(read) : [], total };
}

/** Page 1 empties the list held under `key` (made when missing); later pages append to it (dropped without one). */
export function fileItems<K, T extends { id?: number }>(
  lists: Map<K, T[]>,
  key: K,
  page: number,
  items: T[],
  favourites: Map<number, T>,
  takeFavourite: (item: T, favourite: T) => void,
): T[] | undefined {
  if (page === 1) {
    const list = lists.get(key);
    if (list) list.length = 0;
    else lists.set(key, []);
  }
  // A loaded favourite becomes the one object both views change.
  for (const item of items) {
    const favourite = item.id === undefined ? undefined : favourites.get(item.id);
    if (!favourite) continue;
    takeFavourite(item, favourite);
    favourites.set(item.id!, item);
  }
  const list = lists.get(key);
  list?.push(...items);
  return list;
}

export function endLoad(controller: LoadController | undefined, result: 'success' | 'noMore'): void {
  controller?.finishRefresh();
  controller?.finishLoad(result);
}

/**
 * Requests and reads one page. A failed request, a reply that cannot be read or any other error stores nothing
 * and ends the list's states so that the user can pull again.
 */
export async function fetchPage<T>(
  request: () => Promise<unknown>,
  read: (data: unknown) => Page<T>,
  print: string,
  controller: LoadController | undefined,
): Promise<Page<T> | undefined> {
  try {
    const data = await request();
    console.debug(print);
    // No reply: the call has said why.
    if (data !== undefined) return read(data);
  } catch (error) {
    console.warn(`${print} not stored: ${error instanceof Error ? error.message : String(error)}`);
  }
  endLoad(controller, 'success');
  return undefined;
}

/** No more once the list held is as long as the reply's total (an absent total counts as 0). */
export function endPage(
  controller: LoadController | undefined,
  list: unknown[] | undefined,
  total: number | undefined,
): void {
  endLoad(controller, (list?.length ?? 0) >= (total ?? 0) ? 'noMore' : 'success');
}
