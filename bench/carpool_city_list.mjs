// The carpool city picker's list: 400 cities under 23 letters with the index bar, pinned letter
// and bubble, on a CPU slowed down four times, beside a positioned list of 400 plain rows in the
// same run. Two gestures: a finger dragged over every letter of the index (each a jump), and a
// scroll from one end of the list to the other. Prints the longest task and the share of frames
// on time, each with its ratio to the plain list's; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

/** Down the index bar from its first entry to its last; the plain list gets the same drag on its edge. */
async function indexDrag(page) {
  const bar = await page.$('[data-testid="city-index-bar"]');
  const box = bar ? await bar.boundingBox() : { x: 360, y: 240, width: 35, height: 380 };
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 12);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - 12, { steps: 60 });
  await page.mouse.up();
}

async function scrollEndToEnd(_page, cdp) {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance: -21000,
    speed: 3000,
    gestureSourceType: 'mouse',
  });
}

const gestures = [
  { label: 'index drag', run: indexDrag },
  { label: 'scroll end to end', run: scrollEndToEnd },
];
const lists = [
  { label: 'city list', query: 'cities' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function once(browser, url, gesture) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchCarpoolCities');
  try {
    await page.waitForFunction(() => window.benchCarpoolCities.rowsShown());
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
  console.log(`\nCarpool city list: 400 cities, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each\n`);
  const longest = (subject) => median(subject.runs.map((run) => Math.max(0, ...run.tasks)));
  const onTimeOf = (subject) => median(subject.runs.map((run) => onTime(run.intervals)));
  const ratio = (value, floor) => (value !== null && floor ? (value / floor).toFixed(2) : 'n/a');
  const rows = [['list, gesture', 'longest task', 'ratio', 'frames on time', 'ratio']];
  for (const subject of subjects) {
    const floor = subjects.find((other) => other.gesture === subject.gesture && other.query === 'plain');
    rows.push([
      subject.label,
      ms(longest(subject)),
      floor ? ratio(longest(subject), longest(floor)) : 'n/a',
      percent(onTimeOf(subject)),
      floor ? ratio(onTimeOf(subject), onTimeOf(floor)) : 'n/a',
    ]);
  }
  printTable(rows);
  printPageErrors(subjects);
}

await withBenchPage('carpool_city_list', ({ browser, origin }) => main(browser, origin));
