/*
 * Runs withdrawConsent against a fake host and checks the order of its steps: the flag is stored
 * and listeners are told first, and the host clears the app data last. The second test shows why
 * the order matters, since a failed clearing still leaves the withdrawal in the database.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { resetAppState } from '../../net/testing';
import { BRIDGE_CHANNEL } from '../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../AppState';
import { userNotifier } from '../holders';
import { withdrawConsent } from './withdrawConsent';

let fakes: FakePlatform & { restore(): void };
beforeEach(async () => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState({ consent: true });
  appState.localInfo = { uid: -1, readAggrement: true };
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

test('the withdrawal is stored and told before the host clears the app data', async () => {
  const seen: unknown[] = [];
  // Notes how many bridge calls had been made at each notification, so the expected [0] means one
  // notification, sent before the clearing was asked for.
  const listener = () => seen.push(fakes.host.methods(BRIDGE_CHANNEL).length);
  userNotifier.addListener(listener);
  try {
    await withdrawConsent();
  } finally {
    userNotifier.removeListener(listener);
  }
  expect(await appState.database.userDao.findAllLocalInfo()).toEqual([{ uid: -1, readAggrement: false }]);
  expect(seen).toEqual([0]);
  expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual(['clearApplicationUserData']);
});

test('a host that fails to clear leaves the withdrawal stored', async () => {
  fakes.host.answer(BRIDGE_CHANNEL, 'clearApplicationUserData', {
    kind: 'error',
    code: 'E',
    message: null,
    details: null,
  });
  // The host's error reaches the caller; withdrawConsent does not catch it.
  await expect(withdrawConsent()).rejects.toThrow();
  // Both the object in memory and the stored row already changed before the host was asked, so
  // neither goes back to true.
  expect(appState.localInfo.readAggrement).toBe(false);
  expect(await appState.database.userDao.findAllLocalInfo()).toEqual([{ uid: -1, readAggrement: false }]);
});
