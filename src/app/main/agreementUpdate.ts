import axios from 'axios';
import { delay } from '../../platform/delay';
import { requestOrNothing } from '../../net/requestOrNothing';
import { servers } from '../../net/servers';
import { asJsonObject, parseReplyObject } from '../../models/json';
import { platform } from '../../platform';
import { appState } from '../../state/AppState';
import { LAST_AGREEMENT_TIME_KEY, showAgreementDialog } from '../consent/agreementDialog';
import { parseDateTime, type EpochMillis } from '../../state/consent/agreementTime';
import { showMainInterstitialAd } from '../../state/ads/adReshow';

/** The server's agreement time is not a date-time; the check ends without a dialog and without storing. */
class InvalidAgreementTimeError extends Error {
  override readonly name = 'InvalidAgreementTimeError';
}

/** The time of the current agreement version when the service asks for an alert; undefined otherwise. */
function readAgreementTime(body: string): EpochMillis | undefined {
  const data = asJsonObject(parseReplyObject(body)?.data);
  if (data?.F_AlertType !== 1) return undefined;
  const text = typeof data.F_AlertTime === 'string' ? data.F_AlertTime : '';
  const time = parseDateTime(text);
  if (time === undefined)
    throw new InvalidAgreementTimeError(`F_AlertTime is not a date-time: ${JSON.stringify(text)}`);
  return time;
}

/**
 * Asks the agreement service for the current version's time. Undefined when the request fails or the service
 * reports no alert; throws InvalidAgreementTimeError for a time that cannot be read.
 */
export async function fetchAgreementTime(): Promise<EpochMillis | undefined> {
  const client = axios.create({ baseURL: servers.agreementBaseUrl, timeout: servers.timeoutMs, responseType: 'text' });
  const { packageName } = await platform.packageInfo.read();
  const body = await requestOrNothing('获取协议更新状态失败', () =>
    client.get<unknown>('/Api/AppApi/Agreement', { params: { package: packageName } }),
  );
  return typeof body === 'string' ? readAgreementTime(body) : undefined;
}

/** At main-page start: the interstitial for a consenting user, then the check for a newer user agreement. */
export async function checkAgreementUpdate(): Promise<void> {
  if (appState.localInfo.readAggrement === true) {
    await delay(100);
    void showMainInterstitialAd();
  }
  let time: EpochMillis | undefined;
  try {
    time = await fetchAgreementTime();
  } catch (error) {
    if (!(error instanceof InvalidAgreementTimeError)) throw error;
    console.warn(error.message);
    return;
  }
  const last = appState.lastAgreementTime.getTime();
  if (last === 0) {
    // Nothing accepted was ever stored (first run): the version from now on counts as seen.
    void appState.prefs.setInt(LAST_AGREEMENT_TIME_KEY, 1);
    return;
  }
  if (time !== undefined && last < time) void showAgreementDialog(() => {}, time);
}
