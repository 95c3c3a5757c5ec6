/*
 * Drives the battery record list through the devhost and checks what it shows together with the
 * requests it sends. openRecords sets the scenarios and then opens the route, so the first load
 * already meets them. From there the tests scroll, tap and read the gateway's bodies back, whose
 * page indexes tell which pages were asked for and in what order. Expected dates are counted back
 * from today by the sample helpers, so none is written out.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay, sampleTime } from '../src/shell/sample_dates';
import {
  expectShown,
  gatewayBodies,
  openDevhost,
  phone,
  setScenario,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/evehicle/appui/batteryDetail/evc_battery_abnormal_list_page';
const RECORDS = 'rent.user.bike.batterySuperviseRecord';
const CALENDAR = 'rent.user.bike.batterySuperviseCalendar';

const view = (page: Page) => topPage(page, ROUTE);
/**
 * The callback runs in the browser, where ROUTE and args do not exist, so both travel as one
 * serialized argument; "as const" keeps the pair a tuple.
 */
const openRoute = (page: Page, args: Record<string, unknown>) =>
  page.evaluate(([route, map]) => window.devhost?.openRoute(route, map), [ROUTE, args] as const);
const pages = async (page: Page) => (await gatewayBodies(page, RECORDS)).map((body) => body.pageIndex);

async function openRecords(page: Page, scenarios: Record<string, string> = {}) {
  await openDevhost(page);
  for (const [action, scenario] of Object.entries(scenarios)) await setScenario(page, action, scenario);
  await openRoute(page, { bikeNo: 'EV1001' });
  await expectShown(page, ROUTE);
}

/** Scrolls the list to its end, where the next page loads. */
async function pullUp(page: Page) {
  const scroller = view(page).getByTestId('refresh-list-scroller');
  await scroller.evaluate((element) => {
    // Stepping 100px back first gives the next call a real distance to cover. A list already
    // resting at its end would not move on a plain scroll to the end and would fire no scroll
    // event, which matters when a failed page is pulled a second time.
    element.scrollTo({ top: element.scrollHeight - element.clientHeight - 100 });
    element.scrollTo({ top: element.scrollHeight });
  });
}

const sectionOf = (daysAgo: number) => sampleDay(-daysAgo, 'YYYY-MM-DD 周W');

test('records by day, the next page on pull-up to the end line, a day chosen in the calendar', async ({
  page,
}) => {
  await openRecords(page);
  const headers = view(page).locator('section > div:first-child');
  await expect(headers).toHaveText([sectionOf(0), sectionOf(1)]);
  await expect(view(page).getByTestId('battery-record')).toHaveCount(10);
  // A single expected element means a single calendar request, sent on opening the page and not on
  // the tap on "日历".
  expect(await gatewayBodies(page, CALENDAR)).toEqual([expect.objectContaining({ bikeNo: 'EV1001' })]);

  // The day's header stays pinned while its records scroll under it.
  const scroller = view(page).getByTestId('refresh-list-scroller');
  await scroller.evaluate((element) => element.scrollTo({ top: 200 }));
  const top = await scroller.boundingBox();
  await expect.poll(async () => (await headers.first().boundingBox())?.y).toBe(top?.y);
  await view(page).screenshot({ path: test.info().outputPath('records-pinned.png') });

  await pullUp(page);
  await expect.poll(() => pages(page)).toEqual([1, 2]);
  await expect(view(page).getByTestId('battery-record')).toHaveCount(13);
  await expect(view(page).getByText('—— 我是有底线的 ——')).toBeVisible();

  await view(page).getByRole('button', { name: '日历' }).click();
  const calendar = phone(page).getByTestId('battery-record-calendar');
  await expect(calendar).toBeVisible();
  await calendar.screenshot({ path: test.info().outputPath('records-calendar.png') });
  // The first and last weeks are filled with the neighbouring months' days, in grey.
  for (const week of [calendar.locator('tbody tr').first(), calendar.locator('tbody tr').last()])
    await expect(week.locator('td button')).toHaveCount(7);
  const outside = calendar.locator('td.rdp-outside button').first();
  await expect(outside).toHaveCSS('color', 'rgb(191, 191, 191)');
  // The month arrows are drawn marks, not the browser's buttons; the one that reaches no further is grey.
  const [back, next] = [
    calendar.getByRole('button', { name: '上个月' }),
    calendar.getByRole('button', { name: '下个月' }),
  ];
  for (const arrow of [back, next]) {
    await expect(arrow).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(arrow).toHaveCSS('border-top-width', '0px');
  }
  await expect(back.locator('polygon')).toHaveCSS('fill', 'rgb(36, 39, 41)');
  await expect(next.locator('polygon')).toHaveCSS('fill', 'rgb(191, 191, 191)');
  // On 1 March, for example, getMonth() gives 1 for yesterday and 2 for today, so the calendar is
  // turned back one month before the day is looked up.
  const yesterday = new Date(sampleTime(-1));
  // On the first of a month yesterday is a month back.
  if (yesterday.getMonth() !== new Date().getMonth()) await back.click();
  // The digits-only pattern keeps the month arrows out of the count of days that can be chosen.
  const enabled = calendar.locator('button:not([disabled])', { hasText: /^\d+$/ });
  expect(await enabled.count()).toBeGreaterThan(0);
  const dayButton = calendar.getByRole('button', {
    name: new RegExp(`${yesterday.getMonth() + 1}月${yesterday.getDate()}日`),
  });
  await dayButton.click();
  await expect(calendar).toHaveCount(0);
  // The chosen day goes out as midnight UTC of its calendar date, as a string of milliseconds.
  // Local year, month and day are fed to Date.UTC, so the expected value does not shift with the
  // time zone of the machine. The page index starts at 1 again.
  await expect
    .poll(async () => (await gatewayBodies(page, RECORDS)).at(-1))
    .toMatchObject({
      pageIndex: 1,
      timeMills: String(Date.UTC(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate())),
    });
  await expect(headers).toHaveText([sectionOf(1)]);
});

test('a second page that fails once is asked again; a SALE record opens the after-sale choice', async ({
  page,
}) => {
  await openRecords(page, { [RECORDS]: 'secondPageFailsOnce' });
  await expect(view(page).getByTestId('battery-record')).toHaveCount(10);
  await pullUp(page);
  await expect(view(page).getByText('拉取数据失败')).toBeVisible();
  await expect.poll(() => toastMessages(page)).toEqual(['网络异常']);
  await pullUp(page);
  // The failed page does not advance the index: the second pull asks for page 2 again, not page 3.
  await expect.poll(() => pages(page)).toEqual([1, 2, 2]);
  await expect(view(page).getByTestId('battery-record')).toHaveCount(13);

  await view(page).getByTestId('battery-record').nth(1).getByRole('button').click();
  await expect(phone(page).getByTestId('after-sale-choice')).toBeVisible();
});

test('a first load that fails shows 网络异常 and 重新加载, which loads again', async ({ page }) => {
  await openRecords(page, { [RECORDS]: 'firstPageFails' });
  await expect(view(page).getByText('重新加载')).toBeVisible();
  await expect.poll(() => toastMessages(page)).toEqual(['网络异常']);
  // The scenario has to change before the tap, or the reload would fail like the first load.
  await setScenario(page, RECORDS, 'success');
  await view(page).getByText('重新加载').click();
  await expect(view(page).getByTestId('battery-record')).toHaveCount(10);
  await settle(page);
});
