import { afterAll, beforeAll } from 'vitest';
import { startApp, type AppUnderTest } from './harness';

/** One served build, backend and browser for the whole test file; the handle is filled in once they run. */
export function startAppForFile(): AppUnderTest {
  const app = {} as AppUnderTest;
  beforeAll(async () => void Object.assign(app, await startApp()));
  // Nothing to close when the start itself failed.
  afterAll(() => ('close' in app ? app.close() : undefined));
  return app;
}
