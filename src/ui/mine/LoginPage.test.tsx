/*
 * Drives the login page against a fake platform and checks what it shows, what a tap sends out and
 * when the page closes. Most tests open it through the app's route generator, so the route
 * arguments are exercised as well; one test builds its own stack of pages. Whether WeChat or QQ
 * counts as installed is a flag on a shared registration object, set before the page is mounted.
 * The WeChat answer is played back by calling onResponse by hand, and toasts are read as recorded
 * calls of a mock.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { qqRegistration, weChatRegistration } from '../../state/consent/kitRegistration';
import { Navigator } from '../../navigation/Navigator';
import { navigatorKey } from '../../navigation/navigatorKey';
import { flush, isShown, mountNavigator, tap, untyped } from '../../navigation/testing';
import { generateRoute } from '../../app/routes';
import { showToast } from '../../common/toast';
import { config } from '../../config';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { LoginPage } from './LoginPage';

// Replaced for the whole file. ToastHost is given as an empty component so that an import of it
// still resolves next to showToast.
vi.mock('../../common/toast', () => ({ showToast: vi.fn(), ToastHost: () => null }));

let fakes: FakePlatform & { restore(): void };

beforeEach(() => {
  fakes = installFakePlatform();
  // The mock is created once for the file, so calls left by an earlier test are wiped; the exact
  // list of toasts in the consent test relies on starting empty.
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  fakes.restore();
  // The flags sit on module-level objects that outlast a test. Left at true, they would give the
  // next test a button it did not ask for.
  weChatRegistration.isInstalled = false;
  qqRegistration.isInstalled = false;
  vi.restoreAllMocks();
});

const loginPage = () => screen.queryByTestId('login-page');
const tick = () => screen.getByTestId('login-agreement-tick');

/** The app's navigator on a home page, with the login page pushed as the me tab and the detail page do. */
async function openLoginPage(args?: unknown) {
  render(<Navigator home={() => <div data-testid="home" />} onGenerateRoute={generateRoute} />);
  // The void drops what pushNamed returns, so act does not wait on it.
  await act(async () => void untyped(navigatorKey.current!).pushNamed('/ui/mine/LoginPage', args));
  await flush();
}

describe('LoginPage', () => {
  test('neither app installed: the title and the agreement row, no login button; the back button shows', async () => {
    await openLoginPage();
    const page = loginPage()!;
    expect(within(page).getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('login-wechat')).toBeNull();
    expect(screen.queryByTestId('login-qq')).toBeNull();
    expect(screen.getByTestId('login-agreement').textContent).toBe('我已阅读并同意《用户协议》和《隐私政策》');
    expect(within(page).getByAltText('返回')).toBeTruthy();
  });

  test('a button per installed app; untick and tap → the consent toast and no login', async () => {
    weChatRegistration.isInstalled = true;
    qqRegistration.isInstalled = true;
    await openLoginPage({});
    expect(screen.getByTestId('login-wechat').textContent).toBe('微信登录');
    expect(screen.getByTestId('login-qq').textContent).toBe('QQ登录');
    expect(tick().getAttribute('aria-checked')).toBe('false');
    tap(tick());
    expect(tick().getAttribute('aria-checked')).toBe('true');
    // Text is matched on an element's own words, so this finds the sentence around the two titles.
    // The sentence flips the tick as the circle does: true goes back to false.
    tap(screen.getByText(/我已阅读并同意/));
    expect(tick().getAttribute('aria-checked')).toBe('false');
    tap(screen.getByText('微信登录'));
    tap(screen.getByText('QQ登录'));
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['请阅读并同意《用户协议》和《隐私政策》'],
      ['请阅读并同意《用户协议》和《隐私政策》'],
    ]);
    // No request reached either fake app, so the consent check stops a tap before any login
    // begins.
    expect(fakes.wechat.authorizations).toEqual([]);
    expect(fakes.qq.logins).toEqual([]);
  });

  test('the two titles open their documents and leave the tick as it was', async () => {
    await openLoginPage();
    tap(screen.getByText('《用户协议》'));
    tap(screen.getByText('《隐私政策》'));
    await flush();
    expect(fakes.browser.launched).toEqual([config.userAgreementUrl, config.privacyPolicyUrl]);
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });

  test('ticked, a tap starts the login; its outcome, failed too, closes the page; reopened, the tick is clear', async () => {
    weChatRegistration.isInstalled = true;
    await openLoginPage();
    tap(tick());
    tap(screen.getByText('微信登录'));
    // The tap has only sent the request. The login stays undecided until onResponse delivers an
    // answer.
    expect(fakes.wechat.authorizations).toEqual([{ scope: ['snsapi_userinfo'], state: 'auth' }]);
    // An empty code fails at once (toast "绑定失败") and answers false.
    await act(async () => weChatRegistration.onResponse?.({ type: 'auth', code: '' }));
    await flush();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('绑定失败');
    // The login page slides out over 300 ms.
    await waitFor(() => expect(loginPage()).toBeNull());
    expect(isShown(screen.getByTestId('home'))).toBe(true);

    // The first visit left its tick set, so a value shared between visits would read true here.
    await act(async () => void untyped(navigatorKey.current!).pushNamed('/ui/mine/LoginPage'));
    await flush();
    expect(tick().getAttribute('aria-checked')).toBe('false');
  });

  test('an outcome after the user went back closes nothing: the page under the login page stays', async () => {
    weChatRegistration.isInstalled = true;
    // A detail page lies between home and the login page, so a late outcome that simply popped the
    // top page would take the detail page away.
    const { navigator } = mountNavigator({
      '/ui/ppt/PPTDetailPage': { page: () => <div data-testid="detail" /> },
      '/ui/mine/LoginPage': { kind: 'timed', page: () => <LoginPage canBack /> },
    });
    act(() => void untyped(navigator).pushNamed('/ui/ppt/PPTDetailPage'));
    await act(async () => void untyped(navigator).pushNamed('/ui/mine/LoginPage'));
    tap(tick());
    tap(screen.getByText('微信登录'));
    // The user leaves before WeChat answers, and the wait that follows makes sure the page is gone
    // before the answer arrives.
    act(() => navigator.pop());
    await waitFor(() => expect(loginPage()).toBeNull());
    await act(async () => weChatRegistration.onResponse?.({ type: 'auth', code: '' }));
    // 400 ms outlasts a 300 ms slide, so a page closed by mistake would be gone by the time the
    // detail page is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('绑定失败');
    expect(isShown(screen.getByTestId('detail'))).toBe(true);
  });

  test('with canBack false: no back button, and the back key leaves the page open', async () => {
    await openLoginPage({ canBack: false });
    expect(within(loginPage()!).queryByAltText('返回')).toBeNull();
    // Escape plays the back key.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    // Longer than the page would take to slide out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(loginPage()).not.toBeNull();
    expect(isShown(loginPage()!)).toBe(true);
  });

  test('with canBack: the back button closes the page', async () => {
    await openLoginPage({ canBack: true });
    tap(within(loginPage()!).getByAltText('返回'));
    await waitFor(() => expect(loginPage()).toBeNull());
  });
});
