// The switch-city page's city list: the sandbox's ≈350 cities in lettered sections below the
// weather, recent and hot sections, with the index bar, on a CPU slowed down four times, beside a
// plain scrolling list of the same rows. Two gestures: a wheel scroll down the list, and a finger
// dragged down the index bar (each letter a jump). Prints the share of frames dropped and its
// ratio to the plain list's, with the long tasks; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent } from './lib/frames.mjs';
import { indexDrag, measureListGestures, wheelScroll } from './lib/list_gestures.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const gestures = [
  { label: 'scroll 8000 px', run: wheelScroll(8000, 1500) },
  {
    label: 'index drag',
    run: indexDrag('group-list-index-bar', { x: 376, y: 250, width: 14, height: 360 }, 2),
  },
];
const lists = [
  { label: 'switch-city list', query: 'cities' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function main(browser, origin) {
  const subjects = await measureListGestures(browser, origin, {
    global: 'benchSwitchCity',
    gestures,
    lists,
    runs: RUNS,
  });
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
