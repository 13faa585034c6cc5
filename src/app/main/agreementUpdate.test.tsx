/*
 * Runs the agreement check against a test backend and observes its two effects: whether the update
 * dialog opens and what is stored as the last accepted time. Each case pairs an accepted time in
 * the app state with a server reply. Timers are real here, so every check takes at least the 100
 * ms that a consenting user's start waits.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Behaviour } from '../../../tools/dev-backend/server';
import { startBackendForFile } from '../../net/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../../state/AppState';
import { mountNavigator } from '../../navigation/testing';
import { checkAgreementUpdate, fetchAgreementTime } from './agreementUpdate';

const AGREEMENT = '/Api/AppApi/Agreement';
const serverTime = '2024-06-01 10:00:00';
/**
 * Months count from 0, so 5 is June. The value is built in local time because the server's text
 * carries no zone and is expected to be read as local.
 */
const serverMillis = new Date(2024, 5, 1, 10).getTime();

let fakes: FakePlatform & { restore(): void };

const backend = startBackendForFile();
beforeEach(async () => {
  // The backend serves the whole file and one test below replaces this reply, so it is set anew
  // each time.
  backend.state.agreement = { F_AlertType: 1, F_AlertTime: serverTime };
  fakes = installFakePlatform();
  appState.prefs = await fakes.prefs.open();
  appState.channel = 'web';
  appState.localInfo = { uid: -1, readAggrement: true };
  // Keeps expected warnings out of the output and lets the last test inspect them.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
});

/**
 * Undefined means that nothing was written, since each test gets new fakes; a stored number is
 * read back as its decimal text.
 */
const stored = () => fakes.prefs.memory.texts.get('LAST_AGGREMENT_TIME');
const updateDialogShown = () => screen.queryByRole('dialog', { name: '协议更新提醒' }) !== null;

/**
 * The check starts the dialog without awaiting it, so its own promise can settle before the dialog
 * is on screen.
 */
async function check(): Promise<void> {
  await act(async () => {
    await checkAgreementUpdate();
    // The dialog opens after the package information is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * Both names describe the accepted time, not the server's: an accepted time 1 ms earlier makes the
 * server's version newer and opens the dialog. The comparison is strict, so equal times open
 * nothing.
 */
const later = serverMillis + 1;
const earlier = serverMillis - 1;

// The first-run rows differ by kind of failure. A failed request yields no time and the check goes
// on to store 1; an unreadable time ends the check before that step, so nothing is stored and the
// next start is again a first run.
describe('checkAgreementUpdate', () => {
  // prettier-ignore
  test.each<[string, number, Behaviour | undefined, { dialog: boolean; stored?: string }]>([
    ['first run (nothing accepted yet): stores 1, no dialog', 0, undefined, { dialog: false, stored: '1' }],
    ['a newer server time: the update dialog', earlier, undefined, { dialog: true }],
    ['the same time: nothing', serverMillis, undefined, { dialog: false }],
    ['an older server time: nothing', later, undefined, { dialog: false }],
    ['F_AlertType 0: nothing', earlier, { body: `{"data":{"F_AlertType":0,"F_AlertTime":"${serverTime}"}}` }, { dialog: false }],
    ['F_AlertType "1" (a text): nothing', earlier, { body: `{"data":{"F_AlertType":"1","F_AlertTime":"${serverTime}"}}` }, { dialog: false }],
    ['a body that is not JSON: nothing', earlier, { body: '<html>' }, { dialog: false }],
    ['an empty object: nothing', earlier, { body: '{}' }, { dialog: false }],
    ['a reply without data: nothing', earlier, { body: '{"code":200}' }, { dialog: false }],
    ['an HTTP error: nothing', earlier, { httpStatus: 500 }, { dialog: false }],
    ['an HTTP error on the first run: still stores 1', 0, { httpStatus: 500 }, { dialog: false, stored: '1' }],
    ['an invalid time: nothing, also on the first run', 0, { body: '{"data":{"F_AlertType":1,"F_AlertTime":"soon"}}' }, { dialog: false }],
    ['a missing time: nothing, also on the first run', 0, { body: '{"data":{"F_AlertType":1}}' }, { dialog: false }],
  ])('%s', async (_, acceptedMillis, behaviour, expected) => {
    // Rows without a behaviour get the reply set before each test.
    if (behaviour) backend.control.next(AGREEMENT, behaviour);
    appState.lastAgreementTime = new Date(acceptedMillis);
    mountNavigator();
    await check();
    expect(updateDialogShown()).toBe(expected.dialog);
    // A row that leaves out the stored value demands that the key was not written.
    expect(stored()).toBe(expected.stored);
  });

  test('the request names the package; "同意" in the update dialog stores the server time', async () => {
    // One millisecond is what a first run stores: it is not 0, so the first-run path is skipped,
    // and it is older than the server time, so the dialog opens.
    appState.lastAgreementTime = new Date(1);
    mountNavigator();
    await check();
    expect(backend.control.received(AGREEMENT).map((r) => r.query)).toEqual([{ package: 'com.scrivlo.test' }]);
    await act(async () => screen.getByText('同意', { exact: true }).click());
    expect(updateDialogShown()).toBe(false);
    expect(stored()).toBe(String(serverMillis));
  });

  // The extra fraction is half a millisecond. If it survived in the compared time, the stored
  // whole milliseconds would stay below it and the dialog would return at every start.
  test('a server time finer than a millisecond, once accepted, brings no dialog at the next start', async () => {
    backend.state.agreement = { F_AlertType: 1, F_AlertTime: '2024-06-01 10:00:00.000500' };
    appState.lastAgreementTime = new Date(1);
    mountNavigator();
    await check();
    await act(async () => screen.getByText('同意', { exact: true }).click());
    expect(stored()).toBe(String(serverMillis));

    // The next start reads the stored time back, as the start-up does.
    appState.lastAgreementTime = new Date(Number(stored()));
    mountNavigator();
    await check();
    expect(updateDialogShown()).toBe(false);
  });

  // The failure does not reach the caller as an error: the result is undefined, and the warning
  // with the status is its only trace.
  test('a failed request prints its failure text', async () => {
    backend.control.next(AGREEMENT, { httpStatus: 502 });
    expect(await fetchAgreementTime()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^获取协议更新状态失败=====>.*502/));
  });
});
