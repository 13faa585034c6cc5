/*
 * Checks the settings page against a test backend: which rows each kind of user gets, the legal
 * documents, logging out and cancelling the account. A test puts a user into the shared notifier,
 * mounts the page and taps. Logout and cancellation are then followed through the request the
 * backend received to the visitor who replaces the user. Both are asynchronous, so the tests wait
 * for userType to become -1 before they look at the rest.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { userNotifier } from '../../state/holders';
import { mountNavigator, tap } from '../../navigation/testing';
import { config } from '../../config';
import type { UserInfo } from '../../models/UserInfo';
import { resetAppState, startBackendForFile } from '../../net/testing';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { SettingsPage } from './SettingsPage';

vi.mock('../../common/toast', () => ({ showToast: vi.fn() }));

let fakes: FakePlatform & { restore(): void };
/**
 * The id and the token come back in the expected request parameters: 9 in ids, wx-token in token.
 */
const weChatUser: UserInfo = { id: 9, userType: 2, nickname: '小红', token: 'wx-token' };

const backend = startBackendForFile();
beforeEach(async () => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await resetAppState({ user: weChatUser });
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  userNotifier.user = undefined;
});

function open(user: UserInfo | undefined) {
  // Set before mounting, so the first render already sees this user and no listener has to be
  // told.
  userNotifier.user = user;
  mountNavigator({}, () => <SettingsPage />);
}
const rows = () => screen.getAllByTestId('settings-row').map((row) => row.textContent);
const logoutButton = () => screen.queryByTestId('settings-logout');
/**
 * The rows every user gets. The last one is the withdrawal of consent, which is why the document
 * test takes only the first four.
 */
const legalRows = ['个人信息收集清单', '第三方信息共享清单', '用户协议', '隐私政策', '撤回同意隐私政策'];

describe('entries', () => {
  // Only userType -1 loses the cancellation row and the logout button. Having no user at all
  // counts like being signed in: six rows and the button.
  test.each<[string, UserInfo | undefined, string[], boolean]>([
    ['a visitor', { id: 1, userType: -1 }, legalRows, false],
    ['a WeChat user', weChatUser, [...legalRows, '注销账号'], true],
    ['a QQ user', { id: 2, userType: 3 }, [...legalRows, '注销账号'], true],
    ['no user', undefined, [...legalRows, '注销账号'], true],
  ])('%s', (_, user, expected, button) => {
    open(user);
    expect(rows()).toEqual(expected);
    expect(logoutButton() !== null).toBe(button);
  });

  test('the legal rows open their documents', async () => {
    open(weChatUser);
    for (const label of legalRows.slice(0, 4)) tap(screen.getByText(label));
    await vi.waitFor(() => expect(fakes.browser.launched).toHaveLength(4));
    expect(fakes.browser.launched).toEqual([
      config.personalInfoListUrl,
      config.sharingListUrl,
      config.userAgreementUrl,
      config.privacyPolicyUrl,
    ]);
  });
});

test('"退出登录" logs out at once; the visitor the backend returns takes over and the two entries go', async () => {
  open(weChatUser);
  tap(logoutButton()!);
  await vi.waitFor(() => expect(userNotifier.user?.userType).toBe(-1));
  // The request has to carry the token of the user who is leaving, not that of the visitor who
  // follows.
  expect(backend.control.received('/commonconfig/personal/quit').at(-1)?.params?.token).toBe('wx-token');
  // The page was not mounted again, so it must have followed the change itself, from six rows to
  // five.
  expect(rows()).toEqual(legalRows);
  expect(logoutButton()).toBeNull();
});

describe('account cancellation popup', () => {
  test('the green "我再想想" only closes', () => {
    open(weChatUser);
    tap(screen.getByText('注销账号'));
    expect(screen.getByTestId('confirm-text').textContent).toBe('账号注销后，所有数据都将被删除，请谨慎操作哦~');
    const stay = screen.getByText('我再想想');
    // The colour reads back in rgb form, whichever way the component wrote it.
    expect(stay.style.background).toBe('rgb(61, 193, 139)');
    tap(stay);
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    // Without a path this lists requests of every kind, so closing the popup sent nothing at all.
    expect(backend.control.received()).toEqual([]);
    // Compared by identity: it is the very same user object, not just an equal one.
    expect(userNotifier.user).toBe(weChatUser);
  });

  test('the grey "仍要注销" cancels the account of the user', async () => {
    open(weChatUser);
    tap(screen.getByText('注销账号'));
    tap(screen.getByText('仍要注销'));
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    await vi.waitFor(() => expect(userNotifier.user?.userType).toBe(-1));
    const params = backend.control.received('/commonconfig/personal/cancel').at(-1)?.params;
    // The account id travels in a list even though it is a single one. Other parameters may be
    // present, since only these two are matched.
    expect(params).toMatchObject({ token: 'wx-token', ids: [9] });
    expect(logoutButton()).toBeNull();
  });
});
