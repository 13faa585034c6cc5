import { delay } from '../../platform/delay';
import { showPopup, type PopupHandle } from '../../common/popup';
import { platform } from '../../platform';
import { appState } from '../../state/AppState';
import type { EpochMillis } from '../../state/consent/agreementTime';
import type { AgreementMode } from '../../state/consent/agreementTexts';
import { AgreementDialogView } from './AgreementDialogView';
import { showExitPopup } from './exitPopup';
import { startOutsideKits } from '../../state/consent/outsideKits';

export const LAST_AGREEMENT_TIME_KEY = 'LAST_AGGREMENT_TIME';

/** Channels whose stores forbid analytics and the advertising-id request. */
const channelsWithoutAnalytics = ['honor', 'vivo', 'oppo'];
/** The channel on which the app may go on without consent. */
const channelWithoutConsent = 'samsung';

interface DialogRun {
  mode: AgreementMode;
  updatedAt: EpochMillis | undefined;
  onAgreed: () => unknown;
  handle: PopupHandle;
  /** A choice that closes the dialog was made; later taps on its buttons are ignored. */
  decided: boolean;
}

/** Update mode only for an agreement time strictly later than the one last accepted. */
function agreementModeOf(updatedAt: EpochMillis | undefined): AgreementMode {
  return updatedAt !== undefined && updatedAt > appState.lastAgreementTime.getTime() ? 'update' : 'firstRun';
}

/**
 * Asks for consent to the user agreement and privacy policy. Without `updatedAt` (first-run mode) a consent given
 * before calls `onAgreed` at once. The dialog closes neither by a tap outside nor by the back key.
 */
export async function showAgreementDialog(onAgreed: () => unknown, updatedAt?: EpochMillis): Promise<void> {
  const mode = agreementModeOf(updatedAt);
  if (mode === 'firstRun' && appState.localInfo.readAggrement === true) {
    onAgreed();
    return;
  }
  const { appName } = await platform.packageInfo.read();
  const run = { mode, updatedAt, onAgreed, decided: false } as DialogRun;
  run.handle = showPopup(
    () => (
      <AgreementDialogView
        mode={mode}
        appName={appName}
        onAccept={() => void onAgreementAccepted(run)}
        onDecline={() => void onAgreementDeclined(run)}
      />
    ),
    { gravity: 'center', dismissOnOutsideTap: false, dismissOnBack: false },
  );
}

/** "同意". */
async function onAgreementAccepted(run: DialogRun): Promise<void> {
  if (run.decided) return;
  run.decided = true;
  if (run.mode === 'update') {
    // The new version counts from the next start; the consent flag itself is not touched.
    void appState.prefs.setInt(LAST_AGREEMENT_TIME_KEY, run.updatedAt!);
    void run.handle.dismiss();
    return;
  }
  appState.localInfo.readAggrement = true;
  appState.saveLocalInfo(appState.localInfo).catch((error: unknown) => console.warn('consent not stored', error));
  await run.handle.dismiss();
  void run.onAgreed();
  await delay(1000);
  const withAnalytics = !channelsWithoutAnalytics.includes(appState.channel);
  void startOutsideKits(withAnalytics ? {} : { withAnalytics: false });
}

/** "不同意". */
async function onAgreementDeclined(run: DialogRun): Promise<void> {
  if (run.decided) return;
  if (appState.channel !== channelWithoutConsent) {
    showExitPopup();
    return;
  }
  // Nothing is stored and no kit starts: the app goes on without consent.
  run.decided = true;
  await run.handle.dismiss();
  if (run.mode === 'firstRun') void run.onAgreed();
}
