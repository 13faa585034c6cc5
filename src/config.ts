// Build-time settings. Every value can be overridden by a VITE_* variable at build time; the defaults point at
// the local development backend (tools/dev-backend), reached through the dev server's "/dev-api" proxy.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** Package name reported to the backend and the configuration server. */
  packageName: setting('PACKAGE_NAME', 'com.scrivlo.handwriting'),
  /** App name shown where the platform would report it. */
  appName: setting('APP_NAME', 'Scrivlo'),
} as const;
