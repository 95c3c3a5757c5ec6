/*
 * Drives the finish page through the devhost and checks it from three sides: what the page draws,
 * which requests reach the gateway, and which container lies on top of the stack. Every test
 * installs the clock, opens the devhost, sets a scenario if it needs one, and then opens a preset,
 * because the page asks for its data as it opens. Reloads are proved by counting journey detail
 * requests before and after a step. The single-order tests cover answering, rating, cancel pushes
 * and a relayed order; the carpool test covers the card order and which passenger a button acts
 * for.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sendPanelEvent,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

// The finish page of a single order and of a carpool, each opened from its launcher preset.

const FINISH = '/economic_driver/order/finish';
const CANCEL_DETAIL = '/economic_driver/order/cancel/detail';

const nativePage = (page: Page) => page.getByTestId('native-page');
const nativePageName = (page: Page) => page.getByTestId('native-page-name');
const finish = (page: Page) => topPage(page, FINISH);
/**
 * The last container in the list is the one on top. With an empty list the result is undefined,
 * which is why callers read it with an optional chain.
 */
const topContainer = async (page: Page) => (await devhost(page, (api) => api.containers())).at(-1);
/**
 * The count covers the requests recorded so far, so it means something only as a difference: take
 * it just before a step and compare after it.
 */
const journeyLoads = async (page: Page) => (await gatewayBodies(page, 'taxi.driver.journeyDetail')).length;

test('a single order finished: income, the review question, rating, return trips, the cancelled passenger’s push, listening again', async ({
  page,
}) => {
  // Installed before the page loads, so that the page's timers are created on the controllable
  // clock.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, FINISH, '行程结束 单乘客');
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  await settle(page, 500);
  const price = finish(page).getByTestId('order-price');
  await expect(price.getByTestId('order-price-income')).toContainText('28元');
  // The exact match picks the element whose whole text is the amount, so the red is checked on the
  // amount and not on the line around it.
  await expect(price.getByTestId('order-price-oil-fee').getByText('10元', { exact: true })).toHaveCSS(
    'color',
    'rgb(255, 0, 0)',
  );
  const chips = finish(page).getByTestId('tag-selector-chip');
  await expect(chips).toHaveText(['准时', '迟到', '未见到乘客']);
  await expect(chips.nth(0)).toHaveAttribute('data-lead', 'true');
  await expect(chips.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 138, 0)');
  await expect(chips.nth(1)).toHaveAttribute('data-lead', 'false');
  // Each choice on one line, the five-character one too (the chip is 92 wide beside its icon).
  for (const text of await chips.locator('span:last-child').all())
    expect(await text.evaluate((node) => node.getBoundingClientRect().height)).toBeLessThan(24);
  await expect(finish(page)).toContainText('为你推荐返程');
  await expect(finish(page).getByTestId('hitch-order-card')).toHaveCount(2);
  await expect(finish(page).getByTestId('back-journey-end')).toHaveText('已经到底了');
  await expect(finish(page).getByRole('button', { name: '收车' })).toBeVisible();
  await expect(finish(page).getByRole('button', { name: '继续听单' })).toBeVisible();
  // No way back from a trip just finished.
  await expect(finish(page).getByRole('button', { name: '返回' })).toHaveCount(0);

  // An answer: saved, the journey reloaded, the answer shown.
  const loads = await journeyLoads(page);
  await chips.nth(1).click();
  await settle(page, 500);
  // The saved index counts from 1 while nth counts from 0: the tapped chip is nth(1), 迟到, and goes
  // out as 2. Comparing the whole list also proves that one tap saved once.
  expect(await gatewayBodies(page, 'taxi.public.review.save')).toEqual([
    expect.objectContaining({ journeyGuid: 'pj1', problemGuid: 'q1', problemChoiceIndex: 2 }),
  ]);
  // Compared as greater, not as plus one, so the test does not depend on how many loads one answer
  // causes.
  expect(await journeyLoads(page)).toBeGreaterThan(loads);
  await expect(finish(page).getByTestId('tag-selector-chosen')).toContainText('已选');
  await expect(finish(page).getByTestId('tag-selector-chosen-chip')).toHaveText('迟到');

  // Four stars: the host's rating page with the score as text.
  const rating = finish(page).getByTestId('pre-star-rating');
  // Tapped only when not yet expanded, so the step works from either state of the card.
  if ((await rating.getAttribute('data-expanded')) !== 'true') await rating.click();
  await rating.getByRole('button', { name: '4星' }).click();
  await expect(nativePageName(page)).toHaveText('/economic_driver/driver/showSubmitEvaluate');
  // An exact comparison: an extra argument fails it, and so does a changed type. The score is the
  // string '4', while the evaluation type is the number 2.
  expect((await topContainer(page))?.arguments).toEqual({
    score: '4',
    evaluationType: 2,
    journeyId: 'pj1',
    driverJourneyId: 'dj1',
    passengerId: 'u-1001',
  });
  // Counted while the rating page is still on top, so loads made before the submit are not
  // credited to it.
  const beforeRating = await journeyLoads(page);
  await nativePage(page).getByRole('button', { name: '提交评价' }).click();
  await settle(page, 500);
  expect(await journeyLoads(page)).toBeGreaterThan(beforeRating);

  // A passenger's cancel pushed: the cancel detail over the page; back returns and reloads.
  await sendPanelEvent(page, '司机订单取消 4312');
  const detail = topPage(page, CANCEL_DETAIL);
  await expect(detail.getByTestId('cancel-detail-page')).toBeVisible();
  await settle(page, 500);
  // A check for absence passes at once, so it comes after the settling; a bar drawn a little late
  // would otherwise slip by.
  await expect(detail.getByTestId('cancel-bottom-bar')).toHaveCount(0);
  const beforeBack = await journeyLoads(page);
  await detail.getByRole('button', { name: '返回' }).click();
  await settle(page, 500);
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  expect(await journeyLoads(page)).toBeGreaterThan(beforeBack);

  // 继续听单: the host's check from this page (4), the taxi switch with source 3, then the home.
  await finish(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 500);
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([
    expect.objectContaining({ sourceType: 4 }),
  ]);
  expect(await gatewayBodies(page, 'taxi.driver.changeOpenStatus')).toEqual([
    expect.objectContaining({ listeningSource: 3 }),
  ]);
  await expect(nativePageName(page)).toHaveText('/economic_driver/home_page');
});

test('a post-trip answer the server refuses is told and the question stays for another try; saved, it is thanked for', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'taxi.public.review.save', 'failure');
  await openPreset(page, FINISH, '行程结束 单乘客');
  const chips = finish(page).getByTestId('tag-selector-chip');
  await expect(chips).toHaveText(['准时', '迟到', '未见到乘客']);
  await settle(page, 500);
  await chips.nth(1).click();
  // The toast follows the server's answer, so it is polled for and not read once.
  await expect.poll(() => toastMessages(page)).toEqual(['抱歉，网络开小差，请稍后再试']);
  await settle(page, 500);
  await expect(chips).toHaveText(['准时', '迟到', '未见到乘客']);
  await setScenario(page, 'taxi.public.review.save', 'success');
  await chips.nth(1).click();
  // The toast list keeps growing: the first failure is still in it and the thanks come second. A
  // repeated failure toast would break the equality.
  await expect
    .poll(() => toastMessages(page))
    .toEqual(['抱歉，网络开小差，请稍后再试', '感谢反馈，我们将努力做得更好！']);
  await expect(finish(page).getByTestId('tag-selector-chosen-chip')).toHaveText('迟到');
});

test('a relayed order and a cancel push while its prompt counts: the cancel detail offers it, and one received-order page opens for it', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, 'taxi.driver.processOrders', 'oneRelayOrder');
  await openPreset(page, FINISH, '行程结束 单乘客');
  // Seeing the countdown first makes sure that the push below arrives while the prompt is still
  // running.
  await expect(phone(page).getByText('3秒后跳转下一单')).toBeVisible();
  await sendPanelEvent(page, '司机订单取消 4312');
  await expect(topPage(page, CANCEL_DETAIL).getByTestId('cancel-detail-page')).toBeVisible();
  // Twice the three seconds of the prompt, so a countdown that outlived the push would have opened
  // its own page by now and would show in the list below.
  await settle(page, 6000);
  const received = (await devhost(page, (api) => api.containers())).filter(
    (container) => container.pageName === '/economic_driver/received_order/page',
  );
  // One guid in the list means one container: a second received-order page, even for the same
  // journey, would add an entry.
  expect(received.map((container) => container.arguments?.passengerJourneyGuid)).toEqual(['pjr1']);
  expect((await devhost(page, (api) => api.containers())).at(-1)?.pageName).toBe(
    '/economic_driver/received_order/page',
  );
});

test('a carpool of three with one cancelled: its cards, found items for the two, each card dialling its own passenger', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, FINISH, '行程结束 拼车三人一人取消');
  await expect(finish(page).getByTestId('order-finish-page')).toBeVisible();
  await settle(page, 500);
  const list = finish(page).getByTestId('finish-carpool-list');
  // A selector list yields its matches in document order, whatever the order of its parts, and an
  // element matched twice comes once. The cancelled card is looked for both as a direct child and
  // deeper, so a wrapper around it does not matter.
  const entries = list.locator(
    ':scope > [data-testid="order-price"], :scope > [data-testid="car-pool-order-info"], :scope > * [data-testid="cancel-order-card"], :scope > [data-testid="cancel-order-card"], :scope > [data-testid="other-operating"]',
  );
  // The nodes are read once, without retrying, hence the settling above. The three passengers
  // stand between price and operations, with the cancelled one in the middle.
  expect(await entries.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))).toEqual(
    ['order-price', 'car-pool-order-info', 'cancel-order-card', 'car-pool-order-info', 'other-operating'],
  );
  await page.screenshot({ path: test.info().outputPath('driver_trip_finish_carpool.png') });

  // 拾到物品 offers the two orders not cancelled and opens the picked one's page.
  await list.getByTestId('other-operating').getByRole('button', { name: '拾到物品' }).click();
  const sheet = phone(page).getByTestId('journey-pick-sheet');
  await expect(sheet.getByTestId('journey-pick-tile')).toHaveCount(2);
  // The second tile is pjp3, the same order the link below must carry.
  await sheet.getByTestId('journey-pick-tile').nth(1).click();
  await expect(nativePageName(page)).toHaveText('/platform/open/h5');
  expect((await topContainer(page))?.arguments).toEqual({
    url: 'https://m.devhost.test/taxi/goods_lost?order=pjp3',
  });
  await nativePage(page).getByRole('button', { name: '关闭网页' }).click();
  await settle(page, 500);

  // The second passenger's card dials that passenger.
  await list.getByTestId('car-pool-order-info').nth(1).getByRole('button', { name: '拨打电话' }).click();
  await settle(page, 500);
  expect((await gatewayBodies(page, 'taxi.driver.getVirtualMobile')).at(-1)).toMatchObject({
    passengerJourneyId: 'pjp3',
  });
  expect(await sentArgs(page, 'action:/eco_driver/makePhoneCall')).toHaveLength(1);
});
