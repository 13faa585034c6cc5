/*
 * Tests how holders reach their listeners and React views: setIndex notifies even for an unchanged
 * value, setPackageInfo skips missing information, and a watching view redraws after a
 * notification. The first two tests make their own holders; the last one changes the shared
 * userNotifier.
 */
import { describe, expect, test } from 'vitest';
import { act, render } from '@testing-library/react';
import { useNotifier, useSelect } from '../../common/state/hooks';
import { PackageInfoNotifier } from './PackageInfoNotifier';
import { TabIndexNotifier } from './TabIndexNotifier';
import { userNotifier } from './index';

/**
 * Returns an object, not a number, so that the caller sees later increments.
 */
function countNotifications(n: { addListener(fn: () => void): void }) {
  const counter = { count: 0 };
  n.addListener(() => (counter.count += 1));
  return counter;
}

describe('global state holders', () => {
  test('setIndex with the current index notifies, but a view that selects the index does not rebuild', () => {
    const tabs = new TabIndexNotifier();
    const notified = countNotifications(tabs);
    let builds = 0;
    function TabBar() {
      builds += 1;
      return <span>{useSelect(tabs, (t) => t.index)}</span>;
    }
    const view = render(<TabBar />);
    // Rendering has built the view already, so later builds are counted from here: setIndex(0)
    // adds none, setIndex(3) one.
    const start = builds;
    act(() => tabs.setIndex(0));
    expect(notified.count).toBe(1);
    expect(builds).toBe(start);
    act(() => tabs.setIndex(3));
    expect(builds).toBe(start + 1);
    expect(view.container.textContent).toBe('3');
  });

  test('setPackageInfo without information keeps the old one and notifies nobody', () => {
    const holder = new PackageInfoNotifier();
    const notified = countNotifications(holder);
    const info = { appName: 'Scrivlo', packageName: 'p', version: '1.0.0', buildNumber: '10000' };
    holder.setPackageInfo(info);
    holder.setPackageInfo(undefined);
    expect(holder.packageInfo).toBe(info);
    expect(notified.count).toBe(1);
  });

  test('a view watching the user notifier and code reading it see the same user', () => {
    function Me() {
      return <span>{useNotifier(userNotifier).user?.nickname ?? '-'}</span>;
    }
    const view = render(<Me />);
    act(() => {
      // Assigning the field tells nobody; the view redraws only through the notifyListeners call
      // that follows.
      userNotifier.user = { id: 1, nickname: '小明' };
      userNotifier.notifyListeners();
    });
    expect(view.container.textContent).toBe(userNotifier.user?.nickname);
  });
});
