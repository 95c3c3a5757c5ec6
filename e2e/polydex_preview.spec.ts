import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, openPreset, phone, reportedCreatives, sentArgs } from './devhost';

/** Opens the preview from the launcher with one of its presets, as a person would. */
async function openPreview(page: Page, label: string) {
  await openPreset(page, 'marketing/polydex/preview', label);
  await expect(phone(page).getByTestId('polydex-preview')).toBeVisible();
  await expect(phone(page).getByText('AppUi效果预览')).toBeVisible();
}

test('an ad payload for polydex_plugin shows without a fetch, turns every 3 s, reports each page and a tap; after closing the host answers the unit', async ({
  page,
}) => {
  await page.clock.install();
  // Each page the carousel shows, with the page time it came.
  await page.addInitScript(() => {
    const turns: { page: string | null; at: number }[] = [];
    (window as unknown as { turns: typeof turns }).turns = turns;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="ad-carousel"]')?.getAttribute('data-page');
      if (shown !== undefined && shown !== null && turns.at(-1)?.page !== shown) {
        turns.push({ page: shown, at: Date.now() });
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-page'],
    });
  });
  const turns = () =>
    page.evaluate(() => (window as unknown as { turns: { page: string; at: number }[] }).turns);
  await openDevhost(page);
  await openPreview(page, '预览广告 polydex_plugin');
  const carousel = phone(page).getByTestId('ad-carousel');
  await expect(carousel).toBeVisible();
  await expect(carousel).toHaveAttribute('data-page', '0');
  expect(await sentArgs(page, 'action:/mobileAds/fetchAd')).toEqual([]);
  await expect.poll(() => reportedCreatives(page, 'exposeReport')).toEqual(['p-style']);
  await page.screenshot({ path: 'e2e/screenshots/polydex_preview_ad.png' });

  await onPageClock(page, async () => (await turns()).length).toBeGreaterThanOrEqual(3);
  const [first, second, third] = await turns();
  expect([first?.page, second?.page, third?.page]).toEqual(['0', '1', '2']);
  for (const [from, to] of [
    [first, second],
    [second, third],
  ]) {
    expect((to?.at ?? 0) - (from?.at ?? 0)).toBeGreaterThanOrEqual(2900);
    expect((to?.at ?? 0) - (from?.at ?? 0)).toBeLessThan(4000);
  }
  await expect.poll(() => reportedCreatives(page, 'exposeReport')).toEqual(['p-style', 'p-image', 'p-text']);
  const exposes = await sentArgs(page, 'action:/analytics/exposeEventTrack');
  expect(exposes.map((expose) => (expose.businessInfo as Record<string, string>).roll_num)).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(exposes[1]).toMatchObject({
    exposeInfo: {
      moduleId: 'polydex_preview',
      contentId: 'polydex_preview',
      pageId: 'preview',
      categoryId: 'market',
      exposureTimes: '1',
    },
    businessInfo: { roll_num: '2', elem_id: 'tg-p-image', create_id: 'p-image', task_id: 'task-p-image' },
  });

  await phone(page).getByTestId('ad-carousel').locator('.swiper-slide-active').click();
  await expect.poll(async () => (await reportedCreatives(page, 'clickReport')).length).toBe(1);
  const [clicked] = await reportedCreatives(page, 'clickReport');
  const [click] = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(click).toMatchObject({ buttonName: 'polydex_preview', categoryId: 'market', pageId: 'preview' });
  expect(click?.properties).toMatchObject({ create_id: clicked });

  await devhost(page, (api) => api.back());
  await expect(phone(page).getByTestId('polydex-preview')).toHaveCount(0);
  await devhost(page, (api) => api.openRoute('/devhost/ads/banner'));
  await phone(page).getByTestId('banner-polydex_plugin').click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId))
    .toEqual(['polydex_plugin']);
});

test('a layout payload with a link opens it through the marketing service; without a payload the body is empty', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreview(page, '预览布局 带链接');
  const layout = phone(page).getByTestId('preview-link');
  await expect(layout).toContainText('预览渠道');
  await layout.click();
  await expect
    .poll(() => sentArgs(page, 'action:/marketing/openUrl'))
    .toEqual([{ url: 'https://activity.devhost.test/preview?id=1', isNeedLogin: true }]);

  await devhost(page, (api) => api.back());
  await devhost(page, (api) => api.openRoute('marketing/polydex/preview'));
  const preview = phone(page).getByTestId('polydex-preview');
  await expect(preview).toBeVisible();
  await expect(preview).toContainText('AppUi效果预览');
  await expect(preview.getByTestId('preview-link')).toHaveCount(0);
});
