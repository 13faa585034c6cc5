/*
 * Checks that loadAppSettings replaces the settings and notifies on each call, first with settings
 * from the backend, then with an empty reply.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { appConfigNotifier } from './index';

const backend = startBackendForFile();
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState();
});

test('loadAppSettings fills the settings and notifies, also with none', async () => {
  const listener = vi.fn();
  appConfigNotifier.addListener(listener);
  try {
    backend.state.appSet = { F_BeianCode: '沪ICP备1号', custom_id: 42 };
    await appConfigNotifier.loadAppSettings();
    expect(appConfigNotifier.appSettings).toMatchObject({ F_BeianCode: '沪ICP备1号', custom_id: 42 });
    // An empty object leaves appSettings undefined, so the values of the first load do not linger;
    // that load notifies too, hence two calls.
    backend.control.next('/Browser/AdApi/GetAppSet', { body: '{}' });
    await appConfigNotifier.loadAppSettings();
    expect(appConfigNotifier.appSettings).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  } finally {
    appConfigNotifier.removeListener(listener);
  }
});
