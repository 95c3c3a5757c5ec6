// The unlock page's expandable sheet (V3, draggable) over the moped card area: the time from a
// pointer move to the sheet laid out at its new height (the move's handler, the rebuild on the
// next turn and the layout), one move per frame, on a CPU slowed down four times. It asserts
// nothing. Run by `npm run bench`.
//
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const WARM_UP = 30;
const MOVES = 300;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const fixed = (value) => (value === undefined || value === null ? 'n/a' : `${value.toFixed(2)} ms`);

await withBenchPage('unlock_sheet', async ({ browser, origin }) => {
  const { context, page, errors } = await openSlowPage(browser, `${origin}/index.html`, 'benchSheet');
  try {
    await page.waitForFunction(() => window.benchSheet.ready());
    await page.evaluate((moves) => window.benchSheet.run(moves), WARM_UP);
    const times = await page.evaluate((moves) => window.benchSheet.run(moves), MOVES);
    printTable([
      ['pointer moves', 'timed', 'median per move', 'p95 per move'],
      [String(MOVES), String(times.length), fixed(median(times)), fixed(percentile(times, 95))],
    ]);
  } finally {
    await context.close();
  }
  printPageErrors([{ label: 'unlock sheet', runs: [{ errors }] }]);
});
