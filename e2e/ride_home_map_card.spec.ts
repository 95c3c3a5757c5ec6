/*
 * Covers the small map card at the top of the ride home: what it draws on each tab, how it leads
 * into the full home map, and how it reacts to a missing location service and to a resume.
 * cardChannel waits for the card's map to load and returns its id; the helpers that take a channel
 * then keep reading that map after the home map has opened another. Resumes are played by sending
 * the app to the background and back, with preferences or scenarios changed beforehand.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  failOnErrors,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const HOME = 'zv/ride/page/home';
const HOME_MAP = 'zv/ride/page/home_map';

const home = (page: Page) => topPage(page, HOME);
const card = (page: Page) => home(page).getByTestId('home-card-ixo_home_map');
const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `test-results/home-map-card-${name}.png`, animations: 'disabled' });

/** The card's map is the first the page makes: its channel. */
async function cardChannel(page: Page): Promise<number> {
  await onPageClock(page, async () => (await devhost(page, (api) => api.mapState()))?.loaded).toBe(true);
  const state = await devhost(page, (api) => api.mapState());
  if (!state) throw new Error('no map');
  return state.channelId;
}
/**
 * The id is passed on each read, since a call without one need not mean the card's map once a
 * second map exists.
 */
const cardMap = (page: Page, channel: number) => page.evaluate((id) => window.devhost?.mapState(id), channel);
const tagged = async (page: Page, channel: number, tag: string) =>
  ((await cardMap(page, channel))?.markers ?? []).filter((marker) => marker.tag === tag);
const polygons = async (page: Page, channel: number, tag: string) =>
  ((await cardMap(page, channel))?.polygons ?? []).filter((polygon) => polygon.tag === tag);
const tracked = async (page: Page, kind: 'click' | 'expose') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).map((args) =>
    JSON.stringify(
      kind === 'click' ? [args.buttonName, args.properties] : [args.exposeInfo, args.businessInfo],
    ),
  );

async function openHome(page: Page, host: Record<string, unknown> = {}) {
  await page.clock.install();
  await openDevhost(page);
  failOnErrors(page);
  await setScenario(page, 'tw.bike.reserve.check', 'none');
  await page.evaluate(() => window.devhost?.setMap({ loadDelay: 200 }));
  // The host is patched before the route opens, so the card is built for the given platform and
  // location setting from the start.
  if (Object.keys(host).length > 0) await page.evaluate((patch) => window.devhost?.setHost(patch), host);
  await devhost(page, (api) => api.clearRecords());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), HOME);
  await expect(card(page)).toBeVisible();
}

test('the small map draws bikes and spots with the bubble; the enlarge button opens the bike home map', async ({
  page,
}) => {
  await openHome(page);
  const channel = await cardChannel(page);
  await onPageClock(page, async () => (await tagged(page, channel, 'tag_marker_bike_bike')).length).toBe(8);
  await onPageClock(
    page,
    async () => (await tagged(page, channel, 'tag_marker_bike_park')).length,
  ).toBeGreaterThan(0);
  await expect(home(page).getByTestId('ride-map-target-bubble')).toBeVisible();
  expect((await tracked(page, 'expose')).some((line) => line.includes('ixo_bubble'))).toBe(true);
  const size = await card(page).boundingBox();
  const inset = await page.evaluate(() => window.devhost?.host().safeArea.top ?? 0);
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel. The card grows with
  // the safe area: an inset of 44 gives 262, no inset gives 218.
  expect(size?.height).toBeCloseTo(inset + 218, 0);
  await shot(page, 'bike');
  await home(page).getByTestId('home-list-map-enlarge').click();
  await expect(topPage(page, HOME_MAP).getByTestId('home-map-page')).toBeVisible();
  // tracked turns a click into the JSON of its name and properties, in that order, so the expected
  // entry is built in the same way.
  expect(await tracked(page, 'click')).toContain(JSON.stringify(['ixo_small_map', { tab_type: '1' }]));
});

test('the moped tab clears the bike covers and draws moped areas and vehicles', async ({ page }) => {
  await openHome(page);
  const channel = await cardChannel(page);
  await onPageClock(page, async () => (await tagged(page, channel, 'tag_marker_bike_bike')).length).toBe(8);
  // The tabs ignore repeated taps for 500 ms, so the test waits longer than that before it
  // switches.
  await settle(page, 600);
  await home(page).getByRole('tab', { name: '助力车' }).click();
  await onPageClock(
    page,
    async () => (await tagged(page, channel, 'tag_marker_moped_bike')).length,
  ).toBeGreaterThan(0);
  await onPageClock(
    page,
    async () => (await polygons(page, channel, 'tag_polygon_moped_service_area')).length,
  ).toBeGreaterThan(0);
  // Both lists are read once, without waiting: by the time the moped covers are drawn the bike
  // ones must already be gone.
  expect(await tagged(page, channel, 'tag_marker_bike_bike')).toEqual([]);
  expect(await tagged(page, channel, 'tag_marker_bike_park')).toEqual([]);
  await shot(page, 'moped');
});

test('a bike marker opens one home map with it to select; back unselects it', async ({ page }) => {
  await openHome(page);
  const channel = await cardChannel(page);
  await onPageClock(page, async () => (await tagged(page, channel, 'tag_marker_bike_bike')).length).toBe(8);
  await page.evaluate((id) => window.devhost?.mapTapMarker('bikeId_B02110002', id), channel);
  await expect(topPage(page, HOME_MAP).getByTestId('home-map-page')).toBeVisible();
  await settle(page, 600);
  // The channel sends this second tap to the card's map although the home map now lies over it;
  // the 300 ms after it leave time for a second page to open, if one were to.
  await page.evaluate((id) => window.devhost?.mapTapMarker('bikeId_B02110001', id), channel);
  await settle(page, 300);
  expect(await phone(page).locator(`[data-route-name="${HOME_MAP}"]`).count()).toBe(1);
  await topPage(page, HOME_MAP).getByTestId('home-map-back').click();
  await expect(home(page)).toBeVisible();
  // The log is filtered by channel as well, so an unselect on the home map's own map would not
  // satisfy this.
  await onPageClock(page, async () =>
    (await devhost(page, (api) => api.mapLog())).some(
      (entry) =>
        entry.channelId === channel &&
        entry.method === 'fk_marker_select_by_id' &&
        JSON.stringify(entry.params).includes('"isSelect":false'),
    ),
  ).toBe(true);
});

test('with the location service off the card is a white block', async ({ page }) => {
  await openHome(page, { locationServiceEnabled: false });
  // openHome has already found the card visible, so it keeps its place in the list; the attribute
  // tells that its map is hidden.
  await onPageClock(page, () => card(page).getAttribute('data-map-hidden')).toBe('true');
  await shot(page, 'no-location');
});

test('on Android a later resume asks the server again; no map hides the card', async ({ page }) => {
  await openHome(page, { platform: 'android' });
  await cardChannel(page);
  await settle(page, 500);
  const checks = async () =>
    (await devhost(page, (api) => api.gatewayLog())).filter(
      (entry) => entry.action === 'tw.bike.index.biz.check',
    ).length;
  // The count is taken after the opening has settled, and the new answer is set only then. The
  // resume must therefore add exactly one check, and that check is the first to be told noMap.
  const before = await checks();
  await setScenario(page, 'tw.bike.index.biz.check', 'noMap');
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  await onPageClock(page, checks).toBe(before + 1);
  await onPageClock(page, () => card(page).getAttribute('data-map-hidden')).toBe('true');
});

test('on an early start after the photo page a resume makes a new map and clears both flags', async ({
  page,
}) => {
  await openHome(page, { platform: 'android' });
  const channel = await cardChannel(page);
  await page.evaluate(() => {
    window.devhost?.setPreference('APPUI_START_COUNT', 1);
    window.devhost?.setPreference('APPUI_H5_TAKE_PHOTO', true);
  });
  await devhost(page, (api) => api.background());
  await devhost(page, (api) => api.foreground());
  // Here the state is read without an id on purpose: a remade map has a new channel, and asking
  // for the old one could not show it.
  await onPageClock(page, async () => (await devhost(page, (api) => api.mapState()))?.channelId).not.toBe(
    channel,
  );
  await onPageClock(page, async () => {
    const stored = await devhost(page, (api) => api.preferences());
    // Both flags must be stored as false; a flag that was merely removed would read as undefined
    // and fail the comparison.
    return [stored.APPUI_H5_TAKE_PHOTO, stored.APPUI_TAKE_PHOTO_HOME];
  }).toEqual([false, false]);
});
