// Laying out the smart devices list: 40 vehicles whose long names are middle-ellipsised (each
// name measured by halves on a canvas), against 40 plain rows with the browser's end ellipsis,
// on a CPU slowed down four times. Prints the first layout and a layout after a width change,
// each as milliseconds and as a ratio to the plain rows of the same run; it asserts nothing.
// Run by `npm run bench`.
//
//   BENCH_RUNS=5            runs per list
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));

const lists = [
  { label: 'smart devices, middle ellipsis', query: '' },
  { label: 'plain rows, end ellipsis (the floor)', query: '?rows=plain' },
];

async function layoutOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchDevices');
  try {
    return { ...(await page.evaluate(() => window.benchDevices.layouts())), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = lists.map((list) => ({ ...list, runs: [] }));
  // Interleaved, so drift in the machine's load touches both lists alike.
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects)
      subject.runs.push(await layoutOnce(browser, `${origin}/index.html${subject.query}`));
  }
  const [devices, floor] = subjects.map(({ runs }) => ({
    first: median(runs.map((run) => run.first)),
    resized: median(runs.map((run) => run.resized)),
  }));
  console.log(
    `\nSmart devices list: 40 vehicles, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each (medians)\n`,
  );
  const ratio = (value, base) => (base > 0 ? `${(value / base).toFixed(1)}×` : 'n/a');
  printTable([
    ['list', 'first layout', 'after a width change'],
    [lists[0].label, ms(devices.first), ms(devices.resized)],
    [lists[1].label, ms(floor.first), ms(floor.resized)],
    ['ratio', ratio(devices.first, floor.first), ratio(devices.resized, floor.resized)],
  ]);
  printPageErrors(subjects);
}

await withBenchPage('evehicle_devices', ({ browser, origin }) => main(browser, origin));
