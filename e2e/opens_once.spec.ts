/*
 * Checks that two quick taps on a control do the work of one, whether that is a host page, a popup
 * or a sheet. The page clock is installed and the host's answers are delayed by 50 ms, so the
 * second tap falls on a known side of the answer: a gap of 10 ms comes before it, one of 80 ms
 * after it. Each round closes what it opened before the next begins, so nothing left over can be
 * counted twice.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  openDevhost,
  pastPressRearm,
  phone,
  pressTwice,
  sentArgs,
  settle,
  topPage,
} from './devhost';

// The gaps of a finger's quick second tap.
const GAPS = [10, 80];

/** The host answers these actions 50 ms late on the page clock: a second tap comes before the answer. */
const answeredLate = (page: Page, paths: string[]) =>
  devhost(
    page,
    (api, late) => {
      // This function runs in the browser, where the test's variables do not exist, so the paths
      // come in as an argument.
      for (const path of late) api.setActionDelay(path, 50);
    },
    paths,
  );

const hostOpens = async (page: Page) =>
  (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url));

test.beforeEach(async ({ page }) => {
  // The clock is installed before the page opens, so the timers the app creates while starting
  // already run on it.
  await page.clock.install();
  await openDevhost(page);
  await answeredLate(page, ['action:/config/valuesForKey', 'action:/router/open']);
});

test.describe('unlock by number on the map card', () => {
  const harness = (page: Page) => phone(page).getByTestId('map-card-harness');
  const unlockByNumber = (page: Page) =>
    phone(page).getByTestId('map-card-bike').getByRole('button', { name: '编号开锁' });

  test.beforeEach(async ({ page }) => {
    await page.evaluate(() => window.devhost?.openRoute('/devhost/home_cards/map_card'));
    await expect(harness(page)).toBeVisible();
  });

  test('near the bike: a quick second tap opens no second manual unlock page', async ({ page }) => {
    await harness(page).getByTestId('bike').click();
    for (const gap of GAPS) {
      // Clearing the log first keeps the previous round's open out of this one's count.
      await devhost(page, (api) => api.clearLog());
      await pressTwice(page, unlockByNumber(page), gap);
      // A list of one catches both failures: a second open, and a pair of taps that opened
      // nothing.
      expect(await hostOpens(page), `${gap} ms apart`).toEqual([expect.stringContaining('/ixo/manual?')]);
      expect(await devhost(page, (api) => api.closeNativePage({}))).toBe(true);
      await settle(page, 500);
    }
  });

  test('far from the bike: a quick second tap shows no second distance popup', async ({ page }) => {
    await harness(page).getByTestId('bike-far').click();
    const popups = phone(page).getByTestId('ixo-popup');
    for (const gap of GAPS) {
      await pressTwice(page, unlockByNumber(page), gap);
      await expect(popups, `${gap} ms apart`).toHaveCount(1);
      await popups.getByRole('button', { name: '我知道了' }).click();
      // The popup has to be gone before the next pair, or it would add to that round's count.
      await expect(popups).toHaveCount(0);
      await settle(page, 500);
    }
  });
});

test('all services: a quick second tap on 快送 opens its host page once', async ({ page }) => {
  await page.evaluate(() => window.devhost?.openRoute('/homepage/tab_more', {}));
  await expectShown(page, '/homepage/tab_more');
  const express = topPage(page, '/homepage/tab_more').getByTestId('more-item').filter({ hasText: '快送' });
  await expect(express).toBeVisible();
  for (const gap of GAPS) {
    await devhost(page, (api) => api.clearLog());
    await pressTwice(page, express, gap);
    expect(await hostOpens(page), `${gap} ms apart`).toEqual(['kestrov://app/express/home']);
    expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
    await settle(page, 500);
  }
});

test('the saved addresses strip: a quick second tap on 收藏 while the login check is out opens one sheet', async ({
  page,
}) => {
  // The login check is delayed on top of the two actions from beforeEach, so it is still
  // unanswered when the second tap comes at 10 ms.
  await answeredLate(page, ['action:/user/getUserInfo']);
  await page.evaluate(() => window.devhost?.openRoute('/devhost/poi_search/address_list'));
  const screen = topPage(page, '/devhost/poi_search/address_list');
  await screen
    .getByTestId('list-args')
    .fill(JSON.stringify({ searchParams: { sceneType: 1, searchType: 2 } }));
  await screen.getByTestId('list-build').click();
  const favourites = screen.getByTestId('frequent-address-strip').getByRole('button', { name: '收藏' });
  await expect(favourites).toContainText('选择地址');
  // Both taps before the answer.
  await pressTwice(page, favourites, 10);
  const sheet = phone(page).getByText('收藏地址', { exact: true });
  await expect(sheet).toHaveCount(1);
  await devhost(page, (api) => api.back());
  await expect(sheet).toHaveCount(0);
  await pastPressRearm(page);
  // The second tap after the answer meets the sheet that rose under the finger, and closes nothing.
  await pressTwice(page, favourites, 80);
  // One sheet rules out two outcomes: a second one opened by the late tap, and the first one
  // closed by it.
  await expect(sheet).toHaveCount(1);
});
