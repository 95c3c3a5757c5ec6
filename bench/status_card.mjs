// The opening status card's 200 ms progress tick: the parts of the screen each tick changes over
// 10 s of an open card, on a CPU slowed down four times. Only the percentage text should change
// (its rounded value moves on about four ticks in five); it asserts nothing. Run by `npm run bench`.
//
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { printPageErrors, printTable, slowPhonePage } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';

const SECONDS = 10;
const TICKS = (SECONDS * 1000) / 200;

await withBenchPage('status_card', async ({ browser, origin }) => {
  const { context, page } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/index.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.benchCard !== undefined);
    await page.evaluate(() => window.benchCard.open());
    // The route's fade-in settles before counting.
    await page.waitForTimeout(500);
    await page.evaluate(() => window.benchCard.sample());
    await page.waitForTimeout(SECONDS * 1000);
    const sample = await page.evaluate(() => window.benchCard.sample());
    printTable([
      ['over', 'percentage changes per tick', 'other changes', 'percentage now'],
      [
        `${SECONDS} s (${TICKS} ticks)`,
        (sample.progress / TICKS).toFixed(2),
        String(sample.other),
        sample.text,
      ],
    ]);
  } finally {
    await context.close();
  }
  printPageErrors([{ label: 'opening card', runs: [{ errors }] }]);
});
