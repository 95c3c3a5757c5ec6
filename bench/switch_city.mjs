// The switch-city page's city list: the sandbox's ≈350 cities in lettered sections below the
// weather, recent and hot sections, with the index bar, on a CPU slowed down four times, beside a
// plain scrolling list of the same rows. Two gestures: a wheel scroll down the list, and a finger
// dragged down the index bar (each letter a jump). Prints the share of frames dropped and its
// ratio to the plain list's, with the long tasks; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent, stopFrames, watchFrames } from './lib/frames.mjs';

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

/** A finger down the index bar from its top to its bottom letter; the plain list gets the same drag on its edge. */
async function indexDrag(page) {
  const bar = await page.$('[data-testid="group-list-index-bar"]');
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
  { label: 'switch-city list', query: 'cities' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function once(browser, url, gesture) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchSwitchCity');
  try {
    await page.waitForFunction(() => window.benchSwitchCity.rowsShown());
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
  console.log(`\nSwitch-city list: the sandbox's cities, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each\n`);
  const droppedOf = (subject) => {
    const shares = subject.runs.map((run) => onTime(run.intervals)).filter((share) => share !== null);
    const share = median(shares);
    return share === null ? null : 1 - share;
  };
  const rows = [['list, gesture', 'frames dropped', 'ratio to plain', 'long tasks per run']];
  for (const subject of subjects) {
    const floor = subjects.find((other) => other.gesture === subject.gesture && other.query === 'plain');
    const dropped = droppedOf(subject);
    const floorDropped = floor ? droppedOf(floor) : null;
    rows.push([
      subject.label,
      percent(dropped),
      dropped !== null && floorDropped ? (dropped / floorDropped).toFixed(2) : 'n/a',
      String(median(subject.runs.map((run) => run.tasks.length))),
    ]);
  }
  printTable(rows);
  printPageErrors(subjects);
}

await withBenchPage('switch_city', ({ browser, origin }) => main(browser, origin));
