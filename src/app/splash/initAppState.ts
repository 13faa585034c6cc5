import { settleWithin, TIMED_OUT } from '../../platform/delay';
import { w } from '../../common/units';
import { buildDatabase } from '../../db/database';
import { platform } from '../../platform';
import { bridge } from '../../platform/host';
import { editorModel } from '../../ui/handWriting/model/EditorModel';
import { storePausedTime } from '../../state/ads/adReshow';
import { appState, type AppState } from '../../state/AppState';
import { contentNotifier } from '../../state/content/ContentNotifier';
import { LAST_AGREEMENT_TIME_KEY } from '../consent/agreementDialog';
import { startOutsideKits } from '../../state/consent/outsideKits';
import { appConfigNotifier, userNotifier } from '../../state/holders';
import { bindNetToApp } from '../../state/netBinding';
import { pptNotifier } from '../../state/content/PPTNotifier';
import { waitForServerStep } from '../../state/serverWait';

/** How long the start-up waits for one answer of the phone before it tells the user. */
export const PLATFORM_ANSWER_TIMEOUT_MS = 10_000;

/** The phone did not answer a start-up question in time. */
export class PlatformTimeoutError extends Error {
  override readonly name = 'PlatformTimeoutError';
}

async function withinTimeout<T>(what: string, answer: Promise<T>): Promise<T> {
  const outcome = await settleWithin(answer, PLATFORM_ANSWER_TIMEOUT_MS);
  if (outcome === TIMED_OUT)
    throw new PlatformTimeoutError(`${what}: no answer within ${PLATFORM_ANSWER_TIMEOUT_MS} ms`);
  return outcome;
}

/** Fills the app state, each step waited for before the next unless said otherwise. */
export async function initAppState(): Promise<AppState> {
  bindNetToApp();
  appState.packageInfo = await withinTimeout('package information', platform.packageInfo.read());
  appState.channel = (await withinTimeout('getAndroidChannel', bridge.getAndroidChannel())) ?? '';
  appState.scaledWidth = w(720);
  appState.prefs = await withinTimeout('preferences', platform.prefs.open());
  appState.lastAgreementTime = new Date(appState.prefs.getInt(LAST_AGREEMENT_TIME_KEY) ?? 0);
  // A time away stored before the app was closed is no time away in this run.
  void storePausedTime(0);
  appState.database = await buildDatabase();

  const users = await appState.database.userDao.findAllUserInfo();
  if (users.length > 0) {
    appState.userInfo = users[0];
    console.debug(`_userInfo ${users[0]!.id}`);
  }
  // Announces the start; a backend failure leaves the stored user in place and the start goes on, as does a
  // backend that is slow to answer (its answer is taken when it comes).
  await waitForServerStep('start-up login', userNotifier.setUser(appState.userInfo, { loginOnStart: true }));

  const localInfos = await appState.database.userDao.findAllLocalInfo();
  const uid = userNotifier.user?.id ?? -1;
  const last = localInfos.at(-1);
  // The consent record follows the current user; the row itself is written only when consent changes.
  appState.localInfo = last ? { ...last, uid } : { uid };

  appState.registerBridgeHandler();
  // Its first step (a stored advertising id) runs before this call returns.
  void startOutsideKits({ enabled: appState.localInfo.readAggrement ?? false });

  // Preloads, in this order, none waited for; each reports its own failures.
  void appConfigNotifier.loadCustomerServiceInfo();
  void contentNotifier.loadInitialContent();
  void pptNotifier.loadPPTTypes();
  void editorModel.loadHistory();

  return appState;
}
