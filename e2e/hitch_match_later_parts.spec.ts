import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, onPageClock, phone, setScenario, settle } from './devhost';
import { matchPage, openMatchFromPreset, pullToRefresh } from './hitch_match';

// The match page's sheets and dialogs come in two chunks of their own (the departure-time picker
// apart), asked for after the page's first frame: a tap finds them in. When they do not come, the
// sheet says so in place and its retry brings them; the back's WeChat invitation is not shown and the
// back leaves.

const laterParts = /\/assets\/match_page_(later_parts|time_picker)-[\w-]+\.js/;

const rowButton = (page: Page, key: string) =>
  matchPage(page).locator(`[data-item-key="${key}"]`).getByTestId('hitch-header-function-button');

const tapMore = (page: Page) => matchPage(page).getByTestId('hitch-appbar').getByLabel('更多').click();

/** An item of the more-actions menu, which is up. */
async function pickAction(page: Page, title: string) {
  const bubble = phone(page).getByTestId('hitch-more-actions');
  await expect(bubble).toBeVisible();
  await bubble.getByText(title, { exact: true }).click();
  // The bubble's exit runs on the page clock.
  await settle(page, 400);
}

interface Sheet {
  name: string;
  /** Scenarios and host answers before the page opens. */
  setup?: (page: Page) => Promise<unknown>;
  /** The entry: a tap, a back, or nothing when the page's own answer opens it. */
  open?: (page: Page) => Promise<unknown>;
  /** Or the more-actions menu's item: the menu comes with the chunk too, and says so when it does not. */
  menuItem?: string;
  sheet: (page: Page) => Locator;
  text: string;
  /** Without the chunk the entry goes on without the sheet, where the others say so in place. */
  skippedWithoutChunk?: true;
}

const sheets: Sheet[] = [
  {
    name: 'the thanks-fee sheet (已加5元)',
    open: (page) => rowButton(page, 'thanksFee').click(),
    sheet: (page) => phone(page).getByTestId('thanks-fee-sheet'),
    text: '添加感谢费',
  },
  {
    name: 'the fused order’s cancel dialog',
    open: (page) => rowButton(page, 'ecoOrder:f1').click(),
    sheet: (page) => phone(page).getByRole('dialog'),
    text: '确认取消长途拼车吗？',
  },
  {
    name: 'the cancel sheet (取消订单)',
    setup: async (page) => {
      await setScenario(page, 'hitch.passenger.routeDetail', 'noCoupon');
      await setScenario(page, 'hitch.passenger.beforeCancel', 'none');
    },
    menuItem: '取消订单',
    sheet: (page) => phone(page).getByTestId('hitch-cancel-sheet'),
    text: '仍要取消',
  },
  {
    name: 'the departure-time sheet (修改时间)',
    // An order without a counter-offer may move its departure.
    setup: (page) => setScenario(page, 'hitch.passenger.routeDetail', 'noOffer'),
    menuItem: '修改时间',
    sheet: (page) => phone(page).getByTestId('hitch-modify-time-sheet'),
    text: '选择出发时间',
  },
  {
    name: 'the keep-order sheet (取消订单 with a red packet)',
    setup: (page) => setScenario(page, 'hitch.passenger.beforeCancel', 'keepGuid'),
    menuItem: '取消订单',
    sheet: (page) => phone(page).getByTestId('detainment-sheet'),
    text: '确认放弃吗？',
  },
  {
    name: 'the WeChat notice (back with the retention on)',
    setup: async (page) => {
      await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
      await setScenario(page, 'hitch.auxiliary.getWechatNoticeStatus', 'none');
    },
    open: (page) => devhost(page, (api) => api.back()),
    sheet: (page) => phone(page).getByTestId('hitch-wechat-notice'),
    text: '你可以开启微信通知',
    skippedWithoutChunk: true,
  },
  {
    name: 'the driver card’s tag tip (自动接单)',
    setup: (page) => setScenario(page, 'hitch.passenger.inviteDriverList', 'kinds'),
    open: async (page) => {
      // The third card accepts by itself; the list draws the cards it scrolls to, and lays them
      // out anew as they come in: it is scrolled until a tap at the tag reaches it, as a person
      // scrolls to what they tap (the click's own scrolling could move it under the finger).
      const tag = matchPage(page).getByTestId('hitch-driver-tag').first();
      const scroll = matchPage(page).getByTestId('hitch-match-scroll');
      const reached = async () =>
        (await tag.count()) > 0 &&
        tag.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && element.contains(hit);
        });
      for (let step = 0; step < 10 && !(await reached()); step++) {
        await scroll.evaluate((list) => list.scrollBy(0, 200));
        await settle(page, 100);
      }
      await tag.click();
    },
    sheet: (page) => phone(page).getByTestId('hitch-driver-tag-tip'),
    text: '车主已开启自动接单',
  },
  {
    name: 'the recommended taxi (an offer)',
    setup: (page) => setScenario(page, 'hitch.passenger.callTaxiOrderPool', 'offer'),
    open: async () => {},
    sheet: (page) => phone(page).getByTestId('taxi-recommend-sheet'),
    text: '附近网约车司机愿意来接您',
  },
  {
    name: 'the prepay sheet (an order due for it)',
    setup: (page) => setScenario(page, 'hitch.passenger.routeDetail', 'prepay'),
    open: async () => {},
    sheet: (page) => phone(page).getByTestId('hitch-prepay-sheet'),
    text: '预付车费，更快被接单',
  },
];

for (const entry of sheets) {
  const { name, setup, open, menuItem, sheet, text } = entry;
  test(`${name}: opens with its content from the chunk asked for after the first frame`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (laterParts.test(request.url())) asked.push(request.url());
    });
    await openMatchFromPreset(page, { clock: true, setup: () => setup?.(page) ?? Promise.resolve() });
    // In before any tap.
    await expect.poll(() => asked.length).toBe(2);
    await settle(page, 300);
    if (menuItem) {
      await tapMore(page);
      await pickAction(page, menuItem);
    } else await open?.(page);
    await expect(sheet(page)).toContainText(text);
    expect(asked).toHaveLength(2);
  });

  if (entry.skippedWithoutChunk) {
    test(`${name}: when the chunk does not come, the back leaves the page`, async ({ page }) => {
      await page.route(laterParts, (route) => route.abort());
      await openMatchFromPreset(page, { clock: true, setup: () => setup?.(page) ?? Promise.resolve() });
      await settle(page, 300);
      await open?.(page);
      await expect(matchPage(page)).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
    });
    continue;
  }

  test(`${name}: when the chunk does not come, the retry in place brings the content`, async ({ page }) => {
    await page.route(laterParts, (route) => route.abort());
    await openMatchFromPreset(page, { clock: true, setup: () => setup?.(page) ?? Promise.resolve() });
    await settle(page, 300);
    if (menuItem) await tapMore(page);
    else await open?.(page);
    const failed = phone(page).getByTestId('part-load-failed');
    await expect(failed.getByRole('heading', { name: '加载失败' })).toBeVisible();
    await expect(failed.getByTestId('page-load-failed-text')).toHaveText(/网络异常/);
    await page.unroute(laterParts);
    await page.screenshot({ path: `e2e/screenshots/hitch_later_part_failed_${sheets.indexOf(entry)}.png` });
    await failed.getByRole('button', { name: '重新加载' }).click();
    if (menuItem) {
      // The retry brings the menu in the failure's place; its item, the sheet.
      await expect(failed).toHaveCount(0);
      await pickAction(page, menuItem);
    }
    await expect(sheet(page)).toContainText(text);
    await expect(failed).toHaveCount(0);
  });
}

// The rare cards in the page's flow (the red packet above the header card, the penalty banner and
// the counter-offer in the list) come with the same chunk; without it the page goes on without them.
test('the red packet, the penalty banner and the counter-offer come from the later chunk', async ({
  page,
}) => {
  await openMatchFromPreset(page, { clock: true });
  await expect(matchPage(page).getByTestId('hitch-red-packet')).toBeVisible();
  await expect(matchPage(page).getByTestId('hitch-penalty-card')).toBeVisible();
  await expect(matchPage(page).getByTestId('hitch-bargain-card')).toBeVisible();
});

test('without the later chunk the header card and the drivers show, with no failure in the flow', async ({
  page,
}) => {
  await page.route(laterParts, (route) => route.abort());
  await openMatchFromPreset(page, { clock: true });
  await settle(page, 300);
  await expect(matchPage(page).getByTestId('hitch-header-card')).toBeVisible();
  await expect(matchPage(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  await expect(phone(page).getByTestId('part-load-failed')).toHaveCount(0);
  await expect(matchPage(page).getByTestId('hitch-penalty-card')).toHaveCount(0);
});

// The pull-to-refresh header's look comes with the later chunk too: without it a pull still
// refreshes the list, under an empty header.
test('without the later chunk a pull still reloads the drivers, with no failure in the header', async ({
  page,
}) => {
  await page.route(laterParts, (route) => route.abort());
  await openMatchFromPreset(page, { clock: true, settleMs: 1500 });
  const lists = async () => (await gatewayBodies(page, 'hitch.passenger.inviteDriverList')).length;
  const before = await lists();
  await pullToRefresh(page);
  await onPageClock(page, lists).toBe(before + 1);
  await expect(matchPage(page).getByTestId('zl-refresh-header')).toHaveCount(0);
  await expect(phone(page).getByTestId('part-load-failed')).toHaveCount(0);
  await expect(matchPage(page).getByTestId('hitch-driver-card').first()).toBeVisible();
});
