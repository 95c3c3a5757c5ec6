// The red-packet home's task-list card (twenty tasks) dragged up to the top and down to its
// lowest, one pointer move per frame, against a plain scroll of the same rows in a box, one step
// per frame, on a CPU slowed down four times: the frame intervals of each (median, p95, and the
// frames longer than 1/60 s). It asserts nothing. Run by `npm run bench`.
//
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const WARM_UP = 30;
const STEPS = 300;
const FRAME = 1000 / 60;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const fixed = (value) => (value === undefined || value === null ? 'n/a' : `${value.toFixed(2)} ms`);

await withBenchPage('redbike_task_drag', async ({ browser, origin }) => {
  const rows = [
    ['run', 'frames', 'px travelled', 'median interval', 'p95 interval', `over ${FRAME.toFixed(1)} ms`],
  ];
  const subjects = [];
  for (const [label, query] of [
    ['task list dragged', ''],
    ['plain scroll', '?plain'],
  ]) {
    const { context, page, errors } = await openSlowPage(
      browser,
      `${origin}/index.html${query}`,
      'benchDrag',
    );
    try {
      await page.waitForFunction(() => window.benchDrag.ready());
      await page.evaluate((steps) => window.benchDrag.run(steps), WARM_UP);
      const { intervals, moved } = await page.evaluate((steps) => window.benchDrag.run(steps), STEPS);
      const long = intervals.filter((interval) => interval > FRAME + 1).length;
      rows.push([
        label,
        String(intervals.length),
        String(Math.round(moved)),
        fixed(median(intervals)),
        fixed(percentile(intervals, 95)),
        String(long),
      ]);
    } finally {
      await context.close();
    }
    subjects.push({ label, runs: [{ errors }] });
  }
  printTable(rows);
  printPageErrors(subjects);
});
