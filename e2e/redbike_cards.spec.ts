/*
 * Taps markers on the red packet map and checks the card that comes up at the bottom, down to its
 * sizes, its texts and what its buttons send. `open` has to run first: it brings the page to
 * loaded markers and the `Tab` card. A test then takes a marker's id from the map state by tag,
 * taps it through `window.devhost`, and waits for `data-card` to turn to `RedBike` or `RedArea`
 * before it reads the card. The bike and area tests end by closing the card and expecting `Tab`
 * again.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone, sentArgs, setScenario, settle } from './devhost';

const ROUTE = 'zv/ride/page/redbike';

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const cards = (page: Page) => phone(page).getByTestId('red-home-bottom-cards');
const bikeCard = (page: Page) => cards(page).getByTestId('red-card-bike');
const areaCard = (page: Page) => cards(page).getByTestId('red-card-area');
/**
 * Reads the map state anew on each call, so it can be polled. A map with no state yet gives an
 * empty list instead of an error.
 */
const tagged = async (page: Page, tag: string) =>
  ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);
/**
 * Writes a picture to look at; nothing is compared with it.
 */
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/redbike-cards-${name}.png`, animations: 'disabled' });

/** The page opened on the bike business with its first list drawn; the interstitial stays away. */
async function open(page: Page, scenarios: [string, string][] = []) {
  // The clock, the ad unit and the scenarios are all set before the route opens, so the page's
  // first requests already meet them.
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.setAdUnit('96389e33a1a31ac930e188d4e93a7aa3', 'noAd'));
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  // The route goes in as an argument because the function runs in the browser, where this file's
  // constants do not exist.
  await page.evaluate((route) => window.devhost?.openRoute(route, { bizType: 0, isNew: 1 }), ROUTE);
  await expect(phone(page).getByTestId('ride-red-map')).toBeVisible();
  await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
  await settle(page, 2000);
  await expect.poll(async () => (await tagged(page, 'tag_marker_red_bike_bike')).length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveAttribute('data-card', 'Tab');
}

/** The opacity of the floating rules button above the cards. */
const ruleOpacity = (page: Page) =>
  phone(page)
    .getByTestId('red-home-rule')
    .evaluate((node) => getComputedStyle(node).opacity);

test('a bike: the 258-high card with its number, title, chips and ring; the ring rings and tracks; close brings the task list back', async ({
  page,
}) => {
  await open(page, [['tw.redPacket.vehicle.detail', 'noShowNo']]);
  const [bike] = await tagged(page, 'tag_marker_red_bike_bike');
  // Drops what was logged while the page opened, before the tap adds its own entries.
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((id) => window.devhost?.mapTapMarker(id), bike?.id ?? '');
  await expect(cards(page)).toHaveAttribute('data-card', 'RedBike');
  const card = bikeCard(page);
  await expect(card).toBeVisible();
  expect((await card.boundingBox())?.height).toBe(258);
  await expect(card.getByTestId('red-bike-number')).toHaveText('车辆编号 ****1234');
  const spans = card.getByTestId('red-bike-title').locator('span');
  // A list of texts demands exactly these three spans in this order, and waits for them; the font
  // sizes below are then read once.
  await expect(spans).toHaveText(['最高', '8元', '红包']);
  expect(await spans.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontSize))).toEqual([
    '12px',
    '24px',
    '12px',
  ]);
  await expect(card).toContainText('骑行满2分钟，还至红包区得现金奖励');
  await expect(card.getByTestId('red-bike-unlock')).toHaveText('免费解锁');
  await expect(card.getByTestId('red-bike-return')).toHaveText('还至红包区');
  // Only the e-bike test expects a range, so here the element must be absent.
  await expect(card.getByTestId('red-bike-range')).toHaveCount(0);
  await expect(card.getByRole('button', { name: /扫/ })).toBeVisible();
  // Polled because the opacity may still be changing when the card is up; computed styles are
  // strings, hence `'1'`.
  await expect.poll(() => ruleOpacity(page)).toBe('1');
  await shot(page, 'bike');

  // One matching entry is enough among the others. The pattern runs over the serialised arguments,
  // so `tab_type` must come before `ixo_red_alarm` in them.
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((a) => JSON.stringify(a)),
    )
    .toEqual(expect.arrayContaining([expect.stringMatching(/"tab_type":"1".*ixo_red_alarm/)]));
  await card.getByRole('button', { name: '响铃寻车' }).click();
  await expect(card.getByRole('button', { name: '响铃中...' })).toBeVisible();
  const [bell] = await gatewayBodies(page, 'tw.bike.vehicle.bell');
  // The request carries the full number, whose last four digits are the 1234 that the card shows
  // after its mask. Further fields in the body are allowed.
  expect(bell).toMatchObject({ bikeNo: '8800011234', bizType: 0, redPacketMode: true });
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((a) => JSON.stringify(a));
  expect(clicks).toEqual(
    expect.arrayContaining([expect.stringMatching(/"tab_type":"1","noscanSource":"".*ixo_red_alarm/)]),
  );

  await card.getByRole('button', { name: '关闭' }).click();
  await expect(cards(page)).toHaveAttribute('data-card', 'Tab');
  await expect(card).toBeHidden();
});

test('the e-bike business shows the range in kilometres', async ({ page }) => {
  await open(page);
  await phone(page).getByRole('tab', { name: '红包助力车' }).click();
  // Both businesses use the same marker tag, so the poll below could be met by the earlier bikes;
  // this wait gives the new list time to replace them before an id is taken.
  await settle(page, 2000);
  await expect.poll(async () => (await tagged(page, 'tag_marker_red_bike_bike')).length).toBeGreaterThan(0);
  const [bike] = await tagged(page, 'tag_marker_red_bike_bike');
  await page.evaluate((id) => window.devhost?.mapTapMarker(id), bike?.id ?? '');
  await expect(cards(page)).toHaveAttribute('data-card', 'RedBike');
  await expect(bikeCard(page).getByTestId('red-bike-range')).toHaveText('12公里可骑行距离');
  await expect(bikeCard(page).getByTestId('red-bike-number')).toHaveText('车辆编号 ****1234');
  await shot(page, 'ebike');
});

test('an area: the 166-high card with its reward and deadline; its picture brings the task list back', async ({
  page,
}) => {
  await open(page);
  const parks = await tagged(page, 'tag_marker_red_bike_park');
  // Picks the area by the reward in its marker text, so that the card can be held to 3.5元 below;
  // areas without such text are passed over.
  const first = parks.find((park) => (park.layout?.params.text ?? '').includes('3.5'));
  await page.evaluate((id) => window.devhost?.mapTapMarker(id), first?.id ?? '');
  await expect(cards(page)).toHaveAttribute('data-card', 'RedArea');
  const card = areaCard(page);
  expect((await card.boundingBox())?.height).toBe(166);
  await expect(card.getByTestId('red-area-reward')).toHaveText('3.5元');
  // The deadline counts from the request: a time of day on the half hour.
  await expect(card.getByTestId('red-area-deadline')).toHaveText(/^需在\d\d:[03]0前停入$/);
  await expect(card).toContainText('在红包区关锁拿奖励');
  await expect.poll(() => ruleOpacity(page)).toBe('1');
  await shot(page, 'area');
  // The picture is itself a button, and pressing it closes the card.
  await card.getByRole('button', { name: '红包区图片' }).click();
  await expect(cards(page)).toHaveAttribute('data-card', 'Tab');
});
