// Start-up of the production app with one registered page beside a bare React page, on a CPU
// slowed down four times: first paint as a ratio to the bare page's (measured as the first-paint
// bench measures it, bench/lib/cold_loads.mjs), and the app's start-up timeline (the marks
// "app:<name>" the entry sets, and when the host's first push, sent right after the app installed
// itself, was answered). Prints figures; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=9            cold loads per page
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { withAppAndBarePage } from './lib/bench_app.mjs';
import { median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { measureColdLoads, printFirstPaint } from './lib/cold_loads.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));

async function main() {
  await withAppAndBarePage(async ({ origin }) => {
    const pages = await measureColdLoads(origin, RUNS);
    if (!pages) {
      process.exitCode = 1;
      return;
    }
    printFirstPaint(pages);
    printTimeline(pages[0]);
    printPageErrors(pages);
  });
}

function printTimeline(app) {
  const mark = (name) => median(app.runs.map((r) => r.marks[name] ?? null));
  const push = median(app.runs.map((r) => r.push?.at ?? null));
  const accepted = app.runs.filter((r) => r.push?.reply?.ok === true).length;
  const between = (from, to) =>
    median(app.runs.map((r) => (r.marks[from] === undefined ? null : r.marks[to] - r.marks[from])));
  console.log('\nThe app’s start-up timeline (ms since the navigation began)\n');
  printTable([
    ['moment', 'at'],
    ['the app installs itself (window.kestrovApp)', ms(mark('installed'))],
    ['the app is built, the monitor starts (binding, collectors)', ms(mark('monitor'))],
    ['module registration begins', ms(mark('modules'))],
    ['every module registered', ms(mark('modules-registered'))],
    ['the root view is on screen', ms(mark('started'))],
    [`the first push is answered (${accepted} of ${app.runs.length} accepted)`, ms(push)],
    ['first contentful paint', ms(median(app.runs.map((r) => r.fcp)))],
  ]);
  console.log(`\nmonitor start: ${ms(between('monitor', 'modules'))}`);
  console.log(`module registration: ${ms(between('modules', 'modules-registered'))}`);
}

await main();
