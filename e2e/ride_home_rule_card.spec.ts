/*
 * Checks the riding-rules card on the ride home: its tiles, measured layout, placeholder, stored
 * list and refresh by pulling. The clock is installed before the devhost loads. A test that needs
 * another list reply sets its scenario before `openHome`, since the home asks for the list as it
 * opens. Layout is measured inside the page and compared as exact numbers, while taps are judged
 * by the router and analytics calls logged since the opening.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  onPageClock,
  openDevhost,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

const route = 'zv/ride/page/home';
const card = (page: Page) => topPage(page, route).getByTestId('home-card-ixo_rule');

async function openHome(page: Page) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(topPage(page, route)).toBeVisible();
  await settle(page, 500);
}

/**
 * Matches the text in the serialized arguments because clicks and exposures carry their details in
 * different fields, `properties` and `businessInfo`.
 */
const study = async (page: Page, kind: 'click' | 'expose') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).filter((args) =>
    JSON.stringify(args).includes('ixo_study'),
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('the rule card: its own title over the tiles; a tap opens its page with one click', async ({ page }) => {
  await openHome(page);
  await expect(card(page)).toContainText('学习骑行规则');
  await expect(card(page)).not.toContainText('用车规则');
  await expect(card(page).getByRole('button')).toHaveText([
    '停车规范',
    '头盔佩戴',
    '计费规则',
    '骑行安全',
    '运营区域',
  ]);
  // `bizType` goes out as text here; a number 0 would not match.
  expect(await gatewayBodies(page, 'tw.bike.index.rule.list')).toEqual([
    expect.objectContaining({ bizType: '0' }),
  ]);
  await card(page).getByRole('button').nth(1).click();
  await expect
    .poll(() => sentArgs(page, 'action:/router/open'))
    .toEqual([{ url: 'https://rules.example/helmet' }]);
  // `task_order` counts from 0, so the second tile, `nth(1)`, reports "1" both when clicked and
  // when exposed.
  const [click] = await study(page, 'click');
  expect(click).toMatchObject({ properties: { tab_type: '1', task_order: '1' } });
  // The other tiles may be exposed as well, so the list needs to contain this event, not equal it.
  expect(await study(page, 'expose')).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ businessInfo: expect.objectContaining({ task_order: '1' }) }),
    ]),
  );
});

test('the rule card is drawn on the home grey band 8 under its top, its title 16 in, the tiles 20 under it', async ({
  page,
}) => {
  await openHome(page);
  await expect(card(page).getByRole('button')).toHaveCount(5);
  // Distances are taken from the band and its box, not from the screen, so they hold wherever the
  // card sits in the list.
  const measures = await card(page).evaluate((band) => {
    const box = band.firstElementChild as HTMLElement;
    const title = box.firstElementChild as HTMLElement;
    const tile = band.querySelector('button') as HTMLElement;
    const [b, t, r] = [box, title, tile].map((each) => each.getBoundingClientRect());
    // A range around the title's contents measures the text itself; the element's own box would
    // hide any padding in front of the words.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    return {
      band: getComputedStyle(band).backgroundColor,
      top: b && b.top - band.getBoundingClientRect().top,
      side: b && b.left - band.getBoundingClientRect().left,
      titleIn: b && text.left - b.left,
      tilesUnder: t && r && r.top - t.bottom,
    };
  });
  expect(measures).toEqual({
    band: 'rgb(240, 243, 245)',
    top: 8,
    side: 12,
    titleIn: 16,
    tilesUnder: 20,
  });
});

test('while not loaded the card is two shimmering blocks 8 apart on the home grey, not a white card', async ({
  page,
}) => {
  // Under this reply the list does not load, so the placeholder stays long enough to be measured.
  await setScenario(page, 'tw.bike.index.rule.list', 'code1');
  await openHome(page);
  const blocks = await card(page).evaluate((band) => {
    // Each block is the innermost box of its shimmer.
    const drawn = (element: Element) => {
      let inner = element;
      while (inner.firstElementChild) inner = inner.firstElementChild;
      return inner.getBoundingClientRect();
    };
    // The middle child lies between the two blocks and is skipped; the gap runs from the first
    // block's bottom to the second's top.
    const [first, , second] = [...band.children].map(drawn);
    return {
      first: first && [first.left - band.getBoundingClientRect().left, first.width, first.height],
      gap: first && second && second.top - first.bottom,
      second: second?.height,
    };
  });
  // The first block is given as left offset, width and height: 12 in, 72 wide and 25 high.
  expect(blocks).toEqual({ first: [12, 72, 25], gap: 8, second: 44 });
});

test('a title longer than five characters is cut to five', async ({ page }) => {
  await setScenario(page, 'tw.bike.index.rule.list', 'longTitles');
  await openHome(page);
  // "停车规范" has four characters and stays whole; the other two stop after their fifth, with no
  // ellipsis added.
  await expect(card(page).getByRole('button')).toHaveText(['停车规范', '头盔佩戴说', '计费规则详']);
});

test('a tile without a page opens nothing', async ({ page }) => {
  await setScenario(page, 'tw.bike.index.rule.list', 'tileWithoutUrl');
  await openHome(page);
  await card(page).getByRole('button', { name: '敬请期待' }).click();
  // Both checks below are read once, so a late opening or click event gets time to show up first.
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/router/open')).toEqual([]);
  expect(await study(page, 'click')).toEqual([]);
});

test('the list is stored; a pull asks past the card’s own list, and six tiles scroll in their row', async ({
  page,
}) => {
  await setScenario(page, 'tw.bike.index.rule.list', 'six');
  await openHome(page);
  await expect(card(page).getByRole('button')).toHaveCount(6);
  const stored = await devhost(page, (api) => api.preferences());
  expect(typeof stored.ruleTime0).toBe('number');
  expect(JSON.parse(String(stored.ruleData0)).list).toHaveLength(6);
  // The scrolling row is two levels above a tile, so a change in the nesting of the markup breaks
  // this lookup.
  const row = card(page).getByRole('button').first().locator('xpath=../..');
  // Content wider than the visible width is what makes the row scroll.
  expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);

  const list = topPage(page, route).getByTestId('ride-home-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  // From the cards under the map card: a drag on the map moves the map.
  await page.mouse.move(box.x + box.width / 2, box.y + 320);
  await page.mouse.down();
  // A pull of 400 down in 40 moves of 10 each, so the page sees a continuous drag and not one
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 720, { steps: 40 });
  await page.mouse.up();
  // The opening made the first request. The list stored a moment ago is still fresh, so a second
  // one shows that the pull does not settle for it.
  await onPageClock(page, async () => (await gatewayBodies(page, 'tw.bike.index.rule.list')).length).toBe(2);
});
