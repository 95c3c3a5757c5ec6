/*
 * Checks the dialogs, cards, sheets and native jumps that a return result brings up, from a
 * harness page whose buttons feed in result codes or open one piece. The page writes callbacks and
 * engine commands as lines into its feedback log, and the tests read those lines together with the
 * dialogs on the phone and the calls to the host. Tests that measure durations open the harness
 * with its clock held, so a countdown or closing delay moves only through runFor. The others let
 * time run.
 */
import { expect, type Page, test } from '@playwright/test';
import type { BridgeLogEntry } from '../devhost/host/bridge_log';
import { devhost, openDevhost, pastPressRearm, phone } from './devhost';

const HARNESS = '?route=/devhost/ride/return_feedback';

const click = (page: Page, id: string) => phone(page).getByTestId(id).click();
const lines = (page: Page) => phone(page).getByTestId('feedback-log').locator('li');
/**
 * Looks dialogs up by route name, so a count shows whether one was replaced, doubled or closed.
 */
const dialogs = (page: Page, name: string) => phone(page).locator(`[data-route-name="${name}"]`);

async function openHarness(page: Page, { clock = false } = {}) {
  // The clock is installed before the page loads and held only after the log is there, because
  // loading itself needs time to pass. The minute added puts the stop ahead of the page's present
  // time, as pauseAt can only move forward.
  if (clock) await page.clock.install();
  await openDevhost(page, HARNESS);
  await expect(phone(page).getByTestId('feedback-log')).toBeAttached();
  // From here the page's time moves only when a test runs it on.
  if (clock) await page.clock.pauseAt(new Date(Date.now() + 60_000));
}

/**
 * Keeps calls from the app to the host for one path; entries in the other direction would
 * otherwise be counted with them.
 */
const sentTo = async (page: Page, path: string) =>
  ((await devhost(page, (api) => api.bridgeLog())) as BridgeLogEntry[]).filter(
    (entry) => entry.path === path && entry.direction === 'app→host',
  );

test('the status card goes from helmet check to returning in place, then succeeds, closes after 700 ms and calls back', async ({
  page,
}) => {
  await openHarness(page, { clock: true });
  await click(page, 'code-1');
  const card = phone(page).getByTestId('emotional-card');
  await expect(card).toHaveAttribute('data-kind', 'helmetCheck');
  await expect(phone(page).getByTestId('emotional-card-title')).toHaveText('头盔归还检测中');
  // Lets the card's opening finish; with the clock held it would stay where it was.
  await page.clock.runFor(300);
  // Sent straight to the button, because a normal click waits until nothing covers its target, and
  // the card is open over the page.
  await phone(page).getByTestId('code-3').dispatchEvent('click');
  await expect(card).toHaveAttribute('data-kind', 'returnBike');
  // The title and kind changed while the count stayed 1, so the second code updated the open card
  // and did not stack another.
  await expect(dialogs(page, 'RideEmotionalDesignCard')).toHaveCount(1);
  await phone(page).getByTestId('return-success').dispatchEvent('click');
  await expect(phone(page).getByTestId('emotional-card-content')).toHaveText('感谢骑行，欢迎再来');
  await page.screenshot({ path: 'test-results/return-success-card.png' });
  // Brackets the 700 ms: at 650 the callback has not run, and at 650 + 400 = 1050 it has, with
  // time left for the card to go.
  await page.clock.runFor(650);
  await expect(lines(page).filter({ hasText: '还车成功回调' })).toHaveCount(0);
  await page.clock.runFor(400);
  await expect(lines(page).filter({ hasText: '还车成功回调' })).toHaveCount(1);
  await expect(dialogs(page, 'RideEmotionalDesignCard')).toHaveCount(0);
});

test("the opening card's percentage climbs and never shows 100 %", async ({ page }) => {
  await openHarness(page, { clock: true });
  await click(page, 'open-lock');
  const progress = phone(page).getByTestId('emotional-card-progress');
  await page.clock.runFor(2000);
  await expect(progress).toHaveText('8%');
  await page.clock.runFor(60_000);
  // The two checks work together: the pattern waits until the climb has reached its end, and the
  // next line rules out 100, which leaves 99 %.
  await expect(progress).toHaveText(/^(99|100)%$/);
  expect(await progress.textContent()).not.toBe('100%');
  await page.screenshot({ path: 'test-results/open-lock-card.png' });
});

test('code 22 counts down from 29, closes at 30 s; code 16 twice leaves one scenic countdown whose cancel runs temp_lock_cancel', async ({
  page,
}) => {
  await openHarness(page, { clock: true });
  await click(page, 'code-22');
  const title = phone(page).getByTestId('count-down-title');
  await expect(title).toHaveText('请29秒内手动关锁');
  // Steps through the whole countdown: 29 − 10 = 19, then 19 − 19 = 0. At 0 the dialog is still
  // open.
  await page.clock.runFor(10_000);
  await expect(title).toHaveText('请19秒内手动关锁');
  await page.clock.runFor(19_000);
  await expect(title).toHaveText('请0秒内手动关锁');
  // The thirtieth second ends the countdown; the further 300 ms are for the closing animation.
  await page.clock.runFor(1000);
  await page.clock.runFor(300);
  await expect(dialogs(page, 'RidingCountDownDialog')).toHaveCount(0);

  await phone(page).getByTestId('code-16').dispatchEvent('click');
  await page.clock.runFor(300);
  await phone(page).getByTestId('code-16').dispatchEvent('click');
  await page.clock.runFor(300);
  // The second code 16 leaves one dialog, not two; a leftover one would run its own timer and its
  // own cancel.
  await expect(dialogs(page, 'RidingCountDownDialog')).toHaveCount(1);
  await expect(title).toHaveText('请59秒内手动关锁');
  await page.screenshot({ path: 'test-results/scenic-countdown.png' });
  await phone(page).getByTestId('count-down-cancel').dispatchEvent('click');
  await page.clock.runFor(300);
  // Read as the last line, so the cancel is the latest thing the engine was told.
  await expect(lines(page).last()).toHaveText('引擎 temp_lock_cancel educatedType=0');
  await expect(dialogs(page, 'RidingCountDownDialog')).toHaveCount(0);
});

test('code 8 closes the loading overlay, the countdown and the card, then shows "锁车成功"', async ({
  page,
}) => {
  await openHarness(page, { clock: true });
  // Builds up the card, the countdown and the loading overlay one after another, so that code 8
  // has all three to clear.
  await click(page, 'code-2');
  await page.clock.runFor(300);
  await phone(page).getByTestId('code-16').dispatchEvent('click');
  await page.clock.runFor(300);
  await phone(page).getByTestId('code-7').dispatchEvent('click');
  // A short step that is enough for the overlay to be drawn; its text is checked before code 8
  // takes it away.
  await page.clock.runFor(50);
  await expect(phone(page).getByTestId('ixo-loading-box')).toHaveText('正在锁车');
  await phone(page).getByTestId('code-8').dispatchEvent('click');
  await page.clock.runFor(300);
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  await expect(dialogs(page, 'RidingCountDownDialog')).toHaveCount(0);
  await expect(dialogs(page, 'RideEmotionalDesignCard')).toHaveCount(0);
  await expect(phone(page).getByTestId('ixo-icon-toast')).toHaveText('锁车成功');
});

test('the sheet: a "###" run in blue, gaps 12, 12, 0, one act per double tap, the close icon pops only it, back leaves it', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'sheet');
  const sheet = phone(page).getByTestId('riding-sheet');
  await expect(sheet).toBeVisible();
  // The exact match finds the marked run as an element of its own, without its "###" marks; rgb(0,
  // 118, 255) is its colour.
  await expect(sheet.getByText('停车点', { exact: true })).toHaveCSS('color', 'rgb(0, 118, 255)');
  // Keeps only blocks whose name contains Bt or Bar, in page order. The first two have a gap of 12
  // and the last one 0.
  const gaps = await sheet
    .locator('[data-block]')
    .evaluateAll((blocks) =>
      blocks.filter((b) => /Bt|Bar/.test(b.dataset.block ?? '')).map((b) => b.dataset.gap),
    );
  expect(gaps).toEqual(['12', '12', '0']);
  await page.screenshot({ path: 'test-results/return-sheet.png' });
  // Two quick taps must act once, as a second act would repeat the return step behind the button.
  await phone(page).getByTestId('riding-sheet-top').dblclick();
  await expect(lines(page).filter({ hasText: '上按钮' })).toHaveCount(1);
  // The host's back leaves the sheet open; its close icon is the way out used next.
  await devhost(page, (api) => api.back());
  await expect(sheet).toBeVisible();
  await phone(page).getByTestId('riding-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // The harness page is still there, so the icon took away the sheet alone and not the page under
  // it.
  await expect(phone(page).getByTestId('feedback-log')).toBeVisible();
});

test('a skinned button is 222 × 62 on the 375 frame', async ({ page }) => {
  await openHarness(page);
  const skin = phone(page).getByTestId('skinned-button').getByTestId('ride-attention-skin');
  // boundingBox gives null for an element that isn't shown; the zeros then fail the comparison.
  // Rounding absorbs fractions from scaling.
  const box = await skin.boundingBox();
  expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([222, 62]);
});

test('the appeal step sends the native jump with the encoded appeal URL of the uat environment', async ({
  page,
}) => {
  await openHarness(page);
  // Set before the sheet is opened, as the environment decides the "uat" part of the path checked
  // below.
  await devhost(page, (api) => api.setHost({ environment: 2 }));
  await click(page, 'appeal-sheet');
  await expect(phone(page).getByTestId('riding-sheet-top')).toHaveText('已对齐，申诉还车');
  await phone(page).getByTestId('riding-sheet-top').click();
  await expect
    .poll(async () => (await sentTo(page, 'action:/moped/MopedAppUiSkipNativeJump')).length)
    .toBe(1);
  const [jump] = await sentTo(page, 'action:/moped/MopedAppUiSkipNativeJump');
  // Route and parameters both sit behind the "#", so url.searchParams would not hold them. The
  // hash is cut at its "?": the part before it is the page's route, the rest the query.
  const url = new URL(String((jump?.args as { url?: string } | undefined)?.url));
  expect(url.pathname).toBe('/h5/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html');
  const [route, query] = url.hash.slice(1).split('?');
  expect(route).toBe('/complaint-return');
  // The system code depends on the host's platform, 61 on ios and 62 otherwise, so the expected
  // value is worked out from the present host. Further parameters are allowed.
  expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
    systemCode: (await devhost(page, (api) => api.host().platform)) === 'ios' ? '61' : '62',
    rideGuid: 'RIDE-FEEDBACK-1',
    canScanCodePark: '1',
    canPicAppealPark: '0',
  });
});

test('a three-page study locks with educatedType 1 on the third tap', async ({ page }) => {
  await page.clock.install();
  await openHarness(page);
  await click(page, 'study');
  const studyTitle = phone(page).getByTestId('edu-study-title');
  await expect(studyTitle).toHaveText('调度费规则 1/3');
  await page.screenshot({ path: 'test-results/edu-study.png' });
  // Each page's button stands where the last was: a press waits out the re-arm time.
  await phone(page).getByRole('button', { name: '下一页' }).click();
  await expect(studyTitle).toHaveText('调度费规则 2/3');
  // Without the wait the next press would fall into the time in which a repeated press is ignored,
  // and the study would stay on page 2.
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '下一页' }).click();
  await expect(studyTitle).toHaveText('调度费规则 3/3');
  // Reaching the last page locks nothing yet; the engine hears of it only after the final button.
  await expect(lines(page).filter({ hasText: '引擎' })).toHaveCount(0);
  await pastPressRearm(page);
  await phone(page).getByRole('button', { name: '我学会了' }).click();
  await expect(lines(page).last()).toHaveText('引擎 lock educatedType=1');
  await expect(phone(page).getByTestId('edu-study')).toHaveCount(0);
});

test('power off out of the area opens the native out-of-area page; closed with true the result runs once', async ({
  page,
}) => {
  await openHarness(page);
  await click(page, 'out-area');
  // Looked up on the whole page and not inside the phone, since the host draws the native page.
  await expect(page.getByTestId('native-page-name')).toHaveText('rideMopedOutAreaPage');
  const [opened] = await sentTo(page, 'action:/rideComponents/rideMopedOutAreaPage');
  expect(opened?.args).toMatchObject({
    isOutAreaPowerOff: true,
    isOutAreaPowerOffAgain: false,
    locationStatus: 2,
    bikeNo: 'M0036',
    rideGuid: 'RIDE-FEEDBACK-1',
    businessId: '36',
    siteWide: '1',
  });
  // Closing with true is what makes the page's result run; the line it writes is counted.
  await devhost(page, (api) => api.closeNativePage({ data: true }));
  await expect(lines(page).filter({ hasText: '超区断电页结果' })).toHaveCount(1);
  // A second press after that opens no native page and adds no result line, so the count stays 1.
  await click(page, 'out-area');
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await expect(lines(page).filter({ hasText: '超区断电页结果' })).toHaveCount(1);
});

test('the out-of-area notice shows once at a time and its button clears it', async ({ page }) => {
  await openHarness(page);
  await click(page, 'notice');
  await expect(phone(page).getByTestId('ixo-popup-title')).toHaveText('即将超区，车辆已断电');
  await page.screenshot({ path: 'test-results/out-area-notice.png' });
  // The notice stays until its button is tapped; a count of 0 then shows that no second one was
  // waiting beneath it.
  await phone(page).getByText('我知道了').click();
  await expect(phone(page).getByTestId('ixo-popup')).toHaveCount(0);
});
