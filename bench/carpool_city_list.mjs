// The carpool city picker's list: 400 cities under 23 letters with the index bar, pinned letter
// and bubble, on a CPU slowed down four times, beside a positioned list of 400 plain rows in the
// same run. Two gestures: a finger dragged over every letter of the index (each a jump), and a
// scroll from one end of the list to the other. Prints the longest task and the share of frames
// on time, each with its ratio to the plain list's; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs per list and gesture
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { withBenchPage } from './lib/bench_page.mjs';
import { onTime, percent } from './lib/frames.mjs';
import { indexDrag, measureListGestures, wheelScroll } from './lib/list_gestures.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));

const gestures = [
  {
    label: 'index drag',
    run: indexDrag('city-index-bar', { x: 360, y: 240, width: 35, height: 380 }, 12),
  },
  { label: 'scroll end to end', run: wheelScroll(21000, 3000) },
];
const lists = [
  { label: 'city list', query: 'cities' },
  { label: 'plain list (the floor)', query: 'plain' },
];

async function main(browser, origin) {
  const subjects = await measureListGestures(browser, origin, {
    global: 'benchCarpoolCities',
    gestures,
    lists,
    runs: RUNS,
  });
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
