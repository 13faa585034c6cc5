/*
 * Runs `useContentList` against a small notifier, with the real controller and React's StrictMode
 * as wrapper. A push changes the array in place, raises the counter and then notifies, which is
 * what makes the hook render again. The tests cover the first load, the items and version the hook
 * returns, and how its controller joins and leaves the followed set.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../state/ChangeNotifier';
import type { RefreshController } from './RefreshController';
import { useContentList } from './useContentList';

/** A holder with one list that changes in place, as the content holders keep theirs. */
class Entries extends ChangeNotifier {
  count = 0;
  list: { id?: number }[] | undefined;
  followed = new Set<RefreshController>();
  readonly loads = {
    follow: (controller: RefreshController) => {
      this.followed.add(controller);
      return () => void this.followed.delete(controller);
    },
  };
  /**
   * The array keeps its identity after the first push, so from then on only `count` tells a
   * selector that something changed. The counter must rise before the listeners are called.
   */
  push(id: number) {
    (this.list ??= []).push({ id });
    this.count += 1;
    this.notifyListeners();
  }
}

function mount(entries: Entries, firstLoad: () => Promise<unknown>) {
  return renderHook(
    () =>
      useContentList(entries, {
        count: (e) => e.count,
        list: (e) => e.list,
        firstLoad,
        loads: entries.loads,
      }),
    { wrapper: StrictMode },
  );
}

describe('useContentList', () => {
  test('the first load runs once for the page, also when a development double mount reruns the effects', () => {
    const firstLoad = vi.fn(() => Promise.resolve());
    const view = mount(new Entries(), firstLoad);
    view.rerender();
    expect(firstLoad).toHaveBeenCalledTimes(1);
  });

  test('a list changed in place shows, by the counter; an absent list is empty', () => {
    const entries = new Entries();
    const { result } = mount(entries, () => Promise.resolve());
    expect(result.current.items).toEqual([]);
    act(() => entries.push(1));
    // The version is read after the first push because the second one is the harder case: the list
    // reference stays the same and the counter alone goes from 1 to 2.
    const version = result.current.version;
    act(() => entries.push(2));
    expect(result.current.items.map((e) => e.id)).toEqual([1, 2]);
    expect(result.current.version).toBe(version + 1);
  });

  test("the list's own controller follows the loads while the page is there", () => {
    const entries = new Entries();
    const view = mount(entries, () => Promise.resolve());
    const { controller } = view.result.current;
    // StrictMode follows, unfollows and follows again, so a cleanup that did nothing, or a second
    // controller, would show here.
    expect([...entries.followed]).toEqual([controller]);
    view.rerender();
    expect(view.result.current.controller).toBe(controller);
    view.unmount();
    expect(entries.followed.size).toBe(0);
  });
});
