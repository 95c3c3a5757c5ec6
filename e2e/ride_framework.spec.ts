/*
 * Drives the demo ride pages in the dev host and compares the journal they print with the exact
 * lifecycle events expected. `linesOf` cuts the journal by part, such as "first#1 module", and
 * from a starting position, so a test notes the journal's length before a step and then reads only
 * what the step added. This relies on new lines going to the journal's end. The first test takes
 * one page through a pushed page, a native cover, background and foreground, and its closing; the
 * second stacks two pages of one route and compares their whole histories.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, pastPressRearm, phone, topPage } from './devhost';

const first = '/devhost/ride/first';
const second = '/devhost/ride/second';

/** Every journal line, as the app's top page shows it (all demo ride pages show the same one). */
function journal(page: Page): Promise<string[]> {
  // Several ride pages can be in the DOM at once, each with its own copy of the journal; without
  // `last()` the lines would come back once per copy. `allTextContents` does not wait, so it gives
  // an empty list while nothing is shown, which is why callers mostly poll.
  return phone(page).getByTestId('ride-journal').last().locator('li').allTextContents();
}

/** The lines of one part ("first#1 module") from the line `from` on, without the part's name. */
async function linesOf(page: Page, part: string, from = 0): Promise<string[]> {
  // `from` counts lines of the whole journal, not of the part, so the slice has to come before the
  // filter. The space after the part's name keeps out parts whose names merely begin the same: for
  // "first#1 module" the line "first#1 module PAGE_SHOW" becomes "PAGE_SHOW".
  return (await journal(page))
    .slice(from)
    .filter((line) => line.startsWith(`${part} `))
    .map((line) => line.slice(part.length + 1));
}

/** Runs the step and expects exactly these page events at the first page's module. */
async function expectModuleEvents(page: Page, step: () => Promise<unknown>, events: string[]) {
  // The mark is taken before the step; taken after it, events fired at once would already lie in
  // front of the mark and be lost.
  const from = (await journal(page)).length;
  await step();
  await expect.poll(() => linesOf(page, 'first#1 module', from)).toEqual(events);
}

test('a ride page pauses under a pushed ride page, follows the container and reports its timing once closed', async ({
  page,
}) => {
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/ride/first'))).toBe(true);
  await expectShown(page, first);
  // Order counts here: the whole list is compared, so an extra, missing or swapped line keeps the
  // poll from passing.
  await expect
    .poll(() => linesOf(page, 'first#1 module'))
    .toEqual(['PAGE_CREATE', 'context', 'PAGE_RESUME', 'PAGE_SHOW']);
  await expect(topPage(page, first).getByTestId('ride-states')).toHaveText('page 4 · vm 4');

  // A second ride page on the same navigator pauses the first; its pop resumes it.
  let from = (await journal(page)).length;
  await topPage(page, first).getByTestId('open-second-ride').click();
  await expectShown(page, second);
  // The page and its vm are journal parts of their own, and each must hear the pause exactly once.
  await expect.poll(() => linesOf(page, 'first#1 page', from)).toEqual(['onPause']);
  await expect.poll(() => linesOf(page, 'first#1 vm', from)).toEqual(['onPause']);
  await expect.poll(() => linesOf(page, 'second#1 page', from)).toEqual(['onCreate', 'onResume']);

  from = (await journal(page)).length;
  await devhost(page, (api) => api.back());
  await expect(phone(page).locator(`[data-route-name="${second}"]`)).toHaveCount(0);
  await expect.poll(() => linesOf(page, 'first#1 page', from)).toEqual(['onResume']);
  await expect.poll(() => linesOf(page, 'first#1 vm', from)).toEqual(['onResume']);
  await expect.poll(() => linesOf(page, 'second#1 page', from)).toEqual(['onDestroy']);
  // Read once instead of polled: when the page's onDestroy is in the journal, the lines of its
  // module and vm must be there as well.
  expect(await linesOf(page, 'second#1 module', from)).toEqual(['PAGE_DESTROY']);
  expect(await linesOf(page, 'second#1 vm', from)).toEqual(['onDestroy']);
  await expect(topPage(page, first).getByTestId('ride-states')).toHaveText('page 4 · vm 4');

  // A native page covering the container hides the page; the host's lifecycle pauses and resumes it.
  await expectModuleEvents(page, async () => {
    await topPage(page, first).getByTestId('open-native').click();
    // The step ends only when the native page is the topmost container, so the events are compared
    // with the cover really in place.
    await expect
      .poll(() => devhost(page, (api) => api.containers().at(-1)?.pageName))
      .toBe('/native/demo_cover');
  }, ['PAGE_PAUSE', 'PAGE_HIDEN']);
  await expect(topPage(page, first).getByTestId('ride-states')).toHaveText('page 8 · vm 8');
  await expectModuleEvents(page, () => devhost(page, (api) => api.closeNativePage()), [
    'PAGE_RESUME',
    'PAGE_SHOW',
  ]);
  // Going to the background only pauses the page: unlike the native cover, it brings no
  // PAGE_HIDEN, and the return brings no PAGE_SHOW.
  await expectModuleEvents(page, () => devhost(page, (api) => api.background()), ['PAGE_PAUSE']);
  await expectModuleEvents(page, () => devhost(page, (api) => api.foreground()), ['PAGE_RESUME']);
  await page.screenshot({ path: 'e2e/screenshots/ride_framework.png' });

  // Closing the container's only page destroys it once and sends its timing to the host.
  await devhost(page, (api) => api.clearLog());
  await topPage(page, first).getByTestId('close-ride').click();
  await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(0);
  // With the log cleared before the close, the list must hold exactly one timing event, so a
  // second report would fail. The times travel as strings; the load time may be "0", but the
  // browse time must start with 1 to 9 and so be above zero.
  await expect
    .poll(() =>
      devhost(page, (api) =>
        api
          .bridgeLog()
          .filter(
            (entry) => entry.path === 'action:/analytics/pointEventTrack' && entry.direction === 'app→host',
          ),
      ),
    )
    .toEqual([
      expect.objectContaining({
        args: {
          categoryId: 'ride_appui_page_monitor_key',
          pointId: 'ride_appui_monitor_key',
          properties: {
            pageName: 'DemoRidePage',
            pageInterTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
            pageLoadTime: expect.stringMatching(/^\d+$/),
            pageBrowseTime: expect.stringMatching(/^[1-9]\d*$/),
          },
        },
      }),
    ]);

  // The next page of the route shows how the first one ended.
  expect(await devhost(page, (api) => api.openRoute('/devhost/ride/first'))).toBe(true);
  // The new page counts as "first#2", and its journal still holds the lines of "first#1", so the
  // end of the closed page can be read from here.
  await expect.poll(() => linesOf(page, 'first#2 module')).toContain('PAGE_SHOW');
  const ended = await journal(page);
  // The exact count catches a destroy that is announced twice, which a mere search for the line
  // would let through.
  expect(ended.filter((line) => line === 'first#1 module PAGE_DESTROY')).toHaveLength(1);
  expect(ended.filter((line) => line === 'first#1 page onDestroy')).toHaveLength(1);
  expect(ended.filter((line) => line === 'first#1 vm onDestroy')).toHaveLength(1);
});

test('two pages of one ride route each hear their own events, once per change', async ({ page }) => {
  // Installed before the app loads, so that the app's timers run on the page clock from the start.
  await page.clock.install();
  await openDevhost(page);
  expect(await devhost(page, (api) => api.openRoute('/devhost/ride/first'))).toBe(true);
  await expect.poll(() => linesOf(page, 'first#1 module')).toContain('PAGE_SHOW');
  // Without a starting position this reads a page's whole history, so an event heard twice at any
  // earlier moment still breaks the comparison.
  const events = async (part: string) => (await linesOf(page, part)).filter((line) => line !== 'context');

  await topPage(page, first).getByTestId('open-second-ride').click();
  await expect.poll(() => events('second#1 module')).toEqual(['PAGE_CREATE', 'PAGE_RESUME', 'PAGE_SHOW']);
  // The second page's button stands where the first page's was pressed: a press once re-armed.
  await pastPressRearm(page);
  await topPage(page, second).getByTestId('open-second-ride').click();
  // Both pages carry the same route name, so the DOM can only count them; the journal tells them
  // apart as "second#1" and "second#2".
  await expect(phone(page).locator(`[data-route-name="${second}"]`)).toHaveCount(2);
  await expect.poll(() => events('second#2 module')).toEqual(['PAGE_CREATE', 'PAGE_RESUME', 'PAGE_SHOW']);

  await devhost(page, (api) => api.back());
  await expect(phone(page).locator(`[data-route-name="${second}"]`)).toHaveCount(1);
  await expect
    .poll(() => events('second#2 module'))
    .toEqual(['PAGE_CREATE', 'PAGE_RESUME', 'PAGE_SHOW', 'PAGE_DESTROY']);
  // Pushing the second copy adds PAGE_PAUSE and PAGE_HIDEN to the first three events, and popping
  // it adds PAGE_RESUME and PAGE_SHOW, seven in all.
  await expect
    .poll(() => events('second#1 module'))
    .toEqual([
      'PAGE_CREATE',
      'PAGE_RESUME',
      'PAGE_SHOW',
      'PAGE_PAUSE',
      'PAGE_HIDEN',
      'PAGE_RESUME',
      'PAGE_SHOW',
    ]);
  // The bottom page was covered once, by "second#1". What then happens between the two pages above
  // it must add nothing to its list.
  expect(await events('first#1 module')).toEqual([
    'PAGE_CREATE',
    'PAGE_RESUME',
    'PAGE_SHOW',
    'PAGE_PAUSE',
    'PAGE_HIDEN',
  ]);
});
