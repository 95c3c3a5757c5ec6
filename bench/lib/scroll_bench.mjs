// A list scrolled frame by frame on a CPU slowed down, against the same content drawn plainly, in
// the same run: the mean frame time of each, the frames on time and their ratio.

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './bench_kit.mjs';
import { openSlowPage, withBenchPage } from './bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './frames.mjs';

const FRAMES = 240;
const STEP = 24;

const mean = (values) =>
  values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : null;
const frameMs = (value) => (value === null ? 'n/a' : `${value.toFixed(1)} ms`);

async function runOnce(browser, url, global) {
  const { context, page, errors } = await openSlowPage(browser, url, global);
  try {
    await page.evaluate(watchFrames);
    await page.evaluate(([name, frames, step]) => window[name].scroll(frames, step), [global, FRAMES, STEP]);
    const { intervals } = await stopFrames(page);
    return { frame: mean(intervals), onTime: onTime(intervals), errors };
  } finally {
    await context.close();
  }
}

/**
 * Runs the bench page `name`, whose `window[global].scroll(frames, step)` scrolls it: `subject`
 * at index.html, `plain` at index.html?`plainQuery`; `title` and `items` head the table, `column`
 * is its first header.
 */
export function scrollAgainstPlain({ name, global, title, items, column, subject, plain, plainQuery }) {
  const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
  return withBenchPage(name, async ({ browser, origin }) => {
    const subjects = [
      { label: subject, url: `${origin}/index.html`, runs: [] },
      { label: plain, url: `${origin}/index.html?${plainQuery}`, runs: [] },
    ];
    for (let run = 0; run < runs; run++) {
      for (const entry of subjects) entry.runs.push(await runOnce(browser, entry.url, global));
    }
    const [measured, baseline] = subjects.map((entry) => median(entry.runs.map((run) => run.frame)));
    console.log(
      `\n${title}: ${FRAMES} frames scrolling ${STEP} px each, ${items}, CPU ${CPU_SLOWDOWN}× slower, ${runs} run(s) (medians)\n`,
    );
    printTable([
      [column, 'mean frame', 'frames on time', 'ratio to plain'],
      ...subjects.map((entry, i) => [
        entry.label,
        frameMs(i === 0 ? measured : baseline),
        percent(median(entry.runs.map((run) => run.onTime))),
        i === 0 && measured !== null && baseline ? `${(measured / baseline).toFixed(2)}×` : '',
      ]),
    ]);
    printPageErrors(subjects);
  });
}
