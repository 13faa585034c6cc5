/*
 * Renders one view per hook on a shared counter and counts how often each function body runs. A
 * change of b must reach only the view that watches everything.
 */
import { describe, expect, test } from 'vitest';
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier, useSelect } from './hooks';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  bump(field: 'a' | 'b') {
    this[field] += 1;
    this.notifyListeners();
  }
}

describe('state hooks', () => {
  test('useSelect rebuilds only when its value changes; useNotifier on every notification', () => {
    const counter = new Counter();
    let selectRenders = 0;
    let wholeRenders = 0;
    function SelectsA() {
      selectRenders += 1;
      return <span>{useSelect(counter, (c) => c.a)}</span>;
    }
    function WatchesAll() {
      wholeRenders += 1;
      const c = useNotifier(counter);
      return <span>{c.b}</span>;
    }
    const view = render(
      <>
        <SelectsA />
        <WatchesAll />
      </>,
    );
    // Renders are compared with the count after mounting, so the test does not depend on how many
    // renders the mount took.
    const [selectStart, wholeStart] = [selectRenders, wholeRenders];
    act(() => counter.bump('b'));
    expect(selectRenders).toBe(selectStart);
    expect(wholeRenders).toBe(wholeStart + 1);
    act(() => counter.bump('a'));
    expect(selectRenders).toBe(selectStart + 1);
    // The text is two spans side by side, a = 1 and then b = 1, not the number eleven.
    expect(view.container.textContent).toBe('11');
  });
});
