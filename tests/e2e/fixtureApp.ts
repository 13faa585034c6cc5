import { build } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startApp, type AppUnderTest } from './harness';

export interface FixtureApp extends AppUnderTest {
  /** The folder the fixture page was built into; removed by `close`. */
  outDir: string;
}

/**
 * Builds the page in tests/e2e/fixtures/<name> with the app's own build settings into a temporary folder and
 * serves that build through the harness.
 */
export async function startFixtureApp(name: string): Promise<FixtureApp> {
  const outDir = mkdtempSync(join(tmpdir(), `scrivlo-${name}-fixture-`));
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      root: resolve('tests/e2e/fixtures', name),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const app = await startApp(outDir);
    return {
      ...app,
      outDir,
      async close() {
        await app.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
