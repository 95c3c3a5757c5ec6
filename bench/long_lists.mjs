// Long refresh-and-load-more lists: mounting one of 10,000 rows (and a reversed one) beside one
// of 20 rows, then scrolling it, on a CPU slowed down four times; a bare virtualised list of
// 10,000 rows is the floor. Prints the mount time as a ratio to the 20-row list's, the most
// elements the list holds (at the start, after the scroll and at the far end), the longest task
// while scrolling and the share of frames on time; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable, slowPhonePage } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SCROLL_PX = 8000;
const SCROLL_SPEED = 2500; // px per second: a brisk flick through a record list

const lists = [
  { label: '20 rows (the baseline)', query: 'rows=20', reverse: false },
  { label: '10,000 rows', query: 'rows=10000', reverse: false },
  { label: '10,000 rows, reversed', query: 'rows=10000&reverse=1', reverse: true },
  { label: 'PositionedList, 10,000 rows (the floor)', query: 'rows=10000&list=positioned', reverse: false },
];

/** One cold mount of a list, then a scroll through it and a jump to its far end. */
async function runOnce(browser, url, reverse) {
  const { context, page, cdp } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.benchList !== undefined);
    const mount = await page.evaluate(() => window.benchList.mount());
    await page.waitForTimeout(300);
    const nodesAtStart = await page.evaluate(() => window.benchList.nodes());
    await page.evaluate(watchFrames);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 400,
      // A reversed list starts at its bottom and scrolls up.
      yDistance: reverse ? SCROLL_PX : -SCROLL_PX,
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
    });
    const { tasks, intervals } = await stopFrames(page);
    const nodesScrolled = await page.evaluate(() => window.benchList.nodes());
    await page.evaluate((reverse) => {
      const scroller = window.benchList.scroller();
      if (scroller) scroller.scrollTop = reverse ? -scroller.scrollHeight : scroller.scrollHeight;
    }, reverse);
    await page.waitForTimeout(500);
    const nodesAtEnd = await page.evaluate(() => window.benchList.nodes());
    return {
      mount,
      nodes: Math.max(nodesAtStart, nodesScrolled, nodesAtEnd),
      tasks,
      intervals,
      errors,
    };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const results = lists.map((list) => ({ ...list, runs: [] }));
  // Interleaved, so drift in the machine's load touches every list alike.
  for (let run = 0; run < RUNS; run++) {
    for (const list of results) {
      list.runs.push(await runOnce(browser, `${origin}/index.html?${list.query}`, list.reverse));
    }
  }
  const baseMount = median(results[0].runs.map((r) => r.mount));
  console.log(`\nLong lists (RefreshList), CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`);
  printTable([
    ['list', 'mount', 'mount ratio', 'most elements', 'longest task scrolling', 'frames on time'],
    ...results.map((list) => {
      const mount = median(list.runs.map((r) => r.mount));
      const longest = median(list.runs.map((r) => (r.tasks.length ? Math.max(...r.tasks) : 0)));
      return [
        list.label,
        ms(mount),
        `${(mount / baseMount).toFixed(2)}×`,
        String(Math.max(...list.runs.map((r) => r.nodes))),
        longest ? ms(longest) : 'none over 50 ms',
        percent(median(list.runs.map((r) => onTime(r.intervals)))),
      ];
    }),
  ]);
  printPageErrors(results);
}

await withBenchPage('long_lists', ({ browser, origin }) => main(browser, origin));
