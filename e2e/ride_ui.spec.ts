/*
 * Exercises the ride UI gallery in the dev host: popups, images, rolling numbers, discount labels,
 * buttons, cards and progress bars. Each test loads the gallery afresh, brings the part it needs
 * into view and checks text, geometry or the analytics calls in the bridge log. The popup locator
 * is evaluated anew at each use, so one expression serves for the open popup and, with a count of
 * zero, for its removal. Screenshots are saved along the way but not compared with anything; the
 * expectations decide the result.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, settle } from './devhost';

const GALLERY = '?route=/devhost/ride_ui/gallery';
const popup = (page: Page) => phone(page).getByTestId('ixo-popup');

/**
 * Returns only when the popup is visible, so callers can query its contents straight away.
 */
async function openPopup(page: Page, variant: string): Promise<void> {
  const trigger = phone(page).getByTestId(`ride-popup-${variant}`);
  await trigger.scrollIntoViewIfNeeded();
  await trigger.click();
  await expect(popup(page)).toBeVisible();
}

/** The screen as it stands once the popups' entrances have ended. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });

/**
 * Scrolling matters beyond screenshots: the discount test expects its exposure event after
 * bringing that section into view.
 */
async function section(page: Page, id: string) {
  const element = phone(page).getByTestId(`ride-section-${id}`);
  await element.scrollIntoViewIfNeeded();
  return element;
}

/**
 * Keeps only calls going from the app to the host, so log entries of the other direction cannot
 * inflate the counts.
 */
function analytics(page: Page, event: string) {
  return devhost(page, (api) => api.bridgeLog()).then((log) =>
    log.filter((entry) => entry.path === `action:/analytics/${event}` && entry.direction === 'app→host'),
  );
}

test('popups with one to four buttons; each button closes only its popup', async ({ page }) => {
  await openDevhost(page, GALLERY);
  const buttons = popup(page).getByTestId('ixo-button-group').getByRole('button');
  // The numbers count buttons inside the button group; the "four" variant has two there.
  for (const [variant, count] of [
    ['one', 1],
    ['two', 2],
    ['three', 3],
    ['four', 2],
  ] as const) {
    await openPopup(page, variant);
    await expect(buttons).toHaveCount(count);
    await shot(page, `ride_popup_${variant}`);
    await buttons.last().click();
    await expect(popup(page)).toHaveCount(0);
    await expect(phone(page).getByTestId('ride-gallery')).toBeVisible();
    // One container remains, so the button closed the popup without closing the gallery's own
    // page.
    expect(await devhost(page, (api) => api.containers().length)).toBe(1);
  }
  // The log is matched as a whole and holds just the text of the last button tapped, the one in
  // the "four" popup.
  await expect(phone(page).getByTestId('ride-popup-log')).toHaveText('点击了「换一辆车」');
});

test('the host back leaves the popup up; its close button dismisses it', async ({ page }) => {
  // Needed before loading, so that the wait below can move the page's timers along.
  await page.clock.install();
  await openDevhost(page, GALLERY);
  await openPopup(page, 'two');
  await expect(popup(page).getByTestId('ixo-popup-tip')).toContainText('还车前请阅读《停车规范》');
  await devhost(page, (api) => api.back());
  // Past a closing popup's transition.
  await settle(page, 1000);
  await expect(popup(page)).toBeVisible();
  await shot(page, 'ride_popup_after_back');
  // Tapping the highlighted words reports the tap but leaves the popup open, since the close
  // button is still used afterwards.
  await popup(page).getByTestId('ixo-popup-tip-highlight').click();
  await expect(phone(page).getByTestId('ride-popup-log')).toHaveText('点击了提示中的「停车规范」');
  await popup(page).getByTestId('ixo-popup-close').click();
  await expect(popup(page)).toHaveCount(0);
  expect(await devhost(page, (api) => api.containers().length)).toBe(1);
  await expect(phone(page).getByTestId('ride-gallery')).toBeVisible();
});

test('a body taller than the screen scrolls under its fade', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await openPopup(page, 'tall');
  await expect(popup(page)).toHaveAttribute('data-at-limit', 'true');
  const phoneBox = await phone(page).boundingBox();
  const sheetBox = await popup(page).boundingBox();
  // The sheet may take 90% of the phone's height, with one pixel allowed for rounding: on an 800
  // px phone, up to 721. A missing phone box gives a limit of 1, so the check fails rather than
  // passing unnoticed.
  expect(sheetBox?.height).toBeLessThanOrEqual((phoneBox?.height ?? 0) * 0.9 + 1);
  await expect(popup(page).getByTestId('ixo-popup-fade')).toBeVisible();
  await shot(page, 'ride_popup_tall');
  const scroll = popup(page).getByTestId('ixo-popup-scroll');
  // Wheel input goes to whatever lies under the pointer, so the pointer must be over the scroll
  // area first.
  await scroll.hover();
  await page.mouse.wheel(0, 600);
  // Polled because the wheel call returns without waiting for the scrolling to happen.
  await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await expect(popup(page).getByTestId('ixo-scrollbar-thumb')).toHaveCSS('opacity', '1');
  await shot(page, 'ride_popup_tall_scrolled');
});

test('a popup opens with its preloaded network image', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await openPopup(page, 'image');
  // A blob: source means that the picture is shown from data already in the page, not from its
  // network address.
  const image = popup(page).locator('img[src^="blob:"]');
  await expect(image).toBeVisible();
  // A broken image can still count as visible; a natural width above zero proves that it was
  // decoded.
  expect(await image.evaluate((element) => (element as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'ride_popup_image');
});

test('an image that fails first shows the retry icon and loads on tap', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await section(page, 'image');
  const flaky = phone(page).getByTestId('ride-image-flaky');
  await expect(flaky.getByTestId('ixo-image-retry')).toBeVisible();
  // The neighbouring image loads normally, so the failure belongs to the flaky one alone.
  await expect(phone(page).getByTestId('ride-image-ok').locator('[data-image-state="loaded"]')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/ride_image_failed.png' });
  await flaky.getByTestId('ixo-image-retry').click();
  await expect(flaky.locator('[data-image-state="loaded"]')).toBeVisible();
  // The retry icon has to go away once the picture is there, not stay on top of it.
  await expect(flaky.getByTestId('ixo-image-retry')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/ride_image_retried.png' });
});

test('the rolling number rolls once, the next one shows its target at once', async ({ page }) => {
  // Every text each rolling number shows, from its first frame on.
  await page.addInitScript(() => {
    // Runs before the page's own scripts, so the observer is watching when the first number is
    // drawn. It watches the whole document because neither element exists yet.
    const seen: Record<string, string[]> = { first: [], second: [] };
    (window as unknown as { rolled: typeof seen }).rolled = seen;
    new MutationObserver(() => {
      for (const [name, texts] of Object.entries(seen)) {
        const text = document.querySelector(`[data-testid="ride-rolling-${name}"]`)?.textContent;
        // One change can trigger several callbacks; a text is stored only when it differs from the
        // last one, so each shown value is recorded once in a row.
        if (text && texts.at(-1) !== text) texts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const rolled = (page: Page, name: 'first' | 'second') =>
    page.evaluate(
      (key) => (window as unknown as { rolled: Record<string, string[]> }).rolled[key] ?? [],
      name,
    );
  await page.clock.install();
  await openDevhost(page, GALLERY);
  const first = phone(page).getByTestId('ride-rolling-first');
  await expect(first).toHaveText('3.5', { timeout: 5000 });
  // A busy machine can fire two ticks before the page draws: every text shown is one of the
  // ten steps, in order, from the start to the target, through steps in between.
  const steps = ['5.0', '4.85', '4.70', '4.55', '4.40', '4.25', '4.10', '3.95', '3.80', '3.65', '3.5'];
  const shown = await rolled(page, 'first');
  expect(shown.at(0)).toBe('5.0');
  expect(shown.at(-1)).toBe('3.5');
  // More than two texts rules out a jump straight from the start to the target.
  expect(shown.length).toBeGreaterThan(2);
  // Filtering the steps by what was shown gives back the same list only if each text is a known
  // step, in order and without repeats. "5.0, 4.70, 3.5" passes; "5.0, 4.55, 4.70, 3.5" fails,
  // because the filter puts 4.70 first.
  expect(steps.filter((step) => shown.includes(step))).toEqual(shown);
  await phone(page).getByTestId('ride-rolling-add').click();
  await expect(phone(page).getByTestId('ride-rolling-second')).toHaveText('6.8');
  // Longer than the first one took to roll.
  await settle(page, 3000);
  // A single recorded text means that the second number never showed a value on the way.
  expect(await rolled(page, 'second')).toEqual(['6.8']);
  await (await section(page, 'rolling')).screenshot({ path: 'e2e/screenshots/ride_rolling.png' });
});

test('the discount label is exposed once and opens 优惠明细 with a click event', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await section(page, 'discount');
  await expect.poll(async () => (await analytics(page, 'exposeEventTrack')).length).toBe(1);
  const [exposure] = await analytics(page, 'exposeEventTrack');
  expect(exposure?.args).toMatchObject({
    exposeInfo: { moduleId: 'ixo_dynamic_discount', pageId: 'ixo_morvik_riding', exposureTimes: '1' },
    businessInfo: { biz: '1', discountDesc: '已优惠2元' },
  });
  // A label without discounts offers no button, so there is nothing to tap.
  await expect(phone(page).getByTestId('ride-discount-empty').getByRole('button')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/ride_discount_labels.png' });

  await phone(page).getByTestId('ride-discount-member').getByRole('button').click();
  await expect(popup(page).getByTestId('ixo-popup-title')).toHaveText('优惠明细');
  await expect(popup(page).getByTestId('ride-discount-details')).toContainText('新用户立减- 1.5 元');
  await shot(page, 'ride_discount_details');
  const clicks = await analytics(page, 'clickEventTrack');
  // The details are already on screen, so the click has been handled; exactly one event must have
  // been sent.
  expect(clicks).toHaveLength(1);
  expect(clicks[0]?.args).toMatchObject({
    pageId: 'ixo_morvik_riding',
    categoryId: 'ixo',
    buttonName: 'ixo_dynamic_discount',
    properties: { biz: '2' },
  });
  const clickArgs = clicks[0]?.args as { properties: { discountList: string } };
  // The discount list travels as a JSON string within the properties and has to be parsed. The fee
  // in it is a string, the type a number.
  const list = JSON.parse(clickArgs.properties.discountList);
  expect(list[0]).toEqual({ promoType: 1, promoFee: '1.5', promoId: 'p1', promoTitle: '新用户立减' });
  await popup(page).getByRole('button', { name: '我知道了' }).click();
  await expect(popup(page)).toHaveCount(0);
  // Opening and closing the details must not count as a second exposure of the label.
  expect(await analytics(page, 'exposeEventTrack')).toHaveLength(1);
});

test('the gallery shows the buttons, cards, progress bars and utilities', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await section(page, 'circular');
  await page.screenshot({ path: 'e2e/screenshots/ride_circular_buttons.png' });
  const button = phone(page).getByTestId('ride-circular-mainType').getByRole('button');
  const phoneBox = await phone(page).boundingBox();
  // The button spans the phone's width less 32 px in total. Precision 0 accepts a difference below
  // half a pixel, so a 375 px phone needs about 343.
  expect((await button.boundingBox())?.width).toBeCloseTo((phoneBox?.width ?? 0) - 32, 0);
  await section(page, 'cards');
  // Counts direct children only, so elements nested inside a task do not add to the three.
  await expect(phone(page).getByTestId('ride-card-tasks').first().locator(':scope > *')).toHaveCount(3);
  // Even at zero progress the fill keeps a width of 4 px instead of vanishing.
  await expect(phone(page).getByTestId('ride-progress-0').getByTestId('ride-progress-fill')).toHaveCSS(
    'width',
    '4px',
  );
  await expect(phone(page).getByTestId('ride-progress-10').getByTestId('ride-progress-fill')).toHaveCSS(
    'width',
    '68px',
  );
  await page.screenshot({ path: 'e2e/screenshots/ride_cards.png' });
  await section(page, 'values');
  await page.screenshot({ path: 'e2e/screenshots/ride_values.png' });
  await section(page, 'utils');
  // The test id contains the call itself; 0.456 is rounded to two decimals, giving 0.46.
  await expect(phone(page).getByTestId('ride-util-formatPrice(0.456)')).toHaveText('0.46');
  await page.screenshot({ path: 'e2e/screenshots/ride_utils.png' });
});
