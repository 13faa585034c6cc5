// The app API's lists come in pages of ten.

export const PAGE_SIZE = 10;

/** The items of one page (counted from 1); a page before the first gives the first. */
export function pageItems<T>(items: readonly T[], page: number): T[] {
  const at = Math.max(0, (page - 1) * PAGE_SIZE);
  return items.slice(at, at + PAGE_SIZE);
}

/** One page as most list paths answer it: "currentPage", "data" and "total". */
export function listPage<T>(items: readonly T[], page: number) {
  return { currentPage: page, data: pageItems(items, page), total: items.length };
}
