import { delay } from '../../platform/delay';
import { appState } from '../../state/AppState';
import { showAgreementDialog } from '../consent/agreementDialog';
import { appConfigNotifier } from '../../state/holders';
import { navigatorKey } from '../../navigation/navigatorKey';
import { initAppState } from './initAppState';
import { waitForServerStep } from '../../state/serverWait';

/** What the start-up needs of the splash page it runs for. */
export interface SplashState {
  /** An awaited start-up step failed; the page tells the user instead of staying blank. */
  showFailure(error: unknown): void;
}

/** From the splash page to the consent dialog (or straight on when consent was given before). */
export async function startSplash(state: SplashState): Promise<void> {
  try {
    await initAppState();
  } catch (error) {
    console.error('start-up failed', error);
    state.showFailure(error);
    return;
  }
  void showAgreementDialog(continueAfterConsent);
  // The pull-to-refresh lists carry their header and footer defaults themselves; nothing to install here.
}

/** After consent: a short wait for the advertising id, then the app settings, then away from the splash page. */
export async function continueAfterConsent(): Promise<void> {
  await delay(1000);
  for (let i = 0; i < 20 && appState.oaid === undefined; i++) await delay(100);
  // The settings are optional for every page; the app goes on without them, and takes late ones when they come.
  await waitForServerStep(
    'app settings',
    appConfigNotifier.loadAppSettings().catch((error: unknown) => console.warn('app settings not loaded', error)),
  );
  void routeFromSplash();
}

/** Replaces the splash page: by the open-screen ad page when an advertising id is known, else by the main page. */
export async function routeFromSplash(): Promise<void> {
  await delay(100);
  const navigator = navigatorKey.current;
  if (!navigator) return;
  // Read afresh: the id may have come in after the polling ended.
  void navigator.pushReplacementNamed(
    appState.oaid !== undefined ? '/ui/ads/openscreenad/OpenScreenAdPage' : '/ui/MainPage',
  );
}
