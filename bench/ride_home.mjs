// Scrolling and pulling the ride home's ten cards, on a CPU slowed down four times, beside a
// plain column of the same height in the same pull-to-refresh list (what the cards add on top of
// the list): a wheel scroll to the end and back, and a mouse pull past the trigger distance.
// Prints the frames dropped per gesture for each and their ratio, home to plain; it asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';
import { onTime, stopFrames, watchFrames } from './lib/frames.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const gestures = [
  {
    label: 'scroll to the end and back',
    run: async (_page, cdp, height) => {
      for (const yDistance of [-height, height]) {
        await cdp.send('Input.synthesizeScrollGesture', {
          x: 195,
          y: 600,
          yDistance,
          speed: 1200,
          gestureSourceType: 'mouse',
        });
      }
    },
  },
  {
    label: 'pull 300 px and let go',
    run: async (page) => {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 600, { steps: 30 });
      await page.mouse.up();
      await page.waitForTimeout(1500);
    },
  },
];

/** One gesture on one list: the frames dropped (not on time) while it ran. */
async function gestureOnce(browser, url, gesture, height) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchRideHome');
  try {
    await page.waitForTimeout(500);
    await page.evaluate(watchFrames);
    await gesture.run(page, cdp, height);
    const { intervals } = await stopFrames(page);
    const share = onTime(intervals) ?? 1;
    return { dropped: Math.round((1 - share) * intervals.length), frames: intervals.length, errors };
  } finally {
    await context.close();
  }
}

/** The home's laid-out height with every card shown. */
async function homeHeight(browser, origin) {
  const { context, page } = await openSlowPage(browser, `${origin}/index.html`, 'benchRideHome');
  try {
    await page.waitForFunction(() => window.benchRideHome.cardsShown() >= 9);
    return await page.evaluate(() => window.benchRideHome.contentHeight());
  } finally {
    await context.close();
  }
}

await withBenchPage('ride_home', async ({ browser, origin }) => {
  const height = await homeHeight(browser, origin);
  const lists = [
    { label: 'home, ten cards', url: `${origin}/index.html` },
    { label: 'plain column', url: `${origin}/index.html?list=plain&height=${height}` },
  ];
  const subjects = gestures.flatMap((gesture) => lists.map((list) => ({ ...list, gesture, runs: [] })));
  // Interleaved, so drift in the machine's load touches both lists alike.
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects)
      subject.runs.push(await gestureOnce(browser, subject.url, subject.gesture, height));
  }

  console.log(
    `\nRide home: ten cards, ${height} px of list, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) each\n`,
  );
  const rows = [['gesture', 'home dropped', 'plain dropped', 'ratio home / plain', 'frames per run']];
  for (const gesture of gestures) {
    const [home, plain] = subjects.filter((subject) => subject.gesture === gesture);
    const homeDropped = median(home.runs.map((run) => run.dropped));
    const plainDropped = median(plain.runs.map((run) => run.dropped));
    rows.push([
      gesture.label,
      String(homeDropped),
      String(plainDropped),
      plainDropped === 0
        ? homeDropped === 0
          ? '1.00'
          : `${homeDropped} vs 0`
        : (homeDropped / plainDropped).toFixed(2),
      String(median(home.runs.map((run) => run.frames))),
    ]);
  }
  printTable(rows);
  printPageErrors(
    subjects.map((subject) => ({ ...subject, label: `${subject.label}, ${subject.gesture.label}` })),
  );
});
