// The favourites of both kinds: the reloaded rows by id, and a toggle that writes one row after another.

/** The favourites maps keep a row without id under this key. */
const NO_ID = -1;

/** Started without waiting; a failure only goes to the log. */
export function startReload(name: string, reload: () => Promise<void>): void {
  void reload().catch((error: unknown) => console.warn(`${name} failed`, error));
}

/** The favourites, highest key first (the reverse of the table's key order), and the same rows by id. */
export function favouritesOf<T extends { id?: number }>(rows: T[], byId: Map<number, T>): T[] {
  const list = [...rows].reverse();
  byId.clear();
  for (const row of list) byId.set(row.id ?? NO_ID, row);
  return list;
}

/** Flips each item's favourite flag and writes its row, one after another; what is shown follows the table. */
export async function toggleCollect<T extends { id?: number; collect: boolean }>(
  items: readonly T[],
  write: { insert(item: T): Promise<unknown>; remove(item: T): Promise<unknown> },
  reloaded: () => void,
): Promise<void> {
  // The table gives a row without id an id of its own, and the delete by id could never find it again.
  const kept = items.filter((item) => item.id !== undefined);
  if (kept.length < items.length)
    console.warn(`${items.length - kept.length} favourite(s) without id left as they are`);
  if (kept.length === 0 && items.length > 0) return;
  try {
    for (const item of kept) {
      item.collect = !item.collect;
      if (item.collect) await write.insert(item);
      else await write.remove(item);
    }
  } finally {
    // Also after a failed write: the rows handled before it have changed.
    reloaded();
  }
}
