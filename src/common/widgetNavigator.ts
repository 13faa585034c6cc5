import type { ReactNode } from 'react';

/** A layer over the pages that lets the page under it show through (a popup window and its backdrop). */
export interface PopupRoute {
  type: 'popup';
  /** Whether the back key closes it; if not, the back key does nothing while it is on top. */
  dismissOnBack: boolean;
  build(): ReactNode;
}

/** What the shared widgets use of the app's navigator: popups are entries of its stack, the title bar pops. */
export interface WidgetNavigator {
  add(route: PopupRoute): { id: number };
  isShowing(id: number): boolean;
  removeEntry(id: number): void;
  whenRendered(): Promise<void>;
  pop(): void;
}

let current: () => WidgetNavigator | null = () => null;

/** The navigation hands over how to reach the navigator mounted now (none while none is). */
export function bindWidgetNavigator(reach: () => WidgetNavigator | null): void {
  current = reach;
}

export function widgetNavigator(): WidgetNavigator | null {
  return current();
}
