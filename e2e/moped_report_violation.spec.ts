/*
 * Tests of the violation report page: entering or scanning the bike number, choosing the place on
 * the map, the violation types and the photos, then submitting. They run on an installed clock and
 * let time pass in measured steps, since the number check, the toasts and the closing depend on
 * delays. The outcome is read from the recorded gateway bodies and host actions, and from the
 * container results that appear when the page closes.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';
import { pinsOffTheirPoint } from './preset_sweep';

const ROUTE = 'moped/business/report/violation';
const screen = (page: Page) => topPage(page, ROUTE);
/**
 * Looks through the whole phone and not just the report page, and matches the text in full, so a
 * longer message containing it does not count.
 */
const toast = (page: Page, text: string) => phone(page).getByText(text, { exact: true });

async function openReport(page: Page) {
  // Installed before the devhost loads, so that timers started during loading already belong to
  // this clock.
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('moped/business/report/violation', {}));
  await expectShown(page, ROUTE);
  await settle(page, 100);
}

/** Types a number key by key and lets the second after the last key pass. */
async function typeNumber(page: Page, number: string) {
  const field = screen(page).getByRole('textbox', { name: '车辆编号' });
  // Emptied first, because pressSequentially adds to what is there; a second number would
  // otherwise be appended to the first.
  await field.fill('');
  await field.pressSequentially(number);
  // 1100 ms is just over the second the check waits after the last key, so the request has gone
  // out when this returns.
  await settle(page, 1100);
}

test('the types load; a typed number is checked a second after the last key; a scan fills it', async ({
  page,
}) => {
  await openReport(page);
  await expect(screen(page).getByTestId('violation-types').getByRole('button')).toHaveCount(4);

  await setScenario(page, 'user.ride.bikeInfo', 'bicycle');
  await typeNumber(page, '1234567890');
  const checks = await gatewayBodies(page, 'user.ride.bikeInfo');
  // Ten keys, one request: the wait starts again with each key, and only the finished number is
  // checked.
  expect(checks).toEqual([expect.objectContaining({ bikeNo: '1234567890' })]);
  // slice(-1) of an empty list leaves lastKey undefined, so the check below says that no click has
  // been tracked up to here.
  const [lastKey] = (await sentArgs(page, 'action:/analytics/clickEventTrack')).slice(-1);
  expect(lastKey).toBeUndefined();
  await expect(toast(page, '这不是一辆助力车')).toBeVisible();

  await setScenario(page, 'user.ride.bikeInfo', 'electric');
  // Gives the first toast time to leave, so that it is not mistaken for an answer to the next
  // number.
  await settle(page, 2500);
  await typeNumber(page, '1234567899');
  // Bodies add up over the test: one from the first number and one from this one.
  expect(await gatewayBodies(page, 'user.ride.bikeInfo')).toHaveLength(2);
  await settle(page, 2500);
  await expect(toast(page, '这不是一辆助力车')).toHaveCount(0);
  await expect(toast(page, '车辆编码错误')).toHaveCount(0);

  await screen(page).getByRole('button', { name: '扫码' }).click();
  await expect(page.getByTestId('native-page-name')).toHaveText('moped/scan_qr_code');
  // The native scan page is played by the devhost, and this choice hands back the number the field
  // must then show.
  await page.getByTestId('native-page').getByRole('button', { name: '助力车 e' }).click();
  await expect(screen(page).getByRole('textbox', { name: '车辆编号' })).toHaveValue('8800123456');
  expect(await sentArgs(page, 'action:/moped/MopedAppUiScanQRCode')).toHaveLength(1);
});

test('a full report: map drag, two types, two photos, submit, the toast and the close; 提交 again meanwhile files nothing', async ({
  page,
}) => {
  await openReport(page);
  // Page-enter tracking is shared by several pages, so only entries with the map's own pageId are
  // kept.
  const mapEntered = async () =>
    (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
      (args) => args.pageId === 'moped_fmap_report_violation_key',
    );
  await onPageClock(page, async () => (await mapEntered()).length).toBe(1);
  // The load time varies from run to run, so it only has to be a text of digits.
  expect(await mapEntered()).toEqual([
    expect.objectContaining({
      categoryId: 'moped_appui_own',
      properties: { mapLoadedTime: expect.stringMatching(/^\d+$/) },
    }),
  ]);
  await typeNumber(page, '8800123456');
  await devhost(page, (api) => api.mapPan(40, 30));
  await settle(page, 100);
  // The map's start-up stop was looked up too; the report goes with the dragged-to place.
  const lookup = (await sentArgs(page, 'action:/moped_search/MopedAppUiGetLocationInfo')).at(-1);
  // at(-1) takes the latest lookup, the one after the drag. The same values are compared with the
  // camera below and with the report at the end.
  expect(lookup).toEqual({ lat: expect.any(String), lng: expect.any(String) });
  await expect(screen(page).getByTestId('map-address')).toContainText('人民广场');
  // The pin's tip is the map's point, the one reported.
  await expect(screen(page).getByTestId('moped-target')).toBeVisible();
  expect(await page.evaluate(pinsOffTheirPoint)).toEqual([]);
  const camera = (await devhost(page, (api) => api.mapState()))?.camera;
  // The lookup takes the camera's numbers as plain text without rounding, so String() of each must
  // match exactly.
  expect(lookup).toEqual({ lat: String(camera?.latitude), lng: String(camera?.longitude) });

  const types = screen(page).getByTestId('violation-types');
  await types.getByRole('button', { name: '占用盲道' }).click();
  await types.getByRole('button', { name: '堵塞通道' }).click();
  // A photo picked, then the next one: the picker's open has had its time in between.
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  await settle(page, 500);
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  await settle(page);
  await expect(screen(page).getByTestId('photo-tile')).toHaveCount(2);
  await phone(page).screenshot({ path: 'test-results/moped-report-violation.png' });
  // One call per photo, each asking for size 400; the picker is not asked for several at once.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiSelectImage')).toEqual([{ size: 400 }, { size: 400 }]);

  // Pressed twice: the quick gateway answers the first before the second, which files nothing.
  const submit = screen(page).getByRole('button', { name: '提交' });
  await submit.click();
  await expect(toast(page, '举报已完成')).toBeVisible();
  // The first report has been answered, but the page is still open for a moment. This press falls
  // into that gap.
  await submit.click();
  await settle(page, 100);
  // Two photos give two uploads. Four would mean the second press had started the upload again,
  // even if no second report followed.
  expect(await sentArgs(page, 'action:/moped/MopedAppUiUploadFile')).toHaveLength(2);
  expect(await gatewayBodies(page, 'user.ev.newFault.report')).toHaveLength(1);
  const [report] = await gatewayBodies(page, 'user.ev.newFault.report');
  // The place is the text of the last lookup. images is the list of uploaded names as JSON text,
  // whereas faultTypes stays a real array with one code per chosen type.
  expect(report).toMatchObject({
    lat: lookup?.lat,
    lng: lookup?.lng,
    images: '["u1","u2"]',
    faultTypes: ['3', '5'],
    desc: '',
    bikeNo: '8800123456',
  });
  await expect(toast(page, '举报已完成')).toBeVisible();
  const [reportedAt] = await requestedAt(page, 'user.ev.newFault.report');
  expect(reportedAt).toBeGreaterThan(0);
  // The page closes a short while after the toast. 600 ms cover that wait, and the single
  // container result shows that it closed once.
  await settle(page, 600);
  await expect.poll(() => containerResults(page)).toHaveLength(1);
});

// First submits a page with nothing filled in, then the least a report needs: no number, a moved
// map, one type and one photo. The second half also covers the answer 1402, which closes the page
// without the success toast.
test('an empty submit says only the first error and tracks it once; 1402 closes at once', async ({
  page,
}) => {
  await openReport(page);
  await screen(page).getByRole('button', { name: '提交' }).click();
  await settle(page);
  await expect(toast(page, '请填写车辆编码')).toBeVisible();
  await expect(toast(page, '请确认车辆当前位置')).toHaveCount(0);
  const clicks = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
    (args) => args.buttonName === 'APP_提交_违规举报_助力车',
  );
  // A list with one entry: although several fields are empty, only the first failure is tracked,
  // with the same text as the toast.
  expect(clicks).toEqual([
    expect.objectContaining({ pageId: 'APP_违规举报_助力车', properties: { 失败原因: '请填写车辆编码' } }),
  ]);

  await setScenario(page, 'user.ev.newFault.report', 'code1402');
  // Declares that the number cannot be read, which lifts the demand for one; the report must then
  // leave bikeNo out altogether and not send it empty.
  await screen(page).getByRole('button', { name: '无法获取编码' }).click();
  await expect(screen(page).getByTestId('map-label')).toHaveText('请确认车辆当前位置');
  await devhost(page, (api) => api.mapPan(20, 20));
  await screen(page).getByTestId('violation-types').getByRole('button').first().click();
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  await settle(page, 100);
  await screen(page).getByRole('button', { name: '提交' }).click();
  // Only 100 ms pass here, against the 600 after a success, because this answer closes the page
  // without waiting.
  await settle(page, 100);
  const [report] = await gatewayBodies(page, 'user.ev.newFault.report');
  expect(report).not.toHaveProperty('bikeNo');
  await expect.poll(() => containerResults(page)).toHaveLength(1);
  await expect(toast(page, '举报已完成')).toHaveCount(0);
});

test('a picker answer without data adds nothing; a failed upload posts nothing and keeps every entry', async ({
  page,
}) => {
  await openReport(page);
  await devhost(page, (api) => api.setMopedReportAnswer('selectImage', 'noData'));
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  // The picker's open has its time before the next 添加照片.
  await settle(page, 500);
  await expect(screen(page).getByTestId('photo-tile')).toHaveCount(0);

  // Both answers change before the second part: the picker delivers a photo again, so the failure
  // comes from the upload alone.
  await devhost(page, (api) => api.setMopedReportAnswer('selectImage', 'photo'));
  await devhost(page, (api) => api.setMopedReportAnswer('upload', 'failure'));
  await screen(page).getByRole('button', { name: '无法获取编码' }).click();
  await devhost(page, (api) => api.mapPan(20, 20));
  await screen(page).getByTestId('violation-types').getByRole('button').first().click();
  await screen(page).getByRole('button', { name: '添加照片' }).click();
  await settle(page, 100);
  await screen(page).getByRole('button', { name: '提交' }).click();
  await settle(page, 100);
  await expect(toast(page, '图片上传失败，请重试')).toBeVisible();
  // The photos are uploaded before the report is posted, so a failed upload must stop the submit
  // there.
  expect(await gatewayBodies(page, 'user.ev.newFault.report')).toEqual([]);
  // What was entered has to survive the failure, so that the rider can press 提交 again without
  // starting over.
  await expect(screen(page).getByTestId('photo-tile')).toHaveCount(1);
  await expect(screen(page).getByTestId('violation-types').getByRole('button').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // No container result means that the page did not close.
  expect(await containerResults(page)).toEqual([]);
});
