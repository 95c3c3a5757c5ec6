import { expect, type Page, test } from '@playwright/test';
import { devhost, failOnErrors, onPageClock, openPreset, phone, topPage } from '../devhost';

// A bike reserved on the bike home map, as a person does it from the ride home: the small map
// enlarged, a bike tapped on the map, 预约用车; back on the home and into the map again, the
// reservation shows the bike reserved where the map drew it.
const HOME = 'zv/ride/page/home';
const HOME_MAP = 'zv/ride/page/home_map';
const BIKE = 'B02110003';

const homeMap = (page: Page) => topPage(page, HOME_MAP);

/** The channel of the newest map, once it has loaded. */
async function newestMap(page: Page, before: number): Promise<number> {
  await onPageClock(
    page,
    async () => (await devhost(page, (api) => api.mapState()))?.channelId ?? before,
  ).not.toBe(before);
  await onPageClock(page, async () => (await devhost(page, (api) => api.mapState()))?.loaded).toBe(true);
  return (await devhost(page, (api) => api.mapState()))?.channelId ?? before;
}

/** The bike markers drawn on a map so far, by id, where each was drawn last. */
async function bikesDrawn(page: Page, channel: number): Promise<Record<string, [number, number]>> {
  const log = await devhost(page, (api) => api.mapLog());
  const drawn: Record<string, [number, number]> = {};
  for (const entry of log)
    if (entry.channelId === channel && entry.kind === 'command' && entry.method === 'fk_marker_draw')
      for (const marker of Array.isArray(entry.params) ? entry.params : [])
        if (String(marker?.id).startsWith('bikeId_')) drawn[marker.id] = [marker.lat, marker.lng];
  return drawn;
}

test('a bike reserved on the home map: the next open of the map shows that bike, at its own place', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, HOME, '骑行首页');
  const home = topPage(page, HOME);
  const small = await newestMap(page, -1);
  await onPageClock(page, async () => Object.keys(await bikesDrawn(page, small)).length).toBe(8);

  await home.getByTestId('home-list-map-enlarge').click();
  await expect(homeMap(page).getByTestId('home-map-page')).toBeVisible();
  const map = await newestMap(page, small);
  await onPageClock(page, async () => Object.keys(await bikesDrawn(page, map)).length).toBe(8);
  const place = (await bikesDrawn(page, map))[`bikeId_${BIKE}`];
  await page.evaluate(([id, channel]) => window.devhost?.mapTapMarker(id, channel), [
    `bikeId_${BIKE}`,
    map,
  ] as const);
  const card = homeMap(page).getByTestId('map-card-comp');
  await card.getByRole('button', { name: '预约用车' }).click();
  await expect(card.getByTestId('appointment-strip')).toContainText('预约成功');

  await homeMap(page).getByTestId('home-map-back').click();
  await expect(home).toBeVisible();
  await home.getByTestId('home-list-map-enlarge').click();
  await expect(homeMap(page).getByTestId('home-map-page')).toBeVisible();
  const again = await newestMap(page, map);
  // The reservation's bike alone, where the map drew it before.
  await onPageClock(page, () => bikesDrawn(page, again)).toEqual({ [`bikeId_${BIKE}`]: place });
  await expect(homeMap(page).getByTestId('appointment-strip')).toContainText('预约成功');
  await phone(page).screenshot({ path: 'e2e/screenshots/flow_bike_reserved.png' });
});
