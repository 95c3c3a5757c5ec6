// The hitch match page under pushes it does not read: main-thread time of 500 long-connection
// pushes of another code (2 KB payloads) arriving in one task while the page's push component
// listens, as a ratio to the same pushes with no page listening. An in-page host answering at
// once, CPU slowed down four times. Prints the figures; it asserts nothing.
//
//   BENCH_RUNS=5            runs per figure
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BURST = 500;

const taskSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

async function mainThreadMs(page, cdp, withPage) {
  const before = await taskSeconds(cdp);
  await page.evaluate(([n, open]) => window.benchHitchPushes.run(n, open), [BURST, withPage]);
  return ((await taskSeconds(cdp)) - before) * 1000;
}

async function main(browser, origin) {
  const { context, page, cdp, errors } = await openSlowPage(
    browser,
    `${origin}/index.html`,
    'benchHitchPushes',
  );
  await cdp.send('Performance.enable');
  // Warm the code paths up once.
  await page.evaluate(() => window.benchHitchPushes.run(20, true));
  const bare = [];
  const open = [];
  // Interleaved, so drift in the machine's load touches both alike.
  for (let run = 0; run < RUNS; run++) {
    bare.push(await mainThreadMs(page, cdp, false));
    open.push(await mainThreadMs(page, cdp, true));
  }
  await context.close();
  const without = median(bare);
  const withPage = median(open);
  console.log(
    `\n${BURST} ignored hitch pushes in one task, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`,
  );
  printTable([
    ['listening', 'main-thread time', 'per push', 'ratio to no page'],
    ['no page', `${without.toFixed(1)} ms`, `${(without / BURST).toFixed(3)} ms`, '1.00×'],
    [
      'match page',
      `${withPage.toFixed(1)} ms`,
      `${(withPage / BURST).toFixed(3)} ms`,
      `${(withPage / without).toFixed(2)}×`,
    ],
  ]);
  const distinct = [...new Set(errors)];
  if (distinct.length) console.log(`\npage errors:\n  ${distinct.join('\n  ')}`);
}

await withBenchPage('hitch_pushes', ({ browser, origin }) => main(browser, origin));
