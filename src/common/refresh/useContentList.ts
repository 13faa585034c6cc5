import { useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import { useSelect } from '../state/hooks';
import { RefreshController } from './RefreshController';

const NO_ITEMS: readonly never[] = [];

export interface ContentListSource<N extends ChangeNotifier, T> {
  /** The change counter of the list's kind: the lists change in place, so the counter tells that they changed. */
  count: (notifier: N) => number;
  /** The list shown now; absent reads as empty. */
  list: (notifier: N) => readonly T[] | undefined;
  /** The page's first load, run once for the page (not again when a development double mount reruns effects). */
  firstLoad: () => Promise<unknown>;
  /** The loads the list follows, so that its footer starts fresh whenever a new list starts. */
  loads?: { follow(controller: RefreshController): () => void };
}

/**
 * A server list of a content holder, for a page with a pull-to-refresh list: the items shown, the list's
 * controller and the deferred change count, so that a page of new entries is built in the background, a little
 * each frame, and scrolling goes on meanwhile. Entries are keyed with `itemKey`.
 */
export function useContentList<N extends ChangeNotifier, T extends { id?: number }>(
  notifier: N,
  source: ContentListSource<N, T>,
): { items: readonly T[]; controller: RefreshController; version: number } {
  const [controller] = useState(() => new RefreshController());
  const version = useDeferredValue(useSelect(notifier, source.count));
  const items = useSelect(notifier, source.list) ?? NO_ITEMS;
  const { firstLoad, loads } = source;
  useEffect(() => loads?.follow(controller), [loads, controller]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void firstLoad();
  }, [firstLoad]);
  return { items, controller, version };
}
