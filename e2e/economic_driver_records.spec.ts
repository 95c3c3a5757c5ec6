/*
 * Checks how replies of the driver gateways are read into records and how each client addresses
 * its requests. The demo page logs the record it read as JSON after the client's name; the tests
 * parse it back and compare single fields, while the gateway log shows which gateway was asked and
 * with what body. Each test opens a new page and sets its scenario before tapping. A failed
 * request is logged too, as a line with the error instead of JSON.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, setScenario, topPage } from './devhost';

const ROUTE = '/devhost/economic_driver/records';

async function open(page: Page) {
  await openDevhost(page, `?route=${ROUTE}`);
  await expect(topPage(page, ROUTE).getByTestId('driver-taxi')).toBeVisible();
}

/** Taps a client's button and gives the line it logged. */
async function tap(page: Page, id: string): Promise<string> {
  const screen = topPage(page, ROUTE);
  const lines = screen.getByTestId('driver-log').getByRole('listitem');
  const before = await lines.count();
  await screen.getByTestId(`driver-${id}`).click();
  await expect(lines).toHaveCount(before + 1);
  return (await lines.last().textContent()) ?? '';
}

/**
 * Cuts off the name and the colon, then parses the rest: for taxi the first six characters go. A
 * failure line has another form and makes the parse throw, so a failed request cannot pass for a
 * record.
 */
const recordOf = (line: string, id: string) => JSON.parse(line.slice(`${id}: `.length));

/**
 * Takes the newest log entry of the action, or undefined when there was none, which is why callers
 * read it with a question mark.
 */
const lastRequest = async (page: Page, action: string) =>
  (await devhost(page, (api) => api.gatewayLog())).filter((entry) => entry.action === action).at(-1);

test('the taxi client posts the hall list with the location fields and reads both orders', async ({
  page,
}) => {
  await open(page);
  // The hall's default page lists taxi orders only; this one also says to fetch the hitch list.
  await setScenario(page, 'taxi.driver.journeyList', 'fetchHitch');
  const record = recordOf(await tap(page, 'taxi'), 'taxi');

  const request = await lastRequest(page, 'taxi.driver.journeyList');
  expect(request?.gateway).toBe('taxi');
  // Only the kinds of the location fields are checked. This client sends the point as numbers,
  // unlike the hitch client in the last test.
  expect(request?.body).toMatchObject({
    action: 'taxi.driver.journeyList',
    adCode: expect.any(String),
    cityCode: expect.any(String),
    lon: expect.any(Number),
    lat: expect.any(Number),
    systemCode: expect.any(String),
  });
  const [o1, o2] = record.list;
  // The last entry checks that the key itself is absent; a bizTypes written as null would fail.
  expect([o1.journeyId, o2.journeyId, record.fetchHitchJourneyList, 'bizTypes' in record]).toEqual([
    'o1',
    'o2',
    true,
    false,
  ]);
  // The hall order's written map: where it was taken from, and an empty place id for none.
  expect([o1.receiveOrderSource, o1.startAddr.poiId, o1.receiveOrder, o2.receiveOrderSource]).toEqual([
    6,
    '',
    ['p1', '102'],
    5,
  ]);
  expect('thankFeeText' in o1).toBe(false);
});

test('a not-logged-in reply opens the host login page and the request still fails', async ({ page }) => {
  await open(page);
  await setScenario(page, 'taxi.driver.journeyList', 'code103');
  expect(await tap(page, 'taxi')).toBe('taxi 失败: ZelvaError code=103 msg=登录已失效，请重新登录');
  // Polled, as the push to the host may come later than the logged failure. The log is narrowed to
  // pushes from the app to the host, and the exact list shows that the login page was opened just
  // once.
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog()))
        .filter((entry) => entry.method === 'pushNative' && entry.direction === 'app→host')
        .map((entry) => (entry.args as { pageName?: string }).pageName),
    )
    .toEqual(['/hitch/user/login_page']);
});

test('an order without its passenger journeys is left out; the rest of the page is read', async ({
  page,
}) => {
  await open(page);
  await setScenario(page, 'taxi.driver.journeyList', 'noPaxJourneys');
  const record = recordOf(await tap(page, 'taxi'), 'taxi');
  // Only o1 is lost: one incomplete order neither fails the request nor empties the page.
  expect(record.list.map((order: { journeyId: string }) => order.journeyId)).toEqual(['o2']);
});

test('the journey detail reads its two passengers; the comment tags are written as route aids', async ({
  page,
}) => {
  await open(page);
  const detail = recordOf(await tap(page, 'detail'), 'detail');
  expect(detail.paxJourneys.map((pax: { passengerJourneyGuid: string }) => pax.passengerJourneyGuid)).toEqual(
    ['pj1', 'pj2'],
  );
  expect([
    detail.paxJourneys[0].routeAidList,
    detail.paxJourneys[1].avatar,
    detail.listeningOrderSource,
  ]).toEqual([['准时守约', '车内整洁'], '', 1]);
});

test('the register client reaches the registration gateway', async ({ page }) => {
  await open(page);
  const car = recordOf(await tap(page, 'register'), 'register');
  expect(car).toEqual({
    driverLicenseName: '李建国',
    vehiclePlateNum: '浙A·D1234',
    cityName: '杭州市',
    statusDetail: 1,
  });
  // The gateway is checked as well as the record, because this client has to go to another one
  // than the taxi client above.
  expect((await lastRequest(page, 'register.person.center'))?.gateway).toBe('driver_register');
  await setScenario(page, 'register.person.center', 'error');
  expect(await tap(page, 'register')).toMatch(/^register 失败: ZelvaError code=500/);
});

test('on iOS the hitch client asks for its gateway by module name and sends the point as texts', async ({
  page,
}) => {
  await open(page);
  // The platform is switched before the first hitch request, since it has to be in force when the
  // client asks the host for its gateway.
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  const switches = recordOf(await tap(page, 'hitch'), 'hitch');
  expect(switches).toEqual([{ greyKey: 'taxi.driver.home.tools', greyResult: true }]);

  const gatewayAsks = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.path === 'action:/network/gatewayUrl' && entry.direction === 'app→host',
  );
  // Other gateways may have been asked for as well, so the module name is looked for among all the
  // asks.
  expect(gatewayAsks.map((entry) => entry.args)).toContainEqual({ name: 'HitchModule' });
  const [body] = await gatewayBodies(page, 'hitch.common.greyResult');
  // The point must arrive as text with a decimal part; a plain number would fail the match.
  expect(body).toMatchObject({
    lon: expect.stringMatching(/^\d+\.\d+$/),
    lat: expect.stringMatching(/^\d+\.\d+$/),
  });
  // Unlike the taxi client's body, this one must not carry a systemCode at all.
  expect(body && 'systemCode' in body).toBe(false);
});
