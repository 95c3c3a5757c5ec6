/*
 * Drives the page a driver lands on after refusing an order and checks what it shows, what it
 * sends and where it leads. The tests start from open, which brings the page up under a preset,
 * then press a button and let the page settle. The results are read from three places: the host
 * actions logged by sentArgs, the request bodies logged by gatewayBodies, and the container on top
 * of the host's stack. Those reads are taken once and do not retry like locator assertions, so the
 * settle before them must not be dropped.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  sentArgs,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/economic_driver/listen/cancel';
const HOME = '/economic_driver/home_page';
const listenCancel = (page: Page) => topPage(page, ROUTE);

/**
 * The clock goes in before the app loads, so that timers the app sets while starting already run
 * on it. The platform is set before the preset opens the page, because the Android test depends on
 * what the page asks when it is shown.
 */
async function open(page: Page, preset = '拒单后 剩3次', platform: 'ios' | 'android' = 'ios') {
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
  await openPreset(page, ROUTE, preset);
  await expect(listenCancel(page).getByTestId('listen-cancel-page')).toBeVisible();
  await settle(page);
}

/**
 * The last container in the host's list counts as the top one. An empty list gives undefined,
 * which is why the callers read pageName with optional chaining.
 */
const topContainer = async (page: Page) => (await devhost(page, (api) => api.containers())).at(-1);

/** The dialog over the page, by its route name. */
const dialog = (page: Page, name: string) => topPage(page, name).getByRole('dialog');

test('three refusals left: the note, 收车 and 继续听单; listening again checks, switches, reopens and goes home', async ({
  page,
}) => {
  await open(page);
  const tip = listenCancel(page).getByTestId('listen-cancel-tip');
  await expect(tip).toHaveText('今天还可以拒单 3 次，用完后将无法使用听单功能');
  await expect(tip.getByText('3', { exact: false }).nth(0)).toBeVisible();
  // The second span of the tip carries the highlight. The computed style is read, so the expected
  // value is the browser's resolved rgb form, however the stylesheet spells the colour.
  const orange = await tip
    .locator('span')
    .nth(1)
    .evaluate((span) => getComputedStyle(span).color);
  expect(orange).toBe('rgb(254, 146, 34)');
  await expect(listenCancel(page).getByText('已拒绝')).toBeVisible();
  const bar = listenCancel(page).getByTestId('cancel-bottom-bar');
  // An array here fixes the number of buttons and their order as well as their labels.
  await expect(bar.getByRole('button')).toHaveText(['收车', '继续听单']);
  await page.screenshot({ path: test.info().outputPath('listen_cancel.png') });

  await bar.getByRole('button', { name: '继续听单' }).click();
  await settle(page, 300);
  // toEqual on the whole log also proves that one press checks the status once.
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([{ sourceType: 2, role: 0 }]);
  // objectContaining lets the body carry further fields, while the surrounding array still allows
  // a single request.
  expect(await gatewayBodies(page, 'taxi.driver.changeOpenStatus')).toEqual([
    expect.objectContaining({ openStatus: 20, operationType: 1, listeningSource: 5 }),
  ]);
  expect(await sentArgs(page, 'action:/eco_driver/reopenListenOrder')).toHaveLength(1);
  expect((await topContainer(page))?.pageName).toBe(HOME);
});

test('no refusal left: only 回首页, which goes home; the system back never leaves the page', async ({
  page,
}) => {
  await open(page, '拒单后 次数用完');
  await expect(listenCancel(page).getByTestId('listen-cancel-tip')).toHaveText(
    '今日拒单次数已用完，如需继续接单请去「选单大厅」',
  );
  // Back is pressed before the button is looked at: the page must still be visible afterwards, and
  // leaving is left to 回首页.
  await devhost(page, (api) => api.back());
  await settle(page, 500);
  await expect(listenCancel(page).getByTestId('listen-cancel-page')).toBeVisible();
  const bar = listenCancel(page).getByTestId('cancel-bottom-bar');
  await expect(bar.getByRole('button')).toHaveText(['回首页']);
  await bar.getByRole('button', { name: '回首页' }).click();
  await settle(page, 300);
  expect((await topContainer(page))?.pageName).toBe(HOME);
  // Going home from here must not run the listening check that 继续听单 starts.
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([]);
});

test('the server dialog: its filled button opens its page with the scene and the city', async ({ page }) => {
  await open(page, '拒单后 服务升级弹窗');
  await listenCancel(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 500);
  const alert = dialog(page, 'economic_driver_standard_dialog');
  await expect(alert).toContainText('听单服务升级');
  await expect(alert.getByRole('button')).toHaveText(['稍后再说', '查看规则', '']);
  await alert.getByRole('button', { name: '查看规则' }).click();
  await settle(page, 500);
  const opened = await topContainer(page);
  expect(opened?.pageName).toBe('/platform/open/h5');
  // The top container's arguments are loosely typed, hence the cast. If no url was passed, String
  // gives "undefined" and the URL constructor throws, so the test fails here.
  const url = new URL(String(((opened?.arguments ?? {}) as { url?: string }).url));
  expect(url.origin + url.pathname).toBe('https://m.devhost.test/taxi/service_rules');
  // The keys are compared as a list, so their order counts and a repeated parameter would fail.
  // This also proves cityName is present, without which the "not empty" check below would pass on
  // null.
  expect([...url.searchParams.keys()]).toEqual(['from', 'bizScene', 'cityCode', 'cityName']);
  expect(url.searchParams.get('bizScene')).toBe('202');
  expect(url.searchParams.get('cityName')).not.toBe('');
});

test('the green-code question: 确认绿码 submits true, then listening is asked again from the answer', async ({
  page,
}) => {
  await open(page, '拒单后 确认绿码');
  await listenCancel(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 500);
  const question = dialog(page, 'economic_driver_info_collection');
  await expect(question).toContainText('请确认你今日的健康码为绿码');
  await question.getByRole('button', { name: '确认绿码' }).click();
  await settle(page, 500);
  expect(await gatewayBodies(page, 'taxi.driver.QASubmit')).toEqual([
    expect.objectContaining({ sceneCode: 2, inquiryAnswer: true }),
  ]);
  // The first check comes from the button and the second follows the submitted answer; sourceType
  // 2 against 4 tells them apart.
  expect(await sentArgs(page, 'action:/eco_driver/checkOrderStatus')).toEqual([
    { sourceType: 2, role: 0 },
    { sourceType: 4, role: 0 },
  ]);
});

// Each pair is a gateway scenario and the text its alert must show; null means that no dialog may
// appear. For example code2053 expects the alert, while code1145 expects none and leaves the
// driver on this page.
for (const [scenario, text] of [
  ['code2053', '请上传48小时核酸检测证明后继续听单'],
  ['code2058', '完成本周安全课程后即可继续听单'],
  ['code2040Type2', null],
  ['code1145', null],
  ['code100000Broken', null],
] as const) {
  test(`refusal ${scenario}: ${text ?? 'no dialog'}`, async ({ page }) => {
    await open(page);
    // Emptying the log after the page has opened limits the last assertion to what the press
    // caused.
    await devhost(page, (api) => api.clearLog());
    const choose = (name: string) =>
      page.evaluate((s) => window.devhost?.setScenario('taxi.driver.changeOpenStatus', s), name);
    await choose(scenario);
    await listenCancel(page).getByRole('button', { name: '继续听单' }).click();
    await settle(page, 500);
    if (text) {
      await expect(dialog(page, 'economic_driver_standard_alert')).toContainText(text);
    } else {
      // The search covers the whole page, so a dialog under any route name would fail it.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    const top = await topContainer(page);
    // code2040Type2 is the one refusal in the table that opens a web page; the others stay on the
    // route.
    expect(top?.pageName).toBe(scenario === 'code2040Type2' ? '/platform/open/h5' : ROUTE);
    expect(await sentArgs(page, 'action:/eco_driver/orderErrorHandler')).toEqual([]);
  });
}

test('a refusal the host retries is asked once more, then its message shows and the page stays', async ({
  page,
}) => {
  await open(page);
  // One retry is granted: the first refusal goes to the host's handler, the request is sent again,
  // the second refusal goes to the handler too, and then the message shows. That makes two
  // requests and two handler calls with equal arguments.
  await devhost(page, (api) => api.setEcoDriverState({ orderErrorRetry: 1 }));
  await page.evaluate(() => window.devhost?.setScenario('taxi.driver.changeOpenStatus', 'code3001'));
  await listenCancel(page).getByRole('button', { name: '继续听单' }).click();
  await settle(page, 800);
  expect(await gatewayBodies(page, 'taxi.driver.changeOpenStatus')).toHaveLength(2);
  expect(await sentArgs(page, 'action:/eco_driver/orderErrorHandler')).toEqual([
    { code: 3001, msg: '听单失败，请稍后再试', sourceType: 2, rejectTimesText: '今日还可拒单2次' },
    { code: 3001, msg: '听单失败，请稍后再试', sourceType: 2, rejectTimesText: '今日还可拒单2次' },
  ]);
  expect(await toastMessages(page)).toContain('听单失败，请稍后再试');
  expect((await topContainer(page))?.pageName).toBe(ROUTE);
});

test('Android: a control window of 0 on show goes home; 1 stays', async ({ page }) => {
  await open(page, '拒单后 剩3次', 'android');
  expect(await sentArgs(page, 'action:/eco_driver/getControlWindowStatus')).toHaveLength(1);
  expect((await topContainer(page))?.pageName).toBe(ROUTE);
  // The state must change before the page is opened again, since the window is asked about on
  // show. The first opening ran with the host's initial state and stayed.
  await devhost(page, (api) => api.setEcoDriverState({ controlWindowStatus: 0 }));
  await openPreset(page, ROUTE, '拒单后 剩3次');
  await settle(page, 600);
  expect((await topContainer(page))?.pageName).toBe(HOME);
});
