// The address page's letter-indexed city list: 400 cities in 22 sections with the sticky header and
// the index bar, on a CPU slowed down four times, beside a plain scrolling list of the same rows.
// Two gestures: a wheel scroll down the list, and a finger dragged down the index bar (each tag a
// jump). Prints the median frame interval and its ratio to the plain list's, with the long
// tasks; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

async function scroll(_page, cdp) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance: -8000,
    speed: 1500,
    gestureSourceType: 'mouse',
  });
}

/** A finger down the index bar from its top to its bottom item; the plain list gets the same drag on its edge. */
async function indexDrag(page) {
  const bar = await page.$('[data-testid="index-bar"]');
  const box = bar ? await bar.boundingBox() : { x: 376, y: 250, width: 14, height: 360 };
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 2);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 2, { steps: 60 });
  await page.mouse.up();
}

const gestures = [
  { label: 'scroll 8000 px', run: scroll },
  { label: 'index drag', run: indexDrag },
];
const lists = [
  { label: 'letter list', query: 'letters' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function once(browser, url, gesture) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchAzList');
  try {
    await page.waitForFunction(() => window.benchAzList.rowsShown());
    await page.waitForTimeout(300);
    await page.evaluate(watchFrames);
    await gesture.run(page, cdp);
    return { ...(await stopFrames(page)), errors };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = gestures.flatMap((gesture) =>
    lists.map((list) => ({ ...list, gesture, label: `${list.label}, ${gesture.label}`, runs: [] })),
  );
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) {
      subject.runs.push(await once(browser, `${origin}/index.html?list=${subject.query}`, subject.gesture));
    }
  }
  console.log(`\nLetter-indexed city list: 400 rows, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each\n`);
  const frameOf = (subject) => median(subject.runs.map((run) => median(run.intervals)));
  const rows = [['list, gesture', 'median frame', 'ratio to plain', 'long tasks per run']];
  for (const subject of subjects) {
    const floor = subjects.find((other) => other.gesture === subject.gesture && other.query === 'plain');
    const frame = frameOf(subject);
    rows.push([
      subject.label,
      ms(frame),
      floor && frame !== null ? (frame / frameOf(floor)).toFixed(2) : 'n/a',
      String(median(subject.runs.map((run) => run.tasks.length))),
    ]);
  }
  printTable(rows);
  printPageErrors(subjects);
}

await withBenchPage('az_city_list', ({ browser, origin }) => main(browser, origin));
