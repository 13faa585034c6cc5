/** Ends the app at the user's wish. */
export interface AppExit {
  exit(): void;
}

/** A page may close only a window a script opened; otherwise the app leaves a blank page behind. */
export const webAppExit: AppExit = {
  exit() {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
