// Drawing the battery usage curve: a day of 1,440 points with 60 status changes (a dataset per
// segment, the marks plugin, the labels) and a sweep of 50 pointer moves across it, against one
// plain chart dataset of the same points with the chart's own hover, on a CPU slowed down four
// times. Prints each as milliseconds and as a ratio to the plain dataset of the same run; it
// asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=5            runs per chart
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

const charts = [
  { label: 'usage curve, 61 segments', query: '' },
  { label: 'one plain dataset (the floor)', query: '?curve=plain' },
];

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchBatteryCurve');
  try {
    return { ...(await page.evaluate(() => window.benchBatteryCurve.run())), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = charts.map((chart) => ({ ...chart, runs: [] }));
  // Interleaved, so drift in the machine's load touches both charts alike.
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects)
      subject.runs.push(await runOnce(browser, `${origin}/index.html${subject.query}`));
  }
  const [curve, floor] = subjects.map(({ runs }) => ({
    drawn: median(runs.map((run) => run.drawn)),
    sweep: median(runs.map((run) => run.sweep)),
  }));
  console.log(
    `\nBattery usage curve: 1,440 points, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each (medians)\n`,
  );
  const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(1)}×` : 'n/a');
  printTable([
    ['chart', 'built and drawn', '50-move pointer sweep'],
    [charts[0].label, ms(curve.drawn), ms(curve.sweep)],
    [charts[1].label, ms(floor.drawn), ms(floor.sweep)],
    ['ratio', ratio(curve.drawn, floor.drawn), ratio(curve.sweep, floor.sweep)],
  ]);
  printPageErrors(subjects);
}

await withBenchPage('evehicle_battery_curve', ({ browser, origin }) => main(browser, origin));
