/*
 * Exercises the host platform through harness pages: back handling, page stacks, containers,
 * sheets, preferences, files, images, animation and rotation. Tests act from two sides, by tapping
 * test ids inside the phone and by calling the host's api through devhost, and then read the
 * result from text the harness page prints or from the host's own lists. Pages live in containers:
 * a push adds a page to the current container, while opening a route adds a container. Where a
 * test needs timers to run on demand, it installs the page clock before opening the page.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, onPageClock, openDevhost, pastPressRearm, phone, topPage } from './devhost';

/**
 * Serves as the route to open and also as the name the host reports for the container and the
 * first entry of the printed stack, so the tests compare against this one string.
 */
const NAV = '/devhost/platform/navigation';
const VETO = '/devhost/platform/veto';

async function openNavigation(page: Page): Promise<void> {
  await openDevhost(page, `?route=${NAV}`);
  await expectShown(page, NAV);
}

/** An iOS back swipe: a finger from the page's left edge most of the way across. */
async function swipeBack(page: Page, routeName: string): Promise<void> {
  // The strip is taken from the top page, so the drag acts on the page in front and not on one
  // kept below it.
  const strip = topPage(page, routeName).locator('[data-back-swipe]');
  const box = await strip.boundingBox();
  if (!box) throw new Error('no back-swipe strip');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  // Eight moves, at 20, 60 and so on up to 300, after a press at 5: the page sees a drag that
  // travels, where a single jump would give it one move only.
  for (let x = 20; x <= 300; x += 40) await page.mouse.move(box.x + x, y);
  await page.mouse.up();
}

test.describe('navigation', () => {
  test('a back veto asks, and "no" keeps the page for the host back and the iOS swipe', async ({ page }) => {
    await openNavigation(page);
    await phone(page).getByTestId('open-veto').click();
    await expectShown(page, VETO);
    const dialog = phone(page).getByTestId('question-dialog');
    // The host's back waits for the answer, so it is not awaited here.
    const back = () =>
      devhost(page, (api) => {
        // The braces keep the promise from being returned. If it were, evaluate would wait for the
        // back to finish, while the answer that finishes it comes from a tap later in the test.
        void api.back();
      });

    await back();
    await expect(dialog).toBeVisible();
    // "是" is the primary choice, "否" the quieter one beside it.
    const look = (name: string) =>
      dialog.getByRole('button', { name }).evaluate((button) => {
        // Computed colours are reported in rgb() form whatever notation the style sheet uses,
        // hence the form of the expected values.
        const style = getComputedStyle(button);
        return { background: style.backgroundColor, color: style.color };
      });
    expect(await look('是')).toEqual({ background: 'rgb(0, 118, 255)', color: 'rgb(255, 255, 255)' });
    expect(await look('否')).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(0, 118, 255)' });
    await dialog.getByRole('button', { name: '否' }).click();
    await expect(dialog).toHaveCount(0);
    await expectShown(page, VETO);

    // The swipe has to pass through the same question as the host's back; a gesture that popped
    // the page directly would show no dialog.
    await swipeBack(page, VETO);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '否' }).click();
    await expect(dialog).toHaveCount(0);
    await expectShown(page, VETO);
    // One question for the host's back and one for the swipe: neither asked twice, and neither
    // slipped past.
    await expect(topPage(page, VETO).getByTestId('veto-asked')).toHaveText('asked 2');

    await back();
    await dialog.getByRole('button', { name: '是' }).click();
    // Counts the route over the whole phone, not just on top, so a page that was merely covered
    // would fail here.
    await expect(phone(page).locator(`[data-route-name="${VETO}"]`)).toHaveCount(0);
    await expectShown(page, NAV);
  });

  test('push-and-remove-until leaves the root and the new page; pop-until returns to the root', async ({
    page,
  }) => {
    await page.clock.install();
    await openNavigation(page);
    // A, B, C and Z share one route name and differ only in label, so the top page is what tells
    // the current one from those beneath.
    const stack = () => topPage(page, '/devhost/platform/nav_page').getByTestId('stack');
    // Each page's buttons stand where the last page's were: a press waits out the re-arm time.
    const press = async (testId: string) => {
      await pastPressRearm(page);
      await topPage(page, '/devhost/platform/nav_page').getByTestId(testId).click();
    };
    await phone(page).getByTestId('push-a').click();
    await press('push-next');
    await expect(stack()).toHaveText(`${NAV} > A > B`);
    await press('push-next');
    await expect(stack()).toHaveText(`${NAV} > A > B > C`);

    // A, B and C go and Z comes on top of the root, so the stack shrinks from four entries to two
    // in one step.
    await press('push-remove-until-root');
    await expect(stack()).toHaveText(`${NAV} > Z`);
    // The printed stack could be right while old pages stayed in the document; a count of 1 shows
    // that just Z is drawn.
    await expect(phone(page).locator('[data-route-name="/devhost/platform/nav_page"]')).toHaveCount(1);

    await press('push-next');
    // The next label follows from the page it is pushed from: A leads to B, B to C, and Z back to
    // A.
    await expect(stack()).toHaveText(`${NAV} > Z > A`);
    await press('pop-until-root');
    await expect(phone(page).locator('[data-route-name="/devhost/platform/nav_page"]')).toHaveCount(0);
    await expect(topPage(page, NAV).getByTestId('stack')).toHaveText(NAV);
  });

  test('a stack page opened without a label says so and pushes page A', async ({ page }) => {
    // Opened straight from the address, this page is the root of its container, so the stack
    // printed at the end begins with its own route and not with NAV.
    await openDevhost(page, '?route=/devhost/platform/nav_page');
    const stackPage = topPage(page, '/devhost/platform/nav_page');
    await expect(stackPage.getByTestId('stack-page-title')).toHaveText('页面（无标签）');
    await stackPage.getByTestId('push-next').click();
    // stackPage is resolved anew at each use, so after the push it means page A, whose button
    // offers B.
    await expect(stackPage.getByTestId('push-next')).toHaveText('push B');
    await expect(stackPage.getByTestId('stack-page-title')).toHaveText('页面 A');
    await expect(stackPage.getByTestId('stack')).toHaveText('/devhost/platform/nav_page > A');
  });

  test('popping the only page of a container closes it and hands its result to the opener', async ({
    page,
  }) => {
    await openNavigation(page);
    await phone(page).getByTestId('open-child').click();
    await expectShown(page, '/devhost/platform/result_child');
    // The child came in a container of its own, not as a second page in the opener's; that is why
    // popping its only page can close a container.
    expect(await devhost(page, (api) => api.containers().length)).toBe(2);

    await topPage(page, '/devhost/platform/result_child').getByTestId('pop-with-result').click();
    await expect(topPage(page, NAV).getByTestId('child-result')).toHaveText('{"picked":"blue"}');
    // With the result delivered, the child's container must also be gone from the host's list,
    // leaving the opener alone.
    expect(await devhost(page, (api) => api.containers().map((c) => c.pageName))).toEqual([NAV]);
  });

  test('a bottom sheet closes with the value picked; a blocking sheet ignores back', async ({ page }) => {
    await openNavigation(page);
    const sheet = phone(page).getByTestId('sheet');
    const result = topPage(page, NAV).getByTestId('sheet-result');

    await phone(page).getByTestId('open-sheet').click();
    await sheet.getByRole('button', { name: '蓝色' }).click();
    await expect(result).toHaveText('蓝色');
    await expect(sheet).toHaveCount(0);

    await phone(page).getByTestId('open-sheet').click();
    await devhost(page, (api) => api.back());
    // The earlier pick was 蓝色, so the change to (none) shows that a sheet closed by back still
    // answers its opener, with no value.
    await expect(result).toHaveText('(none)');
    await expect(sheet).toHaveCount(0);

    await phone(page).getByTestId('open-blocking-sheet').click();
    await expect(sheet).toBeVisible();
    await devhost(page, (api) => api.back());
    // The last barrier is the one of the sheet just opened. The tap is placed near its top left
    // corner, because a click in the middle could land on the sheet itself.
    await phone(page)
      .locator('[data-route-barrier]')
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeVisible();
    // After ignoring both back and the tap outside, the sheet must still work: a choice closes it
    // with that value.
    await sheet.getByRole('button', { name: '红色' }).click();
    await expect(result).toHaveText('红色');
  });

  test('the host posts named container events and opens transparent containers', async ({ page }) => {
    await openNavigation(page);
    // The answer tells whether a listener took the event: true for the name this page listens to,
    // false for the unknown name below.
    expect(await devhost(page, (api) => api.postContainerEvent('harness_ping', { n: 1 }))).toBe(true);
    await expect(phone(page).getByTestId('container-event')).toHaveText('{"n":1} @ all');
    expect(await devhost(page, (api) => api.postContainerEvent('nobody_listens'))).toBe(false);

    await devhost(page, (api) =>
      api.openRoute('/devhost/platform/transparent', undefined, { transparent: true }),
    );
    await expect(phone(page).getByTestId('transparent-card')).toBeVisible();
    // The container below shows through.
    await expect(topPage(page, NAV)).toBeVisible();
  });

  test('a loading overlay covers its own container only', async ({ page }) => {
    await page.clock.install();
    await openNavigation(page);
    await phone(page).getByTestId('scoped-loading').click();
    // The newest container is picked, and the overlay is looked for inside it, so one drawn
    // elsewhere on the phone would not be found.
    const container = phone(page).locator('[data-container-id]').last();
    await expect(container.locator('[data-scoped-loading]')).toBeVisible();
    // The overlay goes away on a timer, and that timer runs on the installed clock, so the clock
    // is moved along until the count drops to 0.
    await onPageClock(page, () => container.locator('[data-scoped-loading]').count()).toBe(0);
  });
});

test('preferences survive a reload of the page and show on the panel', async ({ page }) => {
  const route = '/devhost/platform/preferences';
  await openDevhost(page, `?route=${route}`);
  const prefs = topPage(page, route).getByTestId('prefs');
  // Holds only with an empty store: each test gets a browser context of its own, so nothing
  // written by another test is there.
  await expect(prefs).toHaveText('{}');
  await phone(page).getByTestId('write-prefs').click();
  const written = '{"count":7,"ratio":0.5,"enabled":true,"name":"骑行","tags":["a","b"]}';
  await expect(prefs).toHaveText(written);

  // Loading the page again drops everything held in memory but keeps the context's storage, so the
  // same text can only come from what was stored.
  await openDevhost(page, `?route=${route}`);
  await expect(topPage(page, route).getByTestId('prefs')).toHaveText(written);
  // The host's store holds the keys with a harness_ prefix, which the page leaves out when it
  // prints them: count there is harness_count here.
  expect(await devhost(page, (api) => api.preferences())).toMatchObject({
    harness_count: 7,
    harness_tags: ['a', 'b'],
  });

  // An edit on the panel reaches the app when it reads the host's store again.
  await page.getByRole('tab', { name: '存储 Storage' }).click();
  const field = page.getByLabel('preference harness_count');
  await field.fill('8');
  // Leaving the field ends the edit, as it would for a user, before the app is told to read again.
  await field.blur();
  await phone(page).getByTestId('reload-prefs').click();
  await expect(topPage(page, route).getByTestId('prefs')).toContainText('"count":8');
  await expect(topPage(page, route).getByTestId('app-settings')).toContainText('/gateway');
});

test.describe('files and images', () => {
  const route = '/devhost/platform/files';

  test('a downloaded image is written to the file service and read back', async ({ page }) => {
    await openDevhost(page, `?route=${route}`);
    await phone(page).getByTestId('download-store').click();
    const status = phone(page).getByTestId('file-status');
    // The \1 repeats the number captured after wrote, so the two sizes must agree: wrote 512, read
    // 512 matches, wrote 512, read 500 does not.
    await expect(status).toHaveText(/harness_marker: wrote (\d+), read \1$/);
    await expect(
      phone(page).getByTestId('file-image').locator('[data-image-state="loaded"] img'),
    ).toBeVisible();
    const files = await devhost(page, (api) => api.files());
    // Exactly one file may exist. Only the end of its path is pinned, so the folder in front of
    // the name is free to change.
    expect(files).toEqual([expect.objectContaining({ path: expect.stringMatching(/\/harness_marker$/) })]);

    await page.getByRole('tab', { name: '存储 Storage' }).click();
    await expect(page.getByTestId('files-view')).toContainText('harness_marker');
    await phone(page).getByTestId('delete-file').click();
    // The file was shown to exist above, so false here is the effect of the delete.
    await expect(status).toHaveText(/exists: false$/);
  });

  test('a view rendered to PNG is shown', async ({ page }) => {
    await openDevhost(page, `?route=${route}`);
    await phone(page).getByTestId('render-png').click();
    const result = phone(page).getByTestId('png-result');
    await expect(result.locator('[data-image-state="loaded"] img')).toBeVisible();
    // naturalWidth is the picture's own width, not the size it is laid out at, and stays 0 for an
    // image that could not be decoded.
    const size = await result.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(size).toBeGreaterThan(0);
  });

  test('a network image that fails shows its error view, one given only its width is as high as its picture; a telephone link opens the dial sheet', async ({
    page,
  }) => {
    await openDevhost(page, `?route=${route}`);
    await expect(phone(page).getByTestId('image-error')).toBeVisible();
    // The 48×60 marker fitted to 96 wide.
    const fitted = phone(page).getByTestId('width-fitted-image');
    // The height follows from the picture's proportions, so it can be measured only once the
    // picture has loaded.
    await expect(fitted.locator('[data-image-state="loaded"]')).toBeAttached();
    // 96 is twice the marker's width of 48, so its height of 60 doubles to 120.
    expect(await fitted.boundingBox()).toMatchObject({ width: 96, height: 120 });
    await phone(page).getByTestId('call-phone').click();
    await expect(page.getByTestId('dial-sheet')).toContainText('呼叫 4001234567');
  });
});

test('a lottie animation plays from a packaged file', async ({ page }) => {
  await openDevhost(page, '?route=/devhost/platform/animation');
  const player = phone(page).getByTestId('lottie').locator('[data-lottie-state]');
  await expect(player).toHaveAttribute('data-lottie-state', 'playing');
  await expect(player.locator('svg path').first()).toBeAttached();
  // The playing state alone would also fit a player stuck on one frame; a frame number that
  // differs from this first reading shows that it moves.
  const first = await player.getAttribute('data-lottie-frame');
  await expect.poll(() => player.getAttribute('data-lottie-frame')).not.toBe(first);
});

test('the rotate switch turns the phone and the app hears it', async ({ page }) => {
  await openDevhost(page, '?route=/devhost/platform/frames');
  // The call's own answer is checked first, then the phone's frame, so a rotation that was refused
  // is told apart from one that did not show.
  expect(await devhost(page, (api) => api.rotate())).toBe(true);
  await expect(page.getByTestId('phone-screen')).toHaveAttribute('data-orientation', 'landscape');
});
