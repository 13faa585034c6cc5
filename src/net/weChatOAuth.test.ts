import { inspect } from 'node:util';
import { afterEach, expect, test } from 'vitest';
import { config } from '../config';
import { configureServers, servers } from './servers';
import { requestWeChatAccessToken } from './weChatOAuth';

const original = servers.weChatApiBaseUrl;
afterEach(() => configureServers({ weChatApiBaseUrl: original }));

test('a code exchange that cannot be sent fails without quoting the address that holds the secret', async () => {
  // Under Node a relative base address cannot be resolved, so the request fails before it is sent.
  configureServers({ weChatApiBaseUrl: 'http://[' });
  const failure = await requestWeChatAccessToken('code').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  // What a log line of the error would show: message, stack and every property.
  expect(inspect(failure)).not.toContain(config.weChatAppSecret);
});
