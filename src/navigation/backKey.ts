import type { NavigatorState } from './NavigatorState';

const GUARD = 'scrivloBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

/**
 * Connects the device's back key to the navigator: Escape on a desktop, the browser's or phone's back action
 * everywhere. A history entry of our own ("guard") is kept on top while the app has a use for the back action,
 * so that the browser's back lands here instead of leaving the app; at the first page with nothing to close the
 * back action leaves the app as it would on a phone.
 */
export function connectBackKey(navigator: NavigatorState): () => void {
  let armed = isGuard(window.history.state);

  const arm = () => {
    if (armed || !navigator.wantsBack()) return;
    window.history.pushState({ [GUARD]: true }, '');
    armed = true;
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto our own entry again.
      armed = true;
      return;
    }
    if (!armed) return;
    armed = false;
    if (navigator.handleBack()) arm();
    else window.history.back();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (navigator.handleBack()) event.preventDefault();
  };

  navigator.addListener(arm);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  arm();
  return () => {
    navigator.removeListener(arm);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
