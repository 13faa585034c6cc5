import type { ReactNode } from 'react';
import { ChangeNotifier } from '../common/state/ChangeNotifier';
import type { PushArgs, ReplaceArgs, RouteName } from './routeArgs';
import { TIMED_TRANSITION_MS, type PageRoute, type Route, type RouteGenerator } from './types';

/**
 * `active`: on the stack. `exiting`: popped, still sliding out. `retiring`: replaced, still shown under the page
 * that replaces it until that one has come in.
 */
type EntryState = 'active' | 'exiting' | 'retiring';

export interface StackEntry {
  readonly id: number;
  readonly route: Route;
  /** Built once when pushed, so the page keeps its identity (and its state) while it stays on the stack. */
  readonly element: ReactNode;
  /** A timed page that has not finished coming in. */
  entering: boolean;
  state: EntryState;
  /** How many views of this page refuse the back key right now. */
  backBlocks: number;
}

/**
 * The stack of pages and popups. Every entry stays mounted while it is on the stack; the top page and the popups
 * above it are visible, everything under the top page is hidden but keeps its state.
 */
export class NavigatorState extends ChangeNotifier {
  private list: StackEntry[] = [];
  private nextId = 1;
  private readonly completers = new Map<number, (result: unknown) => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private commitWaiters: (() => void)[] = [];
  private rendered = false;

  constructor(
    private readonly home: PageRoute,
    private readonly generate: RouteGenerator,
  ) {
    super();
    this.add(home);
  }

  /** Every entry to render, bottom first. */
  get entries(): readonly StackEntry[] {
    return this.list;
  }

  private get live(): StackEntry[] {
    return this.list.filter((e) => e.state === 'active');
  }

  private get top(): StackEntry | undefined {
    return this.live.at(-1);
  }

  /** Pushes the named page; resolves with the value its `pop` is given (undefined when there is no such route). */
  pushNamed<N extends RouteName>(name: N, ...[args]: PushArgs<N>): Promise<unknown> {
    const route = this.resolve(name, args);
    return route ? this.push(route) : Promise.resolve(undefined);
  }

  /** Replaces the top entry by the named page; the replaced entry's push resolves with `result`. */
  pushReplacementNamed<N extends RouteName>(name: N, ...[args, result]: ReplaceArgs<N>): Promise<unknown> {
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(undefined);
    const old = this.top;
    if (old) {
      old.state = 'retiring';
      this.complete(old, result);
    }
    const pushed = this.push(route);
    if (old && route.kind === 'instant') this.drop(old);
    return pushed;
  }

  /** Pushes a route (a page or a popup); resolves when it leaves the stack, with the value it was popped with. */
  push(route: Route): Promise<unknown> {
    return this.add(route).done;
  }

  /** Pushes a route and tells its entry id, so that its owner can remove it later (popups). */
  add(route: Route): { id: number; done: Promise<unknown> } {
    const id = this.nextId++;
    const timed = route.type === 'page' && route.kind === 'timed';
    const entry: StackEntry = { id, route, element: route.build(), entering: timed, state: 'active', backBlocks: 0 };
    const done = new Promise<unknown>((resolve) => this.completers.set(id, resolve));
    this.list.push(entry);
    if (timed) {
      this.later(() => {
        entry.entering = false;
        // The pages it replaced can go now that it covers them.
        const below = this.list.slice(0, this.list.indexOf(entry));
        for (const e of below) if (e.state === 'retiring') this.drop(e);
        this.notifyListeners();
      });
    }
    this.notifyListeners();
    return { id, done };
  }

  /** Pops the top entry (page or popup) with `result`. The last page is never popped. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, result);
  }

  /** Pops the entry `id` only while it is the top entry; under another entry, or gone, it stays as it is. */
  popIfTop(id: number, result?: unknown): void {
    if (this.isTop(id) && this.canPop()) this.remove(this.top!, result);
  }

  /**
   * Pops entries (pages and popups) until the page named `name` is on top. Stops at the last page, whatever its
   * name, so the stack never empties.
   */
  popUntil(name: string): void {
    for (let top = this.top; top && this.canPop(); top = this.top) {
      if (top.route.type === 'page' && top.route.name === name) return;
      this.remove(top, undefined);
    }
  }

  canPop(): boolean {
    return this.live.length > 1;
  }

  /** Whether the entry is still on the stack. */
  isShowing(id: number): boolean {
    return this.live.some((e) => e.id === id);
  }

  /** Whether the entry is the top one (no page or popup above it). */
  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  /** Removes one entry wherever it stands (a popup closed through its handle). */
  removeEntry(id: number, result?: unknown): void {
    const entry = this.live.find((e) => e.id === id);
    if (entry) this.remove(entry, result);
  }

  /**
   * The back key: closes the top popup when it allows that, else pops the top page unless the page refuses.
   * Returns whether the app used the key (a popup or page that refuses it counts as used).
   */
  handleBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.route.type === 'popup') {
      if (top.route.dismissOnBack) this.remove(top, undefined);
      return true;
    }
    if (top.backBlocks > 0) return true;
    if (!this.canPop()) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Whether a back key now would do something inside the app (or be refused by it). */
  wantsBack(): boolean {
    const top = this.top;
    return this.canPop() || (top !== undefined && top.backBlocks > 0);
  }

  /** Makes the page of `id` refuse the back key until the returned function is called. */
  blockBack(id: number): () => void {
    const entry = this.list.find((e) => e.id === id);
    if (!entry) return () => {};
    entry.backBlocks += 1;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.backBlocks -= 1;
      this.notifyListeners();
    };
  }

  /**
   * Index of the lowest visible entry: the highest page that has come in fully and is not leaving covers
   * everything below it.
   */
  visibleFrom(): number {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const e = this.list[i]!;
      if (e.route.type === 'page' && e.state !== 'exiting' && !e.entering) return i;
    }
    return 0;
  }

  /** Resolves once the screen shows the stack as it stands now. */
  whenRendered(): Promise<void> {
    if (!this.rendered) return Promise.resolve();
    return new Promise((resolve) => this.commitWaiters.push(resolve));
  }

  /** Called by the view after every commit of the stack. */
  didRender(): void {
    this.rendered = true;
    const waiters = this.commitWaiters;
    this.commitWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Called by the view when it goes away; nothing waits for it any more. */
  detach(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.didRender();
    this.rendered = false;
  }

  private resolve(name: string, args: unknown): PageRoute | undefined {
    const route = name === '/' ? { ...this.home, arguments: args } : this.generate({ name, arguments: args });
    if (!route) console.warn(`No route named "${name}"`);
    return route;
  }

  private remove(entry: StackEntry, result: unknown): void {
    this.complete(entry, result);
    const visibleTimedPage =
      entry.route.type === 'page' && entry.route.kind === 'timed' && this.list.indexOf(entry) >= this.visibleFrom();
    if (visibleTimedPage) {
      entry.state = 'exiting';
      this.later(() => this.drop(entry));
      this.notifyListeners();
    } else {
      this.drop(entry);
    }
  }

  private complete(entry: StackEntry, result: unknown): void {
    this.completers.get(entry.id)?.(result);
    this.completers.delete(entry.id);
  }

  private drop(entry: StackEntry): void {
    const at = this.list.indexOf(entry);
    if (at < 0) return;
    this.list.splice(at, 1);
    this.notifyListeners();
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, TIMED_TRANSITION_MS);
    this.timers.add(t);
  }
}
