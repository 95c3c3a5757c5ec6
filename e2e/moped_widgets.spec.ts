/*
 * Exercises a demo page of widgets: dashed boxes, a wrapper around an asynchronous start, page
 * states and a layout message channel. Every test begins on a freshly opened page, and its buttons
 * settle or switch the widgets by hand, so no test depends on timing. The widgets write to one
 * shared log on that page, which is why some checks filter it or look only at its last line.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, failOnErrors, openDevhost, topPage } from './devhost';

const ROUTE = '/devhost/moped/widgets';
const screen = (page: Page) => topPage(page, ROUTE);
const logLines = (page: Page) => screen(page).getByTestId('moped-widgets-log').locator('li');

test.beforeEach(async ({ page }) => {
  failOnErrors(page);
  await openDevhost(page, `?route=${ROUTE}`);
});

test('dashed boxes: the dashes as paths, taps outside a rounded corner miss the box', async ({ page }) => {
  const small = screen(page).getByTestId('dashed-22×10');
  await expect(small.locator('path')).toHaveCount(4);
  const paths = await small
    .locator('path')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('d')));
  // One path per edge, in the order top, right, bottom, left. An edge starts with a gap of 5, then
  // alternates dashes and gaps of 5, measured from its left or top end. The top edge of 22 thus
  // has dashes at 5–10 and 15–20 with 2 left over, and the side of 10 has a single dash at 5–10.
  expect(paths).toEqual(['M5 0L10 0M15 0L20 0', 'M22 5L22 10', 'M5 10L10 10M15 10L20 10', 'M0 5L0 10']);

  const rounded = screen(page).getByTestId('dashed-圆角 8');
  // With a radius of 8 the corner's arc is centred on (8, 8); (1, 1) lies about 9.9 away, so
  // outside it. Playwright would otherwise wait for the box itself to receive the click, hence
  // force. The single log line expected below comes from the second click.
  await rounded.click({ position: { x: 1, y: 1 }, force: true });
  await rounded.click({ position: { x: 60, y: 30 } });
  await expect(logLines(page).filter({ hasText: '点中' })).toHaveText(['点中 圆角 8']);
  await screen(page).screenshot({ path: test.info().outputPath('moped-widgets.png') });
});

test('the wrapper: a spinner while it runs, nothing after a failure until tapped, then the value or the empty view', async ({
  page,
}) => {
  const box = screen(page).getByTestId('wrapper-box');
  await expect(box.getByTestId('future-init-waiting')).toBeVisible();
  await screen(page).getByTestId('wrapper-fail').click();
  const failed = box.getByTestId('future-init-failed');
  await expect(failed).toBeVisible();
  await expect(failed).toHaveText('');
  await failed.click();
  await expect(box.getByTestId('future-init-waiting')).toBeVisible();
  await screen(page).getByTestId('wrapper-succeed').click();
  await expect(box.getByTestId('wrapper-value')).toHaveText('畅骑月卡、畅骑季卡');
  // Two starts: the one on opening and the one from tapping the failed view. This has to be
  // checked before the restart below.
  await expect(logLines(page)).toHaveText(['初始化开始', '初始化开始']);

  // The restart comes first so that a new run is there for the empty result to settle. The earlier
  // value must then be gone.
  await screen(page).getByTestId('wrapper-restart').click();
  await screen(page).getByTestId('wrapper-empty').click();
  await expect(box.getByTestId('future-init-empty')).toHaveText('没有可用的卡');
  await expect(box.getByTestId('wrapper-value')).toHaveCount(0);
});

test('the four page states, the error one with its retry', async ({ page }) => {
  await expect(screen(page).getByTestId('page-state-loading')).toBeVisible();
  await screen(page).getByTestId('page-state-empty-button').click();
  await expect(screen(page).getByTestId('page-state-empty')).toHaveText('暂无可购买的骑行卡');
  await expect(screen(page).getByTestId('page-state-empty').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );
  await screen(page).getByTestId('page-state-error-button').click();
  await screen(page).getByTestId('page-state-error').getByRole('button', { name: '重新加载' }).click();
  await expect(logLines(page).last()).toHaveText('重新加载');
  await screen(page).getByTestId('page-state-normal-button').click();
  await expect(screen(page).getByText('页面内容')).toBeVisible();
});

test('the layout syncer sends show and close on its channel; the bridge log shows each message', async ({
  page,
}) => {
  // Drops what was recorded while the page opened, so the list below holds just the two messages.
  await devhost(page, (api) => api.clearRecords());
  await screen(page).getByTestId('layout-show').click();
  await screen(page).getByTestId('layout-close').click();
  await expect(logLines(page).last()).toHaveText('close');
  // toEqual ignores undefined properties, so leaving error out of the expected entries still
  // requires that none was set. Pending being false shows that each message was answered.
  await expect
    .poll(() =>
      devhost(page, (api) =>
        api
          .bridgeLog()
          .filter((entry) => entry.channel === 'zv_ride_new_user_benefits')
          .map(({ direction, args, reply, pending, error }) => ({ direction, args, reply, pending, error })),
      ),
    )
    .toEqual([
      { direction: 'app→host', args: { action: 'show', params: null }, reply: null, pending: false },
      { direction: 'app→host', args: { action: 'close', params: null }, reply: null, pending: false },
    ]);
  // The syncer reports true for show although the host's reply was null.
  await expect(logLines(page).filter({ hasText: 'show' })).toHaveText(['show → true']);
});
