import { expect, type Locator, type Page, test } from '@playwright/test';
import { onPageClock } from './devhost';
import { matchPage, openMatchWithGuide } from './hitch_match';

// The tip of a driver card's accepting tag follows its card as the list scrolls, and is seen only
// where the list is: what scrolls under the app bar (or past the list's bottom) goes with its card.

/**
 * Where a tap on the element lands on it, sampled every 2 px down its middle and at both sides:
 * the highest and lowest such point, or undefined when no tap reaches it (it is not seen).
 */
const reachedRows = (element: Locator) =>
  element.evaluate((target) => {
    const box = target.getBoundingClientRect();
    let top: number | undefined;
    let bottom: number | undefined;
    for (let y = Math.floor(box.top); y <= box.bottom; y += 2) {
      for (const x of [box.left + 4, (box.left + box.right) / 2, box.right - 4]) {
        const hit = document.elementFromPoint(x, y);
        if (hit && target.contains(hit)) {
          top ??= y;
          bottom = y;
        }
      }
    }
    return top === undefined || bottom === undefined ? undefined : { top, bottom };
  });

async function scrollBy(page: Page, dy: number) {
  await matchPage(page)
    .getByTestId('hitch-match-scroll')
    .evaluate((list, by) => list.scrollBy(0, by), dy);
}

test('the tag tip is not seen outside the list: a card scrolled under the app bar takes its tip with it', async ({
  page,
}) => {
  // The first-use guide comes for the card first; a tap puts it away.
  const guide = await openMatchWithGuide(page);
  await guide.click();
  await expect(guide).toHaveCount(0);

  const tag = matchPage(page).getByTestId('hitch-driver-tag').first();
  await tag.click();
  const tip = page.getByTestId('hitch-driver-tag-tip');
  await expect(tip).toBeVisible();
  const seen = await reachedRows(tip);
  const tipBox = await tip.boundingBox();
  // Below the bar, the whole tip is seen.
  expect(seen && tipBox && seen.top - tipBox.y).toBeLessThan(3);

  const bar = await matchPage(page).getByTestId('hitch-appbar-white').boundingBox();
  const tagBox = await tag.boundingBox();
  if (!bar || !tagBox) throw new Error('the bar or the tag is not laid out');
  const barBottom = bar.y + bar.height;
  // The tag just below the bar: the tip above it would stand over the bar.
  await scrollBy(page, tagBox.y - (barBottom + 10));
  await onPageClock(page, async () => Math.round((await tag.boundingBox())?.y ?? 0)).toBe(
    Math.round(barBottom + 10),
  );
  await onPageClock(page, async () => (await reachedRows(tip))?.top ?? barBottom).toBeGreaterThanOrEqual(
    barBottom,
  );
  // The tip still follows its tag: its lower part, beside the tag, is seen.
  expect(await reachedRows(tip)).toBeDefined();

  // The tag under the bar: nothing of the tip is seen, nor does a tap there reach it.
  await scrollBy(page, 60);
  await onPageClock(page, () => reachedRows(tip)).toBeUndefined();

  // Back down, the tip comes back whole with its card.
  await scrollBy(page, -200);
  await onPageClock(page, async () => {
    const [rows, box] = [await reachedRows(tip), await tip.boundingBox()];
    return rows && box ? Math.round(rows.top - box.y) < 3 : false;
  }).toBe(true);
});
