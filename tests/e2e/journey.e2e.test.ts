import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppUnderTest } from './harness';
import {
  back,
  collectFailedResponses,
  giveConsent,
  openTab,
  picturesLoaded,
  setHidden,
  settle,
  shot,
  setSimulatedHost,
} from './steps';

// The whole app as a new user meets it, in one run: every page passes by once, each is photographed, and nothing
// along the way logs an error, throws unhandled or asks the backend for a path it does not serve.

let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp();
  const { state } = app.backend;
  // One second away is enough for the interstitial on return.
  state.appSet = { ...state.appSet, F_AdActiveSecond: 1 };
});
afterAll(() => app?.close());

const journeyShot = (page: Page, name: string) => shot(page, `journey-${name}`);
const interstitial = (page: Page) => page.locator('[data-ad-stand-in="interstitialAd"]');

async function closeInterstitial(page: Page) {
  await page.getByRole('button', { name: '关闭广告' }).click();
  await expect.poll(() => interstitial(page).count()).toBe(0);
}

test('a new user: consent, ads, every tab, content, login, a saved page, history, feedback, withdrawal', async () => {
  const context = await app.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setSimulatedHost(context, {
    oaid: 'journey-oaid',
    oaidDelayMs: 0,
    splashAdTimeOverMs: 1500,
    wechat: { installed: true },
  });
  const { page, errors } = await app.open(context);
  const failed = collectFailedResponses(page);
  const downloads: string[] = [];
  page.on('download', (d) => downloads.push(d.suggestedFilename()));

  // First start: the first-run dialog.
  await page.getByTestId('agreement-dialog').waitFor();
  await settle(page);
  await journeyShot(page, '01-consent');
  await giveConsent(page);

  // The open-screen ad, then the main page with its interstitial and the banner.
  await page.getByTestId('open-screen-ad-page').waitFor();
  await page.locator('[data-ad-stand-in="splashAd"]').waitFor({ timeout: 10_000 });
  await settle(page);
  await journeyShot(page, '02-open-screen-ad');
  await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
  await interstitial(page).waitFor();
  await settle(page);
  await journeyShot(page, '03-main-interstitial');
  await closeInterstitial(page);
  // A first trip away only starts the 10 s timer that arms the interstitial on return.
  await setHidden(page, true);
  await setHidden(page, false);
  const armedAt = Date.now() + 10_500;
  await page.locator('[data-ad-stand-in="bannerAd"]').waitFor();
  await picturesLoaded(page, '[data-testid=hand-writing-home-tab]');
  await journeyShot(page, '04-home-tab');

  // The letters tab: a letter opened and copied.
  await openTab(page, 1);
  const letters = page.getByTestId('apology-home-page');
  await expect.poll(() => letters.getByTestId('apology-card').count()).toBe(10);
  await settle(page);
  await journeyShot(page, '05-letters-tab');
  await letters.getByTestId('apology-card').first().click();
  const letter = page.getByTestId('apology-detail-page');
  await letter.waitFor();
  await expect.poll(() => letter.getByTestId('apology-description').innerText()).not.toBe('');
  const letterName = await letter.getByTestId('title-bar').innerText();
  await letter.getByTestId('copy-button').click();
  await page.getByText('检讨书内容已复制', { exact: true }).waitFor();
  // The letter's text as shown: a line a paragraph, no markup.
  expect(letterName).toBe('校园检讨书模板1');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    [
      '尊敬的老师：',
      '我怀着愧疚的心情写下这份校园方面的检讨书（第1份）。',
      '我认识到自己的错误，今后一定严格要求自己，改正错误。',
      '检讨人：某某',
    ].join('\n'),
  );
  await journeyShot(page, '06-letter-detail');
  await back(page);
  await letter.waitFor({ state: 'detached' });

  // The presentations tab: a download asks a visitor to log in first; after a WeChat login it is offered.
  await openTab(page, 2);
  const ppts = page.getByTestId('ppt-home-page');
  await expect.poll(() => ppts.getByTestId('ppt-cell').count()).toBeGreaterThan(0);
  await picturesLoaded(page, '[data-testid=ppt-home-page]');
  await journeyShot(page, '07-ppt-tab');
  await ppts.getByTestId('ppt-cell').first().click();
  const pptDetail = page.getByTestId('ppt-detail-page');
  await pptDetail.waitFor();
  const pptTitle = await pptDetail.getByTestId('title-bar').innerText();
  await picturesLoaded(page, '[data-testid=ppt-detail-page]');
  await journeyShot(page, '08-ppt-detail');
  await pptDetail.getByTestId('ppt-download').click();
  const login = page.getByTestId('login-page');
  await login.waitFor();
  await settle(page);
  await journeyShot(page, '09-login');
  await login.getByTestId('login-agreement-tick').click();
  await login.getByText('微信登录', { exact: true }).click();
  await page.getByText('绑定成功', { exact: true }).waitFor();
  await login.waitFor({ state: 'detached' });
  const offered = page.waitForEvent('download');
  await pptDetail.getByTestId('ppt-download').click();
  expect((await offered).suggestedFilename()).toBe(`${pptTitle}.pptx`);
  await expect.poll(() => page.getByTestId('loading-popup').count()).toBe(0);
  await journeyShot(page, '10-ppt-downloaded');
  await back(page);
  await pptDetail.waitFor({ state: 'detached' });

  // The essays tab: a category, an essay opened and made a favourite.
  await openTab(page, 3);
  const essays = page.getByTestId('article-home-page');
  await expect.poll(() => essays.getByTestId('article-tile').count()).toBe(8);
  await picturesLoaded(page, '[data-testid=article-home-page]');
  await journeyShot(page, '11-essays-tab');
  await essays.getByTestId('article-tile').first().click();
  const essayList = page.getByTestId('article-list-page');
  await expect.poll(() => essayList.getByTestId('article-card').count()).toBe(10);
  await journeyShot(page, '12-essay-list');
  await essayList.getByTestId('article-card').first().click();
  const essay = page.getByTestId('article-detail-page');
  await essay.waitFor();
  await expect.poll(() => essay.getByTestId('article-content').innerText()).not.toBe('');
  const favouriteEssay = await essay.getByTestId('title-bar').innerText();
  const favouriteLikes = await essay.getByTestId('like-count').innerText();
  await essay.getByTestId('favourite-button').click();
  await expect.poll(() => essay.getByTestId('favourite-button').getAttribute('aria-pressed')).toBe('true');
  await journeyShot(page, '13-essay-detail');
  await back(page);
  await essay.waitFor({ state: 'detached' });
  await back(page);
  await essayList.waitFor({ state: 'detached' });

  // The web-ad tab.
  await openTab(page, 4);
  await expect
    .poll(() => page.frameLocator('[data-testid="web-ad-tab"] iframe').locator('body').innerText())
    .toContain('网页广告示例页');
  await journeyShot(page, '14-web-ad-tab');

  // The handwriting tab: a text typed, the page saved.
  await openTab(page, 0);
  await page.getByTestId('home-input-banner').click();
  const field = page.getByTestId('text-input-field');
  await field.waitFor();
  // The field takes its starting text 100 ms after the page opens; type after that.
  await settle(page, 300);
  const text = '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。';
  await field.fill(text);
  await expect.poll(() => page.getByTestId('text-input-counter').innerText()).toContain(`${text.length}字`);
  await journeyShot(page, '15-text-input');
  await page.getByTestId('text-input-done').click();
  await page.getByTestId('hand-writing-edit-page').waitFor();
  await settle(page);
  await journeyShot(page, '16-edit-page');
  const saved = page.waitForEvent('download');
  await page.getByTestId('edit-save').click();
  await page.getByText('保存当前页', { exact: true }).click();
  const savedName = (await saved).suggestedFilename();
  expect(savedName).toMatch(/^\d{13}\.png$/);
  await page.getByText('页面已保存到相册', { exact: true }).waitFor();
  await settle(page);
  await journeyShot(page, '17-page-saved');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await back(page);
  await expect.poll(() => page.getByTestId('hand-writing-edit-page').count()).toBe(0);

  // The me tab, the logged-in user's card; the history reached from it.
  await openTab(page, 5);
  await expect.poll(() => page.getByTestId('mine-name').innerText()).toBe('微信用户');
  await settle(page);
  await journeyShot(page, '18-me-tab');
  await page.getByText('历史记录', { exact: true }).click();
  const history = page.getByTestId('history-page');
  await expect.poll(() => history.getByTestId('history-content').allInnerTexts()).toEqual([text]);
  await picturesLoaded(page, '[data-testid=history-page]');
  await journeyShot(page, '19-history');
  await history.getByTestId('history-item').click();
  const historyDetail = page.getByTestId('history-detail-page');
  await historyDetail.waitFor();
  await expect.poll(() => historyDetail.getByTestId('history-picture').getAttribute('data-status')).toBe('ready');
  await journeyShot(page, '20-history-detail');
  await back(page);
  await back(page);
  await history.waitFor({ state: 'detached' });

  // The essay favourite is in the essay favourites.
  await page.getByText('作文收藏', { exact: true }).click();
  const essayFavourites = page.getByTestId('article-collect-page');
  await expect.poll(() => essayFavourites.getByTestId('article-name').allInnerTexts()).toEqual([favouriteEssay]);
  // With the like count it had when it became a favourite.
  expect(await essayFavourites.getByTestId('like-count').innerText()).toBe(favouriteLikes);
  await journeyShot(page, '21-essay-favourites');
  await back(page);
  await essayFavourites.waitFor({ state: 'detached' });

  // At this height the banner covers the me tab's last row; its close area takes it away for the main page's life.
  await page.getByTestId('banner-ad-close').click();
  await expect.poll(() => page.getByTestId('banner-ad').count()).toBe(0);

  // Settings, about and customer service, each reached from the me tab and left again.
  for (const [row, testId, name] of [
    ['设置', 'settings-page', '22-settings'],
    ['关于我们', 'about-page', '23-about'],
    ['联系客服', 'service-page', '24-service'],
  ] as const) {
    await page.getByText(row, { exact: true }).click();
    await page.getByTestId(testId).waitFor();
    await picturesLoaded(page, `[data-testid=${testId}]`);
    await settle(page);
    await journeyShot(page, name);
    await back(page);
    await page.getByTestId(testId).waitFor({ state: 'detached' });
  }

  // Feedback sent from the me tab.
  await page.getByText('用户反馈', { exact: true }).click();
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByTestId('feedback-message').fill('字体能再多几种吗？');
  await feedback.getByTestId('feedback-contact').fill('journey@example.com');
  await journeyShot(page, '25-feedback');
  await feedback.getByTestId('feedback-submit').click();
  const thanks = page.getByTestId('confirm-popup').filter({ hasText: '感谢您的宝贵意见' });
  await thanks.waitFor();
  await feedback.waitFor({ state: 'detached' });
  await settle(page);
  await journeyShot(page, '26-feedback-thanks');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await thanks.waitFor({ state: 'detached' });
  expect(app.backend.state.leavingMessages.at(-1)).toMatchObject({
    message: '字体能再多几种吗？',
    contact: 'journey@example.com',
  });

  // Back from the background after more than the policy's second away: the active interstitial.
  await page.waitForTimeout(Math.max(0, armedAt - Date.now()));
  await setHidden(page, true);
  await page.waitForTimeout(2_500);
  await setHidden(page, false);
  await interstitial(page).waitFor();
  expect(await interstitial(page).innerText()).toContain('codeId 947000002');
  await settle(page);
  await journeyShot(page, '27-return-interstitial');
  await closeInterstitial(page);

  // Consent withdrawn: the app is cleared and starts again at the first-run dialog.
  await page.getByText('撤回同意隐私政策', { exact: true }).click();
  const confirm = page.getByTestId('confirm-popup');
  await confirm.waitFor();
  await settle(page);
  await journeyShot(page, '28-withdraw-confirm');
  const reloaded = page.waitForEvent('load');
  await confirm.getByText('确定', { exact: true }).click();
  await reloaded;
  await page.getByTestId('agreement-dialog').waitFor();
  await settle(page);
  await journeyShot(page, '29-consent-again');
  expect(await page.evaluate(() => localStorage.getItem('LAST_AGGREMENT_TIME'))).toBeNull();

  expect(downloads).toEqual([`${pptTitle}.pptx`, savedName]);
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
