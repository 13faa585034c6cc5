import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useNotifier } from '../common/state/hooks';
import { connectBackKey } from './backKey';
import { navigatorKey } from './navigatorKey';
import { NavigatorState, type StackEntry } from './NavigatorState';
import { TapStart } from './tapStart';
import type { RouteGenerator } from './types';

/** A page's (or popup's) own place in the stack, for acting on it later, wherever the stack stands by then. */
export interface OwnEntry {
  navigator: NavigatorState;
  id: number;
}

const EntryContext = createContext<OwnEntry | null>(null);

/**
 * The app's page stack. `home` is the page of "/"; every other name goes to `onGenerateRoute`.
 * While mounted it is `navigatorKey.current` and listens to the back key.
 */
export function Navigator({ home, onGenerateRoute }: { home: () => ReactNode; onGenerateRoute: RouteGenerator }) {
  const [navigator] = useState(
    () =>
      new NavigatorState(
        { type: 'page', name: '/', arguments: undefined, kind: 'instant', build: home },
        onGenerateRoute,
      ),
  );
  const [tapStart] = useState(() => new TapStart());
  useNotifier(navigator);

  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
      navigator.detach();
    };
  }, [navigator]);
  useLayoutEffect(() => navigator.didRender());
  useEffect(() => connectBackKey(navigator), [navigator]);
  useEffect(() => tapStart.connect(), [tapStart]);

  const visibleFrom = navigator.visibleFrom();
  const top = navigator.entries.findLast((e) => e.state === 'active');
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {navigator.entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          hidden={index < visibleFrom}
          onTop={entry === top}
          tapStart={tapStart}
          animation={animationOf(entry)}
        />
      ))}
    </div>
  );
}

function animationOf(entry: StackEntry): string | undefined {
  if (entry.state === 'exiting') return 'scrivlo-route-out';
  if (entry.entering) return 'scrivlo-route-in';
  return undefined;
}

const EntryView = memo(function EntryView({
  navigator,
  entry,
  hidden,
  onTop,
  tapStart,
  animation,
}: {
  navigator: NavigatorState;
  entry: StackEntry;
  hidden: boolean;
  /** The entry that takes taps: the one pushed last. */
  onTop: boolean;
  tapStart: TapStart;
  animation: string | undefined;
}) {
  const [context] = useState(() => ({ navigator, id: entry.id }));
  const shownAt = useRef(0);
  useLayoutEffect(() => {
    if (onTop) shownAt.current = performance.now();
  }, [onTop]);
  // One tap, one action: the second tap of a double tap that opened (or uncovered) this entry is not its own.
  const refuseEarlierTap = (event: SyntheticEvent) => {
    if (!tapStart.beganBefore(shownAt.current)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div
      data-route={entry.route.type === 'page' ? entry.route.name : 'popup'}
      aria-hidden={hidden || undefined}
      inert={hidden || entry.state !== 'active'}
      className={animation}
      onMouseDownCapture={refuseEarlierTap}
      onClickCapture={refuseEarlierTap}
      style={{
        position: 'absolute',
        inset: 0,
        // Pages are opaque (white unless they paint their own background); popups let the page show through.
        background: entry.route.type === 'page' ? '#fff' : undefined,
        // Hidden, not unmounted: a covered page keeps its state, its scroll position and its open popups.
        visibility: hidden ? 'hidden' : undefined,
        contentVisibility: hidden ? 'hidden' : undefined,
      }}
    >
      <EntryContext.Provider value={context}>{entry.element}</EntryContext.Provider>
    </div>
  );
});

/** The entry this view belongs to; null outside a navigator. */
export function useOwnEntry(): OwnEntry | null {
  return useContext(EntryContext);
}

/**
 * Makes the page (or popup) this view belongs to refuse the back key while `canPop` is false;
 * popping it through the navigator still works.
 */
export function usePopScope(canPop: boolean): void {
  const owner = useContext(EntryContext);
  useEffect(() => {
    if (canPop || !owner) return;
    return owner.navigator.blockBack(owner.id);
  }, [canPop, owner]);
}

/**
 * Pops the page (or popup) this view belongs to, and only while it is on top: a late end of some work never pops
 * what the user has come to meanwhile, nor the page below after the user left this one.
 */
export function usePopSelf(): (result?: unknown) => void {
  const owner = useOwnEntry();
  return useCallback((result?: unknown) => owner?.navigator.popIfTop(owner.id, result), [owner]);
}
