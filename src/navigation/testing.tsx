import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from './Navigator';
import { navigatorKey } from './navigatorKey';
import type { NavigatorState } from './NavigatorState';
import type { RouteGenerator, RouteKind } from './types';

export interface TestPage {
  kind?: RouteKind;
  page(args: unknown): ReactNode;
}

/** Mounts a navigator over the given pages (for component tests); returns it with the render result. */
export function mountNavigator(pages: Record<string, TestPage> = {}, home: () => ReactNode = () => <div>home</div>) {
  const generate: RouteGenerator = ({ name, arguments: args }) => {
    const row = Object.hasOwn(pages, name) ? pages[name] : undefined;
    return row && { type: 'page', name, arguments: args, kind: row.kind ?? 'instant', build: () => row.page(args) };
  };
  const view = render(<Navigator home={home} onGenerateRoute={generate} />);
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('navigator did not mount');
  return { ...view, navigator };
}

/** Whether the stack shows the entry holding `el` (covered entries stay in the document, hidden). */
export function isShown(el: Element): boolean {
  const entry = el.closest<HTMLElement>('[data-route]');
  return entry !== null && entry.style.visibility !== 'hidden';
}

/** Runs `fn` inside act() and hands back what it returned (act itself does not). */
export function inAct<T>(fn: () => T): T {
  let result: { value: T } | undefined;
  act(() => void (result = { value: fn() }));
  return result!.value;
}

/** A tap on `el` as a user makes it, inside act(). */
export const tap = (el: Element) => act(() => void fireEvent.click(el));

/** Lets what waits on a 0 ms timer (replies of stubbed calls, deferred renders) run, inside act(). */
export const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The navigator without its route types: for tests of names and arguments the route table does not know. */
export function untyped(navigator: NavigatorState): {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown>;
} {
  return navigator as never;
}
