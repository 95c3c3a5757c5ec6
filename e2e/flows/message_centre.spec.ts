import { expect, type Page, test } from '@playwright/test';
import { expectShown, failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// The message centre as a person walks it in the dev host: its preset, the newest and the first
// message tapped (read, each its own page opened by the host and closed again), then the headless
// message and order actions the host calls on the app, called from the panel's Events tab.
const CENTRE = '/car_component/message_center/detail';

test.describe.configure({ timeout: 90_000 });

const closeWebPage = async (page: Page) => {
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
};

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_message_${name}.png` });

test('the message centre: a message read and its page opened, then host-called actions from the panel', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, CENTRE, '消息中心 车主小助手');
  await expectShown(page, CENTRE);
  const centre = topPage(page, CENTRE);
  await expect(centre.getByRole('heading', { name: '车主小助手' })).toBeVisible();
  const message = centre.locator('[data-msg-id="acc1-m0"]');
  await expect(message).toBeVisible();
  await settle(page, 500);
  await shot(page, 'centre');

  // The newest message is the last trip's income, paid in; it opens that trip's order.
  await expect(message).toContainText('行程收入到账');
  await expect(message).toContainText('+ 96.50 元');
  await expect(message).toContainText('订单号H518203946127305');
  await message.getByText('行程收入到账', { exact: false }).click();
  await expect(page.getByTestId('native-page-query')).toContainText('"orderNo": "H518203946127305"');
  await shot(page, 'opened');
  await closeWebPage(page);
  await expect(message).toBeVisible();

  // Up at the first message, the owner's certification opens the certification page.
  const certified = centre.locator('[data-msg-id="acc1-m19"]');
  await expect
    .poll(async () => {
      await centre.getByTestId('refresh-list-scroller').hover();
      await page.mouse.wheel(0, -2000);
      return certified.isVisible();
    })
    .toBe(true);
  await expect(certified).toContainText('车主认证已通过');
  await certified.getByRole('button', { name: '查看详情', exact: true }).click();
  await expect(page.getByTestId('native-page-address')).toHaveText(
    'https://m.devhost.test/hitch/driver/certification',
  );
  await closeWebPage(page);
  // The whole day reads as an owner's: no card this client cannot draw.
  await expect(centre.getByText('没有更多数据了')).toBeVisible();
  await expect(centre.getByText('消息通知')).toHaveCount(0);

  await page.getByRole('tab', { name: /Events/ }).click();
  const actions = page.locator('section').filter({ hasText: '应用注册的动作' });
  const call = async (name: RegExp, args: Record<string, unknown>) => {
    await actions.locator('textarea').fill(JSON.stringify(args));
    await actions.locator('li').filter({ hasText: name }).getByRole('button', { name: '调用' }).click();
  };
  const reply = actions.locator('pre');
  await call(/getMessage调用/, { page: 'home' });
  await expect(reply).toContainText('春节出行提醒');
  await call(/getMessageRead调用/, { msgIds: ['m1'] });
  await expect(reply).toContainText('getMessageRead');
  await expect(reply).toContainText('"read": true');
  // Read, the message is held no more.
  await call(/getMessage调用/, { page: 'home' });
  await expect(reply).toContainText('getMessage →');
  await expect(reply).not.toContainText('春节出行提醒');
  await call(/getTabList调用/, {});
  await expect(reply).toContainText('"name": "打车"');
  await page.screenshot({ path: 'e2e/screenshots/flow_message_actions.png' });
});

test("a trip the owner drove tells of itself in the message centre: its income is what its passengers paid, above the day's", async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  // The hall's first order, a shared ride at 21.5 yuan, grabbed and driven to its end.
  await openPreset(page, '/economic_driver/order/match', '听单大厅 距我最近');
  const order = topPage(page, '/economic_driver/order/match').getByTestId('match-order-card').first();
  await expect(order).toContainText('21.5元');
  await order.getByRole('button', { name: '抢单' }).click();
  await page.getByTestId('native-page').getByRole('button', { name: '抢单成功' }).click();
  await page.getByTestId('native-page').getByRole('button', { name: '完成行程' }).click();
  const finished = topPage(page, '/economic_driver/order/finish');
  await expect(finished.getByTestId('order-price-income')).toContainText('21.5元');

  await openPreset(page, CENTRE, '消息中心 车主小助手');
  const centre = topPage(page, CENTRE);
  const paidIn = centre.locator('[data-msg-id="acc1-m0"]');
  await expect(paidIn).toContainText('行程收入到账');
  await expect(paidIn).toContainText('+ 21.50 元');
  await expect(paidIn).toContainText('订单号dj-o1');
  await expect(centre.locator('[data-msg-id="acc1-m1"]')).toContainText('已到达武林广场');
  // Below it the day before, its last trip's income as the sandbox keeps it.
  await expect(centre.locator('[data-msg-id="acc1-m2"]')).toContainText('+ 96.50 元');
  await settle(page, 500);
  await shot(page, 'trip_paid_in');
  await paidIn.getByText('行程收入到账', { exact: false }).click();
  await expect(page.getByTestId('native-page-query')).toContainText('"orderNo": "dj-o1"');
});
