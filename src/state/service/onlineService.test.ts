/*
 * Checks the customer-service chat address and when it is opened. Each test sets the user, the
 * device and the settings on shared objects, builds the address from them and reads it back
 * through the URL parser, so encoding and order are both covered. The shared fields and the fake
 * platform are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { config } from '../../config';
import type { AppSettings } from '../../models/AppSettings';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { appState } from '../AppState';
import { appConfigNotifier } from '../holders';
import { buildOnlineServiceUrl, openOnlineService } from './onlineService';

let fakes: FakePlatform & { restore(): void };
beforeEach(() => {
  fakes = installFakePlatform();
  appState.userInfo = undefined;
  appState.deviceId = '0.625';
  appState.channel = 'huawei';
  appConfigNotifier.appSettings = undefined;
});
afterEach(() => {
  fakes.restore();
  appConfigNotifier.appSettings = undefined;
  appState.userInfo = undefined;
});

/**
 * Reads the query as decoded pairs in address order, after checking that the part before it is the
 * configured page.
 */
async function query(): Promise<[string, string][]> {
  const url = new URL(await buildOnlineServiceUrl());
  expect(`${url.origin}${url.pathname}`).toBe(config.serviceChatPageUrl);
  return [...url.searchParams];
}

describe('buildOnlineServiceUrl', () => {
  test('a visitor without a name and no app settings: the device stands in and the defaults apply, in order', async () => {
    // With no id, user_id falls back to the device id, so 0.625 appears twice below.
    appState.userInfo = { id: undefined, userType: -1 };
    expect(await query()).toEqual([
      ['user_id', '0.625'],
      ['device_id', '0.625'],
      ['avatar', config.serviceUserAvatarUrl],
      ['nickname', '游客'],
      ['package_name', 'com.scrivlo.test'],
      ['custom_id', config.serviceAccountId],
      ['custom_nickname', ' Scrivlo客服'],
      ['custom_avatar', config.serviceAgentAvatarUrl],
      ['app_name', 'Scrivlo'],
      ['app_version', '1.2.0'],
      ['channel', 'huawei'],
      ['custom_img', '0'],
    ]);
  });

  test('a signed-in user and the settings: every value arrives as it was, "&", "#" and blanks included', async () => {
    // The "+" matters as well: left unencoded, the parser would read it as a blank.
    appState.userInfo = { id: 42, userType: 2, nickname: 'A&B #1 =?+%' };
    const settings: AppSettings = {
      custom_id: 7,
      custom_img: true,
      custom_nickname: '小 助手',
      custom_avatar: 'https://x.example/a.png?s=1&t=2',
    };
    appConfigNotifier.appSettings = settings;
    const values = Object.fromEntries(await query());
    expect(values).toMatchObject({
      user_id: '42',
      nickname: 'A&B #1 =?+%',
      custom_id: '7',
      custom_img: 'true',
      custom_nickname: ' 小 助手',
      custom_avatar: 'https://x.example/a.png?s=1&t=2',
    });
    // Nothing of the values leaks into the address's structure.
    expect(new URL(await buildOnlineServiceUrl()).hash).toBe('');
  });

  // A text keeps its leading zeros because it is never parsed as a number; other values are
  // written as JSON.
  test.each<[string, AppSettings['custom_id'], string]>([
    ['a text', '0012', '0012'],
    ['a number', 12, '12'],
    ['a list', [1, 2], '[1,2]'],
  ])('custom_id given as %s reads %j', async (_, customId, expected) => {
    appConfigNotifier.appSettings = { custom_id: customId };
    expect(Object.fromEntries(await query()).custom_id).toBe(expected);
  });
});

test('openOnlineService opens the chat only when the platform can open it', async () => {
  await openOnlineService();
  // The state has not changed since the call, so building the address again gives the same text.
  expect(fakes.browser.launched).toEqual([await buildOnlineServiceUrl()]);

  fakes.browser.canLaunchUrl = async () => false;
  await openOnlineService();
  // Still the one launch from before: the second call opened nothing.
  expect(fakes.browser.launched).toHaveLength(1);
});
