/*
 * Checks when the demo pages' code is requested, by watching or aborting requests whose URL
 * matches `demoPages`. One test counts those requests over two openings; the other aborts them,
 * checks the error page, then lifts the block and opens the route again.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, phone, topPage } from './devhost';

// The demo pages' code, which the demo routes load when one of them first opens: its chunk in a
// build, its source file on the dev server.
const demoPages = /\/(assets\/demo_pages-[\w-]+\.js|devhost\/harness\/demo\/demo_pages\.tsx)(\?|$)/;

/** Opens a route from the panel's route launcher, as a person would. */
async function launch(page: Page, route: string): Promise<void> {
  await page
    .getByRole('listitem')
    .filter({ has: page.getByText(route, { exact: true }) })
    .getByRole('button', { name: '打开' })
    .click();
}

test('a route fetches its page code when it first opens, and its sibling reuses it', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before the devhost opens, so the empty list expected below also covers the requests
  // of its startup.
  page.on('request', (request) => {
    if (demoPages.test(request.url())) fetched.push(request.url());
  });
  await openDevhost(page);
  expect(fetched).toEqual([]);

  await launch(page, '/devhost/demo/first');
  await expectShown(page, '/devhost/demo/first');
  expect(fetched).toHaveLength(1);

  await phone(page).getByTestId('open-second').click();
  await expect(topPage(page, '/devhost/demo/second').getByTestId('demo-params')).toHaveText(
    '参数: {"from":"first"}',
  );
  expect(fetched).toHaveLength(1);
});

test('a page whose code fails to load says so; back leaves it, and the next open loads the page', async ({
  page,
}) => {
  await openDevhost(page);
  // The block has to stand before the launch, because the opening itself asks for the code.
  await page.route(demoPages, (route) => route.abort());
  await launch(page, '/devhost/demo/first');
  const failed = topPage(page, '/devhost/demo/first');
  await expect(failed.getByRole('heading', { name: '加载失败' })).toBeVisible();
  await expect(failed.getByTestId('demo-params')).toHaveCount(0);

  // Lifted before the next open, which must reach the code again; its argument `a: 2` shows that
  // the text belongs to that open.
  await page.unroute(demoPages);
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(phone(page).locator('[data-route-name="/devhost/demo/first"]')).toHaveCount(0);
  expect(await devhost(page, (api) => api.openRoute('/devhost/demo/first', { a: 2 }))).toBe(true);
  await expect(topPage(page, '/devhost/demo/first').getByTestId('demo-params')).toHaveText('参数: {"a":2}');
});
