/*
 * Exercises the lower part of the hitch page: the WeChat notice bar, the bargain entry, the fusion
 * order dialog and the thanks fee sheet. Each test installs a fixed clock and then calls
 * openHarness with its experiment groups, since the page decides at load whether the bar or the
 * page's own invitation applies. Buttons then drive the page, and results are read from the log,
 * tracked events, gateway bodies, host actions and stored preferences. What is stored carries the
 * local day, so clock and time zone have to stay in step with the expected values.
 */
import { expect, type Page, test } from '@playwright/test';
import SparkMD5 from 'spark-md5';
import { devhost, expectShown, gatewayBodies, openDevhost, sentArgs, settle, topPage } from './devhost';

const ROUTE = '/devhost/hitch/bottom';
const NOTICE = 'hitch.auxiliary.getWechatNoticeStatus';
/**
 * The experiment's id, used as the key in abTests; the tests give the group as the value.
 */
const ENTRANCE_ANDROID = '202203221712404300';
const PROCESS_ANDROID = '202203221719318114';
/**
 * Has to equal the account the devhost is logged in with, because the stored answer is compared
 * with this number's MD5 digest.
 */
const DEV_PHONE = '15821374968';

// Day stamps are local. 2024-03-06 00:01 in Shanghai is still 16:01 on 5 March in UTC, so in
// another zone the next-day check could see the old day.
test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const press = (page: Page, id: string) => harness(page).getByTestId(`hitch-bottom-${id}`).click();
const bar = (page: Page) => harness(page).getByTestId('hitch-wechat-bar');
const lines = (page: Page) => harness(page).getByTestId('hitch-bottom-log').locator('li');

/** The arguments a car-platform or hitch action carried. */
const argumentsOf = async (page: Page, path: string) =>
  (await sentArgs(page, path)).map((args) => (args.arguments ?? args) as Record<string, unknown>);

/**
 * The name is matched as a bare substring, so a longer event name containing it counts as well.
 */
const tracked = async (page: Page, kind: 'clickEventTrack' | 'exposeEventTrack', name: string) =>
  (await sentArgs(page, `action:/analytics/${kind}`)).filter((args) => JSON.stringify(args).includes(name));

/**
 * Experiment groups, user id and notice status are set before the route opens, so that the first
 * load already works with them. An empty abTests leaves the page on its default entrance.
 */
async function openHarness(page: Page, abTests: Record<string, string>) {
  await openDevhost(page);
  await page.evaluate(
    (tests) =>
      window.devhost?.setHost({
        platform: 'android',
        abTests: Object.fromEntries(
          Object.entries(tests).map(([id, versionId]) => [id, { versionId, versionArgs: {} }]),
        ),
      }),
    abTests,
  );
  await devhost(page, (api) => api.setUserNewIdScenario('numeric'));
  await devhost(page, (api) => api.setScenario('hitch.auxiliary.getWechatNoticeStatus', 'none'));
  await devhost(page, (api) => api.openRoute('/devhost/hitch/bottom', {}));
  await expectShown(page, ROUTE);
}

test('the WeChat bar shows under the new entrance, closes for the day and the bargain entry reaches the host once', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openHarness(page, { [ENTRANCE_ANDROID]: '202203221712404617' });
  await expect(bar(page)).toContainText('开启微信通知，获取出行优惠信息');
  await expect(bar(page).getByRole('button', { name: '去开启' })).toBeVisible();
  await press(page, 'visible');
  // Two states have been logged but one exposure is expected: becoming visible again must not
  // track the bar twice.
  await expect(lines(page).filter({ hasText: 'WechatState' })).toHaveCount(2);
  expect(await tracked(page, 'exposeEventTrack', 'wechat_bind')).toHaveLength(1);
  // Under the new entrance the page's invitation is never offered.
  await expect(harness(page).getByTestId('hitch-bottom-retain')).toHaveText('wechatRetain=false');

  await press(page, 'scrollStart');
  await settle(page, 200);
  await page.screenshot({ path: 'e2e/screenshots/hitch_bottom_scrolling.png' });
  await press(page, 'scrollEnd');
  await settle(page, 200);
  await page.screenshot({ path: 'e2e/screenshots/hitch_bottom.png' });

  await bar(page).getByRole('button', { name: '关闭' }).click();
  await expect(bar(page)).toHaveCount(0);
  const stored = await devhost(page, (api) => api.preferences());
  // The key is matched by its ending, which includes the user id 777. The spelling "cloase" is
  // part of the stored key, so correcting it here would find nothing.
  expect(Object.entries(stored).find(([key]) => key.endsWith('cloase_wechat_widget_777'))?.[1]).toBe(
    '20240305',
  );
  // Same day as the stored 20240305, so a renewed page keeps the bar hidden.
  await press(page, 'renew');
  await expect(lines(page).filter({ hasText: 'isShowWechat=false' })).toHaveCount(2);
  await expect(bar(page)).toHaveCount(0);
  // One minute into the next day the stored 20240305 no longer equals 20240306, and the bar
  // returns.
  await page.clock.setSystemTime(new Date('2024-03-06T00:01:00+08:00'));
  await press(page, 'renew');
  await expect(bar(page)).toBeVisible();

  await devhost(page, (api) => api.sendEvent({ __event_name__: 'updateBargainCount', count: 2 }));
  const entry = harness(page).getByTestId('hitch-bargain-entry');
  await expect(entry).toHaveText('车主协商邀请 2');
  // A white pill 10 from the right and 110 above the page's bottom.
  const [pill, pageBox] = [await entry.boundingBox(), await entry.locator('..').boundingBox()];
  // If either box is null the expression yields null, which fails the comparison instead of
  // throwing.
  expect(pill && pageBox && Math.round(pageBox.y + pageBox.height - (pill.y + pill.height))).toBe(110);
  expect(pill && pageBox && Math.round(pageBox.x + pageBox.width - (pill.x + pill.width))).toBe(10);
  expect(pill?.height).toBe(40);
  await expect(entry).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(entry.getByTestId('hitch-bargain-count')).toHaveCSS('font-size', '18px');
  // The same report as the host's method call, from the panel's form.
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByLabel('bargain count').fill('3');
  await page.getByRole('button', { name: '协商数方法' }).click();
  await expect(entry).toHaveText('车主协商邀请 3');
  // The slow answer keeps the first call open while the second tap lands; the single entry
  // expected below shows that this tap is swallowed.
  await devhost(page, (api) => api.setHitchAnswer('handleBargainOrders', 'slow'));
  await entry.click();
  await entry.click();
  await settle(page, 1200);
  await expect(lines(page).filter({ hasText: 'BargainState count=3 isUpdate=true' })).toHaveCount(2);
  expect(await argumentsOf(page, 'action:/hitch/handleBargainOrders')).toEqual([{ orderId: 'o1' }]);
  // A count of zero takes the entry away altogether; it does not show a 0.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'updateBargainCount', count: 0 }));
  await expect(entry).toHaveCount(0);
});

test('"去开启" follows through the app bar, the notice switch, the missing app and the new process', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openHarness(page, { [ENTRANCE_ANDROID]: '202203221712404617' });
  await devhost(page, (api) => api.setWechatInstalled(true));
  await bar(page).getByRole('button', { name: '去开启' }).click();
  const uploads = lines(page).filter({ hasText: 'PassengerMatchNewAppbarWechatRetainUploadState' });
  await expect(uploads).toHaveCount(1);
  expect(await tracked(page, 'clickEventTrack', 'hitch_wechatbind_confirm')).toHaveLength(1);
  expect(await gatewayBodies(page, NOTICE)).toHaveLength(2);
  const stored = await devhost(page, (api) => api.preferences());
  const answered = Object.entries(stored).find(([key]) =>
    key.endsWith('match_order_wechat_notice_close_key'),
  );
  // The day and a digest of the login account, never the phone number itself.
  expect(answered?.[1]).toBe(`20240305${SparkMD5.hash(DEV_PHONE)}`);
  // The bridge log masks the user's id ("777" went to the host).
  expect(await argumentsOf(page, 'action:/qd_service/launchMiniProgram')).toEqual([
    {
      id: 'wx123',
      path: 'pages/bind?needRedirect=1&sourcetype=2&sceneid=2&type=1&usernewid=***',
      type: 2,
    },
  ]);

  // With this notice status a confirm sends one status update, besides logging the second upload
  // state.
  await press(page, 'notice-followOnly');
  await press(page, 'confirmed15');
  await expect(uploads).toHaveCount(2);
  expect(await gatewayBodies(page, 'hitch.auxiliary.updateWechatNoticeStatus')).toHaveLength(1);

  await press(page, 'notice-none');
  // The app is taken away only now, so the same confirm ends in a toast asking for the
  // installation.
  await devhost(page, (api) => api.setWechatInstalled(false));
  await press(page, 'confirmed15');
  await expect(page.getByTestId('hitch-toast')).toHaveText('请先安装微信');

  await page.evaluate(
    (id) =>
      window.devhost?.setHost({
        abTests: {
          ...window.devhost.host().abTests,
          [id]: { versionId: '202203221719318436', versionArgs: {} },
        },
      }),
    PROCESS_ANDROID,
  );
  await press(page, 'renew');
  await press(page, 'confirmed15');
  await expect
    .poll(() => argumentsOf(page, 'action:/hitch/routeFollowWechatH5Page'))
    .toEqual([{ scene: 15 }]);
});

test('with the default entrance and no answer today the page keeps its invitation on', async ({ page }) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  // No groups at all: the page's own invitation is on and the bar is absent, the reverse of the
  // new entrance.
  await openHarness(page, {});
  await expect(harness(page).getByTestId('hitch-bottom-retain')).toHaveText('wechatRetain=true');
  await expect(lines(page).filter({ hasText: 'onWechatRetain true' })).toHaveCount(1);
  await expect(bar(page)).toHaveCount(0);
  await press(page, 'retainLater');
  await expect(harness(page).getByTestId('hitch-bottom-retain')).toHaveText('wechatRetain=false');
});

test('the fused order dialog tracks by kind and control; the thanks sheet confirms 10 yuan', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openHarness(page, {});
  await press(page, 'fusion5');
  await expect(page.getByRole('dialog')).toContainText('确定取消叫车订单吗？');
  await page.screenshot({ path: 'e2e/screenshots/hitch_fusion_alert.png' });
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const taxiClicks = await tracked(page, 'clickEventTrack', 'hitch_callplus_car_cancel');
  // The event and its property depend on the order's kind, the value on the control: closing the
  // taxi dialog gives cancel_click_type 3, confirming the carpool one gives click_type 1.
  expect(taxiClicks.map((args) => (args.properties as Record<string, string>).cancel_click_type)).toEqual([
    '3',
  ]);
  // Closing the dialog is tracked as a click but must not cancel anything.
  expect(await gatewayBodies(page, 'hitch.passenger.cancelFusionTaxi')).toEqual([]);

  await press(page, 'fusion4');
  await page.getByRole('dialog').getByRole('button', { name: '确认取消' }).click();
  // The header's reload after the cancel may already have logged its states after it.
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewHeaderCancelECOSuccessState' })).toHaveCount(
    1,
  );
  const carpoolClicks = await tracked(page, 'clickEventTrack', 'hitch_longdistance_carsharing_cancel');
  expect(carpoolClicks.map((args) => (args.properties as Record<string, string>).click_type)).toEqual(['1']);
  expect(await gatewayBodies(page, 'hitch.passenger.cancelFusionTaxi')).toEqual([
    expect.objectContaining({ paxOrderNo: 'o1', fusionOrderNo: 'f1' }),
  ]);

  await press(page, 'thanks');
  await page.getByTestId('thanks-fee-cell-10').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewHeaderAddThankFeeResultState' })).toHaveCount(
    1,
  );
  // The amount travels in hundredths of a yuan: the 10 cell is sent as 10 * 100 = 1000.
  expect(await gatewayBodies(page, 'hitch.passenger.updateMessageAndThanksFee')).toEqual([
    expect.objectContaining({ orderGuid: 'o1', thanksFee: 1000 }),
  ]);
});
