/** The React key of a list entry: its id, or for an entry without one its position. */
export function itemKey(item: { id?: number }, index: number): number | string {
  return item.id ?? `at-${index}`;
}
