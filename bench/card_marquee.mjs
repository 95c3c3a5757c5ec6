// The discount strip's marquee while nothing else happens: the bike tab's shelf with its tall strip
// whose chips creep left each frame, against the same shelf without a promotion, on a CPU slowed
// down four times. Per second of quiet: React commits and the main thread's busy time (the
// browser's task duration), and each as a ratio to the shelf without the marquee. It asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   BENCH_SECONDS=5         seconds measured per run
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SECONDS = Math.max(1, Number(process.env.BENCH_SECONDS ?? 5));

const taskSeconds = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

async function runOnce(browser, url) {
  const { context, page, cdp, errors } = await openSlowPage(browser, url, 'benchMarquee');
  try {
    await cdp.send('Performance.enable');
    // Let the first layout and the ads' answers pass.
    await page.waitForTimeout(1500);
    const before = await page.evaluate(() => window.benchCommits);
    const offsetBefore = await page.evaluate(() => window.benchMarquee.offset());
    const busyBefore = await taskSeconds(cdp);
    await page.waitForTimeout(SECONDS * 1000);
    const after = await page.evaluate(() => window.benchCommits);
    const busy = (await taskSeconds(cdp)) - busyBefore;
    const offsetAfter = await page.evaluate(() => window.benchMarquee.offset());
    return {
      commits: (after - before) / SECONDS,
      busyMs: (busy * 1000) / SECONDS,
      strips: await page.evaluate(() => window.benchMarquee.strips()),
      // The track wraps every row's width, so this only says that it moved.
      moved: offsetAfter !== offsetBefore ? 1 : 0,
      errors,
    };
  } finally {
    await context.close();
  }
}

async function main(browser, origin) {
  const subjects = [
    { label: 'marquee running', url: `${origin}/index.html`, runs: [] },
    { label: 'no promotion', url: `${origin}/index.html?marquee=off`, runs: [] },
  ];
  for (let run = 0; run < RUNS; run++) {
    for (const subject of subjects) subject.runs.push(await runOnce(browser, subject.url));
  }
  const figure = (subject, key) => median(subject.runs.map((run) => run[key]));
  const [on, off] = subjects;
  const ratio = (key) => {
    const base = figure(off, key);
    return base ? `${(figure(on, key) / base).toFixed(2)}×` : 'n/a (none without)';
  };
  console.log(
    `\nDiscount marquee: ${SECONDS} s with only the marquee moving, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} run(s) (medians per second)\n`,
  );
  printTable([
    ['shelf', 'strips', 'moved', 'commits / s', 'main thread ms / s'],
    ...subjects.map((subject) => [
      subject.label,
      String(figure(subject, 'strips')),
      figure(subject, 'moved') ? 'yes' : 'no',
      figure(subject, 'commits').toFixed(1),
      figure(subject, 'busyMs').toFixed(1),
    ]),
    ['ratio', '', '', ratio('commits'), ratio('busyMs')],
  ]);
  printPageErrors(subjects);
}

await withBenchPage('card_marquee', ({ browser, origin }) => main(browser, origin));
