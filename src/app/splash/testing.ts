// Test support for the start-up tests: every test starts as a first run would, over the fake platform.
import { vi } from 'vitest';
import type { AppDatabase } from '../../db/AppDatabase';
import { openMemoryDatabase } from '../../db/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../../state/AppState';
import { appConfigNotifier, userNotifier } from '../../state/holders';

/**
 * Installs a fresh fake platform and opens a new in-memory database (for the test's database mock to hand out);
 * no user, device, advertising id or settings are known yet. Start-up's debug lines and warnings are muted.
 */
export async function blankStart(): Promise<{ fakes: FakePlatform & { restore(): void }; db: AppDatabase }> {
  const fakes = installFakePlatform();
  const db = await openMemoryDatabase();
  appState.userInfo = undefined;
  appState.oaid = undefined;
  appState.deviceInfo = undefined;
  userNotifier.user = undefined;
  appConfigNotifier.appSettings = undefined;
  appConfigNotifier.customerServiceInfo = undefined;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  return { fakes, db };
}
