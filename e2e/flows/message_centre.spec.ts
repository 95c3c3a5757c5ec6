import { expect, type Page, test } from '@playwright/test';
import { expectShown, failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// The message centre as a person walks it in the dev host: its preset, a message tapped (read,
// its page opened by the host and closed again), then the headless message and order actions
// the host calls on the app, called from the panel's Events tab.
const CENTRE = '/car_component/message_center/detail';

test.describe.configure({ timeout: 90_000 });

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

  await message.getByText('行程收入到账', { exact: false }).click();
  await expect(page.getByTestId('native-page')).toContainText('hitch/order?id=0');
  await shot(page, 'opened');
  await page.getByTestId('native-page').getByRole('button', { name: '关闭', exact: true }).click();
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await expect(message).toBeVisible();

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
