/*
 * Drives the ad harness page inside the phone frame and compares three views of one action: the
 * lines the harness prints, the calls in the bridge log and the rows of the host's ad report
 * panel. Each test opens the harness afresh and taps buttons by test id. Lines are checked in
 * order, so the order of taps matters, and a later tap works on what an earlier one left, such as
 * the ad last fetched.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone } from './devhost';

async function openHarness(page: Page) {
  await openDevhost(page, '?route=/devhost/ads');
  // Attached is enough here: a log without lines may have an empty box, which Playwright counts as
  // hidden.
  await expect(phone(page).getByTestId('ads-log')).toBeAttached();
}

const lines = (page: Page) => phone(page).getByTestId('ads-log').locator('li');
const tap = (page: Page, id: string) => phone(page).getByTestId(id).click();

test('the carousel unit prints its AdModel; an empty id fails with code 1 and sends nothing', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'fetch-empty');
  await expect(lines(page)).toHaveText(["fetchAd (空) ✗ AdException code:1, message:'请求参数错误'"]);
  // The error line is awaited first, so the fetch is already over when the bridge log is searched
  // for it.
  expect(
    (await devhost(page, (api) => api.bridgeLog())).some((entry) => entry.path?.includes('fetchAd')),
  ).toBe(false);

  await tap(page, 'fetch-devhost_carousel');
  const printed = lines(page).nth(1);
  await expect(printed).toContainText(
    'fetchAd devhost_carousel → {"impid":"imp-devhost_carousel","ext":{"slotType":1',
  );
  // The line is a fixed prefix followed by JSON, so cutting the prefix leaves the model; an absent
  // text becomes '' and makes the parse throw.
  const model = JSON.parse((await printed.textContent())?.replace('fetchAd devhost_carousel → ', '') ?? '');
  expect(model.creative.map((creative: { id: string }) => creative.id)).toEqual([
    'c-card',
    'c-redpacket',
    'c-moped',
  ]);
  expect(model.ext).toMatchObject({ autoCarousel: true, carouselTime: 3, lineCount: 2 });
});

test('failed fetches fail with the text form of their code', async ({ page }) => {
  await openHarness(page);
  for (const unit of ['devhost_busy', 'devhost_empty', 'devhost_code7']) await tap(page, `fetch-${unit}`);
  await expect(lines(page)).toHaveText([
    "fetchAd devhost_busy ✗ AdException code:500, message:'服务繁忙'",
    "fetchAd devhost_empty ✗ AdException code:2, message:'暂无相关广告内容，请稍后再试'",
    "fetchAd devhost_code7 ✗ AdException code:7, message:'请求异常，请稍后再试'",
  ]);
});

test('reports reach the panel, each success flag travelling in the next report; a failing host leaves it', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'fetch-devhost_single');
  await tap(page, 'exposeReport');
  await tap(page, 'exposeReport');
  await tap(page, 'clickOnlyReport');
  await expect(lines(page).last()).toHaveText('clickOnlyReport s-text → expose=true click=true');
  await page.getByRole('tab', { name: '事件 Events' }).click();
  const reports = page.getByTestId('ad-reports').locator('li');
  // A row holds the flags as they were before that report: the first exposure goes with
  // expose=false, its success makes the second go with expose=true, and the click shows
  // click=false although the harness line above already prints click=true.
  await expect(reports).toHaveText([
    'exposeReport s-text expose=false click=false ✓',
    'exposeReport s-text expose=true click=false ✓',
    'clickOnlyReport s-text expose=true click=false ✓',
  ]);

  await page.getByLabel('上报失败 reports fail').check();
  await tap(page, 'fetch-devhost_carousel');
  await tap(page, 'clickReport');
  await expect(lines(page).last()).toHaveText("clickReport c-card ✗ AdException code:4, message:'上报失败'");
  await expect(reports.last()).toHaveText('clickReport c-card expose=false click=false ✗ 失败');
});

test('show before load fails; load then show draws the interstitial and the listener hears impression', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'interstitial-show');
  await expect(lines(page)).toHaveText(['show ✗ Interstitial 未加载完毕，无法展示']);
  expect(
    (await devhost(page, (api) => api.bridgeLog())).some((entry) => entry.path?.includes('Interstitial')),
  ).toBe(false);

  await tap(page, 'interstitial-load');
  await tap(page, 'interstitial-show');
  // The list is compared whole and in order, so the impression must reach the listener before show
  // gives its answer.
  await expect(lines(page)).toHaveText([
    'show ✗ Interstitial 未加载完毕，无法展示',
    'load → true',
    'listener InterstitialAdEvent.impression',
    'show → true',
  ]);
  const ad = page.getByTestId('interstitial-ad');
  await expect(ad).toContainText('骑行月卡 5 折');
  await page.screenshot({ path: 'e2e/screenshots/ads_interstitial.png' });
  await ad.getByRole('button', { name: '关闭广告' }).click();
  await expect(ad).toHaveCount(0);
});
