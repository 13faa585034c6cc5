import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';
import { useNotifier } from '../../common/state/hooks';
import { connectBackKey } from './backKey';
import { navigatorKey } from './navigatorKey';
import { NavigatorState, type StackEntry } from './NavigatorState';
import type { RouteGenerator } from './types';

const EntryContext = createContext<{ navigator: NavigatorState; id: number } | null>(null);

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

  const visibleFrom = navigator.visibleFrom();
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {navigator.entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          navigator={navigator}
          entry={entry}
          hidden={index < visibleFrom}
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
  animation,
}: {
  navigator: NavigatorState;
  entry: StackEntry;
  hidden: boolean;
  animation: string | undefined;
}) {
  const [context] = useState(() => ({ navigator, id: entry.id }));
  return (
    <div
      data-route={entry.route.type === 'page' ? entry.route.name : 'popup'}
      aria-hidden={hidden || undefined}
      inert={hidden || entry.state !== 'active'}
      className={animation}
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
  const owner = useContext(EntryContext);
  return useCallback((result?: unknown) => owner?.navigator.popIfTop(owner.id, result), [owner]);
}
