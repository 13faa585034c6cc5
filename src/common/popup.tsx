import type { ReactNode } from 'react';
import { widgetNavigator } from './widgetNavigator';

/** Where a popup sits: the centre of the screen, or the bottom centre (the editor's panels). */
export type PopupGravity = 'center' | 'bottom';

export interface PopupOptions {
  gravity?: PopupGravity;
  /** A tap on the backdrop closes the popup (default true). */
  dismissOnOutsideTap?: boolean;
  /** The back key closes the popup (default true); otherwise the back key does nothing while it is on top. */
  dismissOnBack?: boolean;
}

export interface PopupHandle {
  /** Closes the popup; resolves once it is gone from the screen. Closing a closed popup does nothing. */
  dismiss(): Promise<void>;
  readonly isShowing: boolean;
}

const closedHandle: PopupHandle = { dismiss: () => Promise.resolve(), isShowing: false };

/**
 * Shows a popup window over the current page, on a backdrop of black at 50 %. The popup is an entry of the
 * navigator's stack: a page pushed later covers it, and it shows again when that page is popped.
 */
export function showPopup(build: (handle: PopupHandle) => ReactNode, options: PopupOptions = {}): PopupHandle {
  const navigator = widgetNavigator();
  if (!navigator) {
    console.warn('showPopup: the navigator is not mounted');
    return closedHandle;
  }
  const { gravity = 'center', dismissOnOutsideTap = true, dismissOnBack = true } = options;
  let id = -1;
  const handle: PopupHandle = {
    get isShowing() {
      return navigator.isShowing(id);
    },
    async dismiss() {
      if (!navigator.isShowing(id)) return;
      navigator.removeEntry(id);
      await navigator.whenRendered();
    },
  };
  id = navigator.add({
    type: 'popup',
    dismissOnBack,
    build: () => (
      <PopupLayer
        gravity={gravity}
        onOutsideTap={dismissOnOutsideTap ? () => void handle.dismiss() : undefined}
        content={() => build(handle)}
      />
    ),
  }).id;
  return handle;
}

function PopupLayer({
  gravity,
  onOutsideTap,
  content,
}: {
  gravity: PopupGravity;
  onOutsideTap: (() => void) | undefined;
  content: () => ReactNode;
}) {
  return (
    <div
      data-testid="popup-backdrop"
      className="scrivlo-popup-in"
      // Only a tap on the backdrop itself (the margins around the popup included) counts as outside.
      onClick={(e) => {
        if (e.target === e.currentTarget) onOutsideTap?.();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: gravity === 'bottom' ? 'flex-end' : 'center',
      }}
    >
      {content()}
    </div>
  );
}
