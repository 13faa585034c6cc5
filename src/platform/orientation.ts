/** The screen's orientation. */
export interface Orientation {
  /** Keeps the app in portrait from now on, where the platform allows it. */
  lockPortrait(): void;
}

type LockableOrientation = ScreenOrientation & { lock?(orientation: 'portrait-primary'): Promise<void> };

/** Browsers allow the lock only in some modes (an installed app, full screen); elsewhere nothing happens. */
export const webOrientation: Orientation = {
  lockPortrait() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.('portrait-primary').catch(() => {});
  },
};
