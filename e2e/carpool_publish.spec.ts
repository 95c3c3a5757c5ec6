/*
 * Checks the carpool publish page around its price estimate: the animated price, the refusal and
 * failure cards, the toll and confirm sheets, and what leaving reports. A scenario is set before
 * the preset opens, since opening sends the first estimate. Most tests step page time with
 * onPageClock and settle; the price animation is read with the clock held still, so that its
 * stages fall at known moments. The number of estimate bodies tells which user actions ask for a
 * new price.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/economic/carpool/publish';
const ESTIMATE = 'taxi.passenger.valuatePriceList';
const publish = (page: Page) => topPage(page, ROUTE);
/**
 * The price element may hold several spans; the first carries the bare number, which is why its
 * text can be compared with "69" or passed to Number.
 */
const price = (page: Page) => publish(page).getByTestId('carpool-price').locator('span').first();

/**
 * Matches the price block or the error card, so a wait on it ends for a good and a bad answer
 * alike. A count of 1 also means that the two are not shown together.
 */
const answered = (page: Page) =>
  publish(page).locator('[data-testid="carpool-price-block"], [data-testid="carpool-error"]');

/** Opens the publish page from its preset, after the scenario is set, and waits for its estimate. */
async function open(page: Page, scenario?: string) {
  await page.clock.install();
  await openDevhost(page);
  // Has to come before the preset opens, because opening the page already sends the estimate the
  // scenario is meant to change.
  if (scenario) await setScenario(page, ESTIMATE, scenario);
  await openPreset(page, ROUTE, '拼车发单 苏州→上海');
  await onPageClock(page, () => answered(page).count()).toBe(1);
}

/**
 * Opens the page with the page clock held and runs it on 50 ms at a time until the estimate is
 * drawn, so the price block's run is read at known moments of page time.
 */
async function openHeld(page: Page) {
  await page.clock.install();
  await openDevhost(page);
  // Held before the page opens, so no page time passes between the estimate being drawn and the
  // first reading of the price.
  await holdPageClock(page);
  await openPreset(page, ROUTE, '拼车发单 苏州→上海');
  // Found at most one step late: the readings below hold for any lateness under 0.4 s.
  for (let i = 0; i < 400 && (await answered(page).count()) === 0; i++) await page.clock.runFor(50);
  await expect(answered(page)).toHaveCount(1);
}

/**
 * Keeps only the page-out reports of the publish page and unwraps their properties, since other
 * pages report leaving through the same action.
 */
const pageOuts = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageOutEventTrack'))
    .filter((args) => args.pageId === 'varodarade_carpool_placeorder')
    .map((args) => args.properties as Record<string, string>);

const back = (page: Page) => publish(page).getByRole('button', { name: '返回' }).click();

test('the estimate of the preset: what it asks, the price run from 9 to 6, the saving, the fireworks and the slot', async ({
  page,
}) => {
  await openHeld(page);
  const [body] = await gatewayBodies(page, ESTIMATE);
  // The trip is planned, not immediate: now is false and no start time is sent yet. Fields that
  // depend on the host's location are checked by type alone.
  expect(body).toMatchObject({
    taxiBusinessType: [1, 3],
    paxNum: 1,
    now: false,
    planStartTime: null,
    adCode: expect.any(String),
    cityCode: expect.any(String),
    lon: expect.any(Number),
    lat: expect.any(Number),
    systemCode: expect.any(String),
  });
  await expect(publish(page).getByRole('heading')).toHaveText('拼到1人  即可出发');

  // The run starts 100 ms after the estimate is drawn: the price stands, runs, and rests at 69.
  // The page clock moves only once the price is drawn, so the run's start is where the steps count.
  await expect(price(page)).toHaveText('258');
  await page.clock.runFor(300);
  await expect(price(page)).toHaveText('258');
  // Now 900 ms after drawing. Both bounds are strict, so the price must have left 258 without
  // having reached 69; text that is no number would fail both.
  await page.clock.runFor(600);
  const running = Number(await price(page).textContent());
  expect(running).toBeGreaterThan(69);
  expect(running).toBeLessThan(258);
  // The run's last frames come as the page clock moves on, however late a busy machine drew the first.
  await expect
    .poll(async () => {
      // The held clock moves only when told to, so each poll pushes it on by 100 ms before
      // reading. Without this the price would never come to rest.
      await page.clock.runFor(100);
      return price(page).textContent();
    })
    .toBe('69');
  await expect(publish(page).getByTestId('carpool-fireworks')).toBeVisible();
  await page.clock.runFor(200);
  // The saving is the express price less the carpool price: 258 - 69 = 189.
  await expect(publish(page).getByTestId('carpool-saving')).toHaveText('已省189元');
  await page.clock.runFor(1800);
  const caption = publish(page).getByTestId('carpool-caption');
  await expect(caption).toHaveText('快车原价258元');
  expect(
    await caption
      .locator('span')
      .first()
      .evaluate((node) => getComputedStyle(node).textDecorationLine),
  ).toBe('line-through');
  await expect(publish(page).getByTestId('carpool-time-row')).toContainText('明天 08:00-08:30出发');
  await expect(publish(page).getByText('苏州站南广场')).toBeVisible();
  // The readings that needed a still clock are done, so page time flows freely again for the tap
  // and the page it opens.
  await page.clock.resume();

  await publish(page).getByRole('button', { name: '拼车说明' }).click();
  await settle(page);
  const opened = await devhost(page, (api) => api.containers());
  expect(opened.at(-1)).toMatchObject({
    pageName: '/platform/open/h5',
    arguments: { url: 'https://m.devhost.test/economic/carpool/intro' },
  });
});

test('the route line runs down through the start and end dots', async ({ page }) => {
  await open(page);
  const through = await publish(page)
    .locator('svg[data-time-line]')
    .evaluate((line) => {
      // The boxes are measured in the browser because the line and the dots are siblings in one
      // column, and only their drawn positions show whether they meet.
      const path = line.querySelector('path')?.getBoundingClientRect();
      const column = line.parentElement as HTMLElement;
      const dots = [...column.children]
        .filter((child) => child !== line)
        .map((item) => item.querySelector('span')?.getBoundingClientRect())
        .filter((dot): dot is DOMRect => dot !== undefined && dot.width > 0);
      // Takes the middle of the line and asks whether it lies inside each dot: with a dot from 20
      // to 28 and a line centred on 24, the answer is true. A missing path gives NaN, for which
      // both comparisons are false. The two expected values also fix the number of dots at two.
      const x = path ? path.left + path.width / 2 : Number.NaN;
      return dots.map((dot) => dot.left < x && x < dot.right);
    });
  expect(through).toEqual([true, true]);
});

test('the toll notice opens its sheet; "知道了" closes it and nothing else changes', async ({ page }) => {
  await open(page);
  await publish(page).getByTestId('carpool-tolls').click();
  const sheet = topPage(page, 'carpool_tolls_sheet');
  await expect(sheet).toContainText('过路费说明');
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await sheet.getByRole('button', { name: '知道了' }).click();
  await settle(page, 500);
  await expect(topPage(page, 'carpool_tolls_sheet')).toHaveCount(0);
  // Still one estimate: closing the toll sheet does not ask for a new price, unlike closing the
  // confirm sheet without a result.
  expect(await gatewayBodies(page, ESTIMATE)).toHaveLength(1);
});

test('a refused estimate (1149) shows the server message with the sad picture and no retry; leaving reports 4', async ({
  page,
}) => {
  await open(page, 'refused1149');
  const card = publish(page).getByTestId('carpool-error');
  await expect(card).toHaveAttribute('data-sad', 'true');
  await expect(card).toContainText('该线路暂未开通拼车服务');
  await expect(card.getByRole('button', { name: '刷新试试' })).toHaveCount(0);
  await back(page);
  await settle(page, 500);
  // A refusal is reported as status 4 with an empty price, and the host's source "home" is passed
  // on.
  expect((await pageOuts(page)).at(-1)).toMatchObject({ status: '4', estimated_price: '', adsource: 'home' });
});

test('a failed estimate (500) says the network is poor; "刷新试试" asks again and the call button stays grey', async ({
  page,
}) => {
  await open(page, 'serverError500');
  const card = publish(page).getByTestId('carpool-error');
  await expect(card).toContainText('网络不佳，无法预估费用');
  // The server's own text is held back for a 500, whereas a 1149 refusal shows it. A retry is
  // offered only for the failure, where asking again can help.
  await expect(card).not.toContainText('服务器开小差了');
  await expect(publish(page).getByRole('button', { name: '确认呼叫' })).toBeDisabled();
  await setScenario(page, ESTIMATE, 'success');
  await card.getByRole('button', { name: '刷新试试' }).click();
  await onPageClock(page, () => publish(page).getByTestId('carpool-price-block').count()).toBe(1);
  // The failed estimate and the retry make two. The retry goes out only after the scenario was
  // switched to success.
  expect(await gatewayBodies(page, ESTIMATE)).toHaveLength(2);
  // A refreshed estimate is drawn still.
  await expect(publish(page).getByTestId('carpool-price-block')).toHaveAttribute('data-animated', 'false');
  await expect(price(page)).toHaveText('69');
});

test('carpooling not available now: grey call button that does nothing, the red text; leaving reports 3', async ({
  page,
}) => {
  await open(page, 'outTimeText');
  await expect(publish(page).getByText('当前时段暂不可拼车，请稍后再试')).toBeVisible();
  // Time passes before the button is checked, so a button that was grey merely because the page
  // had just opened would not satisfy the test.
  await settle(page, 1500);
  await expect(publish(page).getByRole('button', { name: '确认呼叫' })).toBeDisabled();
  // The time row still opens the sheet.
  await publish(page).getByTestId('carpool-time-row').click();
  await onPageClock(page, () => topPage(page, 'carpool_confirm_sheet').count()).toBe(1);
  await topPage(page, 'carpool_confirm_sheet').getByRole('button', { name: '关闭' }).click();
  await settle(page, 500);
  await back(page);
  await settle(page, 500);
  // Status 3 sets a time without carpooling apart from status 4, the refused route.
  expect((await pageOuts(page)).at(-1)).toMatchObject({ status: '3' });
});

test('two returns to the foreground within a second start one estimate; the sheet closed without result another', async ({
  page,
}) => {
  await open(page);
  // Puts more than a second between the opening estimate and the first return, so that the return
  // is not swallowed by the opening one.
  await settle(page, 1500);
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await settle(page, 300);
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await settle(page, 300);
  // The opening estimate plus one for both returns. The second return comes about 300 ms after the
  // first, within the second in which repeats are dropped.
  expect(await gatewayBodies(page, ESTIMATE)).toHaveLength(2);

  const call = publish(page).getByRole('button', { name: '确认呼叫' });
  const sheet = () => topPage(page, 'carpool_confirm_sheet');
  // Counts every confirm sheet in the phone, not just the top one, so a second sheet hidden under
  // the first would be noticed.
  const sheets = () => phone(page).locator('[data-route-name="carpool_confirm_sheet"]');
  await settle(page, 1200);
  await call.click();
  // A second tap at the same moment, less than a second after the first: ignored. It is sent to
  // the button itself, as the opening sheet may already lie over it.
  await call.dispatchEvent('click');
  await onPageClock(page, () => sheets().count(), 50).toBe(1);
  await settle(page, 300);
  expect(await sheets().count()).toBe(1);
  await sheet().getByRole('button', { name: '关闭' }).click();
  await onPageClock(page, () => sheet().count(), 50).toBe(0);
  // The third estimate comes from closing the sheet without a result.
  expect(await gatewayBodies(page, ESTIMATE)).toHaveLength(3);
  await settle(page, 1000);
  await call.click();
  await onPageClock(page, () => sheet().count(), 50).toBe(1);
});

test('the preset without an end: no estimate for a trip without an end, the page says so and calls nothing', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/economic/carpool/publish', '拼车发单 无终点');
  await onPageClock(page, () => publish(page).getByTestId('carpool-error').count()).toBe(1);
  // The request is sent even though the trip has no end. An end that is left out and one sent as
  // null are both accepted here.
  const [estimate] = await gatewayBodies(page, ESTIMATE);
  expect(estimate?.endPosition ?? null).toBeNull();
  await expect(publish(page).getByTestId('carpool-error')).toContainText('网络不佳，无法预估费用');
  await expect(publish(page).getByTestId('carpool-price-block')).toHaveCount(0);
  // The price of the successful estimate must not appear anywhere on the page, not even outside
  // the price block.
  await expect(publish(page)).not.toContainText('69');
  await expect(publish(page).getByRole('button', { name: '确认呼叫' })).toBeDisabled();
  await expect(publish(page).getByText('上海虹桥站')).toHaveCount(0);
});
