// The riding info card: how long one data notification takes to rebuild and commit the card, and
// how many commits happen per second while nothing but its two count-downs (billing soon and the
// price refresh, which billing soon holds back) run, on a CPU slowed down four times. Between
// notifications the count-downs should cause no commit at all; it asserts nothing. Run by
// `npm run bench`.
//
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { median, printPageErrors, printTable, slowPhonePage } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';

const NOTIFICATIONS = 50;
const ms = (value) => `${value.toFixed(1)} ms`;
const IDLE_SECONDS = 10;

await withBenchPage('info_card', async ({ browser, origin }) => {
  const { context, page } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/index.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.benchInfoCard !== undefined);
    // The first notification builds the card; the rebuilds are measured after it.
    await page.evaluate(() => window.benchInfoCard.notify(1));
    await page.waitForTimeout(300);
    const durations = await page.evaluate((times) => window.benchInfoCard.notify(times), NOTIFICATIONS);
    const sorted = [...durations].sort((a, b) => a - b);
    const before = await page.evaluate(() => window.benchInfoCard.commits());
    await page.waitForTimeout(IDLE_SECONDS * 1000);
    const after = await page.evaluate(() => window.benchInfoCard.commits());
    printTable([
      ['rebuild per notification', 'median', 'p90', 'max', 'commits per second, count-downs only'],
      [
        `${NOTIFICATIONS} notifications`,
        ms(median(durations)),
        ms(sorted[Math.floor(sorted.length * 0.9)]),
        ms(sorted.at(-1)),
        ((after - before) / IDLE_SECONDS).toFixed(2),
      ],
    ]);
  } finally {
    await context.close();
  }
  printPageErrors([{ label: 'info card', runs: [{ errors }] }]);
});
