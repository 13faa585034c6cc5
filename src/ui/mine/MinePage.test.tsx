/*
 * Checks the me tab: the user card, the shortcuts, the menu and the withdrawal of consent. The tab
 * is mounted as the home page of a test navigator whose other pages only record that they were
 * opened, so navigation is judged by the list of names in pushed. User changes go through the real
 * user notifier, and consent is placed in the app state before mounting. The withdrawal test
 * follows its effect into the database and the calls to the host.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appState } from '../../state/AppState';
import { userNotifier } from '../../state/holders';
import { isShown, mountNavigator, tap } from '../../navigation/testing';
import { AppImages } from '../../common/AppImages';
import type { UserInfo } from '../../models/UserInfo';
import { resetAppState } from '../../net/testing';
import { BRIDGE_CHANNEL } from '../../platform/host';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { MinePage } from './MinePage';

let fakes: FakePlatform & { restore(): void };
let pushed: string[];

// Every page the tab opens, as a stand-in that tells its name.
const routes = [
  '/ui/mine/LoginPage',
  '/ui/handWriting/HandWritingHistoryPage',
  '/ui/article/ApologyCollectPage',
  '/ui/ppt/PPTCollectPage',
  '/ui/article/ArticleCollectPage',
  '/ui/mine/ServicePage',
  '/ui/mine/FeedbackPage',
  '/ui/mine/AboutPage',
  '/ui/mine/SettingsPage',
];
/**
 * Turns the list of names into a route table, one small page for each.
 */
const pages = Object.fromEntries(
  routes.map((name) => [
    name,
    {
      page: (args: unknown) => {
        // Arguments are added to the name when there are any, so an expected bare name also proves
        // that the page was opened without arguments.
        pushed.push(args === undefined ? name : `${name} ${JSON.stringify(args)}`);
        return <div>{name}</div>;
      },
    },
  ]),
);

beforeEach(async () => {
  fakes = installFakePlatform();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The reset comes first; the consent and the missing user set after it are then what each test
  // starts from.
  await resetAppState();
  appState.localInfo = { uid: -1, readAggrement: true };
  userNotifier.user = undefined;
  pushed = [];
});
afterEach(() => {
  fakes.restore();
  vi.restoreAllMocks();
  // The notifier is shared by the whole file, so the user is taken out again.
  userNotifier.user = undefined;
});

function mount() {
  const { navigator } = mountNavigator(pages, () => <MinePage />);
  return navigator;
}
const card = () => screen.getByTestId('mine-user-card');
const name = () => screen.getByTestId('mine-name').textContent;
// The default picture is the avatar itself; a network avatar is a picture inside the shared network box.
const avatarPicture = () => {
  const box = screen.getByTestId('mine-avatar');
  // Gives null once the network box holds no picture, which is how the failed state is recognised.
  return box.tagName === 'IMG' ? box : box.querySelector('img');
};
const avatar = () => avatarPicture()?.getAttribute('src');
const rows = () => screen.getAllByTestId('mine-menu-row').map((row) => row.textContent);
const setUser = (user: UserInfo | undefined) =>
  act(() => {
    userNotifier.user = user;
    // The card is already mounted when the user changes, so the listeners are told explicitly; act
    // lets the redraw finish before anything is checked.
    userNotifier.notifyListeners();
  });

describe('user card', () => {
  test('no user yet: the default picture, no name, and a tap goes nowhere', () => {
    mount();
    expect(avatar()).toBe(AppImages.iconMeTouxiang);
    expect(name()).toBe('');
    tap(card());
    expect(pushed).toEqual([]);
  });

  test('follows the user: a visitor is asked to log in, a WeChat user shows name and picture and stays', () => {
    const navigator = mount();
    // The visitor has a nickname, yet the card must show the invitation instead, and the empty
    // avatar address must fall back to the default picture.
    setUser({ id: 1, userType: -1, nickname: '游客1', avatar: '' });
    expect(name()).toBe('戳我登录');
    expect(avatar()).toBe(AppImages.iconMeTouxiang);
    tap(card());
    expect(pushed).toEqual(['/ui/mine/LoginPage']);
    act(() => navigator.pop());

    setUser({ id: 2, userType: 2, nickname: '小红', avatar: 'https://wx.example/a.png' });
    expect(name()).toBe('小红');
    expect(avatar()).toBe('https://wx.example/a.png');
    tap(card());
    // Still the single entry from the visitor's tap, so tapping as a WeChat user opened nothing.
    expect(pushed).toEqual(['/ui/mine/LoginPage']);
  });

  test('a network avatar waits in a placeholder and fails to a plain box', () => {
    mount();
    setUser({ id: 2, userType: 2, nickname: '小红', avatar: 'https://wx.example/a.png' });
    expect(screen.getByTestId('mine-avatar').dataset.state).toBe('loading');
    // The load error is fired by hand, so no real download is needed.
    act(() => void fireEvent.error(avatarPicture()!));
    expect(screen.getByTestId('mine-avatar').dataset.state).toBe('failed');
    expect(avatarPicture()).toBeNull();
  });
});

test('the shortcuts and the menu rows open their pages by name', () => {
  const navigator = mount();
  const labels = ['历史记录', '检讨书收藏', 'PPT模板收藏', '作文收藏', '联系客服', '用户反馈', '关于我们', '设置'];
  for (const label of labels) {
    tap(screen.getByText(label));
    // Uncovers the tab again before the next label is tapped.
    act(() => navigator.pop());
  }
  // The first route belongs to the user card. The eight that remain stand in the same order as the
  // eight labels.
  expect(pushed).toEqual(routes.slice(1));
  expect(isShown(card())).toBe(true);
});

describe('menu', () => {
  test('holds the withdrawal only while consent is given', () => {
    mount();
    expect(rows()).toEqual(['联系客服', '用户反馈', '撤回同意隐私政策', '关于我们', '设置']);
  });

  // Consent counts only when it is exactly true: a stored false and a missing value both take the
  // five rows down to four.
  test.each([
    ['withdrawn', false],
    ['never given', undefined],
  ])('consent %s: four rows', (_, readAggrement) => {
    // Set before mounting, since the page reads the consent while it renders.
    appState.localInfo = { uid: -1, readAggrement };
    mount();
    expect(rows()).toEqual(['联系客服', '用户反馈', '关于我们', '设置']);
  });

  test('the withdrawal popup: "取消" changes nothing, "确定" stores the withdrawal and clears the app data', async () => {
    mount();
    const withdraw = () => tap(screen.getByText('撤回同意隐私政策'));
    withdraw();
    expect(screen.getByTestId('confirm-text').textContent).toBe('撤回后您将无法使用部分功能，是否确定撤回?');
    tap(screen.getByText('取消'));
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(appState.localInfo.readAggrement).toBe(true);
    // Cancelling must not reach the host at all.
    expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual([]);

    withdraw();
    tap(screen.getByText('确定'));
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    // The popup closes at once, while the clearing is requested later, so this has to wait.
    await vi.waitFor(() => expect(fakes.host.methods(BRIDGE_CHANNEL)).toEqual(['clearApplicationUserData']));
    // Read back from the database, which shows that the withdrawal was stored and not just held in
    // memory.
    expect(await appState.database.userDao.findAllLocalInfo()).toEqual([{ uid: -1, readAggrement: false }]);
  });
});
