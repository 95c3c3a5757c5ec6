/*
 * Drives the dev host's page of setting rows and checks what the rows draw and what they report.
 * The tests open the same harness page, act on a row found by its test id and read the log list,
 * where callbacks leave their lines in call order. Most checks compare that list as a whole, so a
 * surplus callback fails them as surely as a missing one. Clearing the log between steps keeps
 * each expected list to the step just taken.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, sentArgs, settle, topPage } from './devhost';

const HARNESS = '/devhost/evehicle/setting_items';

const harness = (page: Page) => topPage(page, HARNESS);
const logLines = (page: Page) => harness(page).getByTestId('setting-items-log').locator('li');
const clearLog = (page: Page) => harness(page).getByTestId('clear-log').click();

async function openHarness(page: Page) {
  // Installed before the page loads, so that the page's timers are the ones runFor moves later.
  await page.clock.install();
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/evehicle/setting_items'))).toBe(true);
  await expectShown(page, HARNESS);
}

/** Drags a slider's thumb from its place to a fraction of its width, and lets go. */
async function dragTo(page: Page, slider: Locator, fraction: number) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause.
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // The press is 14 px inside the left edge at half height. The end point is also measured from
  // that edge: on a slider 300 px wide, 0.53 ends 159 px in.
  await page.mouse.move(box.x + 14, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 5 });
  await page.mouse.up();
}

test('the list is asked of the host with the vehicle number; the update event reaches both listeners in join order', async ({
  page,
}) => {
  await openHarness(page);
  await harness(page).getByRole('button', { name: 'getNetSettingInfo', exact: true }).click();
  await expect(logLines(page).last()).toContainText('getNetSettingInfo: code 0');
  expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).toEqual([{ bikeNo: 'EV1001' }]);

  await clearLog(page);
  await page.getByRole('tab', { name: /Events/ }).click();
  await page.getByTestId('host-script-settingUpdateTrue').click();
  // Given an array, toHaveText wants the same number of lines in the same order, which is what
  // proves the join order.
  await expect(logLines(page)).toHaveText([
    'first listener {"__event_name__":"EvcUpdateSubSettingListener","needUpdate":true}',
    'second listener {"__event_name__":"EvcUpdateSubSettingListener","needUpdate":true}',
  ]);
});

test('switches, chips and single boxes draw what they are given and report taps', async ({ page }) => {
  await openHarness(page);
  const view = harness(page);
  const switchRow = view.getByTestId('setting-switch');
  await expect(switchRow.getByTestId('guide-notes')).toHaveCount(0);
  await switchRow.getByRole('switch').click();
  // The notes were absent while the switch was off, so their text here comes from the tap.
  await expect(switchRow.getByTestId('guide-notes')).toContainText('靠近自动解锁');
  await expect(switchRow.getByTestId('guide-notes').locator('hr')).toHaveCount(1);

  const chips = view.getByTestId('setting-check-box').getByRole('button');
  await expect(chips).toHaveText(['A', 'B', 'C']);
  // toHaveCSS compares computed values, so the colour has to be written in rgb form. A and C are
  // drawn in it, B is not.
  const blue = 'rgb(0, 136, 255)';
  await expect(chips.nth(0)).toHaveCSS('color', blue);
  await expect(chips.nth(1)).toHaveCSS('color', 'rgb(36, 39, 41)');
  await expect(chips.nth(2)).toHaveCSS('color', blue);
  await chips.nth(1).click();

  const singles = view.getByTestId('setting-single-box');
  await expect(singles.nth(1).getByTestId('selected')).toBeVisible();
  await singles.nth(0).getByText('点击即可解锁').click();
  // The log was not cleared on the way, so one list covers the three controls in the order they
  // were tapped.
  await expect(logLines(page)).toHaveText([
    'switch onSwitchChanged true',
    'onOptionTap B',
    'singleBox onTap 一键解锁',
  ]);
});

test('sliders: a stepped one snaps to its middle stop, a grey one only reports the tap, a range one moves on release', async ({
  page,
}) => {
  await openHarness(page);
  const view = harness(page);
  await dragTo(page, view.getByTestId('setting-slide').first().getByRole('slider'), 0.53);
  // The drag makes several moves but leaves a single line, the one for the release, with the
  // stop's value and not the 53 of the pointer.
  await expect(logLines(page)).toHaveText(['onSlideEnd 50']);
  await expect(view.getByTestId('setting-slide').first().getByRole('slider')).toHaveAttribute(
    'aria-valuenow',
    '50',
  );

  await clearLog(page);
  const grey = view.getByTestId('grey-slide').getByRole('slider');
  await dragTo(page, grey, 0.95);
  // Leaves time for a late onSlideEnd to appear before the list is compared.
  await settle(page, 250);
  await expect(logLines(page)).toHaveText(['onGreyTap']);
  await expect(grey).toHaveAttribute('aria-valuenow', '50');

  await clearLog(page);
  const range = view.getByTestId('setting-slide-range').getByRole('slider');
  await expect(view.getByTestId('setting-slide-range').getByTestId('slider-label')).toHaveText([
    '近',
    '中',
    '远',
  ]);
  await dragTo(page, range, 0.97);
  // The far end reports 3, in step with the third of the three labels.
  await expect(logLines(page)).toHaveText(['range onSlideEnd 3']);
  await expect(range).toHaveAttribute('aria-valuenow', '3');
});

test('arrow rows: one tap per 500 ms, the title with a picture shows it instead, three pictures in a 62-wide row', async ({
  page,
}) => {
  await openHarness(page);
  const view = harness(page);
  const plain = view.getByTestId('arrow-plain').getByRole('button').first();
  await plain.getByText('常见问题').click();
  // Only 200 ms after the first tap, so the second falls inside the 500 ms and is dropped.
  await page.clock.runFor(200);
  await plain.getByText('常见问题').click();
  await settle(page, 250);
  await expect(logLines(page)).toHaveText(['onTap']);
  await page.clock.runFor(600);
  // The badge belongs to the row: a tap on it counts as a tap on the row once the pause is over.
  await plain.getByText('新').click();
  await expect(logLines(page)).toHaveText(['onTap', 'onTap']);

  await clearLog(page);
  await view.getByTestId('arrow-guide').getByText('示例').click();
  await settle(page, 600);
  await expect(logLines(page)).toHaveText(['onGuidePicTap']);

  const pictures = view.getByTestId('arrow-members').getByTestId('pic-list');
  await expect(pictures.locator('img')).toHaveCount(3);
  // With no box the value is undefined, which fails the comparison instead of passing unnoticed.
  expect((await pictures.boundingBox())?.width).toBe(62);
});

test('the chooser marks the current option, ignores a tap on it and reports another', async ({ page }) => {
  await openHarness(page);
  const chooser = harness(page).getByTestId('option-chooser');
  await expect(chooser.getByRole('button', { name: '20分钟' })).toHaveCSS('color', 'rgb(0, 129, 241)');
  await chooser.getByRole('button', { name: '20分钟' }).click();
  // An empty log would match at once, so the page gets time to report before the check.
  await settle(page);
  await expect(logLines(page)).toHaveCount(0);
  await chooser.getByRole('button', { name: '30分钟' }).click();
  await expect(logLines(page)).toHaveText(['onSelect 30']);
  await expect(chooser.getByRole('button', { name: '30分钟' })).toHaveCSS('color', 'rgb(0, 129, 241)');
  await expect(chooser.getByTestId('option-chooser-list')).toHaveCSS('height', '157.5px');
});
