/*
 * Drives the message centre through the devhost and checks both what it shows and what it sends.
 * `open` prepares the host's message list and, if asked, a failing server operation, then opens
 * the route; the tests find cards by message id and compare the logged list requests, click
 * records and open containers. Results that arrive in their own time are polled, and several
 * checks that nothing more was sent wait for `whenIdle` first.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  gatewayRequests,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = '/car_component/message_center/detail';
const centre = (page: Page) => topPage(page, ROUTE);
const cards = (page: Page) => centre(page).getByTestId('message-card');

/**
 * Opens the centre of `account` on the host's message list `scenario`; `failing`, a server
 * operation that fails.
 */
async function open(page: Page, scenario = 'full', failing?: string, account = 'acc1') {
  await openDevhost(page);
  // The scenario and the failure are set once the devhost is up and before the route opens,
  // because the opening page asks for its list and sends its first records. The name is passed as
  // an argument, since the callback runs in the browser and cannot see this function's variables.
  await page.evaluate((name) => window.devhost?.setMessageListScenario(name), scenario);
  if (failing) await setScenario(page, failing, 'error');
  await devhost(
    page,
    (api, contentId) =>
      api.openRoute('/car_component/message_center/detail', {
        contentId,
        messageResource: '3',
        messageUnread: '2',
        userSource: 'push',
      }),
    account,
  );
  await expectShown(page, ROUTE);
}

test('the first page: cards bottom-up under the default title, time lines, reports and the sorted menu', async ({
  page,
}) => {
  await open(page);
  await expect(centre(page).getByRole('heading', { name: '车主小助手' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // The whole log is compared, so a second list request at this point would fail the test.
  expect(await sentArgs(page, 'action:/zaved/centerDetailList')).toEqual([
    { contentId: 'acc1', pageIndex: 0, pageSize: 20 },
  ]);
  // The newest message is the lowest card.
  const newest = centre(page).locator('[data-msg-id="acc1-m0"]');
  const older = centre(page).locator('[data-msg-id="acc1-m1"]');
  await expect(newest).toBeVisible();
  const [low, high] = await Promise.all([newest.boundingBox(), older.boundingBox()]);
  // The y coordinate grows downwards, so the lower card has the larger one. A card that is not
  // drawn has no box and counts as 0.
  expect((low?.y ?? 0) > (high?.y ?? 0)).toBe(true);
  // 299999 ms to the next card: no time line; 300000 ms: one.
  await expect(newest.getByTestId('message-time')).toHaveCount(0);
  await expect(older.getByTestId('message-time')).toBeVisible();
  await phone(page).screenshot({ path: 'e2e/screenshots/message_centre.png' });

  // One record for each of the page's twenty messages, sent without a tap. The number is polled
  // because the records may still be going out when the cards are already visible.
  await expect.poll(async () => (await gatewayBodies(page, 'hitch.msg.clickUploadRecord')).length).toBe(20);
  const reports = await gatewayBodies(page, 'hitch.msg.clickUploadRecord');
  // Twenty bodies reduced to a set of one pair: all have status 0 and the resource 3 that the
  // route was given.
  expect(new Set(reports.map((body) => `${body.status}/${body.msgResource}`))).toEqual(new Set(['0/3']));
  // An array makes `toHaveText` check the number and the order of the buttons too, which is what
  // proves the sorting.
  await expect(centre(page).getByRole('navigation', { name: '消息菜单' }).getByRole('button')).toHaveText([
    '车主福利',
    '行程订单',
    '联系客服',
  ]);
});

test('scrolling up asks the next page; an empty page ends the loading', async ({ page }) => {
  await open(page);
  await expect(cards(page).first()).toBeVisible();
  const scroller = centre(page).getByTestId('refresh-list-scroller');
  await expect
    .poll(async () => {
      // Scrolled again at each poll, since a single scroll could come before the list is ready to
      // load more.
      await scroller.evaluate((element) => element.scrollTo(0, 0));
      return (await sentArgs(page, 'action:/zaved/centerDetailList')).map((args) => args.pageIndex);
    })
    .toEqual([0, 1]);
  await expect(centre(page).getByText('没有更多数据了')).toBeVisible();
  // The top card always shows its time.
  await expect(centre(page).locator('[data-msg-id="acc1-m19"]').getByTestId('message-time')).toBeVisible();
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await devhost(page, (api) => api.whenIdle());
  // Page 0 and the empty page 1 make two. Had the loading not ended, the scroll above would have
  // asked for a third.
  expect((await sentArgs(page, 'action:/zaved/centerDetailList')).length).toBe(2);
});

test('a card tap reports status 1 and opens its page; an image tap opens its link only', async ({ page }) => {
  await open(page);
  const first = centre(page).locator('[data-msg-id="acc1-m0"]');
  await first.getByText('行程收入到账', { exact: false }).click();
  // The filter leaves out the status 0 records that the page sends without a tap.
  await expect
    .poll(async () =>
      (await gatewayBodies(page, 'hitch.msg.clickUploadRecord')).filter((b) => b.status === 1),
    )
    .toEqual([
      expect.objectContaining({
        msgId: 'acc1-m0',
        templateId: 'tpl-0',
        batchNo: 'b0',
        status: 1,
        msgResource: 3,
      }),
    ]);
  // The containers are searched as JSON text, so the check does not depend on which field holds
  // the address.
  await expect
    .poll(async () => JSON.stringify(await devhost(page, (api) => api.containers())))
    .toContain('hitch/order?orderNo=H518203946127305');
  await devhost(page, (api) => api.closeNativePage());
  // The centre is back on top, its page shown again, before the next tap.
  await expect.poll(async () => (await devhost(page, (api) => api.containers())).length).toBe(1);
  // Pending requests must finish before the records are counted, or a late one would look like the
  // result of the image tap.
  await devhost(page, (api) => api.whenIdle());
  const reportsBefore = (await gatewayBodies(page, 'hitch.msg.clickUploadRecord')).length;
  await centre(page)
    .locator('[data-msg-id="acc1-m3"]')
    .getByRole('button', { name: '消息图片' })
    .first()
    .click();
  await expect
    .poll(async () => JSON.stringify(await devhost(page, (api) => api.containers())))
    .toContain('activity/spring');
  // An unchanged number shows that the image tap did not also count as a tap on the card around
  // it.
  expect((await gatewayBodies(page, 'hitch.msg.clickUploadRecord')).length).toBe(reportsBefore);
});

/** Every card's text by its message id, the list scrolled up from the newest message to the first. */
async function dayOfCards(page: Page, count = 20): Promise<Map<string, string>> {
  // Keyed by message id, so a card met at several scroll positions counts once, and the cards need
  // not all be in the page at the same time.
  const texts = new Map<string, string>();
  await expect
    .poll(async () => {
      const shown = await centre(page).evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>('[data-testid="message-card"]')].map(
          (card) => [card.dataset.msgId ?? '', card.textContent ?? ''] as const,
        ),
      );
      // The cards are read before the scroll, so the newest ones, shown at the start, are not
      // missed. The poll ends when exactly `count` ids have been met.
      for (const [id, text] of shown) texts.set(id, text);
      await centre(page)
        .getByTestId('refresh-list-scroller')
        .evaluate((element) => element.scrollBy(0, -400));
      return texts.size;
    })
    .toBe(count);
  return texts;
}

/** Scrolls the list until the card of message i is shown. */
async function scrollToCard(page: Page, i: number) {
  const card = centre(page).locator(`[data-msg-id="acc1-m${i}"]`);
  await expect
    .poll(async () => {
      await centre(page)
        .getByTestId('refresh-list-scroller')
        .evaluate((element) => element.scrollBy(0, -300));
      // `isVisible()` answers at once and is also true for a card outside the viewport, hence the
      // scroll into view afterwards. The steps go upwards, so a newer card, such as m11 after m15,
      // is found if it is still in the page.
      return card.isVisible();
    })
    .toBe(true);
  await card.scrollIntoViewIfNeeded();
  return card;
}

test("the default day is an owner's: income paid in, each trip's card opens its own order, no unsupported card", async ({
  page,
}) => {
  await open(page);
  await expect(cards(page).first()).toBeVisible();
  const day = [...(await dayOfCards(page)).values()];
  // 消息通知 is the text that a card of an unsupported kind shows, as the odd scenario below checks.
  expect(day.filter((text) => text.includes('消息通知'))).toEqual([]);
  // Every income reads as paid in, the withdrawal as paid out.
  const incomes = day.filter((text) => text.includes('行程收入到账'));
  expect(incomes).toHaveLength(2);
  // A plus sign, a space and two decimals are required, as in "+ 12.50 元"; the space before 元 may
  // be missing.
  for (const income of incomes) expect(income).toMatch(/\+ \d+\.\d{2}\s*元/);
  // If no card had this text, `find` would give undefined and `toMatch` would fail, so the card's
  // presence is checked too.
  expect(day.find((text) => text.includes('提现成功'))).toMatch(/- 100\.00\s*元/);
  // The earlier trips' cards open their own orders.
  for (const [i, shown, orderNo] of [
    [15, '订单号H518203877410362', 'H518203877410362'],
    [11, '杭州东站 → 萧山国际机场', 'H518203702295118'],
  ] as const) {
    const card = await scrollToCard(page, i);
    await expect(card).toContainText(shown);
    await card.getByRole('button', { name: '查看详情', exact: true }).click();
    await expect
      .poll(async () => JSON.stringify(await devhost(page, (api) => api.containers())))
      .toContain(`hitch/order?orderNo=${orderNo}`);
    // Each order page is closed and the centre is the one container left before the next card is
    // sought, so the pages do not pile up and the next search cannot meet this order's address.
    await devhost(page, (api) => api.closeNativePage());
    await expect.poll(async () => (await devhost(page, (api) => api.containers())).length).toBe(1);
  }
});

test('the odd scenario: unsupported kinds, an income without its amount, five-digit colours, long order numbers', async ({
  page,
}) => {
  await open(page, 'odd');
  const card = (i: number) => centre(page).locator(`[data-msg-id="acc1-m${i}"]`);
  // A number this client does not know, none and a letter.
  for (const i of [1, 3, 4]) {
    await expect(card(i)).toContainText('消息通知');
    await expect(card(i)).toContainText('[不兼容的消息类型，请更新客户端]');
  }
  // A missing amount counts as an expense of nothing.
  await expect(card(0)).toContainText('- 0.0');
  await expect(card(2).getByText('五位颜色的提示')).toHaveCSS('color', 'rgba(151, 151, 151, 0.2)');
  await expect(card(2).getByText('钱包余额')).toHaveCSS('color', 'rgb(36, 39, 41)');
  // The order numbers grow down the list; a long one wraps inside its card and is cut at three lines.
  const oneLine =
    (
      await card(0)
        .getByText(/^H\d+$/)
        .boundingBox()
    )?.height ?? 0;
  // Message 15 stands far above the newest card, so it is scrolled to before it is measured.
  const longest = (await scrollToCard(page, 15)).getByText(/^H\d+$/);
  const [box, cardBox] = await Promise.all([longest.boundingBox(), card(15).boundingBox()]);
  // Three lines, with half a line of tolerance either way: at 20 px a line, the height must lie
  // between 50 and 70 px.
  expect(box?.height).toBeGreaterThan(2.5 * oneLine);
  expect(box?.height).toBeLessThan(3.5 * oneLine);
  // The right edge of the number, x plus width, may not pass the right edge of its card.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((cardBox?.x ?? 0) + (cardBox?.width ?? 0));
  await phone(page).screenshot({ path: 'e2e/screenshots/message_centre_odd.png' });
});

test('message records the server refuses change nothing the user sees, and the host gets no crash', async ({
  page,
}) => {
  await open(page, 'full', 'hitch.msg.clickUploadRecord');
  await expect(cards(page).first()).toBeVisible();
  await centre(page).locator('[data-msg-id="acc1-m0"]').getByText('行程收入到账', { exact: false }).click();
  await expect
    .poll(async () => JSON.stringify(await devhost(page, (api) => api.containers())))
    .toContain('hitch/order?orderNo=H518203946127305');
  await devhost(page, (api) => api.whenIdle());
  const records = await gatewayBodies(page, 'hitch.msg.clickUploadRecord');
  // Twenty records for the page, then one for the tap. The exact list also shows that a refused
  // record is not sent a second time.
  expect(records.map((body) => body.status)).toEqual([...Array(20).fill(0), 1]);
  const uploads = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.method === 'uploadException',
  );
  expect(uploads).toEqual([]);
});

test('a page with a malformed message keeps the list empty and the menu shown', async ({ page }) => {
  await open(page, 'malformed');
  // The list is empty before the answer arrives as well, so the check for no cards means something
  // after the requests are done.
  await devhost(page, (api) => api.whenIdle());
  await expect(cards(page)).toHaveCount(0);
  await expect(centre(page).getByRole('navigation', { name: '消息菜单' })).toBeVisible();
});

test('an account nobody holds: the host and the server refuse it, and the centre shows neither messages nor menu', async ({
  page,
}) => {
  await open(page, 'full', undefined, 'nobody');
  await devhost(page, (api) => api.whenIdle());
  await expect(cards(page)).toHaveCount(0);
  await expect(centre(page).getByRole('navigation', { name: '消息菜单' }).getByRole('button')).toHaveCount(0);
  // A list with a single code also shows that neither request was repeated after its refusal.
  for (const action of ['hitch.msg.getAccountMenu', 'taxi.sandbox.ownerTrips'])
    expect((await gatewayRequests(page, action)).map((entry) => entry.code)).toEqual([1201]);
});

test('a first page of 19 offers no more: scrolling up asks nothing', async ({ page }) => {
  // Nineteen is one less than the page size of 20, so the list can tell its end without asking for
  // page 1.
  await open(page, '19');
  await expect(centre(page).getByText('没有更多数据了')).toBeVisible();
  await centre(page)
    .getByTestId('refresh-list-scroller')
    .evaluate((element) => element.scrollTo(0, 0));
  await devhost(page, (api) => api.whenIdle());
  expect((await sentArgs(page, 'action:/zaved/centerDetailList')).map((args) => args.pageIndex)).toEqual([0]);
});

test('the light title bar has dark status icons over it', async ({ page }) => {
  await open(page);
  // All calls are compared, so a second change of the style would fail as well as a wrong one.
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog()))
        .filter((entry) => entry.method === 'setStatusBarStyle')
        .map((entry) => entry.args),
    )
    .toEqual([{ icons: 'dark' }]);
  await expect(page.getByTestId('status-bar')).toHaveAttribute('data-icons', 'dark');
  await page.screenshot({ path: 'e2e/screenshots/message_centre_status_bar.png' });
});
