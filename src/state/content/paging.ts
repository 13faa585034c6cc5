import { asJsonObject, jsonInt, ReplyShapeError } from '../../models/json';
import type { LoadResult } from '../../common/refresh/RefreshController';
import type { ListLoad, LoadController } from './listLoads';

export type { LoadController };

// Paging by the server's own page numbers and keys: reading a page reply, filing its items, and ending the
// asking list's refresh and load states on every path.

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

/**
 * Page 1 empties the list held under `key` (made when missing); later pages append to it (dropped without one).
 * Entries the list holds already (by id) are left out, so that an entry shows once when entries shifted between
 * two requests; entries without id are always taken. Returns the list.
 */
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
  const list = lists.get(key);
  if (!list) return undefined;
  const held = new Set(list.map((item) => item.id));
  const fresh = items.filter((item) => {
    if (item.id === undefined) return true;
    if (held.has(item.id)) return false;
    held.add(item.id);
    return true;
  });
  // Only after that: a loaded favourite becomes the one object both views change, the one the list shows.
  for (const item of fresh) {
    const favourite = item.id === undefined ? undefined : favourites.get(item.id);
    if (!favourite) continue;
    takeFavourite(item, favourite);
    favourites.set(item.id!, item);
  }
  list.push(...fresh);
  return list;
}

export function endLoad(controller: LoadController | undefined, result: LoadResult): void {
  controller?.finishRefresh();
  controller?.finishLoad(result);
}

/**
 * Requests and reads one page for `load`. A superseded load asks nothing or keeps nothing of its reply; it, a
 * failed request, a reply that cannot be read or any other error store nothing and end the list's states so that
 * the user can pull again. A reply comes back only for a load that may still change its list.
 */
export async function fetchPage<K, T>(
  load: ListLoad<K>,
  request: () => Promise<unknown>,
  read: (data: unknown) => Page<T>,
  print: string,
): Promise<Page<T> | undefined> {
  if (!load.superseded) {
    try {
      const data = await request();
      console.debug(print);
      // No reply: the call has said why.
      if (data !== undefined && !load.superseded) return read(data);
    } catch (error) {
      console.warn(`${print} not stored: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  load.finish('success');
  return undefined;
}

/**
 * A page without items ends the list; otherwise there is no more once the list held is as long as the reply's
 * total (an absent total counts as 0).
 */
export function endPage<K>(load: ListLoad<K>, list: unknown[] | undefined, reply: Page<unknown>): void {
  const ended = reply.items.length === 0 || (list?.length ?? 0) >= (reply.total ?? 0);
  load.finish(ended ? 'noMore' : 'success');
}
