import { config } from '../config';

/**
 * Where the app's servers are and how long a request may take. Starts from the build settings; tests (and only
 * tests) point it at a development backend on a loopback port.
 */
export const servers = {
  apiBaseUrl: config.apiBaseUrl,
  configServerBaseUrl: config.configServerBaseUrl,
  agreementBaseUrl: config.agreementBaseUrl,
  weChatApiBaseUrl: config.weChatApiBaseUrl,
  qqOpenApiBaseUrl: config.qqOpenApiBaseUrl,
  /** Connect and receive time-out of every request. */
  timeoutMs: 300_000,
};

export function configureServers(change: Partial<typeof servers>): void {
  Object.assign(servers, change);
}
