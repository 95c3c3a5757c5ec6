/*
 * Opens pages and sheets on the dev host's phone with a bottom inset set, and measures how far a
 * control stands from the screen's bottom edge. A case names the room the control has with no
 * inset, and the tests expect exactly that room plus the inset. The order matters: the dev host is
 * opened first, then the inset is set, then the page or sheet is brought up. Positions are polled,
 * as a sheet may still be sliding when it is first seen.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, openPreset, phone, pixelAt, topPage } from './devhost';

// Sheets and bars at the screen's bottom keep their controls above the inset the host reports
// (the home indicator), and stay white under it: the browser's env(safe-area-inset-…) is empty
// in the host's web view.

interface Case {
  /**
   * Becomes part of the test's title, so two cases must not share a name.
   */
  readonly name: string;
  /** The dev host's address query: a harness page opens with it. */
  readonly query?: string;
  /** Opens the page from its entry and gives the lowest control a person taps. */
  readonly open: (page: Page) => Promise<Locator>;
  /** The room under that control with no inset. */
  readonly room: number;
}

/**
 * Without a dev host in the page the optional chaining makes this do nothing and raise no error,
 * so openDevhost has to come first.
 */
const withInset = (page: Page, bottom: number) =>
  page.evaluate((inset) => window.devhost?.setHost({ safeArea: { bottom: inset } }), bottom);

async function preset(page: Page, route: string, label: string) {
  await openPreset(page, route, label);
  await expectShown(page, route);
}

/**
 * These cases run with inset 34 and with inset 0, so the room is the distance at 0: a room of 16
 * is expected as 50 under inset 34. A room of 0 means the control itself reaches down to the
 * inset.
 */
const CASES: readonly Case[] = [
  {
    name: "the driver's cancel sheet",
    room: 16,
    open: async (page) => {
      await preset(page, '/economic_driver/pending/travel/order', '待出发订单');
      const pending = topPage(page, '/economic_driver/pending/travel/order');
      await pending
        .getByTestId('pending-travel-card')
        .first()
        .getByRole('button', { name: '取消订单' })
        .click();
      // The sheet is looked up as a top page under its own name, not inside the order page, and
      // the last button in it is taken as the lowest.
      return topPage(page, 'pending_travel_cancel_sheet')
        .getByTestId('order-cancel-sheet')
        .getByRole('button')
        .last();
    },
  },
  {
    name: "the order history's urge-payment sheet",
    room: 16,
    open: async (page) => {
      await preset(page, '/economic_driver/order/history', '历史订单');
      const tab = topPage(page, '/economic_driver/order/history').getByTestId('order-history-tab-0');
      await tab.getByRole('button', { name: '催款', exact: true }).click();
      return topPage(page, 'order_history_notice_call_sheet').getByTestId('notice-call-order').last();
    },
  },
  {
    name: "the refused order's bottom bar",
    room: 10,
    open: async (page) => {
      await preset(page, '/economic_driver/listen/cancel', '拒单后 剩3次');
      return topPage(page, '/economic_driver/listen/cancel')
        .getByTestId('cancel-bottom-bar')
        .getByRole('button')
        .last();
    },
  },
  {
    name: "the carpool trip's order pick sheet",
    room: 0,
    open: async (page) => {
      await preset(page, '/economic_driver/order/cancel/detail', '取消详情 拼车两人取消');
      const detail = topPage(page, '/economic_driver/order/cancel/detail');
      // The preset is a carpool cancelled by two passengers, and contacting support from it brings
      // up the sheet that picks one of the orders; its last tile is measured.
      await detail.getByTestId('other-operating').getByRole('button', { name: '联系客服' }).click();
      return topPage(page, 'journey_pick_sheet').getByTestId('journey-pick-tile').last();
    },
  },
  {
    name: 'the moped satisfaction survey',
    room: 16,
    open: async (page) => {
      await preset(page, 'zv/ride/page/nps', '满意度调查');
      return topPage(page, 'zv/ride/page/nps').getByRole('button', { name: '立即提交' });
    },
  },
  {
    name: 'the hitch departure-time sheet',
    query: '?route=/devhost/hitch/sheets',
    room: 16,
    open: async (page) => {
      await topPage(page, '/devhost/hitch/sheets').getByTestId('hitch-sheets-openTime').click();
      return phone(page).getByTestId('hitch-modify-time-sheet').getByRole('button', { name: '确认出发时间' });
    },
  },
  {
    name: 'the hitch WeChat invitation',
    query: '?route=/devhost/hitch/sheets',
    room: 0,
    open: async (page) => {
      await topPage(page, '/devhost/hitch/sheets').getByTestId('hitch-sheets-openWechat').click();
      return phone(page).getByTestId('hitch-wechat-notice');
    },
  },
  {
    name: 'the e-vehicle after-sale choice',
    room: 0,
    open: async (page) => {
      // This case has no query, so its harness page is opened by route, after the inset is already
      // set. openRoute must answer true before the records are looked for.
      expect(await devhost(page, (api) => api.openRoute('/devhost/evehicle/battery_cards'))).toBe(true);
      const harness = topPage(page, '/devhost/evehicle/battery_cards');
      // The second newest record is the SALE one.
      await harness.getByTestId('battery-record').nth(1).getByRole('button').click();
      return phone(page).getByTestId('after-sale-choice').getByRole('button').last();
    },
  },
];

// With inset 0 the last row has to end exactly at the screen's edge, which shows that the 34 in
// the other run comes from the host's value and not from fixed padding.
for (const inset of [34, 0]) {
  test(`the old settings centre scrolled to its end shows 自动修复 whole above the host's inset ${inset}`, async ({
    page,
  }) => {
    await page.clock.install();
    await openDevhost(page);
    await withInset(page, inset);
    await preset(page, '/evehicle/appui/setting', '设置中心（旧）');
    const rows = topPage(page, '/evehicle/appui/setting').getByTestId('legacy-setting-row');
    const last = rows.filter({ hasText: '自动修复' });
    await expect(last).toBeVisible();
    // The scrolling list is found by its inline overflow-y style; if no ancestor has one, the next
    // assignment throws and the test fails. Setting scrollTop to scrollHeight asks for too much,
    // and the browser clamps it to the end.
    await last.evaluate((row) => {
      const list = row.closest('[style*="overflow-y"]') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(async () => (await roomUnder(page, last)).room).toBe(inset);
  });
}

/** The room between an element's bottom edge and the screen's, and the column of its centre. */
async function roomUnder(page: Page, element: Locator) {
  // Both boxes are in the browser page's coordinates, so the phone's own offset has to be counted.
  // With the screen at y 20 and 800 high, its bottom is 820; a control ending at 770 has a room of
  // 50, that is 16 plus 34. A missing box throws, so callers wait for the element to be visible
  // first.
  const [screen, box] = [await phone(page).boundingBox(), await element.boundingBox()];
  if (!screen || !box) throw new Error('not on screen');
  return {
    room: Math.round(screen.y + screen.height - (box.y + box.height)),
    x: box.x + box.width / 2,
    bottom: screen.y + screen.height,
  };
}

// Over a map, what stands at the bottom keeps clear of the inset as the search result's card does.
const OVER_MAPS: readonly [string, string, string, (page: Page) => Locator, number][] = [
  [
    "the parking spot proposal's 提交 bar",
    'moped/business/moped_apply_park_page',
    '申请停车点（南京东路）',
    (page) => phone(page).getByTestId('apply-park-submit'),
    0,
  ],
  [
    'the route confirmation card',
    'moped/business/moped_search_path_page',
    '确认路线',
    (page) => phone(page).getByTestId('moped-confirm-card'),
    12,
  ],
];

for (const [name, route, label, find, room] of OVER_MAPS) {
  test(`${name} stands ${room} px above the host's inset 34`, async ({ page }) => {
    await page.clock.install();
    await openDevhost(page);
    await withInset(page, 34);
    await preset(page, route, label);
    const control = find(page);
    await expect(control).toBeVisible();
    // The route card's 12 becomes 46 and the submit bar's 0 becomes 34.
    await expect.poll(async () => (await roomUnder(page, control)).room).toBe(room + 34);
  });
}

for (const { name, query, open, room } of CASES) {
  for (const inset of [34, 0]) {
    test(`${name}: its lowest control stands ${room} px above the host's inset ${inset}, white down to the edge`, async ({
      page,
    }) => {
      // The clock goes in before the app loads, so that the app's timers are the controlled ones
      // from the start.
      await page.clock.install();
      await openDevhost(page, query);
      await withInset(page, inset);
      const control = await open(page);
      await expect(control).toBeVisible();
      // The sheet has come up: its place no longer moves.
      await expect.poll(async () => (await roomUnder(page, control)).room).toBe(room + inset);
      // Measured once more after the poll, since the column and the screen's bottom are needed for
      // the pixel.
      const { x, bottom } = await roomUnder(page, control);
      // Reads the pixel one px above the screen's edge, in the control's centre column, and wants
      // opaque white. Under inset 34 it lies inside the inset; with inset 0 and room 0 it belongs
      // to the control itself.
      expect(await pixelAt(page, x, bottom - 1)).toEqual([255, 255, 255, 255]);
    });
  }
}
