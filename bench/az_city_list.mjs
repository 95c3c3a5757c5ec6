// The address page's letter-indexed city list: 400 cities in 22 sections with the sticky header and
// the index bar, on a CPU slowed down four times, beside a plain scrolling list of the same rows.
// Two gestures: a wheel scroll down the list, and a finger dragged down the index bar (each tag a
// jump). Prints the median frame interval and its ratio to the plain list's, with the long
// tasks; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';
import { indexDrag, measureListGestures, wheelScroll } from './lib/list_gestures.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const gestures = [
  { label: 'scroll 8000 px', run: wheelScroll(8000, 1500) },
  {
    label: 'index drag',
    run: indexDrag('index-bar', { x: 376, y: 250, width: 14, height: 360 }, 2),
  },
];
const lists = [
  { label: 'letter list', query: 'letters' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function main(browser, origin) {
  const subjects = await measureListGestures(browser, origin, {
    global: 'benchAzList',
    gestures,
    lists,
    runs: RUNS,
  });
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
