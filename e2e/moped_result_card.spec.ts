/*
 * Drives the search-result card in the dev host and checks both what the rider sees and which
 * requests and bridge calls follow. Every test goes through openHarness, then uses the harness's
 * own buttons to put the card in a state and reads it by test id. The logs are cumulative within a
 * test, so exact counts show that a tap sent nothing more. The bell test also plants a recorder in
 * the page, because the ring's length is judged by page time and not by how fast the test polls.
 */
import { expect, type Page, test } from '@playwright/test';
import { gatewayBodies, openDevhost, phone, sentArgs, settle } from './devhost';

const HARNESS = '/devhost/moped/result_card';

/**
 * `text` is the row's text or the marker 'tap'; `at` is the page's Date.now() in milliseconds, so
 * only differences between entries matter.
 */
type BellChange = { text: string; at: number };

/** Records each change of the bell row's text with the page time it happened at. */
async function watchBell(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: BellChange[] = [];
    // The array has to outlive this evaluate call, so it hangs on window; later pushes go into the
    // same array that bellSeen reads.
    (window as unknown as { bellSeen: BellChange[] }).bellSeen = seen;
    const note = () => {
      const text = document.querySelector('[data-testid="moped-card-bell"]')?.textContent ?? '';
      // The observer reports changes anywhere in the body, so a text equal to the last entry is
      // skipped.
      if (seen.at(-1)?.text !== text) seen.push({ text, at: Date.now() });
    };
    // Watching the whole body keeps working if the card is rendered anew; a text may change by
    // node replacement or by an edit in place, hence both kinds. The pointer listener captures on
    // window, so it runs before handlers lower in the tree, and once, so the second tap adds no
    // marker.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // The tap, when the ring and its timer start.
    window.addEventListener('pointerdown', () => seen.push({ text: 'tap', at: Date.now() }), {
      capture: true,
      once: true,
    });
  });
}
const bellSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { bellSeen: BellChange[] }).bellSeen);
const card = (page: Page) => phone(page).getByTestId('moped-search-card');

async function openHarness(page: Page): Promise<void> {
  // Installed before the page loads, so its scripts start with the controlled Date and timers.
  // Nothing pauses the clock, so it keeps running by itself.
  await page.clock.install();
  await openDevhost(page);
  await page.evaluate((route) => window.devhost?.openRoute(route), HARNESS);
  await expect(phone(page).getByTestId('moped-result-card')).toBeVisible();
  await settle(page);
}

/**
 * Columns: the harness button's name, then the card's title, second line and button text.
 */
const summaryRows: [string, string, string, string][] = [
  ['无点·区外', '目的地超出服务区，2公里内无停车点', '区外还车将收取调度费5元', '我知道了'],
  ['无点', '目的地2公里内暂无停车点', '停车点外还车将收取调度费0元', '申请停车点'],
  ['区外', '目的地附近120米有停车点', '当前在服务区外，注意不要区外还车', '导航至推荐停车点'],
  ['跨区断电', '目的地超出当前服务区', '超区会断电，区外还车将收取调度费3元', '我知道了'],
  ['跨区', '目的地附近120米有停车点', '中途经过非服务区，注意不要区外还车', '导航至推荐停车点'],
  ['景区', '目的地为景区，当前车型不能前往', '区外还车将收取调度费0元', '我知道了'],
  ['其他区', '目的地超出服务区，最近停车点80米', '区外还车将收取调度费0元', '我知道了'],
  ['其他区可去', '目的地超出服务区，最近停车点80米', '区外还车将收取调度费0元', '导航至推荐停车点'],
  ['同区', '目的地附近120米有停车点', '距你1.2公里 | 骑行6分钟', '导航至推荐停车点'],
  ['附近有车', '目的地附近有10+辆可用车', '距你2.0公里', '扫码开锁'],
  ['附近无车', '目的地500米内暂无可用车', '距你2.0公里', '扫码开锁'],
];

test.describe('search-result card', () => {
  test('each summary reads its title, its second line and its button', async ({ page }) => {
    await openHarness(page);
    for (const [row, title, subtitle, button] of summaryRows) {
      // Exact, because '无点' is also part of '无点·区外' and a substring match would find two buttons.
      await phone(page).getByRole('button', { name: row, exact: true }).click();
      await expect(card(page).getByTestId('moped-card-title')).toHaveText(title);
      await expect(card(page).getByTestId('moped-card-subtitle')).toHaveText(subtitle);
      // Neighbouring rows can share texts: '其他区' and '其他区可去' differ only here.
      await expect(card(page).getByTestId('circular-button')).toHaveText(button);
    }
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_result_card_summary.png' });
  });

  test('a picked spot: its detail asked by guid and type, the counts, its photos one of three', async ({
    page,
  }) => {
    await openHarness(page);
    await phone(page).getByRole('button', { name: 'pick park' }).click();
    // String matching collapses runs of spaces, so this passes with one space or two; the width
    // measurement below settles which is drawn.
    await expect(card(page).getByTestId('moped-card-park')).toContainText('可用车辆 10+  剩余车位 3');
    // The two counts stand two drawn spaces apart.
    const gaps = await card(page)
      .getByText(/^可用车辆/)
      .evaluate((element) => {
        const node = element.firstChild as Text;
        const content = node.textContent ?? '';
        // A range measures the drawn width of some characters inside one text node. If the spaces
        // are missing, indexOf gives -1 and setStart throws, which fails the test.
        const widthOf = (from: number, length: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, from + length);
          return range.getBoundingClientRect().width;
        };
        return { pair: widthOf(content.indexOf('  '), 2), single: widthOf(content.indexOf(' '), 1) };
      });
    expect(gaps.single).toBeGreaterThan(0);
    // Collapsed spaces would make both widths equal. With a 4 px space, a drawn pair is about 8 px
    // and passes the 6 px limit, while a collapsed pair stays at 4 px and fails.
    expect(gaps.pair).toBeGreaterThan(gaps.single * 1.5);
    expect(await gatewayBodies(page, 'ev.config.parking.getParkingDetail')).toEqual([
      expect.objectContaining({ parkingGuid: 'mp_003', parkingType: 1 }),
    ]);
    await expect(card(page).getByTestId('moped-card-follow-bar')).toContainText('第一时间了解站点变更信息');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_result_card_park.png' });
    await card(page).getByTestId('moped-card-photo').click();
    await expect(phone(page).getByTestId('photo-preview-counter')).toHaveText('1/3');
  });

  test('a picked moped: battery and price, the price row opens the charging rule', async ({ page }) => {
    await openHarness(page);
    await phone(page).getByRole('button', { name: 'pick moped' }).click();
    const bike = card(page).getByTestId('moped-card-bike');
    await expect(bike).toContainText('可骑行32公里');
    await expect(bike).toContainText('2.5元/15分钟');
    await phone(page).screenshot({ path: 'e2e/screenshots/moped_result_card_moped.png' });
    await card(page).getByTestId('moped-card-price').click();
    await settle(page);
    const [web] = await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb');
    expect(String(web?.url)).toContain(
      'ebike-rule-new.html#/activity/ebike-rule-new?bikeNo=5100012301&clientId=62',
    );
  });

  test('the bell at 2000 m rings once for two taps for 2 s; at 2001 m it is too far', async ({ page }) => {
    await openHarness(page);
    await phone(page).getByRole('button', { name: 'pick moped' }).click();
    const bell = card(page).getByTestId('moped-card-bell');
    await expect(bell).toHaveText('响铃找车');
    // Starts after the idle text is up and before the tap, so the idle text is not the first
    // entry.
    await watchBell(page);
    await bell.click({ clickCount: 2 });
    await expect(bell).toHaveText('响铃中……');
    await expect(bell).toHaveText('响铃找车');
    const [tap, rang, ended] = await bellSeen(page);
    expect([tap?.text, rang?.text, ended?.text]).toEqual(['tap', '响铃中……', '响铃找车']);
    // The ring ends on the page's 2 s timer: never sooner in page time.
    expect((ended?.at ?? 0) - (tap?.at ?? 0)).toBeGreaterThanOrEqual(2000);
    expect(await gatewayBodies(page, 'user.ev.ride.bikeBell')).toHaveLength(1);

    // One metre past the limit. The count stays at the one request of the first ring, so this tap
    // sent none.
    await phone(page).getByLabel('骑手距离').fill('2001');
    await bell.click();
    await expect(phone(page).getByText('距离较远，无法响铃')).toBeVisible();
    await settle(page);
    expect(await gatewayBodies(page, 'user.ev.ride.bikeBell')).toHaveLength(1);
  });
});
