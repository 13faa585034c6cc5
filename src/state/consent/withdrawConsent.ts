import { bridge } from '../../platform/host';
import { appState } from '../AppState';

/**
 * Records that consent to the privacy policy is withdrawn, then has the host clear the app's data (which ends
 * the run). A failing host call leaves the withdrawal recorded, so the next start asks again either way.
 */
export async function withdrawConsent(): Promise<void> {
  appState.localInfo.readAggrement = false;
  await appState.saveLocalInfo(appState.localInfo);
  await bridge.clearApplicationUserData();
}
