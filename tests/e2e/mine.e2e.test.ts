/*
 * Walks the me tab and the pages reached from it, as a visitor and as a WeChat user, and compares
 * the screen with the backend's recorded requests and state. Each test opens a fresh context
 * through openMeTab, which gives consent and selects the tab. The backend is shared by the tests,
 * so its records can hold entries from earlier ones; the checks therefore read the newest entry or
 * count from a baseline. Answers queued with control.next must be in place before the action that
 * triggers the request.
 */
import { expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { httpErrorToast } from '../../src/net/ApiInterceptor';
import { startAppForFile } from './appForFile';
import { back, giveConsent, settle, shot } from './steps';

const app = startAppForFile();

/**
 * allInnerTexts reads the rows present at that moment without waiting, so callers first wait for
 * the page or poll. The order of the rows is kept, and the toEqual checks rely on it.
 */
const menuRows = (page: Page) => page.getByTestId('mine-menu-row').allInnerTexts();
const settingsRows = (page: Page) => page.getByTestId('settings-row').allInnerTexts();

/** A fresh profile: consent on the first-run dialog, then the me tab. */
async function openMeTab(context: BrowserContext) {
  const opened = await app.open(context);
  const { page } = opened;
  await giveConsent(page);
  await page.getByTestId('main-page').waitFor();
  await page.locator('[data-tab="5"]').click();
  // isVisible does not wait by itself, hence the poll.
  await expect.poll(() => page.getByTestId('mine-page').isVisible()).toBe(true);
  return opened;
}

test('a visitor: the me tab, settings, about, customer service and a feedback', async () => {
  const context = await app.newContext();
  // The chat page lies outside the app; it is answered here so that nothing leaves the machine.
  await context.route('https://chat.scrivlo.example/**', (route) =>
    route.fulfill({ body: 'chat', contentType: 'text/plain' }),
  );
  const { page, errors } = await openMeTab(context);
  await expect.poll(() => page.getByTestId('mine-name').innerText()).toBe('戳我登录');
  expect(await menuRows(page)).toEqual(['联系客服', '用户反馈', '撤回同意隐私政策', '关于我们', '设置']);
  await settle(page);
  await shot(page, 'mine-visitor');

  // At real phone widths the card keeps 30 units at each side and the four shortcuts fit in their row. (A
  // viewport is whole CSS pixels, and the frame reports whole pixels too: 411.43 comes out as 411.)
  for (const width of [393, 411]) {
    // The height follows a 9:16 shape: 393 wide gives 699 high, and 411 gives 731.
    await page.setViewportSize({ width, height: Math.round((width * 16) / 9) });
    // Of 720 units across, 660 remain after 30 at each side. At 393 pixels the card should be 393
    // × 660 / 720 = 360.25 wide, and at 411 it should be 376.75. The precision of 1 allows a
    // difference below 0.05, so a card rounded to whole pixels would fail.
    await expect
      .poll(() => page.getByTestId('mine-user-card').evaluate((el) => el.getBoundingClientRect().width))
      .toBeCloseTo((width * 660) / 720, 1);
    // Content wider than its row makes scrollWidth exceed clientWidth, so the comparison catches a
    // shortcut that spills over.
    const row = await page
      .getByTestId('mine-shortcuts')
      .evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    expect(row.scroll).toBeLessThanOrEqual(row.client);
  }
  // Back to the size the harness gives a new context, so that the later screenshots are
  // phone-sized as in the other tests.
  await page.setViewportSize({ width: 360, height: 640 });

  // Settings: the legal rows and the withdrawal; a visitor has no cancellation and no logout.
  await page.getByText('设置', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
  expect(await settingsRows(page)).toEqual([
    '个人信息收集清单',
    '第三方信息共享清单',
    '用户协议',
    '隐私政策',
    '撤回同意隐私政策',
  ]);
  expect(await page.getByTestId('settings-logout').count()).toBe(0);
  await shot(page, 'settings-visitor');
  await back(page);

  // About: logo, name and version, the legal links, the ICP line of the seeded settings.
  await page.getByText('关于我们', { exact: true }).click();
  await page.getByTestId('about-page').waitFor();
  await expect.poll(() => page.getByTestId('about-name').innerText()).toMatch(/^Scrivlo\s+v \d+\.\d+\.\d+$/);
  expect(await page.getByTestId('about-icp').innerText()).toBe(`ICP备案号：${app.backend.state.appSet.F_BeianCode} >`);
  await settle(page);
  await shot(page, 'about');
  await back(page);
  await expect.poll(() => page.getByTestId('about-page').count()).toBe(0);

  // Customer service: the preloaded e-mail, the hours, and the chat opened outside the app.
  await page.getByText('联系客服', { exact: true }).click();
  const service = page.getByTestId('service-page');
  await service.waitFor();
  // Read once without polling, so the e-mail must already be there when the page appears. The
  // expected address comes from the backend's state, not from a copy in the test.
  expect(await service.getByTestId('service-info').allInnerTexts()).toEqual([
    `客服邮箱 ${app.backend.state.customerService.email}`,
    '客服在线时间： 09:00-18:00',
  ]);
  await shot(page, 'service');
  // The wait starts before the click, or the new page could open unnoticed. The route set on the
  // context covers that page too.
  const chat = context.waitForEvent('page');
  await service.getByTestId('service-contact').click();
  const chatUrl = new URL((await chat).url());
  expect(chatUrl.pathname).toBe('/chat-client/index.html');
  expect(chatUrl.searchParams.get('nickname')).toMatch(/^游客\d+$/);
  // The leading space is part of the expected value.
  expect(chatUrl.searchParams.get('custom_nickname')).toBe(` ${app.backend.state.appSet.custom_nickname}`);
  await back(page);

  // Feedback: refused while empty, then sent; the app returns to the main page and thanks.
  await page.getByText('用户反馈', { exact: true }).click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.waitFor();
  await shot(page, 'feedback-empty');
  await feedback.getByTestId('feedback-submit').click();
  await page.getByText('请填写反馈内容', { exact: true }).waitFor();
  // The line break is deliberate: the backend must receive it unchanged, as the comparison below
  // shows.
  await feedback.getByTestId('feedback-message').fill('保存的图片能不能更清晰一些？\n谢谢！');
  await feedback.getByTestId('feedback-contact').fill('wx-reader');
  await shot(page, 'feedback-typed');
  await feedback.getByTestId('feedback-submit').click();
  await page.getByText('感谢您的宝贵意见').waitFor();
  await expect.poll(() => feedback.count()).toBe(0);
  expect(await page.getByTestId('mine-page').isVisible()).toBe(true);
  // toEqual admits no further defined fields, so this fixes the whole stored message, including
  // the generated visitor name.
  expect(app.backend.state.leavingMessages.at(-1)).toEqual({
    message: '保存的图片能不能更清晰一些？\n谢谢！',
    userName: expect.stringMatching(/^游客\d+$/),
    contact: 'wx-reader',
  });
  await settle(page);
  await shot(page, 'feedback-thanks');
  expect(errors).toEqual([]);
  await context.close();
});

test('a refused feedback keeps the page and both texts; the second try is thanked', async () => {
  const context = await app.newContext();
  const { page, errors } = await openMeTab(context);
  await page.getByText('用户反馈', { exact: true }).click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.waitFor();
  await feedback.getByTestId('feedback-message').fill('导出的图片太暗了');
  await feedback.getByTestId('feedback-contact').fill('a@b.c');
  // Refuses one request only; the second submit below gets the backend's ordinary answer.
  app.backend.control.next('/commonconfig/common/addLeavingMessage', { status: '500', msg: '提交太频繁' });
  await feedback.getByTestId('feedback-submit').click();
  await page.getByText('提交太频繁', { exact: true }).waitFor();
  await shot(page, 'feedback-refused');
  expect(await feedback.isVisible()).toBe(true);
  expect(await feedback.getByTestId('feedback-message').inputValue()).toBe('导出的图片太暗了');
  expect(await feedback.getByTestId('feedback-contact').inputValue()).toBe('a@b.c');
  expect(await page.getByText('感谢您的宝贵意见').count()).toBe(0);

  // Nothing is typed again, so the message stored now proves that the kept texts are what gets
  // sent.
  await feedback.getByTestId('feedback-submit').click();
  await page.getByText('感谢您的宝贵意见').waitFor();
  await expect.poll(() => feedback.count()).toBe(0);
  expect(app.backend.state.leavingMessages.at(-1)).toMatchObject({ message: '导出的图片太暗了', contact: 'a@b.c' });
  expect(errors).toEqual([]);
  await context.close();
});

test('a WeChat user: card, cancellation popup, logout back to a visitor', async () => {
  // Queued before the app is opened, because the start request is what delivers the user. The
  // avatar is a picture of the served build, so loading it needs no outside host.
  app.backend.control.next('/commonconfig/common/appStart', {
    status: '200',
    data: {
      id: 4242,
      userType: 2,
      nickname: '微信读者',
      avatar: new URL('assets/images/default_logo.png', app.url).href,
      openid: 'wx-open-4242',
      token: 'wx-token-4242',
    },
  });
  const context = await app.newContext();
  const { page, errors } = await openMeTab(context);
  await expect.poll(() => page.getByTestId('mine-name').innerText()).toBe('微信读者');
  await expect.poll(() => page.getByTestId('mine-avatar').getAttribute('data-state')).toBe('ready');
  // The ready state alone does not prove a picture; a natural width above zero means the image was
  // really decoded.
  await expect
    .poll(() =>
      page
        .getByTestId('mine-avatar')
        .locator('img')
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await settle(page);
  await shot(page, 'mine-wechat');

  await page.getByText('设置', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor();
  // The visitor's five rows plus the cancellation row, which the next check expects last.
  expect(await settingsRows(page)).toHaveLength(6);
  expect(await settingsRows(page).then((rows) => rows.at(-1))).toBe('注销账号');
  await shot(page, 'settings-wechat');

  await page.getByText('注销账号', { exact: true }).click();
  const popup = page.getByTestId('confirm-popup');
  await popup.waitFor();
  await settle(page);
  await shot(page, 'settings-cancel-popup');
  await popup.getByText('我再想想', { exact: true }).click();
  await expect.poll(() => popup.count()).toBe(0);
  // Backing out of the popup must not have sent a cancellation, and no other test in these files
  // confirms one.
  expect(app.backend.control.received('/commonconfig/personal/cancel')).toEqual([]);

  // A logout the backend does not confirm changes nothing; the interceptor's toast tells why.
  app.backend.control.next('/commonconfig/personal/quit', { httpStatus: 502 });
  await page.getByTestId('settings-logout').click();
  await page.getByText(httpErrorToast, { exact: true }).waitFor();
  await shot(page, 'settings-logout-failed');
  expect(await settingsRows(page)).toHaveLength(6);
  // The toast of the failed try must be gone before the second logout starts.
  await page.getByText(httpErrorToast, { exact: true }).waitFor({ state: 'detached' });

  await page.getByTestId('settings-logout').click();
  // Polled, because the row disappears only after the backend has answered. Six rows become five
  // when the cancellation row goes.
  await expect.poll(() => settingsRows(page)).toHaveLength(5);
  expect(await page.getByTestId('settings-logout').count()).toBe(0);
  // The newest quit request is the successful one; its token is the one handed out in the queued
  // start answer.
  expect(app.backend.control.received('/commonconfig/personal/quit').at(-1)?.params?.token).toBe('wx-token-4242');
  await back(page);
  await expect.poll(() => page.getByTestId('mine-name').innerText()).toBe('戳我登录');
  // Chromium reports the refused logout's 502 itself; the app adds nothing.
  expect(errors).toEqual([expect.stringContaining('status of 502')]);
  await context.close();
});

test('withdrawing consent clears the app; the next start asks for consent again', async () => {
  const context = await app.newContext();
  const { page, errors } = await openMeTab(context);
  // Earlier tests have also started the app, so the count is taken here and only its growth is
  // checked later.
  const before = app.backend.control.received('/commonconfig/common/appStart').length;
  // Makes sure there is something to clear; otherwise the withdrawal could pass without doing
  // anything.
  expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);

  await page.getByText('撤回同意隐私政策', { exact: true }).click();
  const popup = page.getByTestId('confirm-popup');
  await settle(page);
  await shot(page, 'mine-withdraw-popup');
  // Cancelling first shows that the popup alone withdraws nothing. The popup locator is looked up
  // anew on each use, so it also serves the second popup.
  await popup.getByText('取消', { exact: true }).click();
  await expect.poll(() => popup.count()).toBe(0);
  expect(await menuRows(page)).toContain('撤回同意隐私政策');

  await page.getByText('撤回同意隐私政策', { exact: true }).click();
  // Registered before the confirming click, since the reload could otherwise finish before anyone
  // listens.
  const reloaded = page.waitForEvent('load');
  await popup.getByText('确定', { exact: true }).click();
  await reloaded;

  // A first start again: the consent dialog, announced as on the first start (no stored user), nothing kept.
  const dialog = page.getByTestId('agreement-dialog');
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-label')).toBe('用户协议及隐私政策');
  const announced = app.backend.control.received('/commonconfig/common/appStart');
  // Exactly one more start request: the reload announces itself once, even before consent is given
  // again.
  expect(announced.length).toBe(before + 1);
  const [first, again] = [announced.at(-2)?.params, announced.at(-1)?.params];
  // The entry before the last is this test's own first start. Equal user id and token mean that
  // the restart sent nothing left over from the cleared user.
  expect([again?.userId, again?.token]).toEqual([first?.userId, first?.token]);
  expect(await page.evaluate(() => localStorage.getItem('LAST_AGGREMENT_TIME'))).toBeNull();
  expect(errors).toEqual([]);
  await context.close();
});
