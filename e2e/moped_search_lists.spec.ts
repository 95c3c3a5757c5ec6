/*
 * Follows a place search across the new list, the address editor, the result map and the older
 * list. A keyword typed into a box waits in page time, goes to the gateway and comes back as rows;
 * picking a row opens the result or saves an address, and the tests then check what the list shows
 * on return. These pages stack and share test ids, so lookups are scoped to one route through
 * topPage. The short-lived bubble tip is recorded by an observer that must be installed after the
 * dev host loads and before the list opens.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  openDevhost,
  openPreset,
  phone,
  requestedAt,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const NEW_LIST = 'moped/business/moped_search_new_list_page';
const EDIT = 'moped/business/moped_search_edit_address_page';
const RESULT = 'moped/business/moped_new_search_result';
const SEARCH = 'ev.config.search.newSearchParks';
const UPDATE = 'ev.config.search.updateCommonAddress';
const TIP = '添加家和公司，停车点变更及时通知';

const list = (page: Page) => topPage(page, NEW_LIST);
const rows = (page: Page) => list(page).getByTestId('new-search-item');
/**
 * The list, the editor and the result page use the same test id for their box, so the route
 * decides which one is meant.
 */
const box = (page: Page, route = NEW_LIST) => topPage(page, route).getByTestId('search-box-input');
/**
 * Events without exposeInfo give undefined and drop out. The count runs over the whole dev host
 * session, so it stays at 1 if a later opening shows no tip.
 */
const tipExposes = async (page: Page) =>
  (await sentArgs(page, 'action:/analytics/exposeEventTrack')).filter(
    (args) => (args.exposeInfo as { moduleId?: string } | undefined)?.moduleId === 'evbike_searchlist_buble',
  );

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Both boxes are measured at the same moment in viewport pixels, so they can be compared directly
 * even after the tip has gone.
 */
interface TipSeen {
  text: string;
  tip: Box;
  home: Box;
  lines: number;
}

/**
 * Records each bubble tip as it stands once faded in, from before the list opens: the tip is up
 * for two seconds of page time, which a loaded machine can let pass between two checks.
 */
async function watchTips(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: TipSeen[] = [];
    // The observer fires on many changes while one tip stands, and this set makes each element
    // count once. A tip built anew is a new element and is recorded again, so a length of 1 proves
    // there was no second one.
    const counted = new WeakSet<Element>();
    // The array is shared through the window and filled later by the observer. A page load would
    // drop it together with the observer.
    (window as unknown as { tipsSeen: TipSeen[] }).tipsSeen = seen;
    // A missing element gives a box of zeros instead of an exception, and the position checks then
    // fail on it. Copying the four values makes them own properties, so they survive the transfer
    // to the test.
    const box = (element: Element | null): Box => {
      const { x, y, width, height } = element?.getBoundingClientRect() ?? new DOMRect();
      return { x, y, width, height };
    };
    // Attributes are watched as well as nodes, because the tip counts as shown once its
    // data-fading attribute changes.
    new MutationObserver(() => {
      const tip = document.querySelector(
        '[data-testid="ixo-bubble-toast"] [data-fading="shown"] [data-testid="ixo-bubble"]',
      );
      const text = tip?.querySelector('[data-testid="ixo-bubble-body"] > span');
      // A tip found before its text exists is not yet marked as counted, so a later mutation tries
      // it again.
      if (!tip || !text || counted.has(tip)) return;
      counted.add(tip);
      // A range gives a rectangle for each line its text occupies. Tops of 100.2 and 118.4 round
      // to 100 and 118 and count as two lines, while 100.2 and 100.4 both round to 100 and count
      // as one.
      const range = document.createRange();
      range.selectNodeContents(text);
      seen.push({
        text: text.textContent ?? '',
        tip: box(tip),
        home: box(document.querySelector('[data-testid="search-address-home"]')),
        // Its text reads on one line: no character is left alone on a second one.
        lines: new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size,
      });
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}
/**
 * Returns a copy of the record as it stands now, so a test that waits for the tip has to poll
 * this.
 */
const tipsSeen = (page: Page) => page.evaluate(() => (window as unknown as { tipsSeen: TipSeen[] }).tipsSeen);

/** The new list during a ride, on a page clock, with the gateway switches given before it opens. */
async function openNewList(page: Page, scenarios: [string, string][] = []): Promise<void> {
  await page.clock.install();
  await openDevhost(page);
  await watchTips(page);
  // The switches are applied before the preset opens, so the list's first requests already meet
  // them.
  for (const [action, scenario] of scenarios) await setScenario(page, action, scenario);
  await openPreset(page, NEW_LIST, '搜索目的地（骑行中）');
  await expect(phone(page).getByTestId('moped-new-search-list')).toBeVisible();
  await settle(page, 500);
}

test('the home-and-company block with its tip once; a keyword typed on while the first is slow shows only its own places', async ({
  page,
}) => {
  await openNewList(page, [[SEARCH, 'slowFirst']]);
  await expect(list(page).getByTestId('search-address-home')).toContainText('静安寺');
  await expect(list(page).getByTestId('search-address-company')).toContainText('设置公司的地址');
  // The tip fades in on its own time, hence the poll; the values read afterwards no longer depend
  // on it being visible.
  await expect.poll(() => tipsSeen(page)).toHaveLength(1);
  const [seen] = await tipsSeen(page);
  expect(seen?.text).toBe(TIP);
  expect(seen?.lines).toBe(1);
  expect(await tipExposes(page)).toHaveLength(1);
  // The tip points at the block: its notch stands inside the home item, not mid-screen.
  if (seen) {
    const { tip, home } = seen;
    // The tip's top left corner must lie strictly inside the home item. With the item at y 200 and
    // 60 high, a tip at 230 passes and one at 260 fails.
    expect(tip.y).toBeGreaterThan(home.y);
    expect(tip.y).toBeLessThan(home.y + home.height);
    expect(tip.x).toBeGreaterThan(home.x);
    expect(tip.x).toBeLessThan(home.x + home.width);
  }
  await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_new_list.png' });

  await box(page).fill('南京');
  // The box waits about 900 ms before it asks. The first keyword goes out near 900 and the second
  // near 1800, while the held answer is due near 2400, after the second request.
  await settle(page, 900);
  await box(page).fill('南京东路');
  await settle(page, 900);
  // Both requests were sent, so the outdated one is not held back: its answer is ignored when it
  // arrives.
  expect((await gatewayBodies(page, SEARCH)).map((body) => body.keywords)).toEqual(['南京', '南京东路']);
  // "南京" is held 1.5 s, so "南京东路" is answered first: the late answer for "南京" is not shown.
  await settle(page, 2000);
  // A list in toHaveText also fixes the number of rows, here one. The pattern is anchored at the
  // start because more text follows in the row.
  await expect(rows(page)).toHaveText([/^南京东路步行街附近有2个停车点/]);
  await expect(list(page).getByTestId('sub-places').getByRole('button')).toHaveText(['地铁站', '外滩']);
  await phone(page).screenshot({ path: 'e2e/screenshots/moped_search_new_list_results.png' });
  // A new block on the results: the tip does not come again.
  expect(await tipExposes(page)).toHaveLength(1);
  expect(await tipsSeen(page)).toHaveLength(1);
});

test('a place opens the result map in park mode; its back arrow brings the history back with an empty box', async ({
  page,
}) => {
  await openNewList(page);
  await box(page).fill('南京东路');
  // Long enough for the 900 ms wait and the answer after it.
  await settle(page, 1500);
  await rows(page).first().click();
  await expectShown(page, RESULT);
  await settle(page, 1500);
  const parks = await gatewayBodies(page, 'ev.config.parking.getNearbyParkingList');
  expect(parks.at(-1)).toMatchObject({ lat: '31.2363', lng: '121.4802' });
  // The box takes the name of the picked place, not the shorter keyword that was typed.
  await expect(box(page, RESULT)).toHaveValue('南京东路步行街');
  await phone(page).getByTestId('moped-result-back').click();
  await settle(page, 500);
  await expectShown(page, NEW_LIST);
  await expect(box(page)).toHaveValue('');
  // The history as it was loaded when the list opened (the host's two places), under the block.
  await expect(list(page).getByTestId('search-history')).toBeVisible();
  await expect(list(page).getByTestId('search-edit-address')).toBeVisible();
  await expect(rows(page)).toHaveText([/^外滩/, /^豫园/]);
});

// Each entry holds the reply mode, the address the home item shows in the end and a message that
// must not appear. Without a mode the save succeeds and the new place shows; when refused, the old
// one does.
for (const [scenario, name, toast] of [
  [undefined, '南京东路步行街', undefined],
  ['refused', '静安寺', '地址保存失败'],
] as const) {
  test(`editing home opens the editor with its keyboard; the pick is saved with its city${scenario ? `, ${scenario}` : ''}`, async ({
    page,
  }) => {
    await openNewList(page, scenario ? [[UPDATE, scenario]] : []);
    await list(page).getByRole('button', { name: '编辑家', exact: true }).click();
    await expectShown(page, EDIT);
    // Focus is what brings up the keyboard, so the editor must set it without a tap.
    await expect(box(page, EDIT)).toBeFocused();
    await expect(box(page, EDIT)).toHaveAttribute('placeholder', '输入家庭地址');
    await box(page, EDIT).fill('南京东路');
    await settle(page, 1500);
    await topPage(page, EDIT).getByTestId('new-search-item').first().click();
    await settle(page, 500);
    await expectShown(page, NEW_LIST);
    // Type 0 is the home address and 1, in the test below, the company. The same body is expected
    // in both runs, because a refusal comes only after the request.
    expect(await gatewayBodies(page, UPDATE)).toEqual([
      expect.objectContaining({
        type: 0,
        name: '南京东路步行街',
        cityName: '上海市',
        cityCode: '021',
        lat: 31.2363,
      }),
    ]);
    await expect(list(page).getByTestId('search-address-home')).toContainText(name);
    // A refusal puts the old address back without a word.
    if (toast) await expect(phone(page).getByText(toast)).toHaveCount(0);
    else expect(await devhost(page, (api) => api.preferences().new_search_edit_address_show)).toBe(1);
  });
}

test('from the home: the stored history, a keyword searched once, a place saved, the company set and the history cleared', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await watchTips(page);
  await openPreset(page, NEW_LIST, '搜索目的地（首页）');
  await expect(phone(page).getByTestId('moped-new-search-list')).toBeVisible();
  await settle(page, 500);
  await expect(list(page).getByTestId('search-address-home')).toHaveText(/家静安寺/);
  await expect(list(page).getByTestId('search-address-company')).toHaveText(/公司设置公司的地址/);
  await expect(rows(page)).toHaveText([/^外滩/, /^豫园/]);
  await expect(list(page).getByText('清除历史记录')).toBeVisible();
  await expect.poll(async () => (await tipsSeen(page)).map((seen) => seen.text)).toEqual([TIP]);
  // This stored flag goes with the tip staying away at the second opening further down.
  expect(await devhost(page, (api) => api.preferences().new_search_edit_address_show)).toBe(1);

  // The search's wait is measured in page time alone: the clock stands while the text goes in.
  await holdPageClock(page);
  // Date.now in the page reads the held clock, so the typing moment and the request time share one
  // scale.
  const typedAt = await page.evaluate(() => Date.now());
  await box(page).fill('人民');
  // Runs the timers due within 1.5 s in order, which includes the search's wait.
  await page.clock.runFor(1500);
  await page.clock.resume();
  await settle(page);
  expect(await gatewayBodies(page, SEARCH)).toEqual([expect.objectContaining({ keywords: '人民' })]);
  const [askedAt] = await requestedAt(page, SEARCH);
  // A request 900 ms after typing passes and one at 1000 fails. If none was sent, the fallback 0
  // makes the difference hugely negative and this lower bound fails.
  expect((askedAt ?? 0) - typedAt).toBeGreaterThanOrEqual(900);
  expect((askedAt ?? 0) - typedAt).toBeLessThan(1000);
  const row = rows(page).first();
  await expect(row.getByTestId('search-tag-warning')).toHaveText('附近有3个停车点');
  await expect(list(page).getByTestId('sub-places').getByRole('button')).toHaveText(['地铁站', '人民公园']);
  // The matched characters are bold one by one, so the two-character keyword gives two spans
  // instead of one.
  const bold = await row
    .locator('span')
    .evaluateAll((spans) =>
      spans.filter((span) => getComputedStyle(span).fontWeight === '700').map((span) => span.textContent),
    );
  expect(bold).toEqual(['人', '民']);

  await row.click();
  await settle(page, 500);
  await expectShown(page, RESULT);
  // The host receives the place as a JSON string, which has to be parsed before its name can be
  // compared.
  const saved = await sentArgs(page, 'action:/moped_search/MopedAppUiSaveHistory');
  expect(saved.map((args) => JSON.parse(String(args.hisInfo)).name)).toEqual(['人民广场']);
  await topPage(page, RESULT).getByText('取消', { exact: true }).click();
  await settle(page, 500);
  // The cancel button leaves the whole search: the list under the result goes away too, unlike
  // with the back arrow.
  await expect(topPage(page, NEW_LIST)).toHaveCount(0);
  await expect(topPage(page, RESULT)).toHaveCount(0);

  // A second opening: the tip is not shown again.
  await openPreset(page, NEW_LIST, '搜索目的地（首页）');
  await settle(page, 500);
  // Both counts include the first opening, so an unchanged 1 means that this opening added
  // nothing.
  expect(await tipExposes(page)).toHaveLength(1);
  expect(await tipsSeen(page)).toHaveLength(1);
  await list(page).getByTestId('search-address-company').click();
  await expectShown(page, EDIT);
  await expect(box(page, EDIT)).toBeFocused();
  await expect(box(page, EDIT)).toHaveAttribute('placeholder', '输入公司地址');
  await box(page, EDIT).fill('人民');
  await settle(page, 1500);
  await topPage(page, EDIT).getByTestId('new-search-item').first().click();
  await settle(page, 500);
  await expectShown(page, NEW_LIST);
  expect((await sentArgs(page, 'action:/moped_search/MopedAppUiGetLocationInfo')).length).toBeGreaterThan(0);
  expect(await gatewayBodies(page, UPDATE)).toEqual([
    expect.objectContaining({ type: 1, name: '人民广场', cityName: '上海市', cityCode: '021' }),
  ]);
  await expect(list(page).getByTestId('search-address-company')).toHaveText(/公司人民广场/);

  await list(page).getByText('清除历史记录').click();
  await settle(page, 500);
  // Clearing empties the rows and takes its own button away, while the address block stays.
  await expect(rows(page)).toHaveCount(0);
  await expect(list(page).getByTestId('search-edit-address')).toBeVisible();
  await expect(list(page).getByText('清除历史记录')).toHaveCount(0);
});

test('the older list searches the host and the parking spots, spots first with the park icon', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, 'moped/business/moped_search_list_page', '搜索目的地（停车点和地点）');
  await settle(page, 500);
  const older = topPage(page, 'moped/business/moped_search_list_page');
  await older.getByTestId('search-box-input').fill('人民');
  await settle(page, 1500);
  // The host's search is checked by its last call, whereas the gateway's spot search below must
  // have been sent exactly once.
  expect((await sentArgs(page, 'action:/moped_search/MopedAppUiSkipSearchPoi')).at(-1)).toMatchObject({
    content: '人民',
  });
  expect(await gatewayBodies(page, 'ev.config.parking.searchParking')).toEqual([
    expect.objectContaining({ keyword: '人民', searchType: 0 }),
  ]);
  // The icons are SVG data URLs, so the picture's title tells which one is drawn. After decoding,
  // the pattern takes the text between the title tag and the next angle bracket; an icon without a
  // title gives undefined.
  const icons = await older
    .getByTestId('search-list-item')
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => /<title>([^<]*)/.exec(decodeURIComponent((image as HTMLImageElement).src))?.[1]),
    );
  // The server's spot of the name first, then the host's places (人民广场 a plain one); the
  // server's spot of another name is not among them.
  await expect(older.getByTestId('search-list-item').first()).toContainText('人民广场停车点');
  await expect(older.getByTestId('search-list-item').nth(1)).toContainText('人民广场');
  await expect(older.getByTestId('search-list-item').filter({ hasText: '南京东路停车点' })).toHaveCount(0);
  expect(icons.slice(0, 2)).toEqual(['停车点', '地点']);
});
