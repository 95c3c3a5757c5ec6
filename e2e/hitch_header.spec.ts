import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, openDevhost, topPage } from './devhost';

const ROUTE = '/devhost/hitch/header';

test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => harness(page).getByTestId('hitch-header-log').locator('li');

test('the header component reloads, answers its rows and a refused raise, and counts an offer down', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2024-03-05T08:00:00+08:00') });
  await openDevhost(page, `?route=${ROUTE}`);
  await harness(page).getByTestId('hitch-header-reload').click();
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewUpdatePrepayBottomSheetState' })).toHaveCount(
    1,
  );
  await expect(lines(page).first()).toHaveText(/^PassengerMatchNewHeaderLoadedState/);

  await harness(page).getByTestId('hitch-header-key-thanksFee').click();
  await expect(lines(page).last()).toHaveText(
    'PassengerMatchNewHeaderAddThankFeeClickState {"thanksFee":500}',
  );

  await harness(page).getByTestId('hitch-header-key-interveneTime').click();
  await expect(lines(page).last()).toHaveText(/^PassengerMatchNewHeaderModifyStartTimeResultState/);
  expect(await gatewayBodies(page, 'hitch.passenger.updatePlanTime')).toEqual([
    expect.objectContaining({ modifyType: '1' }),
  ]);

  await harness(page).getByTestId('hitch-header-updatePrice-maxPrice').click();
  await harness(page).getByTestId('hitch-header-routeDetail-bargain1').click();
  await harness(page).getByTestId('hitch-header-reload').click();
  await expect(lines(page).filter({ hasText: 'PassengerMatchNewUpdatePrepayBottomSheetState' })).toHaveCount(
    2,
  );
  await harness(page).getByTestId('hitch-header-bargain').click();
  await expect(lines(page).last()).toHaveText(
    'PassengerMatchNewHeaderCancelECOErrorState {"message":"已经是最高价"}',
  );

  await harness(page).getByTestId('hitch-header-offer90').click();
  await expect(lines(page).last()).toHaveText('挽留: 90 秒');
  await harness(page).getByTestId('hitch-header-watch').click();
  await expect(harness(page).getByTestId('hitch-header-seconds')).toHaveText(/90|89/);
  await page.clock.runFor(2000);
  await expect(harness(page).getByTestId('hitch-header-seconds')).toHaveText(/88|87/);
  await page.screenshot({ path: 'e2e/screenshots/hitch_header.png' });
});
