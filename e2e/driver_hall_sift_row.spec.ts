/*
 * Exercises a row of two filter labels, destination and sort, and the windows they open over the
 * phone. `open` picks a parameter set on the harness, which decides the labels shown at first and
 * the length of the destination grid. A choice made in a window is then followed to the row's
 * label, the harness's log and the click tracking received by the host. A window has to be gone
 * before the row is clicked again, so its closing is awaited in between.
 */
import { expect, type Page, test } from '@playwright/test';
import { openDevhost, phone, sentArgs, settle, topPage } from './devhost';

const ROUTE = '/devhost/economic_driver/sift_row';
const screen = (page: Page) => topPage(page, ROUTE);
const lines = (page: Page) => screen(page).getByTestId('sift-row-log').getByRole('listitem');

async function open(page: Page, params: string) {
  await openDevhost(page, `?route=${ROUTE}`);
  await screen(page).getByTestId(`sift-params-${params}`).click();
  await expect(screen(page).getByTestId('sift-row')).toBeVisible();
}

/** A filter window lies across the whole phone, neither shifted nor cut at a side. */
async function expectAcrossTheScreen(page: Page, testId: string) {
  // Both boxes are measured from the same viewport origin, so the window is compared with the
  // phone's own left edge and width, wherever the phone stands on the page.
  const edge = await phone(page).boundingBox();
  const box = await phone(page).getByTestId(testId).boundingBox();
  // Precision 0 accepts a difference below half a pixel. If the phone has no box, NaN is close to
  // no number, so the check fails instead of comparing with zero.
  expect(box?.x).toBeCloseTo(edge?.x ?? Number.NaN, 0);
  expect(box?.width).toBeCloseTo(edge?.width ?? Number.NaN, 0);
}

/**
 * The clicks of a name the host has had: the page logs a choice before its tracking call has
 * crossed to the host, so the host is heard out first.
 */
async function clicksOf(page: Page, buttonName: string) {
  await settle(page);
  return (await sentArgs(page, 'action:/analytics/clickEventTrack'))
    .filter((args) => args.buttonName === buttonName)
    .map((args) => args.properties);
}

test('the destination grid: namesakes chosen together, a choice reloads the label and is tracked, the dim layer closes without one', async ({
  page,
}) => {
  await open(page, 'few');
  const row = screen(page).getByTestId('sift-row');
  await expect(row.getByTestId('sift-destination')).toHaveText('全部目的地');
  await expect(row.getByTestId('sift-sort')).toHaveText('距我最近');
  await row.getByTestId('sift-destination').click();
  await expectAcrossTheScreen(page, 'destination-window');
  const grid = phone(page).getByTestId('destination-grid');
  // An array checks the number and order of the buttons as well as their texts. Each text is a
  // label directly followed by its count, such as 杭州东站 and 5.
  await expect(grid.getByRole('button')).toHaveText([
    '全部目的地12',
    '杭州东站5',
    '杭州东站2',
    '杭州·西湖区3',
    '全部目的地2',
  ]);
  // Labels are compared: both all-destinations cells read as chosen.
  await expect(grid.locator('[data-chosen="true"]')).toHaveCount(2);
  await expect(phone(page).getByTestId('destination-more-below')).toHaveCount(0);
  // Of the row's two arrows, just the one whose window is showing may be marked open.
  await expect(row.locator('img[data-open="true"]')).toHaveCount(1);

  // Index 1 is the first of the two 杭州东站 cells, the one counting 5.
  await grid.getByRole('button').nth(1).click();
  await expect(phone(page).getByTestId('destination-window')).toHaveCount(0);
  await expect(row.getByTestId('sift-destination')).toHaveText('杭州东站');
  await expect(row.locator('img[data-open="true"]')).toHaveCount(0);
  await expect(lines(page).last()).toContainText('ChangeOrderPaxAddressState destination=杭州东站');
  expect(await clicksOf(page, 'pax_order_item_destination_label_choose')).toEqual([
    expect.objectContaining({ destination_label: '杭州东站' }),
  ]);

  await expect(phone(page).getByTestId('destination-window')).toHaveCount(0);
  await row.getByTestId('sift-destination').click();
  await expect(grid.locator('[data-chosen="true"]')).toHaveText(['杭州东站5', '杭州东站2']);
  // The position is measured from the top left corner of the close layer. Without it the click
  // would go to the layer's centre, where the grid may lie.
  await phone(page)
    .getByTestId('destination-window')
    .getByRole('button', { name: '关闭' })
    .click({ position: { x: 10, y: 350 } });
  await expect(phone(page).getByTestId('destination-window')).toHaveCount(0);
  // Still the single record from the first choice, so closing without choosing has tracked
  // nothing.
  expect(await clicksOf(page, 'pax_order_item_destination_label_choose')).toHaveLength(1);
});

test('a long destination grid shows the strip while more lies below; the sort window marks the choice and records each change', async ({
  page,
}) => {
  await open(page, 'many');
  const row = screen(page).getByTestId('sift-row');
  await expect(row.getByTestId('sift-destination')).toHaveText('武林广场');
  await expect(row.getByTestId('sift-sort')).toHaveText('智能排序');
  await row.getByTestId('sift-destination').click();
  await expect(phone(page).getByTestId('destination-more-below')).toBeVisible();
  // Scrolling by `scrollHeight` overshoots, and the browser stops at the lowest position, where
  // nothing more lies below and the strip must go.
  await phone(page)
    .getByTestId('destination-grid')
    .evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
  await expect(phone(page).getByTestId('destination-more-below')).toHaveCount(0);
  await phone(page).getByTestId('destination-grid').getByRole('button').last().click();

  await row.getByTestId('sift-sort').click();
  await expectAcrossTheScreen(page, 'sort-window');
  // The pattern picks the options and leaves out a button such as 关闭: 智能排序 matches 排序, 距我最近
  // matches 最近 and 价格最高 matches 最高.
  const sorts = phone(page)
    .getByTestId('sort-window')
    .getByRole('button', { name: /排序|最近|最高/ });
  await expect(sorts).toHaveText(['智能排序', '距我最近', '价格最高']);
  await expect(phone(page).getByTestId('sort-window').locator('[data-chosen="true"]')).toHaveText('智能排序');
  await sorts.nth(2).click();
  await expect(row.getByTestId('sift-sort')).toHaveText('价格最高');
  // Choosing the option already chosen changes the state again, and is recorded again.
  await expect(phone(page).getByTestId('sort-window')).toHaveCount(0);
  await row.getByTestId('sift-sort').click();
  await phone(page).getByTestId('sort-window').getByRole('button', { name: '价格最高' }).click();
  // The destination chosen earlier does not count here, since the filter takes only lines that
  // name the sort state.
  await expect(lines(page).filter({ hasText: 'ChangeOrderSortState' })).toHaveCount(2);
  expect(await clicksOf(page, 'pax_order_item_ranking_method_choose')).toEqual([
    expect.objectContaining({ ranking_method: '价格最高' }),
    expect.objectContaining({ ranking_method: '价格最高' }),
  ]);
});
