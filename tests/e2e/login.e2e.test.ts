/*
 * Logs in through the simulated WeChat app and checks both what the page shows and what the
 * development backend received. The first test takes a visitor through a complete login, then
 * opens the app again in the same context to see that the account was kept. The second slows the
 * login answer so that it arrives after the login page has gone. Both tests use one app and
 * backend, so answers queued on its control must be set before the tap that uses them.
 */
import { expect, test } from 'vitest';
import { join } from 'node:path';
import { config } from '../../src/config';
import { startAppForFile } from './appForFile';
import { screenshotDir } from './harness';
import { giveConsent, openFirstPresentation, setSimulatedHost } from './steps';

// The simulated WeChat and QQ apps are "installed" through the simulated-host settings.

const app = startAppForFile();

test('a simulated WeChat login from the login page makes the WeChat user current', async () => {
  const context = await app.newContext();
  await setSimulatedHost(context, { wechat: { installed: true }, qq: { installed: true } });
  // Takes console text of every type, where errors keeps only error messages and page errors; the
  // check for the app secret needs the wider list.
  const lines: string[] = [];
  const { page, errors } = await app.open(context);
  page.on('console', (message) => lines.push(message.text()));
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  // The kits are registered a second after consent.
  await page.waitForTimeout(1500);

  // A visitor's card on the me tab opens the login page.
  await page.locator('[data-tab="5"]').click();
  await page.getByText('戳我登录', { exact: true }).click();
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(screenshotDir, 'login-page.png') });
  // Without the tick, this tap only brings the toast. The same button goes through further down,
  // once the tick is set.
  await page.getByText('微信登录', { exact: true }).click();
  const consentToast = page.getByText('请阅读并同意《用户协议》和《隐私政策》', { exact: true });
  await consentToast.waitFor();
  await consentToast.waitFor({ state: 'detached' });

  await page.getByTestId('login-agreement-tick').click();
  expect(await page.getByTestId('login-agreement-tick').getAttribute('aria-checked')).toBe('true');
  await page.screenshot({ path: join(screenshotDir, 'login-page-agreed.png') });
  await page.getByText('微信登录', { exact: true }).click();
  await page.getByText('绑定成功', { exact: true }).waitFor();
  await login.waitFor({ state: 'detached' });
  await page.screenshot({ path: join(screenshotDir, 'login-done.png') });

  // Keeps requests with user type 2 and takes the first. If none was sent, loginRequest is
  // undefined and the next expectation fails.
  const [loginRequest] = app.backend.control
    .received('/commonpay/personal/login')
    .filter((r) => r.params?.userType === 2);
  expect(loginRequest?.params).toMatchObject({ userType: 2, nickname: '微信用户', openid: expect.any(String) });
  expect(lines.join('\n')).not.toContain(config.weChatAppSecret);
  expect(errors).toEqual([]);
  // Closes the page but not the context, whose storage the second start needs.
  await page.close();

  // The next start refreshes the stored user: the WeChat account is the current one.
  const restarted = await app.open(context);
  await restarted.page.getByTestId('main-page').waitFor();
  const start = app.backend.control.received('/commonconfig/common/appStart').at(-1);
  // Comparing with the openid sent at login shows that the same account came back.
  expect(start?.params).toMatchObject({ userType: 2, openid: loginRequest?.params?.openid, nickname: '微信用户' });
  await context.close();
});

test('a login that completes after the user went back leaves the presentation page open', async () => {
  const context = await app.newContext();
  const { page, errors, detail } = await openFirstPresentation(app, context);
  await page.getByTestId('ppt-download').click();
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await page.getByTestId('login-agreement-tick').click();
  // The backend takes its time, so the user goes back before the login has ended.
  app.backend.control.next('/commonpay/personal/login', { delayMs: 1500 });
  // The answer is held for 1500 ms, which leaves time for the back tap below.
  await page.getByText('微信登录', { exact: true }).click();
  await login.getByAltText('返回').click();
  await login.waitFor({ state: 'detached' });

  await page.getByText('绑定成功', { exact: true }).waitFor();
  // isVisible answers at once, so this pause gives a page closed by the late login time to
  // disappear before the check.
  await page.waitForTimeout(400);
  expect(await detail.isVisible()).toBe(true);
  await page.screenshot({ path: join(screenshotDir, 'login-late-outcome.png') });
  expect(errors).toEqual([]);
  await context.close();
});
