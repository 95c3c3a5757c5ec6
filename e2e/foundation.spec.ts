/*
 * Drives the dev host in a browser through three flows: opening, pushing and popping pages by
 * route name, sending background and foreground changes to a page that logs them, and launching a
 * page from the route list. The first flow reads the host's state back through `devhost`, whose
 * callback receives the host's api, and compares it with what the phone shows; the others work by
 * clicks and locators. Each test opens the host for itself, so none relies on pages left by
 * another.
 */
import { expect, type Locator, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, pastPressRearm, phone, topPage } from './devhost';

test('the host opens a page by name, a tap pushes the next, back pops it', async ({ page }) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.routes())).toEqual(
    expect.arrayContaining(['/devhost/demo/first', '/devhost/demo/second']),
  );

  expect(await devhost(page, (api) => api.openRoute('/devhost/demo/first', { a: 1 }))).toBe(true);
  await expectShown(page, '/devhost/demo/first');
  await expect(phone(page).getByTestId('demo-params').first()).toHaveText('参数: {"a":1}');

  await phone(page).getByTestId('open-second').click();
  await expectShown(page, '/devhost/demo/second');
  // Both demo pages carry a `demo-params` element, so the lookup is scoped to the top page.
  await expect(topPage(page, '/devhost/demo/second').getByTestId('demo-params')).toHaveText(
    '参数: {"from":"first"}',
  );

  await devhost(page, (api) => api.back());
  // A count of 0 asks for the popped page to leave the DOM; being covered or hidden would not be
  // enough.
  await expect(phone(page).locator('[data-route-name="/devhost/demo/second"]')).toHaveCount(0);
  await expect(topPage(page, '/devhost/demo/first')).toBeVisible();
  expect(await devhost(page, (api) => api.containers().map((c) => c.pageName))).toEqual([
    '/devhost/demo/first',
  ]);
});

test('background and foreground from the panel reach the page-visibility registry', async ({ page }) => {
  // Installed before the host loads, so that timers the page starts while loading already run on
  // the fake clock.
  await page.clock.install();
  await openDevhost(page, '?route=/devhost/demo/first');
  const log = topPage(page, '/devhost/demo/first').getByTestId('visibility-log');
  await expect(log.locator('li')).toHaveText(['show']);

  await page.getByRole('button', { name: '后台 background' }).click();
  await page.getByRole('button', { name: '前台 foreground' }).click();
  await expect(log.locator('li')).toHaveText(['show', 'background', 'foreground']);

  await phone(page).getByTestId('open-second').click();
  await expectShown(page, '/devhost/demo/second');
  // Its button stands where the first page's was: a press once the re-arm time is over.
  await pastPressRearm(page);
  await topPage(page, '/devhost/demo/second').getByTestId('pop-second').click();
  // The log only grows, and the whole list must match: being covered adds `hide`, the pop adds
  // `show`, and a stray extra event would fail here.
  await expect(log.locator('li')).toHaveText(['show', 'background', 'foreground', 'hide', 'show']);
  await expect(phone(page).locator('[data-route-name="/devhost/demo/second"]')).toHaveCount(0);

  await page.screenshot({ path: 'e2e/screenshots/devhost_demo.png' });
});

test('the route launcher lists the dev host pages apart, every one named under /devhost/', async ({
  page,
}) => {
  await openDevhost(page);
  const devPages = page.getByRole('list', { name: '开发页面 /devhost/' });
  await expect(devPages.getByText('/devhost/demo/first', { exact: true })).toBeVisible();
  // Each route's row is labelled with its name.
  const routeNames = (list: Locator) =>
    list
      .locator('li[aria-label]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
  const names = await routeNames(devPages);
  // Keeps just the offending names, so a failure prints them. A row without a label becomes '' and
  // counts as an offender.
  expect(names.filter((name) => !/^\/?devhost\//.test(name ?? ''))).toEqual([]);
  const appPages = await routeNames(page.getByRole('list', { name: '应用页面 app' }));
  // `evaluateAll` does not wait and gives [] when nothing matches, which would let the next check
  // pass without looking at one name.
  expect(appPages.length).toBeGreaterThan(0);
  expect(appPages.filter((name) => name?.includes('devhost/'))).toEqual([]);

  await devPages
    .getByRole('listitem', { name: '/devhost/demo/first' })
    .getByRole('button', { name: '打开' })
    .click();
  await expectShown(page, '/devhost/demo/first');
});
