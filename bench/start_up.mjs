// Start-up of the production app with one registered page beside a bare React page, on a CPU
// slowed down four times: first contentful paint as a ratio to the bare page's, and the app's
// start-up timeline (the marks "app:<name>" the entry sets, and when the host's first push, sent
// right after the app installed itself, was answered). Prints figures; it asserts nothing. Run by
// `npm run bench`.
//
//   BENCH_RUNS=9            cold loads per page
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { BENCH_ROUTE as ROUTE, withAppAndBarePage } from './lib/bench_app.mjs';
import { installBenchHost } from './lib/bench_host.mjs';
import {
  CPU_SLOWDOWN,
  launchChromium,
  median,
  ms,
  printPageErrors,
  printTable,
  slowPhonePage,
} from './lib/bench_kit.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const TIMEOUT_MS = 10_000;

/** Waits in the page for its first contentful paint and, for the app, its start; reads the timeline. */
function readTimeline(timeout) {
  return new Promise((done) => {
    const marks = () =>
      Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith('app:'))
          .map((mark) => [mark.name.slice(4), mark.startTime]),
      );
    const started = performance.now();
    const check = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const app = window.kestrovApp !== undefined;
      const ready = fcp !== null && (!app || (marks().started !== undefined && window.benchFirstPush));
      if (ready || performance.now() - started > timeout) {
        done({ fcp, marks: marks(), firstPush: window.benchFirstPush ?? null });
      } else setTimeout(check, 50);
    };
    check();
  });
}

async function coldLoad(browser, url, host) {
  const { context, page } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    if (host) await page.addInitScript(installBenchHost, ROUTE);
    await page.goto(url, { waitUntil: 'load' });
    return { ...(await page.evaluate(readTimeline, TIMEOUT_MS)), errors };
  } finally {
    await context.close();
  }
}

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  try {
    await withAppAndBarePage(({ origin }) => measureStartUp(browser, origin));
  } finally {
    await browser.close();
  }
}

async function measureStartUp(browser, origin) {
  const pages = [
    { label: 'app with one page', url: `${origin}/app.html`, host: true, runs: [] },
    { label: 'bare React page', url: `${origin}/bare/index.html`, host: false, runs: [] },
  ];
  // Interleaved, so drift in the machine's load touches both pages alike.
  for (let run = 0; run < RUNS; run++) {
    for (const page of pages) page.runs.push(await coldLoad(browser, page.url, page.host));
  }
  const [app, bare] = pages;
  const appFcp = median(app.runs.map((r) => r.fcp));
  const bareFcp = median(bare.runs.map((r) => r.fcp));
  const mark = (name) => median(app.runs.map((r) => r.marks[name] ?? null));
  const push = median(app.runs.map((r) => r.firstPush?.at ?? null));
  const accepted = app.runs.filter((r) => r.firstPush?.reply?.ok === true).length;
  const registration = median(
    app.runs.map((r) =>
      r.marks.modules === undefined ? null : r.marks['modules-registered'] - r.marks.modules,
    ),
  );

  console.log(`\nStart-up, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} cold loads each\n`);
  printTable([
    ['page', 'first contentful paint', 'ratio'],
    [app.label, ms(appFcp), `${(appFcp / bareFcp).toFixed(2)}×`],
    [bare.label, ms(bareFcp), '1.00×'],
  ]);
  console.log('\nThe app’s start-up timeline (ms since the navigation began)\n');
  printTable([
    ['moment', 'at'],
    ['the app installs itself (window.kestrovApp)', ms(mark('installed'))],
    ['module registration begins', ms(mark('modules'))],
    ['every module registered', ms(mark('modules-registered'))],
    ['the root view is on screen', ms(mark('started'))],
    [`the first push is answered (${accepted} of ${RUNS} accepted)`, ms(push)],
    ['first contentful paint', ms(appFcp)],
  ]);
  console.log(`\nmodule registration: ${ms(registration)}`);
  printPageErrors(pages);
}

await main();
