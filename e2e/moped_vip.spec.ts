/*
 * Drives the route's VIP card through Playwright and checks what the user sees together with what
 * leaves the page: the gateway request, the tracking events and the URLs opened. A test picks the
 * gateway reply by scenario name, opens the route through openVip, then reads the devhost's logs
 * to compare them with the screen. The logs keep growing during a test, so later checks expect the
 * earlier entries as well. Log checks after a tap poll, because the entries may arrive after the
 * tap returns.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  failOnErrors,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = '/devhost/moped/vip';
const ACTION = 'bike.member.user.score';
const screen = (page: Page) => topPage(page, ROUTE);

/** The VIP card's exposures and clicks as "kind module", oldest first. */
async function vipEvents(page: Page): Promise<string[]> {
  // The log also holds other bridge calls, so each field is read as optional and flatMap drops an
  // entry by returning an empty list. Exposures are picked by the prefix of their moduleId, clicks
  // by their pageId.
  const entries = await devhost(page, (api) => api.bridgeLog());
  return entries.flatMap((entry) => {
    const args = entry.args as { exposeInfo?: { moduleId?: string }; buttonName?: string; pageId?: string };
    if (
      entry.path === 'action:/analytics/exposeEventTrack' &&
      args.exposeInfo?.moduleId?.startsWith('bike_cardSuc')
    )
      return [`expose ${args.exposeInfo.moduleId}`];
    if (entry.path === 'action:/analytics/clickEventTrack' && args.pageId === 'bike_CardSuccess')
      return [`click ${args.buttonName}`];
    return [];
  });
}

const openedUrls = async (page: Page) =>
  (await sentArgs(page, 'action:/router/open')).map((args) => String(args.url));

/**
 * The scenario has to be set before the route opens, because opening it is what sends the ACTION
 * request. Without a scenario the devhost's default reply stays in force.
 */
async function openVip(page: Page, scenario?: string) {
  failOnErrors(page);
  await openDevhost(page);
  if (scenario) await setScenario(page, ACTION, scenario);
  // The callback runs in the browser and can't see this module's constants, so ROUTE is passed in
  // as an argument. If window.devhost were absent nothing would open, and the visibility check
  // below would fail.
  await page.evaluate((route) => window.devhost?.openRoute(route, {}), ROUTE);
  await expect(screen(page).getByTestId('moped-vip')).toBeVisible();
}

test('the card shows the level, the award text and the animation; a tap opens the VIP centre of the environment', async ({
  page,
}) => {
  await openVip(page);
  const card = screen(page).getByTestId('ride-vip-energy-card');
  await expect(card).toHaveText('LV3·黄金会员再得220能量升级,额外奖励10能量›');
  await expect(screen(page).getByTestId('ride-vip-animation')).toBeVisible();
  // The one-element list also proves that opening the card sent a single request; objectContaining
  // lets the body carry further fields.
  expect(await gatewayBodies(page, ACTION)).toEqual([expect.objectContaining({ bizCode: '4', bizId: 1 })]);
  await expect.poll(() => vipEvents(page)).toEqual(['expose bike_cardSuc_levelRemind']);
  await page.screenshot({ path: test.info().outputPath('moped-vip.png') });

  const animation = screen(page).getByTestId('ride-vip-animation');
  // The src is read before the tap so that the replay can be told from the first play. The
  // environment changes only after the card is on screen, so the uat URL below shows that it is
  // looked up at the tap; the level-up test, which leaves it alone, gets fat.
  const firstPlay = await animation.getAttribute('src');
  await devhost(page, (api) => api.setHost({ environment: 2 }));
  await card.click();
  // The animation plays again, from a fresh load.
  await expect(animation).not.toHaveAttribute('src', firstPlay ?? '');
  await expect(animation).toHaveJSProperty('complete', true);
  await expect
    .poll(() => openedUrls(page))
    .toEqual([expect.stringMatching(/\/AppRiddingVIP\/uat\/latest\/index\.html#\/home\?bizCode=4&bizId=1$/)]);
  // Comparing the whole list shows that the replayed animation adds no second exposure.
  await expect
    .poll(() => vipEvents(page))
    .toEqual(['expose bike_cardSuc_levelRemind', 'click bike_cardSuc_levelRemind']);
});

test('a level-up: the dialog stays on a tap beside it and on its tap area, which opens the VIP centre; its close icon closes it', async ({
  page,
}) => {
  await openVip(page, 'growth');
  // The dialog is looked up in the whole phone, while the card and its award text are looked up in
  // the route's page.
  const dialog = phone(page).getByTestId('ride-vip-upgrade-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('恭喜升级为铂金会员骑行卡购买享9.5折每月领取2张免费骑行券');
  await expect(screen(page).getByTestId('ride-vip-award')).toHaveText('再得800能量升级,额外奖励10能量');
  await expect(screen(page).getByTestId('ride-vip-animation')).toHaveCount(0);
  // The order counts here: the dialog's exposure is logged before the card's.
  await expect
    .poll(() => vipEvents(page))
    .toEqual(['expose bike_cardSuc_upgradePOP', 'expose bike_cardSuc_levelRemind']);
  await page.screenshot({ path: test.info().outputPath('moped-vip-growth.png') });

  const box = await phone(page).boundingBox();
  // The mouse takes viewport coordinates, so the offset is added to the phone's corner: a phone at
  // (100, 50) is tapped at (112, 170).
  await page.mouse.click((box?.x ?? 0) + 12, (box?.y ?? 0) + 120);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '查看会员权益' }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([expect.stringMatching(/\/AppRiddingVIP\/fat\/latest\/index\.html#\/home\?bizCode=4&bizId=1$/)]);
  await expect.poll(() => vipEvents(page)).toContain('click bike_cardSuc_upgradePOP');
  // The VIP centre opened over the harness; back from it, the dialog is still there.
  await expect(page.getByTestId('native-page')).toBeVisible();
  await devhost(page, (api) => api.closeNativePage(null));
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(screen(page).getByTestId('ride-vip-energy-card')).toBeVisible();
});

test.describe('replies that show less', () => {
  test('no energy gained: the card without award text or animation', async ({ page }) => {
    await openVip(page, 'noAward');
    await expect(screen(page).getByTestId('ride-vip-energy-card')).toHaveText('LV3·黄金会员›');
    await expect(screen(page).getByTestId('ride-vip-animation')).toHaveCount(0);
  });

  for (const scenario of ['error', 'timeout']) {
    test(`a ${scenario} keeps the card hidden and tracks nothing`, async ({ page }) => {
      await openVip(page, scenario);
      // A count of zero would pass at once, before any reply. Waiting first for the request and
      // then for the devhost to go idle makes the absence of the card and of events mean
      // something.
      await expect.poll(async () => (await gatewayBodies(page, ACTION)).length).toBe(1);
      await devhost(page, (api) => api.whenIdle());
      await expect(screen(page).getByTestId('ride-vip-energy-card')).toHaveCount(0);
      expect(await vipEvents(page)).toEqual([]);
    });
  }
});
