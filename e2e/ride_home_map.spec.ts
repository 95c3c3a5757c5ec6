import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  failOnErrors,
  onPageClock,
  openDevhost,
  phone,
  setScenario,
  settle,
  topPage,
} from './devhost';

const ROUTE = 'zv/ride/page/home_map';

const screen = (page: Page) => topPage(page, ROUTE);
const mapState = (page: Page) => devhost(page, (api) => api.mapState());
const tagged = async (page: Page, tag: string) =>
  ((await mapState(page))?.markers ?? []).filter((marker) => marker.tag === tag);
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/home-map-${name}.png`, animations: 'disabled' });

/** The camera moves the page sent, oldest first. */
const updates = async (page: Page) =>
  (await devhost(page, (api) => api.mapLog()))
    .filter((entry) => entry.kind === 'command' && entry.method === 'fk_map_update')
    .map((entry) => entry.params as Record<string, unknown>);

async function openHomeMap(page: Page, args: Record<string, unknown>, { reservation = 'none' } = {}) {
  await page.clock.install();
  await openDevhost(page);
  failOnErrors(page);
  await setScenario(page, 'tw.bike.reserve.check', reservation);
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200 }));
  await devhost(page, (api) => api.clearRecords());
  await page.evaluate(([name, map]) => window.devhost?.openRoute(name, map), [ROUTE, args] as const);
  await expect(screen(page).getByTestId('home-map-page')).toBeVisible();
}

test('the bike map: configured controls, the locate move, bikes and spots, the close-in 1.7 s after the first settle', async ({
  page,
}) => {
  await openHomeMap(page, { bizType: '0' });
  await settle(page, 1000);
  await expect(screen(page).getByTestId('ride-map-relocate')).toBeVisible();
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_bike')).length).toBe(8);
  await onPageClock(page, async () => (await tagged(page, 'tag_marker_bike_park')).length).toBeGreaterThan(0);
  await shot(page, 'bike');
  expect(await updates(page)).toEqual([
    expect.objectContaining({ isMoveToCurrPoint: true, zoomLevel: 10 }),
    expect.objectContaining({ isMoveToCurrPoint: true, zoomLevel: 17 }),
  ]);
});
