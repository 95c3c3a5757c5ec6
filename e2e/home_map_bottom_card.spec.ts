/*
 * Checks the card at the bottom of the home map page, from the tap on a marker to the card's
 * layout, its buttons and the way it closes. Tests start in openHomeMap, which sets the reply
 * scenarios, opens the route, waits for the bike markers and then empties the bridge log. From
 * there a marker is tapped through the host, and the test reads the card, the loading overlay, the
 * popups and the recorded requests. Positions are compared as differences between bounding boxes,
 * so they do not depend on where the phone sits in the window.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  failOnErrors,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
  watchTextToasts,
} from './devhost';

const ROUTE = 'zv/ride/page/home_map';
// The dev host phone's bottom safe inset: the bubble is lifted by half of it.
const HALF_INSET = 34 / 2;

const screen = (page: Page) => topPage(page, ROUTE);
const comp = (page: Page) => screen(page).getByTestId('map-card-comp');
const bikeCard = (page: Page) => comp(page).getByTestId('map-card-bike');
const areaCard = (page: Page) => comp(page).getByTestId('map-card-area');
/**
 * The overlay and the popup are searched for in the whole phone, not just in the page as the cards
 * are, so a leftover one is found wherever it is mounted.
 */
const veil = (page: Page) => phone(page).getByTestId('ixo-loading-veil');
const popup = (page: Page) => phone(page).getByTestId('ixo-popup');
const bubble = (page: Page) => comp(page).getByTestId('codeless-bubble');
/**
 * Animations are switched off so that the picture shows a settled state. The file is only written,
 * not compared with an earlier one.
 */
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/home-map-bottom-card-${name}.png`, animations: 'disabled' });

const mapState = (page: Page) => devhost(page, (api) => api.mapState());
/**
 * Gives an empty list while there is no map state yet, so a poll on it keeps trying instead of
 * throwing.
 */
const tagged = async (page: Page, tag: string) =>
  ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);

async function openHomeMap(page: Page, scenarios: [string, string][] = []) {
  // The clock must be installed before the host loads, so that timers the page starts early
  // already run on it.
  await page.clock.install();
  await openDevhost(page);
  failOnErrors(page);
  // Starts without a reservation. The caller's scenarios are set after this one, so a test can
  // replace it, and all of them are in place before the route opens and sends its first requests.
  await setScenario(page, 'tw.bike.reserve.check', 'none');
  for (const [action, name] of scenarios) await setScenario(page, action, name);
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200 }));
  await page.evaluate((name) => window.devhost?.openRoute(name, { bizType: 0 }), ROUTE);
  await expect(screen(page).getByTestId('home-map-page')).toBeVisible();
  // Taps name a marker by its id, so the markers have to be on the map before a test goes on.
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_bike')).length).toBe(8);
  // Emptied last, so that the requests and events a test reads are those it caused, not those of
  // opening the page.
  await devhost(page, (api) => api.clearLog());
}

/** The host's network has answered the vehicle detail of this bike. */
const detailAnswered = async (page: Page, bikeNo: string) =>
  (await devhost(page, (api) => api.bridgeLog())).some(
    (entry) =>
      entry.path === 'action:/network/post' &&
      entry.reply !== undefined &&
      JSON.stringify(entry.args).includes('tw.bike.vehicle.detail') &&
      JSON.stringify(entry.args).includes(bikeNo),
  );

/**
 * The tap goes through the host by marker id, so it does not depend on where the map draws the
 * marker.
 */
const tapBike = (page: Page, id: string) =>
  page.evaluate((marker) => window.devhost?.mapTapMarker(marker), id);

/** The box of a locator, which must be laid out. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here keeps the callers'
  // sums free of null checks. The box is a snapshot that does not wait for layout, so callers
  // first wait for the element to show.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The heights of the boxes that hold the vehicle card's action buttons. */
const buttonBoxes = (card: Locator) =>
  card
    .getByRole('button', { name: /预约用车|响铃寻车|编号开锁/ })
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.parentElement as HTMLElement).getBoundingClientRect().height),
    );

test('a bike: the detail behind the overlay; three buttons in 56-high boxes; the bubble on the right at 135 plus half the inset', async ({
  page,
}) => {
  await openHomeMap(page, [['tw.bike.vehicle.detail', 'allButtons']]);
  await tapBike(page, 'bikeId_B02110001');
  await expect(bikeCard(page)).toBeVisible();
  await expect(veil(page)).toBeHidden();
  const [body] = await gatewayBodies(page, 'tw.bike.vehicle.detail');
  expect(body).toMatchObject({ bikeNo: 'B02110001', businessType: 0 });
  // The user's position is checked for presence only; its values are left open.
  expect(Object.keys(body ?? {})).toEqual(expect.arrayContaining(['lat', 'lng']));
  const card = bikeCard(page);
  await expect(card.getByRole('button', { name: /预约用车|响铃寻车|编号开锁/ })).toHaveText([
    '预约用车',
    '响铃寻车',
    '编号开锁',
  ]);
  // These are the heights of the buttons' parent boxes. Three buttons get 56 each, while the next
  // test expects 50 for a single one.
  expect(await buttonBoxes(card)).toEqual([56, 56, 56]);
  await expect(bubble(page)).toHaveText('码被破坏，点我试试');
  const [cardBox, bubbleBox] = [await box(card), await box(bubble(page))];
  // Measures from the bubble's bottom edge up from the card's: 135 + 17 = 152, so with a card
  // ending at y 800 the bubble ends at 648. With 0 digits, toBeCloseTo accepts a difference below
  // half a pixel.
  expect(cardBox.y + cardBox.height - (bubbleBox.y + bubbleBox.height)).toBeCloseTo(135 + HALF_INSET, 0);
  expect(cardBox.x + cardBox.width - (bubbleBox.x + bubbleBox.width)).toBeCloseTo(16, 0);
  await shot(page, 'all-buttons');

  // The card's first show was its first resume; the app coming back is the second: the bubble closes.
  await devhost(page, (api) => api.background());
  await settle(page, 300);
  // Still open while the app is in the background, which ties the closing to the return and not to
  // the leaving.
  await expect(bubble(page)).toBeVisible();
  await devhost(page, (api) => api.foreground());
  await expect(bubble(page)).toBeHidden();
  await expect(bikeCard(page)).toBeVisible();
});

test('one button: a 50-high box; unlock by number alone gets the bubble on the left at 66 plus half the inset', async ({
  page,
}) => {
  await openHomeMap(page, [['tw.bike.vehicle.detail', 'reserveOnly']]);
  await tapBike(page, 'bikeId_B02110001');
  const card = bikeCard(page);
  await expect(card.getByRole('button', { name: '预约用车' })).toBeVisible();
  expect(await buttonBoxes(card)).toEqual([50]);
  // The bubble points at the unlock-by-number button, which this vehicle does not offer.
  await expect(bubble(page)).toBeHidden();

  // Set before the second tap, so that the next detail reply offers unlocking by number alone.
  await setScenario(page, 'tw.bike.vehicle.detail', 'codelessOnly');
  await settle(page, 600);
  await tapBike(page, 'bikeId_B02110002');
  await expect(card.getByRole('button', { name: '编号开锁' })).toBeVisible();
  expect(await buttonBoxes(card)).toEqual([50]);
  await expect(bubble(page)).toBeVisible();
  const [cardBox, bubbleBox] = [await box(card), await box(bubble(page))];
  expect(cardBox.y + cardBox.height - (bubbleBox.y + bubbleBox.height)).toBeCloseTo(66 + HALF_INSET, 0);
  // Here the left edges are compared, where the three-button test compares the right ones; the gap
  // is 16 in both.
  expect(bubbleBox.x - cardBox.x).toBeCloseTo(16, 0);
  await shot(page, 'one-button');
});

test('reserving: the strip counts down over the card 46 lower; its title does nothing; a confirmed cancel shows the scan button', async ({
  page,
}) => {
  await openHomeMap(page);
  await tapBike(page, 'bikeId_B02110001');
  await bikeCard(page).getByRole('button', { name: '预约用车' }).click();
  const strip = comp(page).getByTestId('appointment-strip');
  await expect(strip).toContainText('预约成功，请在15:00内开锁骑行');
  await page.clock.runFor(3000);
  await expect(strip).toContainText('预约成功，请在14:57内开锁骑行');
  const [stripBox, bodyBox] = [await box(strip), await box(bikeCard(page).getByTestId('map-bike-card'))];
  // The strip is 66 high but the card's body begins 46 below the strip's top, so the two overlap
  // by 20.
  expect(bodyBox.y - stripBox.y).toBeCloseTo(46, 0);
  expect(stripBox.height).toBe(66);
  await shot(page, 'reserved');

  await strip.getByText(/预约成功/).click();
  // An absent popup would pass at once, so this gives a wrongly opened one time to appear first.
  await settle(page, 300);
  await expect(popup(page)).toHaveCount(0);

  await strip.getByRole('button', { name: '取消预约' }).click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('每日仅有3次预约机会，确认取消吗？');
  await popup(page).getByRole('button', { name: '确认取消' }).click();
  await expect(popup(page)).toBeHidden();
  // Cancelling takes the card back to its default type but leaves the page open, as the check on
  // the page below confirms.
  await expect(comp(page)).toHaveAttribute('data-card', 'CardTypeDefault');
  await expect(bikeCard(page)).toBeHidden();
  await expect(screen(page).getByTestId('home-map-page')).toBeVisible();
});

test('two quick taps with the first answering late: the second bike shows and stays; no overlay is left', async ({
  page,
}) => {
  await openHomeMap(page, [['tw.bike.vehicle.detail', 'slowFirst']]);
  await tapBike(page, 'bikeId_B02110001');
  await expect(veil(page)).toBeVisible();
  // The first detail is still unanswered when the second bike is tapped, so its reply arrives
  // after the newer request was made.
  await settle(page, 600);
  await tapBike(page, 'bikeId_B02110002');
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******002');
  await expect
    .poll(async () => (await gatewayBodies(page, 'tw.bike.vehicle.detail')).map((body) => body.bikeNo))
    .toEqual(['B02110001', 'B02110002']);
  // The first answer comes 1.5 s after it was asked, in real time.
  await expect.poll(() => detailAnswered(page, 'B02110001'), { timeout: 5000 }).toBe(true);
  // By now the late reply has come in. The pause gives it time to act, and only then do the checks
  // show that it neither replaced the second bike nor left the overlay up.
  await settle(page, 300);
  await expect(veil(page)).toBeHidden();
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******002');
});

test('a refused detail (code 1): its message, the card kept, no overlay left', async ({ page }) => {
  await openHomeMap(page);
  await tapBike(page, 'bikeId_B02110001');
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******001');
  // Changed only after the first bike's card is showing, so that there is a card for the refusal
  // to leave in place.
  await setScenario(page, 'tw.bike.vehicle.detail', 'code1');
  await settle(page, 600);
  // The reader has to be in place before the tap, so that the refusal's message is caught.
  const toasts = await watchTextToasts(page);
  await tapBike(page, 'bikeId_B02110002');
  await expect.poll(toasts).toEqual(['车辆已被预约，请换一辆']);
  await expect(veil(page)).toBeHidden();
  await expect(bikeCard(page).getByTestId('map-card-bike-no')).toHaveText('编号 ******001');
});

test('a full area: the orange strip; a tap anywhere on it opens its link and tracks on the home map page', async ({
  page,
}) => {
  await openHomeMap(page, [['tw.bike.area.detail', 'capacity1']]);
  const [spot] = await tagged(page, 'tag_marker_bike_park');
  await page.evaluate((id) => window.devhost?.mapTapMarker(id), spot?.id ?? '');
  const notice = areaCard(page).getByTestId('area-notice');
  await expect(notice).toContainText('该停车点已满，请停至附近停车点');
  await expect(notice).toContainText('去看看');
  expect(await notice.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
    'rgba(255, 165, 38, 0.9)',
  );
  await shot(page, 'full-area');
  // Clicks the message and not the 去看看 label, which shows that the whole strip reacts.
  await notice.getByText('该停车点已满').click();
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump')).map((args) => args.url),
    )
    .toEqual(['https://h5.example.invalid/park/full']);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'ixo_site_notice',
  );
  // The list must hold exactly one entry, so one tap is tracked once. objectContaining leaves
  // other arguments open, but properties has to match in full, with both codes as strings.
  expect(clicks).toEqual([
    expect.objectContaining({ pageId: 'ixo_homepage_map', properties: { notice_code: '1', tab_type: '1' } }),
  ]);
});

test('the red-packet switch shows the banner and loads its ad; switching back hides it', async ({ page }) => {
  await openHomeMap(page);
  const banner = screen(page).getByTestId('map-banner');
  // Hidden to begin with, so its later appearance is the work of the switch.
  await expect(banner).toBeHidden();
  await phone(page).getByTestId('ride-map-redpacket-entrance').click();
  await phone(page).getByText('马上骑行').click();
  await expect(banner).toBeVisible();
  // Polled because the request may follow the banner's appearance; toContain allows other ads to
  // be fetched as well.
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId))
    .toContain('349115abc03e420985730cf2d57cf729');
  await expect(banner.locator('img').first()).toBeVisible();
  await shot(page, 'banner');
  await page.clock.runFor(600);
  await phone(page).getByTestId('ride-map-redpacket-entrance').click();
  await expect(banner).toBeHidden();
});
