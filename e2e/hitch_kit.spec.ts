import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, sentArgs, topPage } from './devhost';

const ROUTE = '/devhost/hitch/kit';

test.use({ timezoneId: 'Asia/Shanghai' });

const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('hitch-kit-log').locator('li');

/** Taps a button and gives the line the harness printed for it. */
async function press(page: Page, id: string): Promise<string> {
  const before = await lines(page).count();
  await screen(page).getByTestId(`hitch-kit-${id}`).click();
  await expect(lines(page)).toHaveCount(before + 1);
  return (await lines(page).last().textContent()) ?? '';
}

test('the host hitch module: the unread count asks with business type " 1", the fallbacks hold', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHitchAnswer('fetchChatUnreadCount', '3'));
  expect(await press(page, 'fetchChatUnreadCount')).toBe('未读消息: 3');
  expect(await sentArgs(page, 'action:/hitch/fetchChatUnreadCount')).toEqual([{ bizType: ' 1' }]);

  await devhost(page, (api) => api.setHitchAnswer('getJourneyListRetryCount', 'noHandler'));
  expect(await press(page, 'getJourneyListRetryCount')).toBe('重试次数: 5');
  await devhost(page, (api) => api.setHitchAnswer('getJourneyListRetryCount', 'keyMissing'));
  expect(await press(page, 'getJourneyListRetryCount')).toMatch(/^重试次数 失败: .*journeyListRetryCount/);

  await devhost(page, (api) => api.setHitchAnswer('showPassengerRemarkArrivalTimePicker', 'abc'));
  expect(await press(page, 'showPassengerRemarkArrivalTimePicker')).toBe('到达时间: 1709607600000');
  await devhost(page, (api) => api.setHitchAnswer('showPassengerRemarkArrivalTimePicker', 'time'));
  expect(await press(page, 'showPassengerRemarkArrivalTimePicker')).toBe(
    `到达时间: ${1709605800000 + 1_800_000}`,
  );

  await devhost(page, (api) => api.setHitchAnswer('countForBargainOrders', 'text3'));
  expect(await press(page, 'countForBargainOrders')).toBe('协商数: 0');
  expect(await press(page, 'showSuccessToast')).toBe('成功提示: true');
});

test("the prepay bubbles keep only the last day's list", async ({ page }) => {
  await page.clock.install({ time: new Date('2024-03-05T10:02:00+08:00') });
  await openDevhost(page, `?route=${ROUTE}`);
  await press(page, 'addBubbleA');
  expect(await press(page, 'bubbles')).toBe('今日气泡: ["","A"]');
  await page.clock.fastForward('24:00:00');
  await press(page, 'addBubbleB');
  await expect
    .poll(async () =>
      Object.fromEntries(
        Object.entries(await devhost(page, (api) => api.preferences())).filter(([key]) =>
          key.includes('prepay_bubble'),
        ),
      ),
    )
    .toEqual({ '20240306key_show_prepay_bubble': ['', 'B'], key_has_show_prepay_bubble_date: '20240306' });
});
