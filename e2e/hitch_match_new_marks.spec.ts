import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, onPageClock, sentArgs, setScenario } from './devhost';
import { matchPage, openMatchFromPreset, pullToRefresh } from './hitch_match';

// A pull to refresh marks the drivers that were not in the list before as new and tracks them;
// the sandbox's drivers each have a guid and a journey line.

const LIST = 'hitch.passenger.inviteDriverList';
const drivers = (page: Page) => matchPage(page).getByTestId('hitch-driver-card');
const newTags = (page: Page) => matchPage(page).getByTestId('hitch-driver-new-tag');
const asked = async (page: Page) => (await gatewayBodies(page, LIST)).length;
/** The refresh tracking the host got: each pull's new drivers and their journey lines. */
const refreshes = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === 'pax_refresh')
    .map((args) => args.properties as Record<string, string>);

test('a pull marks and tracks only the driver who came since the pull before', async ({ page }) => {
  // Each ask of the list finds one more driver.
  await openMatchFromPreset(page, {
    clock: true,
    setup: () => setScenario(page, LIST, 'fresh'),
    settleMs: 1500,
  });
  const first = await asked(page);
  await pullToRefresh(page);
  await onPageClock(page, () => asked(page)).toBeGreaterThan(first);
  const control = matchPage(page).locator('[data-refresh-mode]').first();
  await onPageClock(page, () => control.getAttribute('data-refresh-mode')).toBe('inactive');
  await expect(newTags(page)).toHaveCount(0);

  // The marks show on the list in view until the pull's own fetch answers: hold it.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/gateway/**', async (route) => {
    if (route.request().postData()?.includes(`"${LIST}"`)) await held;
    await route.continue();
  });
  await pullToRefresh(page);
  await onPageClock(page, async () => (await refreshes(page)).length).toBe(2);
  // The three drivers, scrolled into view: only the third is new.
  await drivers(page).first().hover();
  await page.mouse.wheel(0, 400);
  await onPageClock(page, () => drivers(page).filter({ hasText: '张师傅' }).count()).toBe(1);
  const tagged = await drivers(page).evaluateAll((cards) =>
    cards
      .filter((card) => card.querySelector('[data-testid="hitch-driver-new-tag"]'))
      .map((card) => /[王李张]师傅/.exec(card.textContent ?? '')?.[0]),
  );
  expect(tagged).toEqual(['张师傅']);
  release();
  await onPageClock(page, () => drivers(page).filter({ hasText: '刘师傅' }).count()).toBe(1);

  expect(
    (await refreshes(page)).map((properties) => [properties.driv_journey_guid, properties.driv_route_guid]),
  ).toEqual([
    ['', ''],
    ['dg-fresh-3', '71002'],
  ]);
});
