import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/ride_card/service';

async function send(page: Page, request: string) {
  const screen = topPage(page, ROUTE);
  const lines = screen.getByTestId('ride-card-log').locator('li');
  const before = await lines.count();
  await screen.getByTestId(`send-${request}`).click();
  await expect(lines).toHaveCount(before + 2);
  return (await lines.nth(before + 1).textContent()) ?? '';
}

/** The body's own keys, in the order the app sent them (the client's common fields left out). */
const ownKeys = (body: Record<string, unknown>, own: readonly string[]) =>
  Object.keys(body).filter((key) => own.includes(key));

test('each request goes out with its body in order; "platform" is 0 on Android and 10 on iOS and other hosts', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  expect(await send(page, 'getCardData')).toContain('结果: code 0');
  const [shelves] = await gatewayBodies(page, 'tw.ridecard.commodity');
  expect(shelves).toMatchObject({
    adSource: 'harness',
    channelCodes: [101000, 102000, 101015],
    platform: 0,
    filterParams: { filterCoBranded: true },
  });
  expect(ownKeys(shelves ?? {}, ['adSource', 'channelCodes', 'filterParams', 'lat', 'lng'])).toEqual([
    'adSource',
    'channelCodes',
    'filterParams',
    'lat',
    'lng',
  ]);

  for (const platform of ['ios', 'other'] as const) {
    // devhost() sends the function's text, so the platform travels as an argument.
    await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
    await send(page, 'getOtherCardData');
    const body = (await gatewayBodies(page, 'tw.ridecard.commodity')).at(-1);
    expect(body).toMatchObject({ platform: 10, extraParams: { coBrandedPartyCodes: ['PARTNER1'] } });
    expect(body).not.toHaveProperty('filterParams');
  }

  await send(page, 'fetchRideCardReminder');
  expect((await gatewayBodies(page, 'tw.ridecard.remind'))[0]).toMatchObject({
    businessType: 1,
    sceneType: 2,
    includeData: { includePurchaseCardRemind: true },
  });
  expect(await send(page, 'fetchCouponList')).toContain('"guid":"C1"');
  expect((await gatewayBodies(page, 'tw.ridecard.discountList'))[0]).toMatchObject({ channelCode: 102000 });
  expect(await send(page, 'getCardTabConfig')).toContain('"hasEvBikePackage":true');
  await page.screenshot({ path: 'e2e/screenshots/ride_card_service.png' });
});

test('the whole shelf tree decodes; wrong shapes fail and a refused discount still brings its data', async ({
  page,
}) => {
  await openDevhost(page, `?route=${ROUTE}`);
  await setScenario(page, 'tw.ridecard.commodity', 'full');
  const full = await send(page, 'getCardData');
  expect(full).toContain('"channelCode":101015');
  expect(full).toContain('"levelName":"黄金会员"');
  await setScenario(page, 'tw.ridecard.user.conf', 'noEvBike');
  expect(await send(page, 'getCardTabConfig')).toContain('失败');
  await setScenario(page, 'tw.ridecard.discountList', 'noDesc');
  expect(await send(page, 'fetchCouponList')).toContain('失败');
  await setScenario(page, 'tw.ridecard.discounts', 'refusedWithData');
  expect(await send(page, 'gainDiscountListGetCardData')).toContain('月卡立减券');
  await setScenario(page, 'tw.ridecard.commodity', 'badShape');
  expect(await send(page, 'getCardData')).toContain('失败');
});
