/*
 * Checks the task list card of the red-packet home: how high it stands for a given number of tasks
 * and a banner, how dragging raises and lowers it, and what its rows and buttons send. `open`
 * prepares the answers, opens the route and returns once the first list has had time to be drawn.
 * The card's height is read from its `data-height` attribute, and `drag` starts from wherever the
 * card stands, so the drags within one test build on each other.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, phone, sentArgs, setScenario, settle } from './devhost';
import { mapPointsTakenByNothing } from './preset_sweep';

const ROUTE = 'zv/ride/page/redbike';
const LIST = 'tw.red.packet.task.list';
const INTERSTITIAL = '96389e33a1a31ac930e188d4e93a7aa3';
const BANNER = '48b796fc93c4361a4c392572520a3746';

const card = (page: Page) => phone(page).getByTestId('red-task-list-card');
const rows = (page: Page) => card(page).getByTestId('red-task-row');
const mapState = (page: Page) => devhost(page, (api) => api.mapState());

/** Opens the current red-packet home and waits for its first task list to be drawn. */
async function open(page: Page, scenarios: [string, string][] = [], bannerAd = true) {
  await page.clock.install();
  await openDevhost(page);
  // The interstitial stays away, so nothing covers the card.
  await page.evaluate((unit) => window.devhost?.setAdUnit(unit, 'noAd'), INTERSTITIAL);
  // Set before the route opens, so the banner finds no ad from the start and the card takes its
  // height without it.
  if (!bannerAd) await page.evaluate((unit) => window.devhost?.setAdUnit(unit, 'noAd'), BANNER);
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  await page.evaluate(([route, args]) => window.devhost?.openRoute(route, args), [
    ROUTE,
    { bizType: 0, isNew: 1 },
  ] as [string, Record<string, unknown>]);
  await expect(phone(page).getByTestId('ride-red-map')).toBeVisible();
  await expect.poll(async () => (await mapState(page))?.loaded).toBe(true);
  await settle(page, 1500);
  await expect.poll(async () => (await gatewayBodies(page, LIST)).length).toBeGreaterThan(0);
  // A request that has gone out is not yet a drawn list; this leaves time for the reply and the
  // drawing.
  await settle(page, 300);
}

/** A finger near the card's top edge moved by `dy` (up is negative) in small steps. */
async function drag(page: Page, dy: number) {
  // Measured at each call, because the drag before has moved the card. The press lands 8 px below
  // its top edge, which works at any height.
  const box = await card(page).boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into steps so that the page sees a moving finger and not one jump: a drag of 20 px
  // arrives as twelve moves of about 1.7 px.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
  await settle(page, 100);
}

/**
 * This is the element's own computed value; a faded ancestor would not show in it.
 */
const opacity = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

test('five tasks: 400 high with two rows and "查看全部"; dragged up all five and the top fades; down stops at 142', async ({
  page,
}) => {
  await open(page);
  await expect(card(page)).toHaveAttribute('data-height', '400');
  await expect(card(page).getByText('高价红包车榜')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(card(page).getByRole('button', { name: '查看全部' })).toBeVisible();
  await expect(rows(page).first()).toContainText('8.5元封顶');
  // An array makes `toHaveText` check number and order as well: exactly these two labels.
  await expect(rows(page).first().getByTestId('red-task-label')).toHaveText(['新手专享', '限时2小时']);
  const exposures = (await sentArgs(page, 'action:/analytics/exposeEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  // One exposure for the list, with all five tasks counted although only two rows are drawn.
  expect(exposures.filter((text) => text.includes('recommend_list'))).toEqual([
    expect.stringMatching(/"taskNum":"5"/),
  ]);
  await page.screenshot({ path: 'e2e/screenshots/redbike_task_list.png' });

  await drag(page, -20);
  const raised = Number(await card(page).getAttribute('data-height'));
  expect(raised).toBeGreaterThan(400);
  await expect(rows(page)).toHaveCount(5);
  await expect(card(page).getByRole('button', { name: '查看全部' })).toHaveCount(0);

  const home = phone(page).getByTestId('red-bike-home');
  const screen = (await home.boundingBox())?.height ?? 0;
  // Asks for more than there is room for: on a screen 812 high the card already stands above 400,
  // so 412 more would pass the top, and it must stop at 812 - 44 = 768.
  await drag(page, -(screen - 400));
  await expect(card(page)).toHaveAttribute('data-height', String(screen - 44));
  expect(await opacity(home.getByTestId('red-home-top-bar'))).toBe(0);
  expect(await opacity(home.getByTestId('red-home-location'))).toBe(0);
  expect(await opacity(home.getByTestId('red-home-rule'))).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/redbike_task_list_top.png' });

  // Down first scrolls the list back to its start, then lowers the card.
  await drag(page, screen / 2);
  await drag(page, screen / 2);
  await expect(card(page)).toHaveAttribute('data-height', '142');
  await expect(rows(page)).toHaveCount(2);
  expect(await opacity(home.getByTestId('red-home-top-bar'))).toBe(1);
  await page.screenshot({ path: 'e2e/screenshots/redbike_task_list_low.png' });
});

test('the map takes the touches beside the buttons and above the cards, and where the re-centre button has faded', async ({
  page,
}) => {
  await open(page);
  expect(await page.evaluate(mapPointsTakenByNothing)).toEqual([]);
  // Raised past half the screen and 32 more, the re-centre button is gone.
  const home = phone(page).getByTestId('red-bike-home');
  const screen = (await home.boundingBox())?.height ?? 0;
  // The card starts at 400. On a screen 812 high this drags 406 + 40 - 400 = 46 px, to 446, which
  // is past the 438 (406 + 32) where the button is gone.
  await drag(page, -(screen / 2 + 40 - 400));
  const locate = home.getByTestId('red-home-location');
  expect(await opacity(locate)).toBe(0);
  // The faded button still has its place in the layout, which gives the spot to tap.
  const box = await locate.boundingBox();
  if (!box) throw new Error('no re-centre button');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  expect(
    await page.evaluate(
      (at) => document.elementFromPoint(at.x, at.y)?.closest('[data-testid="devhost-map"]') !== null,
      { x, y },
    ),
  ).toBe(true);
  await devhost(page, (api) => api.clearLog());
  // Pressed by coordinates, since a locator's click would wait for the button itself to receive
  // the press, and here the map must.
  await page.mouse.click(x, y);
  await settle(page, 100);
  expect(JSON.stringify(await devhost(page, (api) => api.bridgeLog()))).not.toContain('ixo_relocation');
  expect(await page.evaluate(mapPointsTakenByNothing)).toEqual([]);
});

test('"查看全部" shows all five without a drag', async ({ page }) => {
  await open(page);
  await card(page).getByRole('button', { name: '查看全部' }).click();
  await settle(page, 50);
  await expect(rows(page)).toHaveCount(5);
  // The button only adds the rows; the card is not raised by it.
  await expect(card(page)).toHaveAttribute('data-height', '400');
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  expect(clicks.some((text) => text.includes('"clickType":"showall"'))).toBe(true);
});

test('the second row selects its bike with the textured way from its first area', async ({ page }) => {
  await open(page);
  await devhost(page, (api) => api.clearLog());
  // `nth` counts from 0, so this is the second row, and the `task_order` of "1" expected below
  // counts the same way.
  await rows(page).nth(1).click();
  await settle(page, 800);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).map((args) =>
    JSON.stringify(args),
  );
  // Exactly one click of the list is expected. The pattern allows both orders of the two keys, as
  // the arguments are compared as JSON text.
  expect(clicks.filter((text) => text.includes('recommend_list'))).toEqual([
    expect.stringMatching(
      /"clickType":"taskdetail".*"task_order":"1"|"task_order":"1".*"clickType":"taskdetail"/,
    ),
  ]);
  const [detail] = await gatewayBodies(page, 'tw.redPacket.vehicle.detail');
  expect(detail).toMatchObject({ bikeNo: '8800021234', bizType: 0 });
  // The walking route to the bike, and the patterned one from the area to it.
  await expect(page.locator('[data-route-id][data-texture]')).toHaveCount(1);
  await expect.poll(async () => (await mapState(page))?.routes.length).toBe(2);
  await expect(phone(page).getByTestId('red-home-bottom-cards')).toHaveAttribute('data-card', 'RedBike');
  await page.screenshot({ path: 'e2e/screenshots/redbike_task_list_row_tap.png' });
});

test.describe('the card by tasks and banner', () => {
  // The heights do not simply add up: one task takes 160 and the banner alone 110, but together
  // they take 250, not 270.
  for (const [name, scenario, bannerAd, height, rowCount] of [
    ['no tasks with an ad: the banner alone', 'noTasks', true, 110, 0],
    ['one task, the banner without an ad', 'oneTask', false, 160, 1],
    ['one task with an ad', 'oneTask', true, 250, 1],
  ] as const) {
    test(`${name}: ${height}`, async ({ page }) => {
      await open(page, [[LIST, scenario]], bannerAd);
      await expect(card(page)).toHaveAttribute('data-height', String(height));
      await expect(rows(page)).toHaveCount(rowCount);
      await expect(card(page).getByTestId('red-home-banner')).toHaveCount(bannerAd ? 1 : 0);
      await page.screenshot({
        path: `e2e/screenshots/redbike_task_list_${scenario}_${bannerAd ? 'ad' : 'noad'}.png`,
      });
    });
  }
});

test('tasks that come after the banner stood alone get their own height: five tasks at 400, two rows shown', async ({
  page,
}) => {
  await open(page, [[LIST, 'noTasks']]);
  await expect(card(page)).toHaveAttribute('data-height', '110');
  // Changed only after the first list was drawn without tasks, so the next request is the first to
  // bring them.
  await setScenario(page, LIST, 'success');
  // Back to the rider: the list is asked again, and now it has its tasks.
  const asked = (await gatewayBodies(page, LIST)).length;
  await phone(page).getByRole('button', { name: '回到当前位置' }).click();
  await settle(page, 1500);
  // Proves that a second list went out, so the new height comes from its answer.
  expect((await gatewayBodies(page, LIST)).length).toBeGreaterThan(asked);
  await expect(card(page)).toHaveAttribute('data-height', '400');
  await expect(rows(page)).toHaveCount(2);
  await expect(card(page).getByRole('button', { name: '查看全部' })).toBeVisible();
});
