/*
 * Tests the ad preview page: which payload it shows, when its carousel turns, what it reports and
 * where its parts are drawn. The first test installs a controllable page clock before loading,
 * holds it before the preview opens, steps it around each turn, and releases it before the tap.
 * The second follows a link in a layout payload and then opens the page with no payload. The
 * drawing tests leave the clock alone, wait for the content to be visible or loaded, then measure
 * element boxes inside the browser and compare their edges.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  reportedCreatives,
  sentArgs,
} from './devhost';

/** Opens the preview from the launcher with one of its presets, as a person would. */
async function openPreview(page: Page, label: string) {
  await openPreset(page, 'marketing/polydex/preview', label);
  await expect(phone(page).getByTestId('polydex-preview')).toBeVisible();
  await expect(phone(page).getByText('AppUi效果预览')).toBeVisible();
}

/**
 * The carousel, on page `from`, stays there while the held page clock runs on until the last
 * millisecond before `at` (a page time), then turns to `to`. The pager marks its active slide as it
 * turns, so that reads where it stands at once.
 */
async function turnsAt(page: Page, at: number, from: string, to: string) {
  const carousel = phone(page).getByTestId('ad-carousel');
  const active = carousel.locator('.swiper-slide-active');
  const now = await page.evaluate(() => Date.now());
  // At least 1 ms must remain before the turn, as the clock can only run forward. With 3000 ms
  // left, it runs 2999, reads the old slide, runs 1 more and reads the new one.
  expect(at - now).toBeGreaterThan(1);
  await page.clock.runFor(at - now - 1);
  // Read once without retrying, so a carousel that turned too early or too late fails instead of
  // being waited for.
  expect(await active.getAttribute('data-swiper-slide-index')).toBe(from);
  await page.clock.runFor(1);
  expect(await active.getAttribute('data-swiper-slide-index')).toBe(to);
  await expect(carousel).toHaveAttribute('data-page', to);
}

test('an ad payload for polydex_plugin shows without a fetch, turns every 3 s, reports each page and a tap; after closing the host answers the unit', async ({
  page,
}) => {
  // Installed before the page loads, so that the page's `Date` and timers use the controlled clock
  // from the start.
  await page.clock.install();
  // The page time the carousel was built at: its pager starts counting its first 3 s then.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the observer is in place when the
    // carousel is inserted. It disconnects after the first find, which keeps a later carousel from
    // overwriting the recorded time.
    const built = new MutationObserver(() => {
      if (document.querySelector('[data-testid="ad-carousel"]')) {
        (window as unknown as { carouselBuiltAt: number }).carouselBuiltAt = Date.now();
        built.disconnect();
      }
    });
    // The document itself is observed because the body may not exist yet when an init script runs.
    built.observe(document, { subtree: true, childList: true });
  });
  await openDevhost(page);
  // From here only the test moves the page clock, so the carousel turns at known page times.
  await holdPageClock(page);
  await openPreset(page, 'marketing/polydex/preview', '预览广告 polydex_plugin');
  const carousel = phone(page).getByTestId('ad-carousel');
  // A plain `expect.poll` would retry without moving the held clock, so anything waiting on a page
  // timer would never happen.
  await onPageClock(page, () => carousel.count(), 50).toBe(1);
  await expect(phone(page).getByText('AppUi效果预览')).toBeVisible();
  await expect(carousel).toHaveAttribute('data-page', '0');
  // The payload came with the preset, so the host must not have been asked for an ad.
  expect(await sentArgs(page, 'action:/mobileAds/fetchAd')).toEqual([]);
  await onPageClock(page, () => reportedCreatives(page, 'exposeReport'), 50).toEqual(['p-style']);
  await page.screenshot({ path: 'e2e/screenshots/polydex_preview_ad.png' });

  // The polls above may already have used some page time, so the first turn is measured from the
  // recorded build time and not from now. If 150 ms have passed, `turnsAt` runs only 2849 and then
  // 1.
  const builtAt = await page.evaluate(
    () => (window as unknown as { carouselBuiltAt: number }).carouselBuiltAt,
  );
  await turnsAt(page, builtAt + 3000, '0', '1');
  // The next 3 s start once the slide to the page (a CSS transition, on real time) has ended.
  await expect(carousel.locator('.swiper-wrapper')).toHaveCSS('transition-duration', '0s');
  // The current time is read afresh because the second wait counts from the end of the slide;
  // `builtAt + 6000` would ignore the time between.
  await turnsAt(page, (await page.evaluate(() => Date.now())) + 3000, '1', '2');
  await onPageClock(page, () => reportedCreatives(page, 'exposeReport'), 50).toEqual([
    'p-style',
    'p-image',
    'p-text',
  ]);
  const exposes = await sentArgs(page, 'action:/analytics/exposeEventTrack');
  // `roll_num` counts from 1 while the carousel's `data-page` counts from 0, so page `0` is
  // reported as `1`.
  expect(exposes.map((expose) => (expose.businessInfo as Record<string, string>).roll_num)).toEqual([
    '1',
    '2',
    '3',
  ]);
  expect(exposes[1]).toMatchObject({
    exposeInfo: {
      moduleId: 'polydex_preview',
      contentId: 'polydex_preview',
      pageId: 'preview',
      categoryId: 'market',
      exposureTimes: '1',
    },
    businessInfo: { roll_num: '2', elem_id: 'tg-p-image', create_id: 'p-image', task_id: 'task-p-image' },
  });

  // With the clock running again the carousel may turn by itself before the tap. The tapped
  // creative is therefore taken from the click report and compared with the tracked click, not
  // written out as a fixed id.
  await page.clock.resume();
  await phone(page).getByTestId('ad-carousel').locator('.swiper-slide-active').click();
  await expect.poll(async () => (await reportedCreatives(page, 'clickReport')).length).toBe(1);
  const [clicked] = await reportedCreatives(page, 'clickReport');
  const [click] = await sentArgs(page, 'action:/analytics/clickEventTrack');
  expect(click).toMatchObject({ buttonName: 'polydex_preview', categoryId: 'market', pageId: 'preview' });
  expect(click?.properties).toMatchObject({ create_id: clicked });

  await devhost(page, (api) => api.back());
  await expect(phone(page).getByTestId('polydex-preview')).toHaveCount(0);
  // The same ad unit is now shown by an ordinary banner. Its single fetch proves that the
  // previewed payload no longer answers for the unit once the preview is closed.
  await devhost(page, (api) => api.openRoute('/devhost/ads/banner'));
  await phone(page).getByTestId('banner-polydex_plugin').click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/mobileAds/fetchAd')).map((args) => args.adUnitId))
    .toEqual(['polydex_plugin']);
});

test('a layout payload with a link opens it through the marketing service; without a payload the body is empty', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreview(page, '预览布局 带链接');
  const layout = phone(page).getByTestId('preview-link');
  await expect(layout).toContainText('预览渠道');
  await layout.click();
  await expect
    .poll(() => sentArgs(page, 'action:/marketing/openUrl'))
    .toEqual([{ url: 'https://activity.devhost.test/preview?id=1', isNeedLogin: true }]);

  await devhost(page, (api) => api.back());
  await devhost(page, (api) => api.openRoute('marketing/polydex/preview'));
  const preview = phone(page).getByTestId('polydex-preview');
  await expect(preview).toBeVisible();
  // The title is checked first because a count of zero would also pass on a page that had not been
  // drawn yet.
  await expect(preview).toContainText('AppUi效果预览');
  await expect(preview.getByTestId('preview-link')).toHaveCount(0);
});

/**
 * The edges of an element in CSS pixels, held in a plain object because `evaluate` can only hand
 * serialisable values back to the test. Sizes are differences of edges: the height is `bottom -
 * top`.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

test.describe('the previewed carousel as drawn', () => {
  test('the recommend label sits over the bottom-right corner of the picture it labels, in a slot taller than the picture', async ({
    page,
  }) => {
    await openDevhost(page);
    await openPreview(page, '预览广告 polydex_plugin');
    const label = phone(page).getByTestId('ad-recommend-text').first();
    await expect(label).toBeAttached();
    // The picture's height follows its own shape, so measuring before it has loaded would give the
    // wrong edges.
    await expect(phone(page).getByTestId('ad-image').first()).toHaveJSProperty('complete', true);
    const [picture, labelBox, card] = await label.evaluate((element) => {
      // Declared inside the callback because that code runs in the browser and cannot reach
      // helpers of the test. A missing picture falls back to the label's own box, and the 6 px
      // inset check below then fails.
      const box = (of: Element | null | undefined): Box => {
        const { left, top, right, bottom } = (of ?? element).getBoundingClientRect();
        return { left, top, right, bottom };
      };
      return [
        box(element.parentElement?.querySelector('[data-testid="ad-image"]')),
        box(element),
        box(element.closest('[data-testid="ad-card"]')),
      ];
    });
    // The slot is 335 × 120; the picture keeps its own shape and is shorter.
    expect(card.bottom - picture.bottom).toBeGreaterThan(10);
    // A precision of 0 accepts a difference below half a pixel, which leaves room for fractional
    // layout. The label is inset by 6 from the right and bottom edges of the picture, not of the
    // slot.
    expect(labelBox.right).toBeCloseTo(picture.right - 6, 0);
    expect(labelBox.bottom).toBeCloseTo(picture.bottom - 6, 0);
    expect(labelBox.top).toBeGreaterThan(picture.top);
  });

  test('the layout card fills its 335 × 120 slot, its two lines centred well inside it', async ({ page }) => {
    await openDevhost(page);
    await openPreview(page, '预览广告 polydex_plugin');
    const card = phone(page).getByTestId('ad-card').first();
    await expect(card.getByText('点击打开活动')).toBeVisible();
    // The layout's root is found by its computed background, which browsers report in decimal:
    // `#1F6FEB` becomes `rgb(31, 111, 235)`. Changing the colour in the preset means changing it
    // here as well.
    const [slot, layout, subtitle] = await card.evaluate((element) => {
      const box = (of: Element | null): Box => {
        const { left, top, right, bottom } = (of ?? element).getBoundingClientRect();
        return { left, top, right, bottom };
      };
      const text = [...element.querySelectorAll('span')].find((span) => span.textContent === '点击打开活动');
      // The layout's root draws the style's background, #1F6FEB.
      const root = [...element.querySelectorAll('div')].find(
        (div) => getComputedStyle(div).backgroundColor === 'rgb(31, 111, 235)',
      );
      return [box(element), box(root ?? null), box(text ?? null)];
    });
    expect(slot.bottom - slot.top).toBeCloseTo(120, 0);
    expect(layout.bottom - layout.top).toBeCloseTo(120, 0);
    expect(slot.bottom - subtitle.bottom).toBeGreaterThan(20);
  });

  test("the page indicator's rectangles, with their margin, stay clear of every text of the host's banner pictures", async ({
    page,
  }) => {
    await openDevhost(page);
    await openPreview(page, '预览广告 (向宿主取)');
    const carousel = phone(page).getByTestId('ad-carousel');
    // The indicator has to be there before measuring, since the callback below throws without it.
    await expect(carousel.getByTestId('ad-banner-indicator')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/polydex_preview_host_ad.png' });
    const clashes = await carousel.evaluate(async (element) => {
      const box = (of: Element): Box => {
        const { left, top, right, bottom } = of.getBoundingClientRect();
        return { left, top, right, bottom };
      };
      // Makes a box relative to another one's top-left corner. Cards lie side by side, so a text
      // at 355 in a card starting at 335 becomes 20 and can be compared with the indicator as if
      // that card were the one on show.
      const within = (inner: Box, outer: Box): Box => ({
        left: inner.left - outer.left,
        top: inner.top - outer.top,
        right: inner.right - outer.left,
        bottom: inner.bottom - outer.top,
      });
      const row = element.querySelector('[data-testid="ad-banner-indicator"]');
      if (!row) throw new Error('no indicator');
      const rects = within(box(row), box(element));
      // The indicator's margin of 10 on every side.
      const band = {
        left: rects.left - 10,
        top: rects.top - 10,
        right: rects.right + 10,
        bottom: rects.bottom + 10,
      };
      const found: string[] = [];
      for (const card of element.querySelectorAll('[data-testid="ad-card"]')) {
        const image = card.querySelector<HTMLImageElement>('img[data-testid="ad-image"]');
        if (!image) continue;
        // The picture drawn again, inline and at the same place and size, so its texts can be measured.
        const drawn = document.createElement('div');
        const at = box(image);
        // Fixed positioning uses viewport coordinates, the same ones `getBoundingClientRect`
        // returns. Hidden visibility keeps the layout, whereas `display: none` would make every
        // text box empty.
        Object.assign(drawn.style, {
          position: 'fixed',
          left: `${at.left}px`,
          top: `${at.top}px`,
          width: `${at.right - at.left}px`,
          height: `${at.bottom - at.top}px`,
          visibility: 'hidden',
        });
        drawn.innerHTML = await (await fetch(image.src)).text();
        document.body.append(drawn);
        const svg = drawn.querySelector('svg');
        // Makes the drawing fill the wrapper, which has the picture's size, instead of using its
        // own width and height.
        svg?.setAttribute('width', '100%');
        svg?.setAttribute('height', '100%');
        for (const text of drawn.querySelectorAll('text')) {
          const place = within(box(text), box(card));
          // Two boxes are clear of each other when one lies wholly to one side, and touching edges
          // count as clear. With the band starting at 280, a text ending at 280 passes; one ending
          // at 281 clashes if they also overlap vertically.
          const clear =
            place.right <= band.left ||
            place.left >= band.right ||
            place.bottom <= band.top ||
            place.top >= band.bottom;
          if (!clear) found.push(text.textContent ?? '');
        }
        // Removed before the next card so that the copies do not pile up in the page.
        drawn.remove();
      }
      return found;
    });
    // Comparing the list itself makes a failure show which texts are covered.
    expect(clashes).toEqual([]);
  });
});
