import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium, chromiumArgs } from './tools/chromium.mjs';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', '**/node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            exclude: ['**/*.browser.test.tsx', '**/node_modules/**'],
            setupFiles: ['src/test/jsdomSetup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['tests/e2e/**/*.e2e.test.ts'],
            testTimeout: 120_000,
            hookTimeout: 120_000,
            fileParallelism: true,
          },
        },
        {
          extends: true,
          // Bundled before the first test: a dependency found midway makes Vite reload the page, and the test
          // files being imported then fail to load.
          optimizeDeps: {
            include: [
              '@noble/ciphers/aes.js',
              '@testing-library/react',
              'axios',
              'date-fns',
              'dompurify',
              'react',
              'react/jsx-dev-runtime',
              'react-colorful',
              'react-dom/client',
              'react-zoom-pan-pinch',
            ],
          },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'src/**/*.browser.test.tsx'],
            setupFiles: ['src/test/browserSetup.ts'],
            // A cold start compiles the font-face tables and fetches the first font slices; on a busy
            // machine that alone can take longer than the default 15 s.
            testTimeout: 60_000,
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
              }),
              instances: [{ browser: 'chromium' }],
            },
          },
        },
      ],
    },
  }),
);
