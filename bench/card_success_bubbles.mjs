// The purchase-success page's new-member card while its four point bubbles float (each bobbing
// 4 px on its own Web Animation) and play their vector animation, against the same card with no
// points listed in the same run, on a CPU slowed down four times. Prints the mean frame time of
// each, the frames on time and their ratio; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   BENCH_SECONDS=4         seconds of frames a run
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS ?? 4));

const mean = (values) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : null;
const frameMs = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchBubbles');
  try {
    await page.evaluate(watchFrames);
    await page.waitForTimeout(SECONDS * 1000);
    const { intervals } = await stopFrames(page);
    return { frame: mean(intervals), onTime: onTime(intervals), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = [
    { label: 'four floating bubbles', url: `${origin}/index.html`, runs: [] },
    { label: 'no bubbles', url: `${origin}/index.html?bubbles=none`, runs: [] },
  ];
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) subject.runs.push(await runOnce(browser, subject.url));
  }
  const frames = subjects.map((subject) => median(subject.runs.map((run) => run.frame)));
  const onTimes = subjects.map((subject) => median(subject.runs.map((run) => run.onTime)));
  console.log(
    `\nPurchase-success new-member card: ${SECONDS} s of frames, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians)\n`,
  );
  printTable([
    ['card', 'mean frame', 'frames on time', 'on time, ratio to no bubbles'],
    ...subjects.map((subject, i) => [
      subject.label,
      frameMs(frames[i]),
      percent(onTimes[i]),
      i === 0 && onTimes[0] !== null && onTimes[1] ? `${(onTimes[0] / onTimes[1]).toFixed(2)}×` : '',
    ]),
  ]);
  printPageErrors(subjects);
}

await withBenchPage('card_success_bubbles', ({ browser, origin }) => main(browser, origin));
