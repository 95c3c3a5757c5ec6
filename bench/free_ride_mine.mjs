// The free-ride mine tab while it scrolls: 300 package orders on the tab's refresh list, against
// the same rows in a plain scrolling list in the same run, on a CPU slowed down four times.
// Prints the mean frame time of each, their ratio and the frames on time; it asserts nothing.
// Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FRAMES = 240;
const STEP = 24;

const mean = (values) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : null;
const frameMs = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchFreeRideMine');
  try {
    await page.evaluate(watchFrames);
    await page.evaluate(([frames, step]) => window.benchFreeRideMine.scroll(frames, step), [FRAMES, STEP]);
    const { intervals } = await stopFrames(page);
    return { frame: mean(intervals), onTime: onTime(intervals), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = [
    { label: 'mine tab', url: `${origin}/index.html`, runs: [] },
    { label: 'plain list', url: `${origin}/index.html?list=plain`, runs: [] },
  ];
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) subject.runs.push(await runOnce(browser, subject.url));
  }
  const [mine, plain] = subjects.map((subject) => median(subject.runs.map((run) => run.frame)));
  console.log(
    `\nFree-ride mine tab: ${FRAMES} frames scrolling ${STEP} px each, 300 orders, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians)\n`,
  );
  printTable([
    ['list', 'mean frame', 'frames on time', 'ratio to plain'],
    ...subjects.map((subject, i) => [
      subject.label,
      frameMs(i === 0 ? mine : plain),
      percent(median(subject.runs.map((run) => run.onTime))),
      i === 0 && mine !== null && plain ? `${(mine / plain).toFixed(2)}×` : '',
    ]),
  ]);
  printPageErrors(subjects);
}

await withBenchPage('free_ride_mine', ({ browser, origin }) => main(browser, origin));
