// The driver's order hall: frames scrolling its list of 200 cards (100 taxi, 60 hitch, 40 parcel,
// as one answer of the list Bloc) against plain boxes of the cards' heights, in the same run; then
// the main-thread time of 50 new-order pushes in one second against 50 spread over five, each
// through the page's push listener to the new-order tip. CPU slowed down four times. Prints the
// figures and their ratios; it asserts nothing.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const PUSHES = 50;

await scrollAgainstPlain({
  name: 'driver_hall',
  global: 'benchDriverHall',
  title: 'Driver hall list',
  items: '200 cards',
  column: 'list',
  subject: 'hall cards',
  plain: 'plain boxes',
  plainQuery: 'list=plain',
});

const taskSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

async function pushesMs(page, cdp, gapMs) {
  const before = await taskSeconds(cdp);
  await page.evaluate(([count, gap]) => window.benchDriverHall.pushes(count, gap), [PUSHES, gapMs]);
  return ((await taskSeconds(cdp)) - before) * 1000;
}

await withBenchPage('driver_hall', async ({ browser, origin }) => {
  const { context, page, cdp, errors } = await openSlowPage(
    browser,
    `${origin}/index.html`,
    'benchDriverHall',
  );
  await cdp.send('Performance.enable');
  await page.evaluate(() => window.benchDriverHall.pushes(5, 20));
  const burst = [];
  const spread = [];
  // Interleaved, so drift in the machine's load touches both alike.
  for (let run = 0; run < RUNS; run++) {
    burst.push(await pushesMs(page, cdp, 1000 / PUSHES));
    spread.push(await pushesMs(page, cdp, 5000 / PUSHES));
  }
  await context.close();
  const [inOne, overFive] = [median(burst), median(spread)];
  console.log(`\nNew-order pushes, ${PUSHES} each, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`);
  printTable([
    ['pushes', 'main-thread time', 'per push', 'ratio to spread out'],
    [
      'in 1 s',
      `${inOne.toFixed(1)} ms`,
      `${(inOne / PUSHES).toFixed(2)} ms`,
      `${(inOne / overFive).toFixed(2)}×`,
    ],
    ['over 5 s', `${overFive.toFixed(1)} ms`, `${(overFive / PUSHES).toFixed(2)} ms`, '1.00×'],
  ]);
  const distinct = [...new Set(errors)];
  if (distinct.length) console.log(`\npage errors:\n  ${distinct.join('\n  ')}`);
});
