/*
 * Checks the page stack from the outside: pages and popups are pushed, popped and covered, and the
 * assertions look at what the rendered screen shows. Tests mount a fresh navigator over the small
 * page table below, change the stack inside act so that React commits before the next assertion,
 * and read visibility, counters or route classes. The groups after the plain stack tests send taps
 * and back keys, which reach the stack through the view's event handlers instead of direct calls.
 * The mount count and the timer mode are shared by the tests and reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { showPopup } from '../common/popup';
import { usePopScope } from './Navigator';
import { navigatorKey } from './navigatorKey';
import { inAct, isShown, mountNavigator, untyped } from './testing';

let mounts = 0;
/**
 * The text carries both the page's name and its state: "a 1" can only appear after one accepted
 * click, and a page that was rebuilt would be back at "a 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  // The empty dependency list makes this count mounts, not renders, so a click leaves the total
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Passing false raises the entry's back block count while this page is mounted, which handleBack
 * reads before it would pop.
 */
function Guarded() {
  usePopScope(false);
  return <div>guarded</div>;
}

/**
 * Only "/timed" asks for the sliding transition; the tests rely on the other pages covering the
 * one below at once.
 */
const pages = {
  '/a': { page: () => <Counter label="a" /> },
  '/timed': { kind: 'timed' as const, page: () => <div>timed</div> },
  '/guarded': { page: () => <Guarded /> },
};
const home = () => <Counter label="home" />;
const show = (...args: Parameters<typeof showPopup>) => inAct(() => showPopup(...args));
const escape = () => fireEvent.keyDown(window, { key: 'Escape' });

// Runs after a failed test too, so fake timers or an old mount count never reach the next test.
afterEach(() => {
  vi.useRealTimers();
  mounts = 0;
});

describe('navigator', () => {
  test('a covered page stays mounted with its state, hidden, and shows again when the page over it pops', () => {
    const { navigator } = mountNavigator(pages, home);
    fireEvent.click(screen.getByText('home 0'));
    // The void matters: act treats a returned promise as asynchronous work, and this one settles
    // only when the page leaves the stack.
    act(() => void untyped(navigator).pushNamed('/a'));
    expect(isShown(screen.getByText('a 0'))).toBe(true);
    expect(isShown(screen.getByText('home 1'))).toBe(false);
    act(() => navigator.pop());
    expect(screen.queryByText('a 0')).toBeNull();
    expect(isShown(screen.getByText('home 1'))).toBe(true);
    // Home and "/a" mounted once each, 1 + 1 = 2. A count of 3 would mean that home was mounted
    // anew when it was uncovered.
    expect(mounts).toBe(2);
  });

  test('pushNamed resolves with the value given to pop; a replaced page resolves with the replacement result', async () => {
    const { navigator } = mountNavigator(pages, home);
    let popped: Promise<unknown> = Promise.resolve();
    act(() => void (popped = untyped(navigator).pushNamed('/a')));
    act(() => navigator.pop('picked'));
    await expect(popped).resolves.toBe('picked');

    let replaced: Promise<unknown> = Promise.resolve();
    act(() => void (replaced = untyped(navigator).pushNamed('/a')));
    // The second argument is the page's arguments, the third the result for the page being
    // replaced. That result is delivered before the new page is pushed.
    act(() => void untyped(navigator).pushReplacementNamed('/guarded', undefined, 'gone'));
    await expect(replaced).resolves.toBe('gone');
    expect(isShown(screen.getByText('guarded'))).toBe(true);
    // Home and "/guarded" are the two live entries, so the replacement took the place of "/a" and
    // did not remove home.
    expect(navigator.canPop()).toBe(true);
  });

  test('the last page is never popped', () => {
    const { navigator } = mountNavigator(pages, home);
    expect(navigator.canPop()).toBe(false);
    act(() => navigator.pop());
    expect(isShown(screen.getByText('home 0'))).toBe(true);
  });

  test('popUntil pops pages and popups down to the named page, and never the last page', async () => {
    const { navigator } = mountNavigator({ ...pages, '/b': { page: () => <Counter label="b" /> } }, home);
    // Starts with "x" so that the undefined expected at the end can only come from the push, not
    // from this placeholder.
    let covered: Promise<unknown> = Promise.resolve('x');
    act(() => void untyped(navigator).pushNamed('/a'));
    act(() => void (covered = untyped(navigator).pushNamed('/b')));
    act(() => void untyped(navigator).pushNamed('/guarded'));
    const popup = show(() => <div>over</div>);
    // The stack is home, /a, /b, /guarded, popup. Three entries go from the top, five down to two,
    // and the loop stops on finding "/a" there.
    act(() => navigator.popUntil('/a'));
    expect(popup.isShowing).toBe(false);
    expect(screen.queryByText('guarded')).toBeNull();
    expect(screen.queryByText('b 0')).toBeNull();
    expect(isShown(screen.getByText('a 0'))).toBe(true);
    await expect(covered).resolves.toBeUndefined();

    // A name that is not on the stack pops down to the first page and stops there.
    act(() => navigator.popUntil('/nowhere'));
    expect(isShown(screen.getByText('home 0'))).toBe(true);
    expect(navigator.canPop()).toBe(false);
  });

  test('an unknown name gives no route: a warning, undefined, and the stack as it was', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { navigator } = mountNavigator(pages, home);
    let result: Promise<unknown> = Promise.resolve('x');
    // Differs from the known "/a" in case only, so this also shows that names are matched exactly.
    act(() => void (result = untyped(navigator).pushNamed('/A')));
    await expect(result).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/A"'));
    expect(navigator.canPop()).toBe(false);
    warn.mockRestore();
  });

  test('an instant page shows at once; a timed page slides in over 300 ms with the page below still shown', () => {
    // Must come before the push: the transition timer is set during the push and would otherwise
    // run on the real clock.
    vi.useFakeTimers();
    const { navigator } = mountNavigator(pages, home);
    act(() => void untyped(navigator).pushNamed('/a'));
    expect(screen.getByText('a 0').closest('[data-route]')!.className).toBe('');
    expect(isShown(screen.getByText('home 0'))).toBe(false);

    act(() => void untyped(navigator).pushNamed('/timed'));
    const timed = screen.getByText('timed').closest('[data-route]')!;
    expect(timed.className).toBe('scrivlo-route-in');
    // An entering page does not count as covering, so the lowest visible entry is still "/a".
    expect(isShown(screen.getByText('a 0'))).toBe(true);
    // 299 ms leaves the transition one step short; the next 1 ms reaches 300, which ends the
    // entering state and hides "/a".
    act(() => vi.advanceTimersByTime(299));
    expect(isShown(screen.getByText('a 0'))).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(isShown(screen.getByText('a 0'))).toBe(false);
    expect(timed.className).toBe('');

    // Leaving, it slides out over the page below, which shows at once.
    act(() => navigator.pop());
    expect(timed.className).toBe('scrivlo-route-out');
    expect(isShown(screen.getByText('a 0'))).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('timed')).toBeNull();
  });

  test('a popup covered by a page shows again, as it was, when that page pops', () => {
    const { navigator } = mountNavigator(pages, home);
    const handle = show(() => <Counter label="panel" />, { gravity: 'bottom' });
    fireEvent.click(screen.getByText('panel 0'));
    act(() => void untyped(navigator).pushNamed('/a'));
    // The popup lies below the new page in the same stack, so it is hidden with home but stays
    // mounted and keeps its count of 1.
    expect(isShown(screen.getByText('panel 1'))).toBe(false);
    act(() => navigator.pop());
    expect(isShown(screen.getByText('panel 1'))).toBe(true);
    expect(handle.isShowing).toBe(true);
  });

  describe('one tap, one action', () => {
    /** A tap as the browser delivers it; `detail` counts the taps of a double or triple tap. */
    const tap = (el: Element, detail = 1) => {
      fireEvent.pointerDown(el);
      fireEvent.mouseDown(el, { detail });
      fireEvent.mouseUp(el, { detail });
      fireEvent.click(el, { detail });
    };
    // Goes through navigatorKey because the home page is handed over before the navigator exists;
    // the key is filled by the time of the click.
    const pushing = (name: string) => () => (
      <button onClick={() => void untyped(navigatorKey.current!).pushNamed(name)}>open</button>
    );
    const closer = { page: () => <button onClick={() => navigatorKey.current?.pop()}>close</button> };

    test('the further taps of the double tap that opened a page miss it; its next tap counts', () => {
      mountNavigator(pages, pushing('/a'));
      tap(screen.getByText('open'));
      // The wrapper stops these clicks in the capture phase, before the button's own handler, so
      // the counter stays at 0.
      tap(screen.getByText('a 0'), 2);
      tap(screen.getByText('a 0'), 3);
      expect(screen.getByText('a 0')).toBeTruthy();
      tap(screen.getByText('a 0'));
      expect(screen.getByText('a 1')).toBeTruthy();
    });

    test('a page uncovered by a pop takes no further tap of the double tap that popped', () => {
      mountNavigator({ '/closer': closer }, home);
      act(() => void untyped(navigatorKey.current!).pushNamed('/closer'));
      tap(screen.getByText('close'));
      // Home became the top entry again, which renews its shown time; the second tap belongs to a
      // press sequence begun before that.
      tap(screen.getByText('home 0'), 2);
      expect(screen.getByText('home 0')).toBeTruthy();
    });

    test('a press made before the page showed is not its tap; a click without a press (keyboard) is', () => {
      const { navigator } = mountNavigator(pages, home);
      // This press precedes the push, and no other press follows, so the click with detail 1 below
      // is traced back to it and refused.
      fireEvent.pointerDown(document.body);
      act(() => void untyped(navigator).pushNamed('/a'));
      fireEvent.click(screen.getByText('a 0'), { detail: 1 });
      expect(screen.getByText('a 0')).toBeTruthy();
      fireEvent.click(screen.getByText('a 0'), { detail: 0 });
      expect(screen.getByText('a 1')).toBeTruthy();
    });
  });

  describe('back key', () => {
    test('closes a popup that allows it, else the popup swallows it; then pops pages down to the first', () => {
      const { navigator } = mountNavigator(pages, home);
      act(() => void untyped(navigator).pushNamed('/a'));
      const locked = show(() => <div>locked</div>, { dismissOnBack: false });
      const open = show(() => <div>open</div>);
      // The first Escape closes the upper popup. The next two meet the locked one, which uses up
      // the key without closing, so "/a" beneath is not popped.
      act(() => void escape());
      expect(open.isShowing).toBe(false);
      act(() => void escape());
      act(() => void escape());
      expect(locked.isShowing).toBe(true);
      expect(screen.getByText('a 0')).toBeTruthy();

      act(() => void locked.dismiss());
      act(() => void escape());
      expect(screen.queryByText('a 0')).toBeNull();
      act(() => void escape());
      expect(isShown(screen.getByText('home 0'))).toBe(true);
    });

    test('a page that refuses it stays, yet can still be popped by code', () => {
      const { navigator } = mountNavigator(pages, home);
      act(() => void untyped(navigator).pushNamed('/guarded'));
      act(() => void escape());
      expect(isShown(screen.getByText('guarded'))).toBe(true);
      // Back blocks are consulted for the back key only; pop checks just that another entry
      // remains.
      act(() => navigator.pop());
      expect(screen.queryByText('guarded')).toBeNull();
    });

    test('the browser back action pops the top page and is caught again for the next one', async () => {
      const { navigator } = mountNavigator(pages, home);
      act(() => void untyped(navigator).pushNamed('/a'));
      act(() => void untyped(navigator).pushNamed('/guarded'));
      // Popping by code between two pushes leaves home, /a, /timed, so the two back actions below
      // must match the stack and not the number of pushes.
      act(() => navigator.pop());
      act(() => void untyped(navigator).pushNamed('/timed'));
      await act(async () => window.history.back());
      // The browser reports the back action later, and the timed page then slides out for 300 ms
      // of real time, so the check has to poll.
      await waitFor(() => expect(screen.queryByText('timed')).toBeNull());
      await act(async () => window.history.back());
      await waitFor(() => expect(screen.queryByText('a 0')).toBeNull());
      expect(isShown(screen.getByText('home 0'))).toBe(true);
    });
  });
});
