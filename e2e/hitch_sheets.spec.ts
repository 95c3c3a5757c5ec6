/*
 * Exercises the hitch sheets from a harness page that has input fields, open buttons and a log. A
 * test first calls openAt, which fixes the page's time and loads the harness, then fills fields,
 * opens a sheet and works its controls. Sheets are looked up in the whole phone, while fields,
 * buttons and log belong to the harness page. What a sheet hands back is read from the last log
 * lines, whose order also tells whether a callback ran before or after the close.
 */
import { expect, type Page, test } from '@playwright/test';
import { openDevhost, phone, topPage } from './devhost';

const ROUTE = '/devhost/hitch/sheets';

// Has to agree with the +08:00 that openAt appends; in another zone the page would show different
// hours from those expected here.
test.use({ timezoneId: 'Asia/Shanghai' });

const harness = (page: Page) => topPage(page, ROUTE);
const logLines = (page: Page) => harness(page).getByTestId('hitch-sheets-log').locator('li');
const lastLine = (page: Page) => logLines(page).last();
/** The log's last `count` lines. */
const lastLines = async (page: Page, count: number) => (await logLines(page).allTextContents()).slice(-count);
/**
 * The exact match matters for one-character names such as 时, which would otherwise match any
 * longer name containing it.
 */
const wheel = (page: Page, name: string) => phone(page).getByRole('listbox', { name, exact: true });
const selected = (page: Page, name: string) => wheel(page, name).locator('[aria-selected="true"]');

/**
 * Takes a local time without a zone, such as 2024-03-05T10:02:00. The clock is installed before
 * the page loads, so that its scripts start with the fixed time; from there it runs on until a
 * test pauses it.
 */
async function openAt(page: Page, time: string) {
  await page.clock.install({ time: new Date(`${time}+08:00`) });
  await openDevhost(page, `?route=${ROUTE}`);
}

/**
 * Each key of fields is the end of a field's test id, so breakPromiseTime fills
 * hitch-sheets-breakPromiseTime. The fields are filled before the click that opens the sheet, and
 * the sheet is returned once visible.
 */
async function openTimeSheet(page: Page, fields: Record<string, string>) {
  for (const [id, value] of Object.entries(fields))
    await harness(page).getByTestId(`hitch-sheets-${id}`).fill(value);
  await harness(page).getByTestId('hitch-sheets-openTime').click();
  const sheet = phone(page).getByTestId('hitch-modify-time-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the time sheet opens 30 minutes ahead, widens the wait, warns before the break-promise time and confirms without closing', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T10:02:00');
  // 10:02 plus 30 minutes is 10:32, which the sheet moves up to the next five-minute step, 10:35.
  // The first window is 20 minutes long, to 10:55. The warning shows because the start is before
  // 10:40, although the window ends after it.
  const sheet = await openTimeSheet(page, { defaultStartTime: '30', breakPromiseTime: '10:40' });
  await expect(sheet.getByText('选择出发时间')).toBeVisible();
  await expect(selected(page, '日期')).toHaveText('今天');
  await expect(selected(page, '时')).toHaveText('10点');
  await expect(selected(page, '分')).toHaveText('35分');
  const summary = sheet.getByTestId('hitch-modify-time-summary');
  await expect(summary).toHaveText('今天 10:35 - 10:55 出发');
  const notice = sheet.getByTestId('hitch-modify-time-notice');
  await expect(notice).toHaveText('该出发时间不支持购买爽约必赔，如确认修改将自动为您退订');
  await expect(notice).toHaveAttribute('data-warning', 'true');

  // Only the end moves: the wait goes from 20 to 30 minutes and the window's end from 10:55 to
  // 11:05.
  await sheet.getByRole('button', { name: '多等10分钟' }).click();
  await expect(sheet.getByTestId('hitch-modify-time-wait')).toHaveText('愿等30分钟');
  await expect(summary).toHaveText('今天 10:35 - 11:05 出发');
  await page.screenshot({ path: 'e2e/screenshots/hitch_time_sheet.png' });

  // Turning the hour keeps the minute at 35 and the wait at 30, giving 11:35 to 12:05. The start
  // is now past 10:40, so the default notice returns.
  await wheel(page, '时').getByRole('option', { name: '11点' }).click();
  await expect(selected(page, '时')).toHaveText('11点');
  await expect(notice).toHaveText('提前用车更优惠');
  await expect(notice).toHaveAttribute('data-warning', 'false');
  await expect(summary).toHaveText('今天 11:35 - 12:05 出发');

  await sheet.getByText('确认出发时间').click();
  await expect(lastLine(page)).toHaveText('确认出发时间: 2024-03-05 11:35 - 2024-03-05 12:05 false');
  // Confirming reports the times but leaves the sheet open, so the test has to close it itself.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
});

test('with no default start the sheet opens on "尽快出发" and confirms it as soon as possible', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T10:02:00');
  const sheet = await openTimeSheet(page, { defaultStartTime: '0' });
  await expect(selected(page, '日期')).toHaveText('今天');
  await expect(selected(page, '时')).toHaveText('尽快出发');
  await expect(selected(page, '分')).toHaveText('');
  const summary = sheet.getByTestId('hitch-modify-time-summary');
  // Even as soon as possible has a window while there is a wait: 10:02 goes up to 10:05, and 20
  // minutes are added.
  await expect(summary).toHaveText('今天 10:05 - 10:25 出发');
  // Two steps take the wait from 20 to 0, and only then does the summary drop the window.
  await sheet.getByRole('button', { name: '少等10分钟' }).click();
  await sheet.getByRole('button', { name: '少等10分钟' }).click();
  await expect(sheet.getByTestId('hitch-modify-time-wait')).toHaveText('愿等0分钟');
  await expect(summary).toHaveText('今天 尽快出发');
  await sheet.getByText('确认出发时间').click();
  // With no wait, start and end are the same 10:05, and the last value is true where a chosen time
  // logged false.
  await expect(lastLine(page)).toHaveText('确认出发时间: 2024-03-05 10:05 - 2024-03-05 10:05 true');
});

test('at 23:58:10 today offers only "尽快出发"', async ({ page }) => {
  // The next five-minute step after 23:58:10 is midnight, which is tomorrow already, so no hour of
  // today is left to choose.
  await openAt(page, '2024-03-05T23:58:10');
  await openTimeSheet(page, { defaultStartTime: '0' });
  await expect(selected(page, '日期')).toHaveText('今天');
  await expect(wheel(page, '时').getByRole('option')).toHaveText(['尽快出发']);
  await wheel(page, '日期').getByRole('option', { name: '明天' }).click();
  await expect(selected(page, '时')).toHaveText('0点');
  // One option for each hour of the day, so 尽快出发 is not among tomorrow's hours.
  await expect(wheel(page, '时').getByRole('option')).toHaveCount(24);
});

test('the thanks sheet preselects the fee, caps the free amount at 300 and confirms it in fen', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T10:02:00');
  // The field is in fen: 800 is 8 yuan, which presses 其他 and fills the free input with 8. The 1000
  // used further down is 10 yuan and presses the cell of that amount.
  await harness(page).getByTestId('hitch-sheets-thanksFee').fill('800');
  await harness(page).getByTestId('hitch-sheets-openThanks').click();
  const sheet = phone(page).getByTestId('thanks-fee-sheet');
  await expect(sheet.getByText('添加感谢费')).toBeVisible();
  await expect(sheet.getByTestId('thanks-fee-cell-其他')).toHaveAttribute('aria-pressed', 'true');
  const input = sheet.getByTestId('thanks-fee-input');
  await expect(input).toHaveValue('8');
  await expect(input).toBeFocused();
  await input.fill('350');
  await expect(input).toHaveValue('300');
  await expect(phone(page).getByText('感谢费最大300元哦')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/hitch_thanks_sheet.png' });
  await sheet.getByText('确定', { exact: true }).click();
  // The capped 300 yuan are reported as 300 × 100 = 30000 fen.
  await expect(lastLine(page)).toHaveText('感谢费: {"type":"confirm","thanksFee":30000}');
  await expect(sheet).toHaveCount(0);

  await harness(page).getByTestId('hitch-sheets-thanksFee').fill('1000');
  await harness(page).getByTestId('hitch-sheets-openThanks').click();
  await expect(sheet.getByTestId('thanks-fee-cell-10')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('thanks-fee-input')).not.toBeFocused();
  // The free row stays laid out with no height when a fixed amount is chosen. A row that was not
  // rendered would have no box, and the check would fail on undefined.
  expect((await sheet.getByTestId('thanks-fee-free-row').boundingBox())?.height).toBe(0);
  await sheet.getByTestId('thanks-fee-cell-其他').click();
  await expect(sheet.getByTestId('thanks-fee-input')).toBeFocused();
  await sheet.getByTestId('thanks-fee-cell-5').click();
  await expect(sheet.getByTestId('thanks-fee-input')).not.toBeFocused();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(lastLine(page)).toHaveText('感谢费: {"type":"close"}');
});

test('the keep-order sheet counts down, says when the packet is received, and the title measure stops at two lines', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T10:02:00');
  // A line is 22 high, so three lines measured as 44 means the measure stops at two.
  await expect(harness(page).getByTestId('hitch-sheets-measure-三行')).toHaveText('三行: 44');
  await expect(harness(page).getByTestId('hitch-sheets-measure-一行')).toHaveText('一行: 22');

  await harness(page).getByTestId('hitch-sheets-openDetainmentReceived').click();
  const sheet = phone(page).getByTestId('detainment-sheet');
  await expect(sheet.getByTestId('detainment-title')).toHaveText(
    '已获得3元红包，可抵扣本次车费，确认放弃吗？',
  );
  await expect(sheet.getByRole('button', { name: '再等等' })).toBeVisible();
  await sheet.getByRole('button', { name: '再等等' }).click();
  await expect(sheet).toHaveCount(0);
  // lastLines reads the log once without retrying, so it comes after the wait for the sheet to
  // disappear. The answer is logged before the close.
  expect(await lastLines(page, 2)).toEqual(['挽留: 再等等', '关闭 hitch_detainment_sheet']);

  // Jumps ahead to 10:03 and holds the clock there, so the countdown moves only by runFor. The
  // target must still lie in the page's future, which leaves the steps above less than a minute.
  await page.clock.pauseAt(new Date('2024-03-05T10:03:00+08:00'));
  await harness(page).getByTestId('hitch-sheets-openDetainment').click();
  await expect(sheet.getByTestId('detainment-countdown')).toHaveText('01:05');
  await expect(sheet.getByTestId('detainment-title')).toHaveText(
    '01:05后可获得3元新人红包，红包可抵扣本次车费',
  );
  await page.screenshot({ path: 'e2e/screenshots/hitch_detainment_sheet.png' });
  await page.clock.runFor(1000);
  await expect(sheet.getByTestId('detainment-countdown')).toHaveText('01:04');
  // Unlike 再等等, this answer is the last line logged, with no close after it; the sheet is closed
  // by its icon.
  await sheet.getByRole('button', { name: '仍要取消' }).click();
  await expect(lastLine(page)).toHaveText('挽留: 仍要取消');
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The clock is still held, so the time that closing takes has to be run by hand.
  await page.clock.runFor(500);
  await expect(sheet).toHaveCount(0);

  // Without an offer the countdown tells none, which leaves the sheet as it was.
  await harness(page).getByTestId('hitch-sheets-openDetainmentNone').click();
  await expect(sheet.getByTestId('detainment-countdown')).toHaveText('00:00');
});

test('the cancel sheets and the WeChat invitation: which runs first, the callback or the close', async ({
  page,
}) => {
  await openAt(page, '2024-03-05T10:02:00');
  const open = (id: string) => harness(page).getByTestId(`hitch-sheets-${id}`).click();

  // The plain sheet calls back while it still shows; its long prompt stops at two lines.
  const plain = phone(page).getByTestId('hitch-cancel-sheet');
  for (const [control, callback] of [
    ['仍要取消', 'onCancel'],
    ['再等等', 'onWait'],
    ['关闭', 'onClose'],
  ] as const) {
    await open('openCancel');
    const prompt = plain.getByTestId('hitch-cancel-sheet-title');
    // The text is taller than its box, which shows that the prompt really is cut off and not
    // merely short.
    expect(await prompt.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await plain.getByRole('button', { name: control }).click();
    await expect(plain).toHaveCount(0);
    expect(await lastLines(page, 2)).toEqual([`回调 ${callback}`, '关闭 hitch_cancel_sheet']);
  }
  await open('openCancel');
  await expect(plain).toBeVisible();
  // Moves the page's timers on, so that the picture is taken after the sheet has had time to slide
  // in.
  await page.clock.runFor(400);
  await page.screenshot({ path: 'e2e/screenshots/hitch_cancel_sheet.png' });
  await plain.getByRole('button', { name: '关闭' }).click();

  // The morning-rush sheet closes first.
  const rush = phone(page).getByTestId('hitch-rush-cancel-sheet');
  for (const [control, callback] of [
    ['预付车费', 'onPrepay'],
    ['仍要取消', 'onCancel'],
    ['再等等', 'onWait'],
    ['关闭', 'onClose'],
  ] as const) {
    await open('openRushCancel');
    await rush.getByRole('button', { name: control }).click();
    await expect(rush).toHaveCount(0);
    // The reverse of the plain sheet: here the close is logged first, and a callback can count on
    // the sheet being gone.
    expect(await lastLines(page, 2)).toEqual(['关闭 hitch_rush_cancel_sheet', `回调 ${callback}`]);
  }

  // The invitation answers, then closes.
  const wechat = phone(page).getByTestId('hitch-wechat-notice');
  await open('openWechat');
  await expect(wechat).toBeVisible();
  await page.clock.runFor(400);
  await page.screenshot({ path: 'e2e/screenshots/hitch_wechat_notice.png' });
  await wechat.getByRole('button', { name: '去开启' }).click();
  await expect(wechat).toHaveCount(0);
  // The order is that of the plain sheet again, and 去开启 answers true.
  expect(await lastLines(page, 2)).toEqual(['回调 onResult true', '关闭 hitch_wechat_notice_sheet']);
});
