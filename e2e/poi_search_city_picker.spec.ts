/*
 * Tests the city picker as a container opened by the devhost: its location line, permission card,
 * index bar, pinned section header and the result it closes with. Host state such as the location,
 * permission or platform is set between starting the devhost and opening the picker. The index bar
 * is worked with raw mouse events, since its bubble has to be seen while the button is held.
 * Scrolling and hit testing are measured from element boxes in the browser, and the container
 * results show whether a city was picked.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  openDevhost,
  phone,
  sentArgs,
  settle,
  topPage,
} from './devhost';

const ROUTE = '/za_ved/cityPicker';
const TAXI_START = { sceneType: 5, searchType: 1, needLocation: 2 };
const screen = (page: Page) => topPage(page, ROUTE);

async function openPicker(page: Page) {
  // Expects a running devhost. Starting it is left to the tests so they can first change the host
  // or install a clock.
  await page.evaluate((args) => window.devhost?.openRoute('/za_ved/cityPicker', args), {
    searchParams: TAXI_START,
  });
  await expectShown(page, ROUTE);
}

test('the picker shows its notice and the located city; the index bar jumps; a searched city closes it once', async ({
  page,
}) => {
  await openDevhost(page);
  // The host reports adCode 330106, while the city picked below has code 330100; the location line
  // is still expected to name 杭州市.
  await devhost(page, (api) =>
    api.setHost({ location: { latitude: 30.27, longitude: 120.15, cityCode: '0571', adCode: '330106' } }),
  );
  await openPicker(page);
  await expect(screen(page).getByTestId('eco-notify-bar')).toHaveText(
    '根据政府要求，您请选择认证城市后，进行车主认证',
  );
  // The city's name and its label are separate pieces of text that read as one run, without a
  // space between them.
  await expect(screen(page).getByTestId('location-info')).toContainText('杭州市当前定位城市');
  await expect
    .poll(async () =>
      (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).map((args) => args.pageId),
    )
    .toContain('driv_city_select');

  // A finger on "S" jumps the list to the S section and shows the bubble.
  const bar = screen(page).getByTestId('index-bar');
  const s = bar.getByText('S', { exact: true });
  // The box is null when the letter is not rendered; the throw names the cause before the
  // coordinates are used.
  const box = await s.boundingBox();
  if (!box) throw new Error('no S on the index bar');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are kept apart so the bubble can be checked while the finger is still down.
  await page.mouse.down();
  await expect(screen(page).getByTestId('letter-bubble')).toHaveText('S');
  await page.mouse.up();
  const list = screen(page).getByTestId('az-list');
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);

  await screen(page).getByTestId('city-input').fill('hang');
  await screen(page).getByTestId('city-search-results').getByRole('button', { name: '杭州市' }).click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  await devhost(page, (api) => api.whenIdle());
  // The answer is the bare city, without the searchResultParams wrapper that the address page
  // uses.
  expect(await containerResults(page)).toEqual([
    { cityName: '杭州市', spelling: 'hangzhou', cityCode: '330100' },
  ]);
});

test('without a location or its permission the card opens at once; 去授权 asks the host; 取消 leaves with nothing, once', async ({
  page,
}) => {
  await openDevhost(page);
  // The card opens as soon as the picker does, so the missing location and the denied permission
  // must be set beforehand.
  await devhost(page, (api) =>
    api.setHost({ platform: 'android', location: null, permissions: { location: 'denied' } }),
  );
  await openPicker(page);
  const card = phone(page).getByTestId('location-permission-card');
  await card.getByRole('button', { name: '去授权' }).click();
  await expect(card).toHaveCount(0);
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog())).some(
        (entry) => entry.method === 'request' && entry.direction === 'app→host',
      ),
    )
    .toBe(true);
  await expect(screen(page).getByTestId('location-info')).toContainText('定位失败');
  await screen(page).getByRole('button', { name: '取消' }).click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  await devhost(page, (api) => api.whenIdle());
  // 取消 hands back one empty map. The length shows that it closed once, and the empty content that
  // no city went with it.
  expect(await containerResults(page)).toEqual([{}]);
});

test('a tap on an index letter leaves its section on screen and the bar on that letter, "#" at the list’s end too', async ({
  page,
}) => {
  await openDevhost(page);
  await openPicker(page);
  const bar = screen(page).getByTestId('index-bar');
  const list = screen(page).getByTestId('az-list');
  // Measured once, as the list's frame stays put while its content scrolls under it.
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('no list');
  /** The tags the bar draws on a filled circle. */
  const selected = () =>
    bar
      .locator('span')
      .evaluateAll((tags) =>
        tags
          .filter((tag) => getComputedStyle(tag).backgroundColor !== 'rgba(0, 0, 0, 0)')
          .map((tag) => tag.textContent),
      );
  // '#' comes first because its section ends the list and may not be able to reach the top; S and
  // B then make the list travel back up.
  for (const letter of ['#', 'S', 'B']) {
    const box = await bar.getByText(letter, { exact: true }).boundingBox();
    if (!box) throw new Error(`no ${letter} on the index bar`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(screen(page).getByTestId('letter-bubble')).toHaveText(letter);
    await page.mouse.up();
    // The boxes are read after the jump has come to rest, so that a header merely passing by is
    // not taken for the final position.
    await devhost(page, (api) => api.whenIdle());
    // The section's header row stands inside the list's box.
    const header = list.getByText(letter, { exact: true }).first();
    await expect
      .poll(async () => {
        // The header has to lie wholly inside the list, give or take half a pixel of rounding.
        // With the list's top at 100, a header at 99.6 passes and one at 99.4 does not.
        const shown = await header.boundingBox();
        return (
          shown !== null &&
          shown.y >= listBox.y - 0.5 &&
          shown.y + shown.height <= listBox.y + listBox.height + 0.5
        );
      })
      .toBe(true);
    // Comparing the whole array also rules out a second letter left highlighted from the previous
    // round.
    expect(await selected()).toEqual([letter]);
  }
});

test('the pinned letter over the first row of its section takes its own tap: no city is picked', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPicker(page);
  const list = screen(page).getByTestId('az-list');
  const pinned = screen(page).getByTestId('az-list-pinned');
  // The C header scrolled 40 px under the list's top: the pinned C stands over C's first city.
  const header = list.getByText('C', { exact: true }).first();
  // The header's distance from the list's visible top, not its offset within the content, so it
  // can be added to the current scrollTop.
  const headerTop = await header.evaluate(
    (node, scroller) => node.getBoundingClientRect().top - (scroller as Element).getBoundingClientRect().top,
    await list.elementHandle(),
  );
  // With the list at scrollTop 0 and the header 600 px down, scrollTop becomes 640 and the header
  // stands 40 px above the list's top.
  await list.evaluate((node, by) => {
    node.scrollTop += by;
  }, headerTop + 40);
  await expect(pinned).toHaveText('C');
  const box = await pinned.boundingBox();
  if (!box) throw new Error('no pinned header');
  const at = { x: box.x + box.width / 3, y: box.y + box.height / 2 };
  // Asks the browser what lies on top at that point. Without this, a click that missed the pinned
  // header could also pick no city and the test would prove nothing.
  const hit = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="az-list-pinned"]'),
    at,
  );
  expect(hit).toBe(true);
  // A mouse click at coordinates goes to whatever is on top there, just as a tap would, so a
  // header that let it through would pick the city below.
  await page.mouse.click(at.x, at.y);
  // Gives a wrongly picked city time to close the page before the empty result is trusted.
  await settle(page, 500);
  expect(await containerResults(page)).toEqual([]);
  await expectShown(page, ROUTE);

  // A drag that starts on it still scrolls the list.
  const before = await list.evaluate((node) => node.scrollTop);
  // The wheel event goes to the element under the pointer, so the pointer is placed on the pinned
  // header first.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, 200);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeGreaterThan(before);
});
