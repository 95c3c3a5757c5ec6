/*
 * Drives the my-cards page inside the devhost: its sections, paging, refund and enabling dialogs,
 * and the pages it leads to. The cards come from two sources, a paged gateway list asked once per
 * riding section and the host's transit cards, and a test prepares either or both before opening
 * the page. After a tap it checks the screen first and then the recorded requests, whose number
 * tells whether the sections were loaded again. Refunds, enabling and purchases change what the
 * next load returns, so the order of steps within a test matters.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = 'moped/business/wyn_my_card_page';
const BUYING = 'moped/business/wyn_card_buying_index_page';
const LIST = 'tw.ridecard.user.list';

const myCards = (page: Page) => topPage(page, ROUTE);

/**
 * shown names the view the page is expected to settle on: the list by default, or the empty or
 * failed view. Waiting for it means the first load has ended before the test goes on.
 */
async function openMyCards(page: Page, shown = 'my-card-list') {
  await openPreset(page, ROUTE, '我的卡');
  await expect(myCards(page).getByTestId(shown)).toBeVisible();
  return myCards(page);
}

/**
 * The name may stand anywhere in the card's text. The locator is looked up again on each use, so
 * one kept in a variable still works after a reload has rebuilt the cards.
 */
const card = (page: Page, name: string) =>
  myCards(page).getByTestId('wyn-ride-card').filter({ hasText: name });
/**
 * Boils each list request down to section, page and size: [1, 0, 2] is the first page of two
 * bicycle cards, [2, 0, 2] the same for the other riding section, and [1, 1, 2] is what 查看更多 sends
 * for bicycles.
 */
const listPages = async (page: Page) =>
  (await gatewayBodies(page, LIST)).map(({ pageStart, pageSize, businessType }) => [
    businessType,
    pageStart,
    pageSize,
  ]);

test('the launcher opens the rider’s cards: theme bar, both riding sections with their rows, the transit card, the link', async ({
  page,
}) => {
  await openDevhost(page);
  const cards = await openMyCards(page);
  await expect(cards.getByText('已收藏2款')).toBeVisible();
  await expect(cards.getByText('我的主题卡')).toBeVisible();
  const monthly = card(page, '单车畅骑月卡');
  await expect(monthly.getByText('自动续费')).toBeVisible();
  await expect(monthly.getByText(/^生效中，有效期至\d{4}-\d\d-\d\d$/)).toBeVisible();
  await expect(monthly.getByText('剩余20天')).toBeVisible();
  await expect(monthly.getByRole('button', { name: '续费' })).toBeVisible();
  await expect(card(page, '单车季卡').getByText('剩余45天')).toBeVisible();
  // The count is the rider's total, not the number on screen: a page holds two cards, so three of
  // the five are still to be fetched.
  await expect(cards.getByRole('button', { name: '共5张单车卡 查看更多' })).toBeVisible();
  await expect(cards.getByText('助力车卡', { exact: true })).toBeVisible();
  await expect(cards.getByText(/^续费时间: \d{4}-\d\d-\d\d {2}续费金额: 29元$/)).toBeVisible();
  await expect(card(page, '上海交通卡').getByRole('button', { name: '启用' })).toBeVisible();
  // The host's transit card is in force for half a year from today, whatever today is.
  await expect(card(page, '上海交通卡')).toContainText(`有效期至 ${sampleDay(180)}`);
  await expect(cards.getByText('公交卡', { exact: true })).toBeVisible();
  await expect(cards.getByRole('button', { name: '查看已失效卡' })).toBeVisible();
  // Exactly one first page for each riding section, in this order. The transit card is not among
  // them, as it comes from the host.
  expect(await listPages(page)).toEqual([
    [1, 0, 2],
    [2, 0, 2],
  ]);
  await page.screenshot({ path: 'e2e/screenshots/wyn_my_card.png' });

  // The long rule text folds; a tap unfolds it.
  const strip = monthly.getByTestId('wyn-ride-card-strip');
  await expect(strip).toHaveAttribute('aria-expanded', 'false');
  await strip.click();
  await expect(strip).toHaveAttribute('aria-expanded', 'true');
});

test('on the 375 × 812 phone the card rows’ heights scale from the cards’ 667-high design: the renewal row, the corner badge', async ({
  page,
}) => {
  await openDevhost(page);
  const cards = await openMyCards(page);
  const renewal = cards.getByRole('button', { name: /^自动续费 续费时间/ });
  const badge = card(page, '单车畅骑月卡').getByTestId('wyn-ride-card-badge');
  // An element without a box counts as 0 high, so a missing row fails the comparison instead of
  // throwing.
  const heightOf = async (shown: typeof renewal) => (await shown.boundingBox())?.height ?? 0;
  // 58 × 812 / 667 is about 70.6 and, for the badge, 20 × 812 / 667 about 24.3. With 0 digits
  // asked for, a height may be off by less than half a pixel, so the unscaled 58 and 20 fail
  // clearly.
  expect(await heightOf(renewal)).toBeCloseTo((58 * 812) / 667, 0);
  expect(await heightOf(badge)).toBeCloseTo((20 * 812) / 667, 0);
});

test('查看更多 asks for page 1 with a spinner, appends two cards, and a second tap meanwhile sends nothing', async ({
  page,
}) => {
  await openDevhost(page);
  // Delays the further page, which leaves time to see the spinner and to tap a second time while
  // the first request is still out.
  await setScenario(page, LIST, 'slowMore');
  const cards = await openMyCards(page);
  const more = cards.getByTestId('wyn-load-more');
  await more.click();
  await expect(more).toHaveAttribute('aria-busy', 'true');
  await expect(more.getByRole('progressbar')).toBeVisible();
  await more.click();
  await expect(card(page, '单车次卡')).toBeVisible();
  await expect(card(page, '单车周卡')).toBeVisible();
  await expect(more).toHaveAttribute('aria-busy', 'false');
  // A single [1, 1, 2] after two taps: the second one was swallowed while the row was busy.
  expect(await listPages(page)).toEqual([
    [1, 0, 2],
    [2, 0, 2],
    [1, 1, 2],
  ]);
});

test('退卡 asks for the refund text, 立即退卡 refunds: a toast, three sections reloaded, the card gone', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LIST, 'refundable');
  await openMyCards(page);
  await card(page, '单车畅骑月卡').getByRole('button', { name: '退卡', exact: true }).click();
  const dialog = phone(page).getByRole('dialog', { name: '退卡申请' });
  await expect(dialog.getByText(/^退卡后将退还19.90元/)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wyn_my_card_refund.png' });
  // Counted just before the refund, so that the check at the end sees only what the refund adds,
  // however often the page asked while opening.
  const transitAsked = (await sentArgs(page, 'action:/moped/MopedAppUiGetBusCardInfo')).length;
  await dialog.getByRole('button', { name: '立即退卡' }).click();
  await expect(phone(page).getByText('退卡成功，退款将在1个工作日内到账')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(card(page, '单车畅骑月卡')).toHaveCount(0);
  // The total falls from five to four, which shows the list was read again and not just one card
  // hidden.
  await expect(myCards(page).getByRole('button', { name: '共4张单车卡 查看更多' })).toBeVisible();
  expect((await gatewayBodies(page, 'tw.ridecard.refund.operate')).map((body) => body.cardGuid)).toEqual([
    'MC-B1',
  ]);
  // Two requests from opening the page and two from the reload, one for each riding section; the
  // transit request below makes the third section.
  expect((await listPages(page)).length).toBe(4);
  expect((await sentArgs(page, 'action:/moped/MopedAppUiGetBusCardInfo')).length).toBe(transitAsked + 1);
});

test('a refund that reloads the cards while 查看更多 is on its way: the dropped page ends its spinner', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LIST, 'refundable');
  await openMyCards(page);
  // The bicycle list's second page is held at the gateway until the reload is in.
  let release = () => {};
  // A promise runs its callback at once, so release is already the real resolver when this
  // statement ends; the empty function before it only gives the variable a callable start value.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route('**/gateway/**', async (route) => {
    const body = route.request().postData() ?? '';
    // All gateway calls pass through this handler, but only the list's page 1 waits; holding the
    // others would stall the refund and the reload. The \b keeps a page such as 10 from matching,
    // and a request without a body counts as empty text and goes on.
    if (body.includes(LIST) && /"pageStart":1\b/.test(body)) {
      asked = true;
      await held;
    }
    await route.continue();
  });
  await myCards(page).getByRole('button', { name: '共5张单车卡 查看更多' }).click();
  const more = myCards(page).getByTestId('wyn-load-more');
  await expect(more).toHaveAttribute('aria-busy', 'true');
  // The refund must not start until the page request has really reached the handler, or the reload
  // could come first and there would be no late reply to drop.
  await expect.poll(() => asked).toBe(true);
  await card(page, '单车畅骑月卡').getByRole('button', { name: '退卡', exact: true }).click();
  await phone(page)
    .getByRole('dialog', { name: '退卡申请' })
    .getByRole('button', { name: '立即退卡' })
    .click();
  await expect(card(page, '单车畅骑月卡')).toHaveCount(0);
  // Still on its way: the rebuilt row spins.
  await expect(more).toHaveAttribute('aria-busy', 'true');
  // The late reply now arrives at a list that has been reloaded since. The row must stop spinning
  // and the total must stay at four.
  release();
  await expect(myCards(page).getByRole('button', { name: '共4张单车卡 查看更多' })).toBeVisible();
  await expect(more).toHaveAttribute('aria-busy', 'false');
});

test('a failed refund text opens the dialog with the default text; 考虑一下 only closes it', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LIST, 'refundable');
  // Set before the tap on 退卡, since that tap is what asks for the refund text.
  await setScenario(page, 'tw.ridecard.refund.info', 'failure');
  await openMyCards(page);
  await card(page, '单车畅骑月卡').getByRole('button', { name: '退卡', exact: true }).click();
  const dialog = phone(page).getByRole('dialog', { name: '退卡申请' });
  await expect(dialog.getByText(/^申请退卡后，退款金额将会按照/)).toBeVisible();
  await dialog.getByRole('button', { name: '考虑一下' }).click();
  await expect(dialog).toHaveCount(0);
  // Closing by 考虑一下 must leave the card alone, so no refund may have been sent.
  expect(await gatewayBodies(page, 'tw.ridecard.refund.operate')).toEqual([]);
});

test('a paused card beside another asks 确认启用？ and enables with operateType 6; a refusal toasts', async ({
  page,
}) => {
  await openDevhost(page);
  await setScenario(page, LIST, 'paused');
  await openMyCards(page);
  await expect(card(page, '单车畅骑月卡').getByText(`暂停中，暂停至${sampleDay(7)}`)).toBeVisible();
  await card(page, '单车季卡').getByRole('button', { name: '启用' }).click();
  // This title and the later 确认启用吗？ differ by one character and neither contains the other, so the
  // lookup by name also tells which of the two dialogs opened.
  const dialog = phone(page).getByRole('dialog', { name: '确认启用？' });
  await expect(dialog.getByText('您正在使用其他骑行卡，启用后将多卡同时生效，且不可撤消')).toBeVisible();
  await setScenario(page, 'tw.ridecard.changeStatus', 'refused');
  await dialog.getByRole('button', { name: '立即启用' }).click();
  await expect(phone(page).getByText('每张卡仅可暂停一次，启用失败')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await gatewayBodies(page, 'tw.ridecard.changeStatus')).toEqual([
    expect.objectContaining({ cardGuid: 'MC-B2', operateType: 6 }),
  ]);
  // Still the two requests from opening: a refused enabling does not reload the sections.
  expect((await listPages(page)).length).toBe(2);

  await setScenario(page, 'tw.ridecard.changeStatus', 'success');
  await card(page, '单车畅骑月卡').getByRole('button', { name: '启用' }).click();
  const again = phone(page).getByRole('dialog', { name: '确认启用吗？' });
  await again.getByRole('button', { name: '确定' }).click();
  await expect(phone(page).getByText('启用成功')).toBeVisible();
  // 续费 takes the place of 启用 once the card is in force again.
  await expect(card(page, '单车畅骑月卡').getByRole('button', { name: '续费' })).toBeVisible();
});

test('the transit card, the theme bar and the expired cards open their pages in the host', async ({
  page,
}) => {
  await openDevhost(page);
  const cards = await openMyCards(page);
  const nativePage = page.getByTestId('native-page');
  // Waits for the host's page to appear and then to be gone, so the next tap does not land on a
  // page still lying over the cards.
  const opened = async (tap: () => Promise<void>) => {
    await tap();
    await expect(nativePage).toBeVisible();
    await nativePage.getByRole('button', { name: '关闭', exact: true }).click();
    await expect(nativePage).toHaveCount(0);
  };
  await opened(() => card(page, '上海交通卡').getByRole('button', { name: '启用' }).click());
  // The transit card leaves through an action of its own, while the theme bar and the expired
  // cards use the router; hence two logs, and exactly two router entries below, in the order of
  // the taps.
  expect((await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb')).map((args) => args.url)).toEqual([
    expect.stringMatching(/\/AppBikeMallH5\/fatlatest\/index\.html\?.*#\/TicketDetail\?spuId=10086$/),
  ]);
  await opened(() => cards.getByText('已收藏2款').click());
  await opened(() => cards.getByRole('button', { name: '查看已失效卡' }).click());
  expect((await sentArgs(page, 'action:/router/open')).map((args) => args.url)).toEqual([
    expect.stringContaining('/AppBikeRideCardH5/fat/latest/pr_index_theme-card.html#/theme-card'),
    expect.stringContaining('/AppBikeRideCardH5/fat/latest/index.html#/failCard'),
  ]);
});

test('a renewal opens the purchase page with the bicycle channel', async ({ page }) => {
  await openDevhost(page);
  await openMyCards(page);
  await card(page, '单车季卡').getByRole('button', { name: '续费' }).click();
  await expect(topPage(page, BUYING).getByRole('tab', { name: '单车' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The last enter event is the one wanted, as earlier pages may have logged theirs. It is polled
  // because the event need not be there yet when the tab shows as selected.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).at(-1)?.properties)
    .toMatchObject({ adsource: 'app_wallet_bikedetail', pagetab: 'bike' });
});

test('no cards at all: the empty view, whose 去购卡 opens the purchase page from the wallet', async ({
  page,
}) => {
  await openDevhost(page);
  // Both sources have to be empty: one transit card or one riding card would bring up the list
  // instead.
  await devhost(page, (api) => api.setHost({ busCards: 'none' }));
  await setScenario(page, LIST, 'empty');
  const cards = await openMyCards(page, 'my-card-empty');
  await expect(cards.getByText('当前用户暂无可用出行卡')).toBeVisible();
  await expect(cards.getByRole('button', { name: '查看已失效卡' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/wyn_my_card_empty.png' });
  await cards.getByRole('button', { name: '去购卡' }).click();
  await expect(topPage(page, BUYING).getByRole('tab', { name: '单车' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Coming from the empty view the source is my_card, where a card's 续费 reports
  // app_wallet_bikedetail.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).at(-1)?.properties)
    .toMatchObject({ adsource: 'my_card', pagetab: 'bike' });
});

// Each entry becomes a test of its own. The set-up is a function of the page because no page
// exists yet when the table is built.
for (const [what, set] of [
  ['a list that cannot be read', (page: Page) => setScenario(page, LIST, 'failure')],
  ['a list that is no list of cards', (page: Page) => setScenario(page, LIST, 'cardsNotMaps')],
  [
    'transit cards without benefits',
    (page: Page) => devhost(page, (api) => api.setHost({ busCards: 'noBenefits' })),
  ],
] as const) {
  test(`${what}: a blank area whose tap loads again`, async ({ page }) => {
    await openDevhost(page);
    await set(page);
    const cards = await openMyCards(page, 'future-init-failed');
    // One unreadable source blanks the whole area: even when only the transit cards are at fault,
    // the bicycle section is not shown.
    await expect(cards.getByText('单车卡')).toHaveCount(0);
    // Both sources are put right whichever one was broken, so the same steps serve all three
    // cases.
    await setScenario(page, LIST, 'success');
    await devhost(page, (api) => api.setHost({ busCards: 'one' }));
    await cards.getByRole('button', { name: '重新加载' }).click();
    await expect(card(page, '单车畅骑月卡')).toBeVisible();
  });
}

test('退卡 and 启用: a tap on the dimmed page beside the dialog reaches the mask and closes it, asking nothing', async ({
  page,
}) => {
  await openDevhost(page);
  const screen = await phone(page).boundingBox();
  if (!screen) throw new Error('no phone screen');
  // A point 20 px in from the left and 120 px down from the top of the phone, clear of the dialog.
  const beside = { x: screen.x + 20, y: screen.y + 120 };
  for (const [scenario, name, button, title, operation] of [
    ['refundable', '单车畅骑月卡', '退卡', '退卡申请', 'tw.ridecard.refund.operate'],
    ['paused', '单车季卡', '启用', '确认启用？', 'tw.ridecard.changeStatus'],
  ] as const) {
    await setScenario(page, LIST, scenario);
    await openMyCards(page);
    await card(page, name).getByRole('button', { name: button, exact: true }).click();
    const dialog = phone(page).getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    // Asks the browser which element is topmost at that point before clicking. Without this, a tap
    // falling through to the page below could go unnoticed.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.hasAttribute('data-route-barrier'),
      beside,
    );
    expect(hit).toBe(true);
    await page.mouse.click(beside.x, beside.y);
    await expect(dialog).toHaveCount(0);
    expect(await gatewayBodies(page, operation)).toEqual([]);
    // Leaves the cards page so that the next round opens it afresh and loads the list under its
    // own scenario.
    await devhost(page, (api) => api.back());
  }
});

test('back on top after a card bought again on the purchase page, the cards are read again: its days run on', async ({
  page,
}) => {
  await openDevhost(page);
  const mine = await openMyCards(page);
  await expect(mine.getByRole('button', { name: '共5张单车卡 查看更多' })).toBeVisible();
  await expect(card(page, '单车畅骑月卡')).toContainText('剩余20天');
  // The quarterly card's 续费 serves only as the way to the purchase page; the card bought there is
  // the monthly one.
  await card(page, '单车季卡').getByRole('button', { name: '续费' }).click();
  const buying = topPage(page, BUYING);
  await buying.getByRole('button', { name: /^单车畅骑月卡/ }).click();
  await phone(page).getByRole('button', { name: '购买', exact: true }).click();
  await page.getByTestId('pay-cashier').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('native-page-title')).toHaveText('购卡成功');
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  // The purchase page has to be on top again before going back, so that the step back closes it
  // and uncovers the cards.
  await expect(buying).toBeVisible();
  await devhost(page, (api) => api.back());
  // The held card is renewed, its 30 days after its own 20: still five cards.
  await expect(card(page, '单车畅骑月卡')).toContainText('剩余50天');
  await expect(mine.getByRole('button', { name: '共5张单车卡 查看更多' })).toBeVisible();
});
