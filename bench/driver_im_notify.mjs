// The trip page's chat marks under a burst of pushes: main-thread time of 100 "eco_driver/im_notify"
// pushes arriving in one task, until every count they asked is back and marked, as a ratio to one
// push. Three cards, an in-page host answering at once, CPU slowed down four times. Prints the
// figures; it asserts nothing.
//
//   BENCH_RUNS=5            runs per figure
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BURST = 100;

const taskSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

async function mainThreadMs(page, cdp, count) {
  const before = await taskSeconds(cdp);
  await page.evaluate((n) => window.benchImNotify.run(n), count);
  return ((await taskSeconds(cdp)) - before) * 1000;
}

async function main(browser, origin) {
  const { context, page, cdp, errors } = await openSlowPage(browser, `${origin}/index.html`, 'benchImNotify');
  await cdp.send('Performance.enable');
  // Warm the code paths up once.
  await page.evaluate(() => window.benchImNotify.run(10));
  const one = [];
  const burst = [];
  // Interleaved, so drift in the machine's load touches both alike.
  for (let run = 0; run < RUNS; run++) {
    one.push(await mainThreadMs(page, cdp, 1));
    burst.push(await mainThreadMs(page, cdp, BURST));
  }
  await context.close();
  const single = median(one);
  const many = median(burst);
  console.log(`\nim_notify pushes, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`);
  printTable([
    ['pushes in one task', 'main-thread time', 'per push', 'ratio to one push'],
    ['1', `${single.toFixed(1)} ms`, `${single.toFixed(2)} ms`, '1.00×'],
    [
      String(BURST),
      `${many.toFixed(1)} ms`,
      `${(many / BURST).toFixed(2)} ms`,
      `${(many / single).toFixed(2)}×`,
    ],
  ]);
  const distinct = [...new Set(errors)];
  if (distinct.length) console.log(`\npage errors:\n  ${distinct.join('\n  ')}`);
}

await withBenchPage('driver_im_notify', ({ browser, origin }) => main(browser, origin));
