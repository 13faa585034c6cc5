import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// In development and in the end-to-end tests the app talks to the local stand-in backend
// through this same-origin prefix; real builds point the VITE_* server settings elsewhere.
const backend = process.env.SCRIVLO_BACKEND ?? 'http://127.0.0.1:8787';
const proxy = {
  '/dev-api': { target: backend, changeOrigin: true, rewrite: (p: string) => p.replace(/^\/dev-api/, '') },
};

// The build number is the version read as an Android version code: 1.2.3 → 10203.
const [major = 0, minor = 0, patch = 0] = pkg.version.split('.').map((part) => parseInt(part, 10) || 0);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(String(major * 10000 + minor * 100 + patch)),
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});
