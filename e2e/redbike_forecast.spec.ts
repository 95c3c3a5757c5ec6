/*
 * Checks the forecast request that a red-packet bike scan sends, and what its answer leads to: map
 * markers, one fit command and the red-park source in page tracking. Each test opens the unlock
 * page through openRedScan, then reads what the devhost recorded (gateway bodies, map state, map
 * log, sent events). Scenarios and host settings go in before the page opens, so they are in force
 * when it makes its requests.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
} from './devhost';

const FORECAST = 'tw.user.endPoint.redPacketTask';
const mapState = (page: Page) => devhost(page, (api) => api.mapState());

/** The launcher's red-packet bike scan (no typical mode): the unlock page with its preview map. */
async function openRedScan(page: Page, scenario?: string, defaultsCoordinates?: 'x') {
  await openDevhost(page);
  if (scenario) await setScenario(page, FORECAST, scenario);
  if (defaultsCoordinates)
    await devhost(page, (api, value) => api.setHost({ defaultsCoordinates: value }), defaultsCoordinates);
  await openPreset(page, 'zv/ride/page/confirm_unlock', '红包单车');
  await expect(phone(page).getByTestId('confirm-unlock-page').last()).toBeVisible();
}

/** The red-park sources of the page entries (the red-packet page's and the bike unlock page's). */
const redParkSources = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).flatMap((args) => {
    // Entries without a redpark_source are dropped, so the result holds only the reported values,
    // in log order.
    const source = (args.properties as Record<string, unknown> | undefined)?.redpark_source;
    return source === undefined ? [] : [source];
  });

test('a red-packet scan asks for the ride’s end and draws its areas, the end and the bike, then fits them', async ({
  page,
}) => {
  await openRedScan(page);
  await expect.poll(() => gatewayBodies(page, FORECAST)).toHaveLength(1);
  const [body] = await gatewayBodies(page, FORECAST);
  expect(body).toMatchObject({
    bikeNo: expect.any(String),
    bizType: 0,
    lat: expect.any(Number),
    lng: expect.any(Number),
  });
  // Reads the map state afresh on each call, so it can be polled; a map with no state yet counts
  // as 0 markers.
  const tagged = async (tag: string) =>
    ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag).length;
  await expect.poll(() => tagged('tag_marker_red_bike_park')).toBeGreaterThan(0);
  expect(await tagged('tag_marker_red_bike_bike')).toBe(1);
  // The end marker carries neither id nor tag.
  expect(await tagged('')).toBe(1);
  const fits = (await devhost(page, (api) => api.mapLog())).filter(
    (entry) => entry.kind === 'command' && entry.method.startsWith('fk_map_zoom_by_points'),
  );
  // One draw gives one fit: a second command would move the map again under the rider.
  expect(fits).toHaveLength(1);
  await expect.poll(() => redParkSources(page)).toEqual(['1', '1']);
  await page.screenshot({ path: 'e2e/screenshots/redbike_forecast.png' });
});

test('no predicted end: the page is told so (red-park source "2") and only the areas and the bike are drawn', async ({
  page,
}) => {
  await openRedScan(page, 'noEnd');
  await expect.poll(() => redParkSources(page)).toEqual(['2', '2']);
  const tags = async () => ((await mapState(page))?.markers ?? []).map((marker) => marker.tag);
  // Waits for the bike first, because the check for a missing end marker would also pass on a map
  // that is still empty.
  await expect.poll(tags).toContain('tag_marker_red_bike_bike');
  expect(await tags()).toContain('tag_marker_red_bike_park');
  expect(await tags()).not.toContain('');
});

test('a host location text that is no number: no forecast is asked, nothing is drawn and the page is told nothing', async ({
  page,
}) => {
  // The clock has to be in place before the page starts its timers, or settle could not carry them
  // past their waits.
  await page.clock.install();
  await openRedScan(page, undefined, 'x');
  // Past the preview's 400 ms wait and the draw's 300 ms, with every host answer in.
  await settle(page, 2000);
  expect(await gatewayBodies(page, FORECAST)).toEqual([]);
  const tags = ((await mapState(page))?.markers ?? []).map((marker) => marker.tag);
  expect(tags.filter((tag) => tag === 'tag_marker_red_bike_bike' || tag === '')).toEqual([]);
  expect(await redParkSources(page)).toEqual([]);
});
