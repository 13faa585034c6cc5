import type { ReactNode } from 'react';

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

/** A layer over the pages that lets the page under it show through (a popup window and its backdrop). */
export interface PopupRoute {
  type: 'popup';
  /** Whether the back key closes it; if not, the back key does nothing while it is on top. */
  dismissOnBack: boolean;
  build(): ReactNode;
}

export type Route = PageRoute | PopupRoute;

/** Turns a route name into its route, or nothing when the name has none. */
export type RouteGenerator = (settings: RouteSettings) => PageRoute | undefined;

/** How long a timed page takes to come in (and to go out). */
export const TIMED_TRANSITION_MS = 300;
