/*
 * Sets a short time-out, delays the backend's answer beyond it and checks how each login request
 * ends. The WeChat calls print the failure and give undefined, while the QQ call rejects with its
 * own error type.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { QQApiError, requestQQUserInfo } from './qqOpenApi';
import { configureServers } from './servers';
import { startBackendForFile } from './testing';
import { requestWeChatAccessToken, requestWeChatUserInfo } from './weChatOAuth';

// The vendors' login APIs give up on a server that accepts and does not answer, as the app API does.

const backend = startBackendForFile();
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The servers object is shared and requestQQUserInfo reads it for each request, so the change
  // takes effect at once and has to be undone after each test.
  configureServers({ timeoutMs: 200 });
});
afterEach(() => {
  configureServers({ timeoutMs: 300_000 });
  vi.restoreAllMocks();
});

test.each<[string, string, () => Promise<unknown>]>([
  ['the WeChat code exchange', '/sns/oauth2/access_token', () => requestWeChatAccessToken('code-1')],
  ['the WeChat profile', '/sns/userinfo', () => requestWeChatUserInfo('token', 'open-1')],
])('%s ends with nothing after the time-out', async (_, path, request) => {
  // Ten times the 200 ms limit, so the time-out comes first.
  backend.control.next(path, { delayMs: 2000 });
  expect(await request()).toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/=====>timeout of 200ms exceeded$/));
});

test('the QQ profile fails after the time-out', async () => {
  backend.control.next('/user/get_user_info', { delayMs: 2000 });
  await expect(requestQQUserInfo('token', 'open-1')).rejects.toThrow(QQApiError);
});
