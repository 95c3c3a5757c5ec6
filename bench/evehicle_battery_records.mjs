// The supervision record list grown by pull-ups: 60 pages of 10 records over 90 days, each page
// timed from its append through two frames, the 60th against the first in the same run, on a CPU
// slowed down four times. Prints both and their ratio; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchBatteryRecords');
  try {
    return { ...(await page.evaluate(() => window.benchBatteryRecords.run())), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subject = { label: 'record list', runs: [] };
  for (let run = 0; run < RUNS; run++) subject.runs.push(await runOnce(browser, `${origin}/index.html`));
  const first = median(subject.runs.map((run) => run.first));
  const last = median(subject.runs.map((run) => run.last));
  console.log(
    `\nBattery records: 60 pull-ups of 10 records over 90 days, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians)\n`,
  );
  printTable([
    ['first page', '60th page', 'ratio'],
    [ms(first), ms(last), first > 0 ? `${(last / first).toFixed(1)}×` : 'n/a'],
  ]);
  printPageErrors([subject]);
}

await withBenchPage('evehicle_battery_records', ({ browser, origin }) => main(browser, origin));
