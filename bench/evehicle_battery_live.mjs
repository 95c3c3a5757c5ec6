// The battery page under live data: 200 host battery events 20 ms apart, each timed on the main
// thread through the decode, the merge, the kept copy's write and the rebuild of the detail view,
// against one rebuild with unchanged data in the same run, on a CPU slowed down four times.
// Prints the mean per event, the floor and their ratio; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchBatteryLive');
  try {
    return { ...(await page.evaluate(() => window.benchBatteryLive.run())), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subject = { label: 'battery page', runs: [] };
  for (let run = 0; run < RUNS; run++) subject.runs.push(await runOnce(browser, `${origin}/index.html`));
  const perEvent = median(subject.runs.map((run) => run.perEvent));
  const rebuild = median(subject.runs.map((run) => run.rebuild));
  console.log(
    `\nBattery live data: 200 events 20 ms apart, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians)\n`,
  );
  printTable([
    ['per host event', 'one rebuild, data unchanged (the floor)', 'ratio'],
    [ms(perEvent), ms(rebuild), rebuild > 0 ? `${(perEvent / rebuild).toFixed(1)}×` : 'n/a'],
  ]);
  printPageErrors([subject]);
}

await withBenchPage('evehicle_battery_live', ({ browser, origin }) => main(browser, origin));
