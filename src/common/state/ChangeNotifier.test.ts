/*
 * Checks the two promises of ChangeNotifier that its users lean on: calls run synchronously in the
 * order of adding, and the list can change while it is being walked.
 */
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  test('calls listeners at once, in the order added, and stops calling removed ones', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  test('a listener that removes itself during a notification does not skip the next one', () => {
    const n = new ChangeNotifier();
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('next'));
    n.notifyListeners();
    // The second round shows that the removal did take effect: only 'next' is added to the calls.
    n.notifyListeners();
    expect(calls).toEqual(['once', 'next', 'next']);
  });
});
