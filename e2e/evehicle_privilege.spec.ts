/*
 * Covers the rider privilege page and the forest energy page: the order of their requests, their
 * paging, their links and what they show when a reply fails. Helpers at the top read native pushes
 * and tracked clicks from the bridge, pull a list to its end, and open the privilege page on a
 * chosen platform with chosen scenarios. Most checks compare complete lists of requested page
 * numbers, so a skipped, repeated or surplus page shows up. Steps that must not cause a request
 * let the page settle before the log is read.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const PRIVILEGE = '/evehicle/appui/privilege';
const FOREST = '/evehicle/appui/ant_forest_detail';
const BANNERS = 'rent.user.getSuitableBanners';
const GOODS = 'rent.powerBike.recommendForAlimama';
const FOREST_CARD = 'rent.user.getAntForseBannersForRiders';
const TOP = 'rent.antforest.detailPageTopPart';
const RECORDS = 'rent.antforest.detailPageListDetails';

const view = (page: Page, route = PRIVILEGE) => topPage(page, route);
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { pageName: string }).pageName);
/**
 * Gives the button names in the order they were tapped, so a test can check both which click was
 * tracked and that it was tracked once.
 */
const clicks = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) => args.buttonName);

/** Scrolls the list to its end, where the next page loads. */
async function pullUp(page: Page, route: string) {
  await view(page, route)
    .getByTestId('refresh-list-scroller')
    .evaluate((element) => {
      // Moving 100 px short of the end first makes the next call a real move even when the list
      // already rests at its end. Scrolling to the current position changes nothing and would fire
      // no scroll event.
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 100 });
      element.scrollTo({ top: element.scrollHeight });
    });
}

async function openPrivilege(
  page: Page,
  platform: 'ios' | 'android' = 'android',
  scenarios: Record<string, string> = {},
) {
  await openDevhost(page);
  // The platform is set before the page opens, so whatever the page asks the host while loading is
  // already answered for that platform.
  await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await openPreset(page, PRIVILEGE, '车友特权');
  await expectShown(page, PRIVILEGE);
  // Goods are drawn from a gateway reply, so callers start with a loaded page. A test whose load
  // is meant to fail cannot use this helper, as it would wait here in vain.
  await expect(view(page).getByTestId('privilege-good').first()).toBeVisible();
}

test('the privilege page asks banners, goods and the forest card in turn and shows each section', async ({
  page,
}) => {
  await openPrivilege(page);
  const log = await devhost(page, (api) => api.gatewayLog());
  // Requests of other actions are dropped, and entries without an action count as an empty name.
  // What is left must match in order and number, so asking the goods before the banners, or
  // anything twice, fails.
  expect(
    log.map((entry) => entry.action).filter((action) => [BANNERS, GOODS, FOREST_CARD].includes(action ?? '')),
  ).toEqual([BANNERS, GOODS, FOREST_CARD]);
  expect(await gatewayBodies(page, BANNERS)).toEqual([
    expect.objectContaining({ bannerTypes: ['26', '27'] }),
  ]);
  // pageNo is sent as text, '1', unlike the numeric pageIndex of the forest records, and toEqual
  // tells the two apart.
  expect(await gatewayBodies(page, GOODS)).toEqual([
    expect.objectContaining({ IMEI: 'I1', IDFA: '', OAID: 'O1', pageNo: '1' }),
  ]);
  const screen = view(page);
  await expect(screen.getByRole('button', { name: /^轮播/ })).toHaveCount(2);
  await expect(screen.getByTestId('privilege-coupon')).toHaveCount(2);
  await expect(screen.getByText('保养优惠券')).toBeVisible();
  await expect(screen.getByText('骑行领能量')).toBeVisible();
  await expect(screen.getByTestId('privilege-forest')).toHaveAttribute('data-auth', 'true');
  const goods = screen.getByTestId('privilege-good');
  // The shop card and 10 goods make 11; the second page brings the total to 21, so the shop card
  // is not repeated.
  await expect(goods).toHaveCount(11);
  // The shop card first, drawn as its one picture; two columns.
  await expect(goods.first().getByRole('img')).toHaveAttribute('src', /evc_privilege_shop\.png$/);
  const [first, second] = [await goods.nth(0).boundingBox(), await goods.nth(1).boundingBox()];
  // Equal tops and a larger left edge mean the second card stands beside the first. Missing boxes
  // do not slip through: if both were null the tops would agree, but 0 > 0 is false.
  expect(second?.y).toBe(first?.y);
  expect((second?.x ?? 0) > (first?.x ?? 0)).toBe(true);
  // Each good's picture shows the good its title names.
  for (const good of (await goods.all()).slice(1, 4)) {
    const picture = good.getByRole('img');
    const [item] = ((await picture.getAttribute('alt')) ?? '').split(' ');
    const drawn = await (await page.request.get((await picture.getAttribute('src')) ?? '')).text();
    expect(drawn).toContain(`>${item}</text>`);
  }
  expect(await sentArgs(page, 'action:/analytics/exposeEventTrack')).toContainEqual({
    businessInfo: { model_id: 'M1', bike_no: 'EV1001', user_type: '1' },
    exposeInfo: {
      pageId: 'evehicle_use_v2_privilegepage',
      categoryId: 'evehicle',
      moduleId: 'evehicle_mayi_energy',
      contentId: 'evehicle_mayi_energy',
      exposureTimes: '1',
    },
  });
  await page.screenshot({ path: 'test-results/evehicle-privilege.png' });

  // A pull is followed by a wait for its request before the next pull, so two pulls cannot merge
  // into one load.
  await pullUp(page, PRIVILEGE);
  await expect
    .poll(async () => (await gatewayBodies(page, GOODS)).map((body) => body.pageNo))
    .toEqual(['1', '2']);
  await expect(goods).toHaveCount(21);
  await pullUp(page, PRIVILEGE);
  await expect
    .poll(async () => (await gatewayBodies(page, GOODS)).map((body) => body.pageNo))
    .toEqual(['1', '2', '3']);
  await expect(screen.getByText('—— 我是有底线的 ——')).toBeVisible();
  // The end line is already showing, so this fourth scroll must ask nothing: the log stays at
  // pages 1, 2 and 3.
  await pullUp(page, PRIVILEGE);
  await settle(page);
  expect(await gatewayBodies(page, GOODS)).toHaveLength(3);
});

test('the carousel of two turns every 3 s', async ({ page }) => {
  await page.clock.install();
  await openPrivilege(page);
  const carouselPage = (n: number) => view(page).getByRole('button', { name: `轮播 ${n}` });
  const left = async (n: number) => (await carouselPage(n).boundingBox())?.x;
  // Page 1's left edge marks the visible slot. Page 2 reaching that position is one turn, and page
  // 1 returning to it shows that the carousel wraps round after the last page.
  const start = await left(1);
  await onPageClock(page, () => left(2)).toBe(start);
  await onPageClock(page, () => left(1)).toBe(start);
});

test('the forest card opens its link; coming back reloads it once', async ({ page }) => {
  await openPrivilege(page);
  await view(page).getByTestId('privilege-forest').click();
  await expect.poll(() => nativePushes(page)).toEqual(['forest-app://energy?source=evehicle']);
  expect(await clicks(page)).toEqual(['evehicle_mayi_energy']);
  await devhost(page, (api) => api.closeNativePage());
  // One request from opening the page and one from the return make two. The return is what
  // triggers the second, since the native page is closed just before.
  await expect.poll(async () => (await gatewayBodies(page, FOREST_CARD)).length).toBe(2);
  // Shown again without a new tap: no reload.
  await openPreset(page, '/evehicle/appui/relet_success', '续租成功');
  await expectShown(page, '/evehicle/appui/relet_success');
  await devhost(page, (api) => api.back());
  await expectShown(page, PRIVILEGE);
  await settle(page);
  expect(await gatewayBodies(page, FOREST_CARD)).toHaveLength(2);
});

// As const keeps the platform names as literal types; as plain strings they would not fit the
// parameter of openPrivilege.
for (const [platform, opened] of [
  ['ios', false],
  ['android', true],
] as const) {
  test(`on ${platform} a coupon for another app ${opened ? 'opens at once' : 'asks first and says none is installed'}`, async ({
    page,
  }) => {
    await openPrivilege(page, platform);
    await view(page).getByTestId('privilege-coupon').first().click();
    // The click is tracked on both platforms, whether or not the coupon's app can then be opened.
    await expect.poll(() => clicks(page)).toEqual(['evehicle_use_v2_privilegepage_privilegeicon']);
    if (opened) await expect.poll(() => nativePushes(page)).toEqual(['coupon-app://open?id=1']);
    else {
      // The toast is awaited first, so the empty push list below is read after the page has given
      // its answer and not before.
      await expect(phone(page).getByTestId('older-toast')).toHaveText('未安装该应用');
      expect(await nativePushes(page)).toEqual([]);
    }
  });
}

test('a banner reply of the wrong type stops the load with the toast and shows no section', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, BANNERS, 'badType');
  await openPreset(page, PRIVILEGE, '车友特权');
  await expectShown(page, PRIVILEGE);
  await expect(phone(page).getByTestId('ixo-text-toast')).toHaveText('网络开小差，请稍后重试');
  // Banners come first in the chain, so their bad reply must keep the goods request from being
  // sent at all.
  expect(await gatewayBodies(page, GOODS)).toEqual([]);
  await expect(view(page).getByTestId('privilege-good')).toHaveCount(0);
});

test('the forest energy page: the top part, then the records; six boxes; pulls ask 2 and 3', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, FOREST, '蚂蚁森林能量');
  await expectShown(page, FOREST);
  const screen = view(page, FOREST);
  // The total 1234 is filled up with zeros to six digits, one for each box, while the page-enter
  // event below reports it unpadded as '1234'.
  await expect(screen.getByTestId('forest-total')).toHaveText('001234');
  await expect(screen.getByTestId('forest-record')).toHaveCount(10);
  const log = await devhost(page, (api) => api.gatewayLog());
  expect(log.map((entry) => entry.action).filter((action) => action === TOP || action === RECORDS)).toEqual([
    TOP,
    RECORDS,
  ]);
  expect(await gatewayBodies(page, RECORDS)).toEqual([
    expect.objectContaining({ pageIndex: 1, pageSize: 10 }),
  ]);
  expect(await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).toContainEqual({
    properties: { mayi_energy_value: '1234' },
    pageId: 'evehicle_mayienergy',
    categoryId: 'evehicle',
  });
  await page.screenshot({ path: 'test-results/evehicle-forest-energy.png' });
  await pullUp(page, FOREST);
  await expect
    .poll(async () => (await gatewayBodies(page, RECORDS)).map((body) => body.pageIndex))
    .toEqual([1, 2]);
  await pullUp(page, FOREST);
  await expect
    .poll(async () => (await gatewayBodies(page, RECORDS)).map((body) => body.pageIndex))
    .toEqual([1, 2, 3]);
  await expect(screen.getByText('—— 我是有底线的 ——')).toBeVisible();
  // Three pages of 10 records: the later pages are added to the list and do not replace it.
  await expect(screen.getByTestId('forest-record')).toHaveCount(30);
});

test('the forest energy page: a failed list shows the error view; "重新加载" asks page 1 again', async ({
  page,
}) => {
  await openDevhost(page);
  // Makes the list alone fail; the top part keeps its usual reply, yet the error view is still
  // expected.
  await setScenario(page, RECORDS, 'listFail');
  await openPreset(page, FOREST, '蚂蚁森林能量');
  await expectShown(page, FOREST);
  const screen = view(page, FOREST);
  await expect(screen.getByText('页面错误')).toBeVisible();
  await expect.poll(() => toastMessages(page)).toEqual(['能量记录加载失败']);
  await setScenario(page, RECORDS, 'success');
  await screen.getByRole('button', { name: '重新加载' }).click();
  await expect(screen.getByTestId('forest-record')).toHaveCount(10);
  // The retry starts from page 1 again: a failed load must not move the page number on, which
  // would give [1, 2] and lose the first ten records.
  expect((await gatewayBodies(page, RECORDS)).map((body) => body.pageIndex)).toEqual([1, 1]);
});
