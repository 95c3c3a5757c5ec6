/*
 * Covers reporting a badly parked bike: the kind, the bike number, a photo and, when the code
 * cannot be read, the nearby locks found by a Bluetooth scan. The platform and Bluetooth state are
 * set on the host before the page opens, because they decide what the Bluetooth sheet offers. A
 * submission runs through stopping the scan, uploading the photo and sending the report, and the
 * bridge and gateway logs are read to see that each happened once. The remaining tests cover the
 * iOS wording, failed pictures and a repeated submission.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  pastPressRearm,
  phone,
  sentArgs,
  settle,
  topPage,
} from './devhost';
import { pinsOffTheirPoint } from './preset_sweep';

const ROUTE = 'bike/business/bike_report_violation_page';
const screen = (page: Page) => topPage(page, ROUTE);

async function openReport(page: Page, host: { platform: 'ios' | 'android'; bluetoothState: number }) {
  await page.clock.install();
  await openDevhost(page);
  // The host is set before the route opens, so the page already finds these values when it starts.
  await page.evaluate((settings) => window.devhost?.setHost(settings), host);
  await devhost(page, (api) => api.openRoute('bike/business/bike_report_violation_page', {}));
  await expectShown(page, ROUTE);
  await settle(page, 100);
}

test('by position on Android: the sheet starts the scan, two locks and the photo go with the report', async ({
  page,
}) => {
  await openReport(page, { platform: 'android', bluetoothState: 0 });
  const kinds = screen(page).getByTestId('violation-kinds').getByRole('button');
  await expect(kinds).toHaveCount(3);
  // The first kind is chosen from the start. No test step picks another, and the report below goes
  // out as PARK_DISORDER.
  await expect(kinds.first()).toHaveAttribute('aria-pressed', 'true');

  const submit = screen(page).getByRole('button', { name: '匿名提交' });
  const bikeNo = screen(page).getByRole('textbox', { name: '车辆编号' });
  // Eleven digits are typed and ten are kept: 12345678901 becomes 1234567890.
  await bikeNo.pressSequentially('12345678901');
  await expect(bikeNo).toHaveValue('1234567890');
  // A digit typed into the full number before its end changes neither the number nor the caret.
  await bikeNo.evaluate((input: HTMLInputElement) => input.setSelectionRange(2, 2));
  await page.keyboard.press('9');
  await expect(bikeNo).toHaveValue('1234567890');
  expect(await bikeNo.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(2);
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  await settle(page, 50);
  // The number and the photo together are enough; the switch for an unreadable code has not been
  // touched yet.
  await expect(submit).toBeEnabled();
  await expect(submit).toHaveCSS('background-color', 'rgb(11, 130, 241)');

  // Without a position the report waits for one (the view model's table); the map's first stop on
  // the rider can come before any look at the button, so the page is not asked for that moment.
  await screen(page).getByRole('switch', { name: '无法获取编码' }).click();
  await settle(page, 50);
  const sheet = phone(page).getByTestId('open-ble-sheet');
  await expect(sheet).toBeVisible();
  await phone(page).screenshot({ path: 'test-results/bike-report-ble-sheet.png' });
  await sheet.getByRole('button', { name: '去开启' }).click();
  await expect(sheet).toHaveCount(0);
  await settle(page, 700);
  // The sheet closes first and the scan follows, hence the wait; one press must start one scan.
  expect(await sentArgs(page, 'action:/bike/scanNearBluetooth')).toHaveLength(1);

  await devhost(page, (api) => api.mapPan(30, 20));
  await settle(page, 100);
  await expect(screen(page).getByTestId('bike-location')).not.toHaveText('');
  await expect(submit).toBeEnabled();
  await phone(page).screenshot({ path: 'test-results/bike-report-violation.png' });
  // The pin's tip is the map's point, the one the report sends.
  await expect(screen(page).getByTestId('moped-target')).toBeVisible();
  expect(await page.evaluate(pinsOffTheirPoint)).toEqual([]);
  // Read after the drag and before the submission, so it is the position the report has to carry.
  const camera = (await devhost(page, (api) => api.mapState()))?.camera;

  await submit.click();
  await settle(page, 100);
  // Submitting ends the running scan, and the single photo is uploaded once.
  expect(await sentArgs(page, 'action:/bike/stopScanNearBluetooth')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/moped/MopedAppUiUploadFile')).toHaveLength(1);
  const [report] = await gatewayBodies(page, 'user.report.illegal');
  // The switch makes bikeCanScan false, yet the number typed earlier is still sent. The image list
  // has one entry for the one upload.
  expect(report).toMatchObject({
    reportViolationType: 'PARK_DISORDER',
    bikeCanScan: false,
    illegalBikeNo: '1234567890',
    illegalLatitude: camera?.latitude,
    illegalLongitude: camera?.longitude,
    illegalImgUrlList: ['u1'],
  });
  // The list is compared whole, so a lock reported twice or a third one would fail.
  expect(report?.bluetoothSignalInfoList).toEqual([
    expect.objectContaining({ bluetoothNo: 'BL0001' }),
    expect.objectContaining({ bluetoothNo: 'BL0002' }),
  ]);
  const dialog = phone(page).getByTestId('report-success');
  await expect(dialog).toContainText('恭喜成为第12位单车守护卫士');
  await phone(page).screenshot({ path: 'test-results/bike-report-success.png' });
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await settle(page, 100);
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  // A function and not a value, so that each poll reads the log again; the event may come a little
  // after the page closes.
  const outs = async () =>
    (await sentArgs(page, 'action:/analytics/pageOutEventTrack')).filter(
      (args) => args.pageId === 'illegalReport',
    );
  await expect
    .poll(outs)
    .toEqual([expect.objectContaining({ categoryId: 'bike', properties: { pageSource: 'AppUi' } })]);
});

test('on iOS with Bluetooth off, "我已开启" says it is still off and the button reads "我知道了"', async ({
  page,
}) => {
  await openReport(page, { platform: 'ios', bluetoothState: 0 });
  await screen(page).getByRole('switch', { name: '无法获取编码' }).click();
  const sheet = phone(page).getByTestId('open-ble-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '我已开启' }).click();
  await expect(phone(page).getByText('未识别到蓝牙开启', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '我知道了' })).toBeVisible();
  // Pressing 我已开启 while the state is still 0 must not start a scan. The empty list also means that
  // the single scan counted at the end comes from the second press.
  expect(await sentArgs(page, 'action:/bike/scanNearBluetooth')).toEqual([]);
  // The state changes while the sheet stays open, so the next press has to go by the current state
  // and not the one read before.
  await devhost(page, (api) => api.setHost({ bluetoothState: 2 }));
  // 我知道了 took the place of 我已开启: it takes a press once the re-arm time is over.
  await pastPressRearm(page);
  await sheet.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);
  await settle(page, 50);
  expect(await sentArgs(page, 'action:/bike/scanNearBluetooth')).toHaveLength(1);
});

test('a kind’s picture that failed reloads on its own tap: the chosen kind stays, and no control stands in another', async ({
  page,
}) => {
  // Blocked before the page opens, so that the pictures fail on their first load.
  await page.route('**/static/bike_report_*.png', (route) => route.abort());
  await openReport(page, { platform: 'android', bluetoothState: 0 });
  const kinds = screen(page).getByTestId('violation-kinds').getByRole('button');
  await expect(kinds.nth(1).getByTestId('ixo-image-retry')).toBeVisible();
  // Lifted before the retry is tapped; otherwise the reload would be aborted as well.
  await page.unroute('**/static/bike_report_*.png');
  await kinds.nth(1).getByTestId('ixo-image-retry').click();
  await expect(kinds.nth(1).locator('img[src$="bike_report_blind_road.png"]')).toBeVisible();
  // The retry lies inside the kind's button, so its tap must not reach that button, which would
  // choose the second kind.
  await expect(kinds.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(kinds.nth(1)).toHaveAttribute('aria-pressed', 'false');
  // The doubled selector matches a control that has another control as an ancestor: one retry
  // button inside a kind's button element would give 1. The list is handed in as an argument
  // because the function runs in the browser.
  const controls = 'button, a[href], input, select, textarea, [role="button"], [tabindex]';
  expect(await page.evaluate((c) => document.querySelectorAll(`:is(${c}) :is(${c})`).length, controls)).toBe(
    0,
  );
});

test('a report told 举报成功 is filed once: its dialog closed by back, 匿名提交 pressed again sends nothing', async ({
  page,
}) => {
  await openReport(page, { platform: 'android', bluetoothState: 1 });
  await screen(page).getByRole('textbox', { name: '车辆编号' }).pressSequentially('1234567890');
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  const submit = screen(page).getByRole('button', { name: '匿名提交' });
  await expect(submit).toBeEnabled();
  await submit.click();
  const dialog = phone(page).getByTestId('report-success');
  await expect(dialog).toContainText('举报成功');
  // Back closes the dialog alone. 我知道了 would close the page too, as the first test shows, and
  // leave no button to press again.
  await devhost(page, (api) => api.back());
  await expect(dialog).toHaveCount(0);
  await submit.click();
  // Time for a second report to go out if the press had started one.
  await settle(page, 500);
  expect(await gatewayBodies(page, 'user.report.illegal')).toEqual([
    expect.objectContaining({ illegalBikeNo: '1234567890' }),
  ]);
  // One element that may be anything: exactly one upload, so the second press did not send the
  // photo again either.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiUploadFile')).toEqual([expect.anything()]);
});
