// Large host replies, decoded along each path of the channels (standard codec and the bridge's
// JSON codec; the host posting an object frame or its JSON text), beside a bare JSON.parse of
// the same text, on a CPU slowed down four times. Prints each path's time and longest task as
// ratios to JSON.parse's; it asserts nothing. Run by `npm run bench`.
//
// Like each reply, each baseline parse runs in a task of its own on a text of its own: parsing
// one text again and again in one loop (the column "in one loop", as a ratio to the baseline)
// finds it in the cache and skips the task switches every reply pays, which at 16 KiB made
// every path look 20 to 40% slower than it is. A JSON codec text frame carries its payload as a
// JSON string inside the frame's JSON: no decoder gets the value without unescaping that string
// and then parsing it, so that path is also shown beside those two parses, its floor. Each
// ratio is the median of the runs' own ratios (each run measures its baseline beside its paths).
//
//   BENCH_RUNS=5            runs per size and path
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const KIB = 1024;
// Small replies repeat within a run, so that the clock's resolution does not decide the figure.
const SIZES = [
  { label: '16 KiB', bytes: 16 * KIB, repeat: 50 },
  { label: '1 MiB', bytes: 1024 * KIB, repeat: 1 },
  { label: '2 MiB', bytes: 2048 * KIB, repeat: 1 },
  { label: '5 MiB', bytes: 5120 * KIB, repeat: 1 },
];
const PATHS = [
  { label: 'standard, object frame', path: 'standard-object' },
  { label: 'standard, text frame', path: 'standard-text' },
  { label: 'JSON codec, object frame', path: 'json-object' },
  { label: 'JSON codec, text frame', path: 'json-text' },
];
const BURST = 4;

/** Collects the page's long tasks (over 50 ms) from now on. */
function watchTasks() {
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/**
 * Runs one measurement after a full garbage collection (so that no earlier run's garbage is
 * collected inside it); resolves to its time and the longest task it made (null: none over 50 ms).
 */
async function measure({ page, cdp }, run) {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => {
    window.benchTasks.length = 0;
  });
  const time = await page.evaluate(run.script, run.args);
  await page.waitForTimeout(60);
  const tasks = await page.evaluate(() => [...window.benchTasks]);
  return { time, longest: tasks.length ? Math.max(...tasks) : null };
}

const fineMs = (value) =>
  value === null ? 'n/a' : `${value < 10 ? value.toFixed(2) : Math.round(value)} ms`;
const ratio = (value, base) =>
  value === null || base === null || !base ? 'n/a' : `${(value / base).toFixed(2)}×`;

/**
 * The median over runs of each run's ratio to the baseline measured beside it, so that the heap's
 * and the machine's state, which drift from run to run, touch both sides of each ratio alike. A
 * run without a task over 50 ms counts 0 (none: most runs had none).
 */
function pairedRatio(runs, bases, key) {
  const ratios = runs.flatMap((m, i) => (bases[i][key] ? [(m[key] ?? 0) / bases[i][key]] : []));
  const value = median(ratios);
  return value === null ? 'n/a' : value === 0 ? 'none' : `${value.toFixed(2)}×`;
}

async function main(browser, origin) {
  const phone = await openSlowPage(browser, `${origin}/index.html`, 'benchReplies');
  const { context, page, errors } = phone;
  await page.evaluate(watchTasks);

  const parse = { script: ([bytes, repeat]) => window.benchReplies.parse(bytes, repeat) };
  const floor = { script: ([bytes, repeat]) => window.benchReplies.floor(bytes, repeat) };
  const loop = { script: ([bytes, repeat]) => window.benchReplies.loop(bytes, repeat) };
  const decode = { script: ([path, bytes, repeat]) => window.benchReplies.decode(path, bytes, repeat) };
  const timeRows = [['size', 'JSON.parse', 'in one loop', ...PATHS.map((p) => p.label)]];
  const taskRows = [['size', 'JSON.parse', ...PATHS.map((p) => p.label)]];
  const floorRows = [['size', 'frame, then payload', 'as JSON.parse', 'JSON codec, text frame']];
  const jsonText = PATHS.findIndex((p) => p.path === 'json-text');
  for (const size of SIZES) {
    const base = [];
    const floors = [];
    const loops = [];
    const byPath = PATHS.map(() => []);
    // Interleaved, so drift in the machine's load touches every path alike.
    for (let run = 0; run < RUNS; run++) {
      base.push(await measure(phone, { ...parse, args: [size.bytes, size.repeat] }));
      floors.push(await measure(phone, { ...floor, args: [size.bytes, size.repeat] }));
      loops.push(await measure(phone, { ...loop, args: [size.bytes, size.repeat] }));
      for (const [i, { path }] of PATHS.entries()) {
        byPath[i].push(await measure(phone, { ...decode, args: [path, size.bytes, size.repeat] }));
      }
    }
    const baseTime = median(base.map((m) => m.time));
    const baseTask = median(base.map((m) => m.longest));
    timeRows.push([
      size.label,
      fineMs(baseTime),
      pairedRatio(loops, base, 'time'),
      ...byPath.map((runs) => pairedRatio(runs, base, 'time')),
    ]);
    const floorTime = median(floors.map((m) => m.time));
    floorRows.push([
      size.label,
      fineMs(floorTime),
      pairedRatio(floors, base, 'time'),
      pairedRatio(byPath[jsonText], floors, 'time'),
    ]);
    taskRows.push([
      size.label,
      baseTask === null ? 'none' : ms(baseTask),
      ...byPath.map((runs) => {
        if (baseTask !== null) return pairedRatio(runs, base, 'longest');
        const longest = median(runs.map((m) => m.longest));
        return longest === null ? 'none' : ms(longest);
      }),
    ]);
  }

  // Several large replies at once: each decodes in a task of its own.
  const burst = { script: ([path, bytes, count]) => window.benchReplies.burst(path, bytes, count) };
  const burstBytes = 2048 * KIB;
  const single = [];
  const together = [];
  for (let run = 0; run < RUNS; run++) {
    single.push(await measure(phone, { ...parse, args: [burstBytes, 1] }));
    together.push(await measure(phone, { ...burst, args: ['json-object', burstBytes, BURST] }));
  }
  const hops = [];
  for (let run = 0; run < RUNS * 4; run++) hops.push(await page.evaluate(() => window.benchReplies.hop()));
  await context.close();

  console.log(
    `\nLarge replies, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs: time from the host's post to the value, as a ratio to JSON.parse of the same text\n`,
  );
  printTable(timeRows);
  console.log(
    `(a reply over 12 KiB on the JSON codec that finds another decoded in its task waits for the next task: ${fineMs(median(hops))} alone here)`,
  );
  console.log(
    "\nThe JSON codec's text frame beside what its format makes any decoder do: parse the frame, which unescapes the payload's text, then parse the payload\n",
  );
  printTable(floorRows);
  console.log(
    '\nLongest task of each decode, as a ratio to the longest task of JSON.parse (none: no task over 50 ms)\n',
  );
  printTable(taskRows);
  const singleTask = median(single.map((m) => m.longest));
  const burstTask = median(together.map((m) => m.longest));
  console.log(
    `\n${BURST} replies of 2 MiB on the JSON codec posted in one task: longest task ${ms(burstTask)}, ${ratio(burstTask, singleTask)} the longest task of one JSON.parse (${ms(singleTask)})`,
  );
  const distinct = [...new Set(errors)];
  if (distinct.length) console.log(`\npage errors:\n  ${distinct.join('\n  ')}`);
}

await withBenchPage('large_replies', ({ browser, origin }) => main(browser, origin));
