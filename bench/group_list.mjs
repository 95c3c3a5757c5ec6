// Scrolling the group list of a city picker: 10,000 rows in 26 sections, on a CPU slowed down
// four times, beside a plain positioned list of as many rows (what the group list adds on top of
// the virtualised list), with a steady drag and with a fling of the mouse wheel. Prints the long
// tasks (over 50 ms) and the share of frames on time while the list scrolls; it asserts nothing.
// Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const lists = [
  { label: 'GroupListView', query: 'group' },
  { label: 'PositionedList (the floor)', query: 'positioned' },
];

const scrolls = [
  { label: 'drag', px: 5000, speed: 1000 },
  { label: 'fling', px: 10_000, speed: 2500 },
];

/** One scroll down the list by a wheel gesture: its long tasks and frame intervals in ms. */
async function scrollOnce(browser, url, scroll) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchGroupList');
  try {
    await page.waitForFunction(() => window.benchGroupList.rowsShown() > 0);
    await page.waitForTimeout(300);
    await page.evaluate(watchFrames);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 500,
      yDistance: -scroll.px,
      speed: scroll.speed,
      gestureSourceType: 'mouse',
    });
    return { ...(await stopFrames(page)), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = scrolls.flatMap((scroll) =>
    lists.map((list) => ({ ...list, scroll, label: `${list.label}, ${scroll.label}`, runs: [] })),
  );
  // Interleaved, so drift in the machine's load touches every list alike.
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) {
      const url = `${origin}/index.html?list=${subject.query}`;
      subject.runs.push(await scrollOnce(browser, url, subject.scroll));
    }
  }

  const how = scrolls.map(({ label, px, speed }) => `${label} ${px} px at ${speed} px/s`).join(', ');
  console.log(
    `\nGroup list: 10,000 rows in 26 sections (${how}), CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each\n`,
  );
  const rows = [['list, scroll', 'long tasks per run', 'longest task', 'frames on time', 'frames per run']];
  for (const { label, runs } of subjects) {
    const tasks = runs.flatMap((run) => run.tasks);
    rows.push([
      label,
      String(median(runs.map((run) => run.tasks.length))),
      tasks.length ? ms(Math.max(...tasks)) : 'none over 50 ms',
      percent(median(runs.map((run) => onTime(run.intervals)))),
      String(median(runs.map((run) => run.intervals.length))),
    ]);
  }
  printTable(rows);
  printPageErrors(subjects);
}

await withBenchPage('group_list', ({ browser, origin }) => main(browser, origin));
