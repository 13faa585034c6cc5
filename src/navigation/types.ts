import type { ReactNode } from 'react';
import type { PopupRoute } from '../common/widgetNavigator';

/** How a page comes in: at once, or by the platform's 300 ms page transition. */
export type RouteKind = 'instant' | 'timed';

/** The name of a route and the arguments it was asked for with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A full-screen page of the stack. */
export interface PageRoute {
  type: 'page';
  name: string;
  arguments: unknown;
  kind: RouteKind;
  build(): ReactNode;
}

export type Route = PageRoute | PopupRoute;

/** Turns a route name into its route, or nothing when the name has none. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute | undefined;

/** How long a timed page takes to come in (and to go out). */
export const TIMED_TRANSITION_MS = 300;
