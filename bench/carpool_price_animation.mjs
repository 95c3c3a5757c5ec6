// The carpool publish page's price block over its 3 s show (the price running from 9 to 6, the
// "已省" bubble, the fireworks, the caption fading in), against the same block drawn still, on a
// CPU slowed down four times. Per run: the frames dropped over the 3 s (animation frames that came
// later than the next vsync), the share on time, the longest task, and the dropped frames as a
// ratio to the still block's. It asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SHOW_MS = 3000;
const FRAME_MS = 1000 / 60;

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchPrice');
  try {
    await page.waitForTimeout(500);
    await page.evaluate(watchFrames);
    await page.evaluate(() => window.benchPrice.start());
    // The run starts 100 ms after the estimate and the fireworks' file loads meanwhile.
    await page.waitForTimeout(SHOW_MS + 200);
    const { tasks, intervals } = await stopFrames(page);
    const dropped = intervals.reduce((sum, ms) => sum + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
    return {
      dropped,
      onTime: onTime(intervals),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      price: await page.evaluate(() => window.benchPrice.price()),
      errors,
    };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = [
    { label: 'price show', url: `${origin}/index.html`, runs: [] },
    { label: 'still block', url: `${origin}/index.html?still=1`, runs: [] },
  ];
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) subject.runs.push(await runOnce(browser, subject.url));
  }
  const figure = (subject, key) => median(subject.runs.map((run) => run[key]));
  const [show, still] = subjects;
  const base = figure(still, 'dropped');
  const ratio = base ? `${(figure(show, 'dropped') / base).toFixed(2)}×` : 'n/a (none dropped still)';
  console.log(
    `\nCarpool price animation: the 3 s show, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians)\n`,
  );
  printTable([
    ['block', 'frames dropped', 'on time', 'longest task', 'price at the end'],
    ...subjects.map((subject) => [
      subject.label,
      String(figure(subject, 'dropped')),
      percent(figure(subject, 'onTime')),
      `${Math.round(figure(subject, 'longestTask'))} ms`,
      subject.runs.at(-1)?.price ?? '',
    ]),
    ['ratio', ratio, '', '', ''],
  ]);
  printPageErrors(subjects);
}

await withBenchPage('carpool_price_animation', ({ browser, origin }) => main(browser, origin));
