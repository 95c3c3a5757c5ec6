// Cold loads of the production app (with the bench's page) beside a bare React page, measured
// the same way for every bench that prints first paint: a fresh context per load (no cache),
// the CPU slowed, the bench host installed in both pages, and nothing of the bench's own
// running in the page until its paint and start-up are over.

import { BENCH_ROUTE } from './bench_app.mjs';
import { installBenchHost } from './bench_host.mjs';
import { CPU_SLOWDOWN, median, ms, printTable, slowPhonePage } from './bench_kit.mjs';

const TIMEOUT_MS = 10_000;
const COLD_LOAD_LINE = 'bench cold load';

/**
 * Runs in the page from its first script on: records the paints and, once the page's content
 * is painted (and for the app, its start-up is over and the first push answered), prints what it
 * saw as one console line. It only listens, so it adds no task of its own to the load; the bench
 * reads the line from the console, as asking the page would first evaluate the driver's own
 * script in it, about 100 ms of the slowed CPU in the middle of start-up.
 */
function watchColdLoad({ timeout, line }) {
  const seen = { paints: {}, content: null };
  const isApp = () => window.kestrovApp !== undefined;
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    const marks = Object.fromEntries(
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith('app:'))
        .map((mark) => [mark.name.slice(4), mark.startTime]),
    );
    const result = {
      fcp: seen.paints['first-contentful-paint'] ?? null,
      content: seen.content,
      marks,
      push: window.benchFirstPush ?? null,
    };
    console.debug(`${line} ${JSON.stringify(result)}`);
  };
  const check = () => {
    const painted = seen.paints['first-contentful-paint'] !== undefined && seen.content !== null;
    const started =
      !isApp() || (performance.getEntriesByName('app:started').length > 0 && window.benchFirstPush);
    if (painted && started) finish();
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.paints[entry.name] = entry.startTime;
    check();
  }).observe({ type: 'paint', buffered: true });
  // The page's own content (marked elementtiming="bench-content"): what the host asked to see.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'bench-content') seen.content ??= entry.renderTime || entry.loadTime;
    }
    check();
  }).observe({ type: 'element', buffered: true });
  // The push's reply comes after the paint at times: look again when it lands.
  let push;
  Object.defineProperty(window, 'benchFirstPush', {
    configurable: true,
    get: () => push,
    set: (value) => {
      push = value;
      check();
    },
  });
  setTimeout(finish, timeout);
}

async function coldLoad(browser, url) {
  const { context, page } = await slowPhonePage(browser);
  const errors = [];
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    // The same host in both pages, so that both loads carry the same injected script.
    await page.addInitScript(installBenchHost, BENCH_ROUTE);
    await page.addInitScript(watchColdLoad, { timeout: TIMEOUT_MS, line: COLD_LOAD_LINE });
    const line = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(COLD_LOAD_LINE),
      timeout: TIMEOUT_MS * 2,
    });
    await page.goto(url, { waitUntil: 'load' });
    const result = JSON.parse((await line).text().slice(COLD_LOAD_LINE.length + 1));
    return { ...result, errors };
  } finally {
    await context.close();
  }
}

/**
 * `runs` cold loads of the app page and of the bare page, interleaved so that drift in the
 * machine's load touches both alike; resolves to the two pages with their runs.
 */
export async function measureColdLoads(browser, origin, runs) {
  const pages = [
    { label: 'app with one page', path: '/app.html', runs: [] },
    { label: 'bare React page', path: '/bare/index.html', runs: [] },
  ];
  for (let run = 0; run < runs; run++) {
    for (const page of pages) page.runs.push(await coldLoad(browser, origin + page.path));
  }
  return pages;
}

const range = (values) => {
  const seen = values.filter((v) => v !== null);
  return seen.length ? `${Math.round(Math.min(...seen))}–${Math.round(Math.max(...seen))} ms` : 'n/a';
};

const ratio = (value, base) => (value !== null && base ? `${(value / base).toFixed(2)}×` : 'n/a');

/** The first-paint table every start-up bench prints, with the extra columns given per page. */
export function printFirstPaint(pages, extraColumns = []) {
  console.log(
    `\nFirst paint, CPU ${CPU_SLOWDOWN}× slower, median of ${pages[0].runs.length} cold loads each\n`,
  );
  const bare = pages[1];
  const bareFcp = median(bare.runs.map((r) => r.fcp));
  const bareContent = median(bare.runs.map((r) => r.content));
  const rows = [
    [
      'page',
      'first contentful paint',
      'ratio',
      'range',
      'its content painted',
      'ratio',
      ...extraColumns.map((c) => c.label),
    ],
  ];
  for (const page of pages) {
    const fcp = median(page.runs.map((r) => r.fcp));
    const content = median(page.runs.map((r) => r.content));
    rows.push([
      page.label,
      ms(fcp),
      ratio(fcp, bareFcp),
      range(page.runs.map((r) => r.fcp)),
      ms(content),
      ratio(content, bareContent),
      ...extraColumns.map((c) => c.value(page)),
    ]);
  }
  printTable(rows);
}
