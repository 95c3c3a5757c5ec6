/*
 * Checks the e-vehicle service pages: theft insurance, rescue evaluation, return ways, store test
 * ride, common problems and renewal success. A test usually opens a page from a preset with chosen
 * gateway scenarios, waits for the loading veil to go, then compares what is drawn with what was
 * asked of the gateway. Links that leave the page are followed through the bridge log, where a tap
 * must add exactly one native push. Request checks compare the whole list of bodies, so a repeated
 * request fails as well as a wrong one.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  toastMessages,
  topPage,
} from './devhost';

const INSURANCE = '/evehicle/appui/robbery_insurance';
const EVALUATION = '/evehicle/appui/evaluation_details';
const RETURN_WAY = '/evehicle/appui/return_ebike_way';
const STORE_RIDE = '/evehicle/appui/store_ride';
const PROBLEMS = '/evehicle/appui/bikedetail/common_problem';
const RELET = '/evehicle/appui/relet_success';

/**
 * Returns the page names in the order they were pushed. The direction is part of the filter so
 * that an entry of the same method logged the other way is not counted as a second push.
 */
const nativePushes = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
    .map((entry) => (entry.args as { pageName: string }).pageName);
/** Taps what opens a native page, then closes that page again, as the rider coming back would. */
async function tapNative(page: Page, target: Locator, link: string) {
  // The earlier pushes are read before the tap, so the comparison covers the whole history: with
  // two pushes logged, the tap must give those two plus the link. A double push or a wrong link
  // both fail. The log is never cleared, which is why later checks count the total.
  const before = await nativePushes(page);
  await target.click();
  await expect.poll(() => nativePushes(page)).toEqual([...before, link]);
  // Without this the native page would stay open over the page under test while the next link is
  // tapped.
  await devhost(page, (api) => api.closeNativePage());
}
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');
const textToast = (page: Page) => phone(page).getByTestId('ixo-text-toast');

/**
 * The order matters: the devhost must exist before a scenario can be set, and the scenario must be
 * set before the preset opens the page, as the page loads on opening. Calling it again in the same
 * test starts over with another scenario.
 */
async function open(page: Page, route: string, preset: string, scenarios: Record<string, string> = {}) {
  await openDevhost(page);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await openPreset(page, route, preset);
  await expectShown(page, route);
  // With the veil gone the first load is over, so callers can read the gateway log once, without
  // polling.
  await expect(veil(page)).toHaveCount(0);
  return topPage(page, route);
}

test('theft insurance: the ids asked, the stamp, the rule, flow and question links, and the service call', async ({
  page,
}) => {
  const view = await open(page, INSURANCE, '保险详情');
  // The outer array allows exactly one request, while objectContaining leaves room for further
  // fields in its body.
  expect(await gatewayBodies(page, 'rent.user.getOrderInsureDetail')).toEqual([
    expect.objectContaining({ orderId: 'RO-5520417', skuId: 'K1', insureDetailGuid: 'insure-0001' }),
  ]);
  await expect(view.getByText('电动车盗抢险')).toBeVisible();
  // The picture has the same accessible name whether or not the policy is in force, so data-stamp
  // is what tells the two states apart.
  await expect(view.getByRole('img', { name: '保单状态' })).toHaveAttribute('data-stamp', /baozhangzhong/);
  await expect(view.getByText('保额')).toBeVisible();
  await expect(view.getByText('查看《保险条款》')).toBeVisible();
  await page.screenshot({ path: 'test-results/evehicle-insurance.png' });

  await tapNative(
    page,
    view.getByRole('button', { name: '《保险条款》' }),
    'https://h5.devhost.test/insurance/rule',
  );
  await tapNative(
    page,
    view.getByRole('button', { name: '了解详情' }),
    'https://h5.devhost.test/insurance/process',
  );
  await tapNative(
    page,
    view.getByRole('button', { name: '车辆被盗后如何报案？' }),
    'https://h5.devhost.test/insurance/q1',
  );
  // A question without a link opens nothing.
  await view.getByRole('button', { name: '多久可以收到赔款？' }).click();
  // Three is the rule, the process and the first question from above; a push from the question
  // without a link would make it four.
  expect(await nativePushes(page)).toHaveLength(3);

  await view.getByRole('button', { name: '咨询客服' }).click();
  await expect(page.getByTestId('dial-sheet')).toContainText('呼叫 4001234567');
});

test('theft insurance: a reply of the wrong type toasts and leaves the cards empty; no policy shows the not-in-force stamp', async ({
  page,
}) => {
  let view = await open(page, INSURANCE, '保险详情', { 'rent.user.getOrderInsureDetail': 'badType' });
  // The toast is awaited first because an empty page also passes the absence checks below while
  // the reply is still on its way.
  await expect(textToast(page)).toHaveText('网络开小差，请稍后重试');
  await expect(view.getByText('电动车盗抢险')).toHaveCount(0);
  await expect(view.getByText('常见问题')).toHaveCount(0);

  view = await open(page, INSURANCE, '保险详情', { 'rent.user.getOrderInsureDetail': 'noDetail' });
  await expect(view.getByRole('img', { name: '保单状态' })).toHaveAttribute('data-stamp', /weishengxiao/);
});

test('theft insurance of a policy that is not the order’s: the server’s not found, no policy drawn', async ({
  page,
}) => {
  await openDevhost(page);
  // Goes by the raw route instead of the preset so that the id can be wrong: the order and SKU are
  // those of the preset, but insure-9999 takes the place of insure-0001.
  await devhost(page, (api) =>
    api.openRoute('/evehicle/appui/robbery_insurance', {
      orderId: 'RO-5520417',
      skuId: 'K1',
      insureDetailGuid: 'insure-9999',
    }),
  );
  await expectShown(page, INSURANCE);
  await expect(textToast(page)).toHaveText('保单不存在');
  await expect(topPage(page, INSURANCE).getByText('电动车盗抢险')).toHaveCount(0);
});

test('rescue evaluation: stars by grade, tags without "其他", the remark with its photos', async ({
  page,
}) => {
  const view = await open(page, EVALUATION, '评价详情');
  expect(await gatewayBodies(page, 'rent.user.queryRemarkDetailInfo')).toEqual([
    expect.objectContaining({ ticketId: 'RT-6601', sceneId: 'RS-01' }),
  ]);
  const aspects = view.getByTestId('evaluation-aspect');
  const speed = aspects.filter({ hasText: '救援速度' });
  // Three filled and two empty stars make the scale of five, and the grade's word 一般 has to agree
  // with them.
  await expect(speed.locator('[data-star="filled"]')).toHaveCount(3);
  await expect(speed.locator('[data-star="empty"]')).toHaveCount(2);
  await expect(speed.getByText('一般')).toBeVisible();
  await expect(speed.getByText('响应及时')).toBeVisible();
  // getByText matches part of a text by default, so this also rules out 其他 inside a longer text of
  // the aspect.
  await expect(speed.getByText('其他')).toHaveCount(0);
  await expect(speed.getByText('来得挺快，师傅很专业。')).toBeVisible();
  await expect(speed.getByRole('img', { name: '评价图片' })).toHaveCount(1);
  await expect(aspects.filter({ hasText: '服务态度' }).getByText('非常满意')).toBeVisible();
  // Every aspect graded on its scale: five stars each, none grey in place of a grade.
  await expect(aspects).toHaveCount(5);
  // all() takes the aspects present at that moment without waiting. The count of five above has to
  // come first, or the loop could run over too few, or none, and still pass.
  for (const aspect of await aspects.all()) await expect(aspect.locator('[data-star]')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/evehicle-evaluation.png' });
});

test('rescue evaluation off its scale: grade 0 draws no stars, 6 six, the null aspect only its gap', async ({
  page,
}) => {
  const view = await open(page, EVALUATION, '评价详情', { 'rent.user.queryRemarkDetailInfo': 'oddGrades' });
  const aspects = view.getByTestId('evaluation-aspect');
  // The star row follows the grade as sent: 0 gives no stars, not five empty ones, and 6 gives
  // six, not a row cut at five.
  await expect(aspects.filter({ hasText: '收费透明' }).locator('[data-star]')).toHaveCount(0);
  await expect(aspects.filter({ hasText: '推荐程度' }).locator('[data-star]')).toHaveCount(6);
  await expect(aspects).toHaveCount(6);
});

test('return ways: the order asked, every card with its line, the host pages for the known ways and the server link for the rest', async ({
  page,
}) => {
  const view = await open(page, RETURN_WAY, '还车方式');
  expect(await gatewayBodies(page, 'rent.user.spotReturn.getTerms')).toEqual([
    expect.objectContaining({ orderId: 'RO-5520417' }),
  ]);
  const cards = view.getByTestId('return-way');
  await expect(cards).toHaveCount(5);
  // The same count as all the cards, so no card lacks the fee line.
  await expect(cards.filter({ hasText: '工作人员上门收车并收取一定的调度费' })).toHaveCount(5);
  await expect(cards.filter({ hasText: '路边交车' }).getByText('免排队')).toBeVisible();
  // Each way has a tile of its own: 咨询客服 is not drawn as 其他方式.
  const srcs = await cards.evaluateAll((shown) =>
    shown.map((card) => card.querySelector('img')?.getAttribute('src')),
  );
  // A Set drops duplicates, so five sources for five cards means no two share a picture. Two cards
  // without an image would also collapse into one entry and fail.
  expect(new Set(srcs).size).toBe(5);
  await expect(view.getByText('还车须知')).toBeVisible();
  await page.screenshot({ path: 'test-results/evehicle-return-way.png' });

  // The known way goes to an app page whose link carries the order and the bike; 其他方式 below opens
  // a web link instead.
  await tapNative(
    page,
    cards.filter({ hasText: '路边交车' }),
    'kestrov://app/evehicle/return_ebike/roadside?orderId=RO-5520417&bikeNo=EVR0086',
  );
  await tapNative(page, cards.filter({ hasText: '其他方式' }), 'https://h5.devhost.test/return/other');
  await tapNative(
    page,
    view.getByRole('button', { name: '还车横幅' }),
    'https://h5.devhost.test/return/activity',
  );
  // A way of no known type without a link opens nothing.
  await cards.filter({ hasText: '咨询客服' }).click();
  expect(await nativePushes(page)).toHaveLength(3);
});

test('store test ride: the box starts ticked; unticked the start only toasts; ticked it starts and hands over; back closes the container', async ({
  page,
}) => {
  const view = await open(page, STORE_RIDE, '门店试骑');
  expect(await gatewayBodies(page, 'rent.user.get.landingPage')).toEqual([
    expect.objectContaining({ bikeNo: 'EVT2001' }),
  ]);
  const box = view.getByRole('button', { name: '同意试骑协议' });
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await expect(view.getByRole('img', { name: '门店试骑' })).toBeVisible();
  await page.screenshot({ path: 'test-results/evehicle-store-ride.png' });

  // The box starts ticked, so this click unticks it; the second click further down ticks it again
  // before the ride can start.
  await box.click();
  await view.getByRole('button', { name: '开始试骑' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['请先勾选试骑协议']);
  // Read after the toast, when the tap has been handled: the missing tick stops the start before
  // any request is sent.
  expect(await gatewayBodies(page, 'rent.store.ride.start.trying')).toEqual([]);

  await box.click();
  // The bike passed on in the link is the one the start request names. That request is read once
  // afterwards, since the hand-over follows it.
  await tapNative(
    page,
    view.getByRole('button', { name: '开始试骑' }),
    'kestrov://app/evehicle/main?bikeNo=EVT2001',
  );
  expect(await gatewayBodies(page, 'rent.store.ride.start.trying')).toEqual([
    expect.objectContaining({ bikeNo: 'EVT2001' }),
  ]);
  await tapNative(
    page,
    view.getByRole('button', { name: '同意并勾选《门店试骑免责声明》' }),
    'https://h5.devhost.test/store_ride/disclaimer',
  );

  // The count is taken just before the back and compared as one less, so the test does not depend
  // on how many containers the devhost had open.
  const containers = (await devhost(page, (api) => api.containers())).length;
  await devhost(page, (api) => api.back());
  await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(containers - 1);
});

test('store test ride: a failed load shows the error view, and "重新加载" asks again', async ({ page }) => {
  const view = await open(page, STORE_RIDE, '门店试骑', { 'rent.user.get.landingPage': 'landingFail' });
  await expect(view.getByText('网络异常')).toBeVisible();
  await expect.poll(() => toastMessages(page)).toEqual(['试骑信息加载失败']);
  // The scenario is switched before the button is tapped, so the second request gets the good
  // reply. The two requests counted at the end are the failed load and this retry.
  await setScenario(page, 'rent.user.get.landingPage', 'success');
  await view.getByRole('button', { name: '重新加载' }).click();
  await expect(view.getByRole('button', { name: '开始试骑' })).toBeVisible();
  expect(await gatewayBodies(page, 'rent.user.get.landingPage')).toHaveLength(2);
});

test('common problems show each question with its answer; the renewal page closes with "返回" after one page enter', async ({
  page,
}) => {
  const problems = await open(page, PROBLEMS, '常见问题');
  // Exact matching is needed because 问 also occurs inside longer texts, such as the title 常见问题,
  // and those would add to the count.
  await expect(problems.getByText('问', { exact: true })).toHaveCount(2);
  await expect(problems.getByText('答', { exact: true })).toHaveCount(2);
  await expect(problems.getByText('电池可以放在室内充电吗？')).toBeVisible();

  const relet = await open(page, RELET, '续租成功');
  // Days 0 to 364 with both ends included make a term of 365 days. The dates come from the shared
  // sample helper, so they are not tied to a fixed calendar day.
  await expect(
    relet.getByText(`租期：${sampleDay(0, 'YYYY.MM.DD')}-${sampleDay(364, 'YYYY.MM.DD')}`),
  ).toBeVisible();
  await expect(relet.getByText('支付成功')).toHaveCount(2);
  const containers = (await devhost(page, (api) => api.containers())).length;
  await relet.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(containers - 1);
  // Filtered by page id because the log holds the page enters of other pages too; comparing the
  // whole remaining list then proves that this page reported once.
  const enters = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'APP_电动车_续租成功页',
  );
  expect(enters).toEqual([{ properties: {}, pageId: 'APP_电动车_续租成功页', categoryId: 'evehicle' }]);
});
