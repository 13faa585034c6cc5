import { delay } from '../delay';
import { SIMULATED_HOST_KEY, type SimulatedHostSettings } from '../simulatedSettings';
import { SimulatedHost } from './simulatedHost';

// Set when the app's data was cleared: the database files are still held open by the running app, so they go
// at the next start, before the host answers anything (the start-up asks the host before it opens the database).
const WIPE_PENDING_KEY = 'scrivlo.simulatedHost.wipePending';

type ListedDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterableIterator<string> };

async function removeAllFiles(): Promise<void> {
  const root = (await navigator.storage.getDirectory()) as ListedDirectory;
  // The last run's database worker may still be letting go of its files.
  for (let attempt = 1; ; attempt++) {
    const names: string[] = [];
    for await (const name of root.keys()) names.push(name);
    const results = await Promise.allSettled(names.map((name) => root.removeEntry(name, { recursive: true })));
    const failure = results.find((r) => r.status === 'rejected');
    if (!failure) return;
    if (attempt === 10) throw failure.reason;
    await delay(100);
  }
}

/** The simulated host of this page, over its settings. */
export function createWebHost(settings: SimulatedHostSettings): SimulatedHost {
  const storage = globalThis.localStorage as Storage | undefined;
  const ready =
    storage?.getItem(WIPE_PENDING_KEY) === '1'
      ? removeAllFiles()
          .catch((error: unknown) => console.warn('host: the app files could not all be removed', error))
          .finally(() => storage.removeItem(WIPE_PENDING_KEY))
      : undefined;
  return new SimulatedHost(
    settings,
    {
      async clearAppData() {
        if (!storage) return;
        // The host's own settings are not app data.
        const hostSettings = storage.getItem(SIMULATED_HOST_KEY);
        storage.clear();
        if (hostSettings !== null) storage.setItem(SIMULATED_HOST_KEY, hostSettings);
        storage.setItem(WIPE_PENDING_KEY, '1');
        // Like the Android host, clearing ends the running app; it starts again with nothing stored.
        setTimeout(() => window.location.reload());
      },
      later: (task, ms) => void setTimeout(task, ms),
      // Over the phone frame, as the native interstitial covers the phone's screen.
      overlayRoot: () => document.querySelector<HTMLElement>('[data-testid="phone-frame"]') ?? document.body,
    },
    ready,
  );
}
