import { expect, test } from '@playwright/test';
import { pastPressRearm, sentArgs } from './devhost';
import { matchPage, openMatchFromPreset } from './hitch_match';

// The unfolded journey block of the match page's header: its texts are drawn with the spaces
// they were built with.

test('the passengers row keeps the three spaces between the ride type and its price', async ({ page }) => {
  await openMatchFromPreset(page);
  await matchPage(page).getByTestId('hitch-journey-single').click();
  const row = matchPage(page).getByTestId('hitch-journey-passengers');
  await expect(row).toBeVisible();
  const text = (await row.textContent()) ?? '';
  expect(text).toMatch(/^2人 · 愿拼车-舒适拼 {3}\d+(\.\d+)?元$/);
  // How wide the drawn spaces are: the run of three, and the single one after the count.
  const [run, single] = await row.evaluate((element) => {
    const node = [...element.querySelectorAll('span')]
      .flatMap((span) => [...span.childNodes])
      .find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.includes('·'));
    const widthOf = (from: number, length: number) => {
      if (!node) return 0;
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, from + length);
      return range.getBoundingClientRect().width;
    };
    const content = node?.textContent ?? '';
    return [widthOf(content.indexOf('   '), 3), widthOf(content.indexOf(' '), 1)];
  });
  expect(single).toBeGreaterThan(0);
  expect(run).toBeGreaterThan(single * 2.5);
});

test('the journey summary tracks its first unfold after the page opened as "1", the fold after it as "2"', async ({
  page,
}) => {
  await openMatchFromPreset(page, { clock: true, settleMs: 500 });
  await matchPage(page).getByTestId('hitch-journey-single').click();
  // The unfolded summary came where the fold was pressed: it takes a press after the re-arm time.
  await pastPressRearm(page);
  await matchPage(page).getByTestId('hitch-journey-start').click();
  await expect(matchPage(page).getByTestId('hitch-journey-single')).toBeVisible();
  const unfolds = async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack'))
      .filter((args) => args.buttonName === 'unfold_journey_detail')
      .map((args) => (args.properties as Record<string, string>).unfoldDirection);
  await expect.poll(unfolds).toEqual(['1', '2']);
});
