// Scrolling the group list of a city picker: 10,000 rows in 26 sections, on a CPU slowed down
// four times, beside a plain positioned list of as many rows (what the group list adds on top of
// the virtualised list), with a steady drag and with a fling of the mouse wheel. Prints the long
// tasks (over 50 ms) and the share of frames on time while the list scrolls; it asserts nothing.
// Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  buildPage,
  CPU_SLOWDOWN,
  launchChromium,
  median,
  ms,
  printPageErrors,
  printTable,
  serve,
  slowPhonePage,
} from './lib/bench_kit.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const FRAME_MS = 1000 / 60;

const scrolls = [
  { label: 'drag', px: 5000, speed: 1000 },
  { label: 'fling', px: 10_000, speed: 2500 },
];

const lists = [
  { label: 'GroupListView', query: 'group' },
  { label: 'PositionedList (the floor)', query: 'positioned' },
];

/** Records long tasks and animation frames in the page into window.benchFrames until it is stopped. */
function watchFrames() {
  const seen = { tasks: [], frames: [], stop: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    seen.frames.push(time);
    if (!seen.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchFrames = seen;
}

/** One scroll down the list by a wheel gesture: its long tasks and frame intervals in ms. */
async function scrollOnce(browser, url, scroll) {
  const { context, page, cdp } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('[data-index]');
    await page.waitForTimeout(300);
    await page.evaluate(watchFrames);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 500,
      yDistance: -scroll.px,
      speed: scroll.speed,
      gestureSourceType: 'mouse',
    });
    const seen = await page.evaluate(() => {
      window.benchFrames.stop = true;
      return window.benchFrames;
    });
    const intervals = seen.frames.slice(1).map((time, i) => time - seen.frames[i]);
    return { tasks: seen.tasks, intervals, errors };
  } finally {
    await context.close();
  }
}

// A frame is on time when it follows the previous one at the next vsync, with no vsync missed.
const onTime = (intervals) => intervals.filter((ms) => ms < FRAME_MS * 1.5).length / intervals.length;
const percent = (share) => (share === null ? 'n/a' : `${Math.round(share * 100)}%`);

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  const dir = await mkdtemp(join(tmpdir(), 'bench-group-list-'));
  let server;
  try {
    await buildPage(join(import.meta.dirname, 'group_list'), dir, '/');
    let origin;
    ({ server, origin } = await serve([{ prefix: '/', dir }]));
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
  } finally {
    await browser.close();
    server?.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
