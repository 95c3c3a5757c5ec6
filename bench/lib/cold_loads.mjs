// Cold loads of the production app (with the bench's page) beside a bare React page, measured
// the same way for every bench that prints first paint: a fresh browser context per load (no
// cache), the CPU slowed, the bench host installed in both pages, no debugger session on them
// (pipe_chromium.mjs), and nothing of the bench's own running in the page until its paint and
// start-up are over.

import { BENCH_ROUTE } from './bench_app.mjs';
import { installBenchHost } from './bench_host.mjs';
import { CPU_SLOWDOWN, median, ms, PHONE_VIEWPORT, printTable } from './bench_kit.mjs';
import { launchPipeChromium } from './pipe_chromium.mjs';

const TIMEOUT_MS = 10_000;
// How long the bench host takes to answer the app's host calls (BENCH_HOST_REPLY_MS); by default
// the next task.
const HOST_REPLY_MS = Math.max(0, Number(process.env.BENCH_HOST_REPLY_MS ?? 0));
const POLL_MS = 50;
const RESULT_TITLE = 'bench cold load';

/**
 * Runs in the page from its first script on: records the paints and, once the page's content
 * is painted (and for the app, its start-up is over and the first push answered), shows what it
 * saw as the page's title, which the bench reads from the browser. It only listens, so it adds no
 * task of its own to the load.
 */
function watchColdLoad({ timeout, title }) {
  const seen = { paints: {}, content: null, errors: [] };
  const isApp = () => window.kestrovApp !== undefined;
  addEventListener('error', (event) => seen.errors.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => seen.errors.push(String(event.reason)));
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
      errors: seen.errors,
    };
    document.title = `${title} ${JSON.stringify(result)}`;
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

/** A script that calls `fn` with `arg` in the page, as the browser runs it before the page's own. */
const callInPage = (fn, arg) => `(${fn})(${JSON.stringify(arg)});`;

/** Waits for the watcher's result in the page's title; the page itself is never asked. */
async function resultInTitle(chromium, targetId) {
  for (let waited = 0; waited < TIMEOUT_MS * 2; waited += POLL_MS) {
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    const { targetInfo } = await chromium.send('Target.getTargetInfo', { targetId });
    if (targetInfo.title.startsWith(`${RESULT_TITLE} `))
      return JSON.parse(targetInfo.title.slice(RESULT_TITLE.length + 1));
  }
  throw new Error(`no cold load result within ${TIMEOUT_MS * 2} ms`);
}

/**
 * One cold load of `url` in a fresh browser context; resolves to what the page's watcher saw.
 * `around` (a diagnostic's trace) is called with the page's session before the navigation and
 * returns what to call once the result is in, while the page still stands.
 */
export async function coldLoad(chromium, url, around) {
  const { browserContextId } = await chromium.send('Target.createBrowserContext');
  try {
    const { targetId } = await chromium.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await chromium.send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => chromium.send(method, params, sessionId);
    await page('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page('Emulation.setDeviceMetricsOverride', {
      ...PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
    });
    // The page domain runs the init scripts; it does not touch the page's scripts or console.
    await page('Page.enable');
    // The same host in both pages, so that both loads carry the same injected script.
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: callInPage(installBenchHost, { route: BENCH_ROUTE, replyMs: HOST_REPLY_MS }),
    });
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: callInPage(watchColdLoad, { timeout: TIMEOUT_MS, title: RESULT_TITLE }),
    });
    const finish = await around?.(page);
    await page('Page.navigate', { url });
    const result = await resultInTitle(chromium, targetId);
    await finish?.();
    return result;
  } finally {
    await chromium.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** The two pages every start-up bench loads: the app with the bench's page, and the bare page. */
export const COLD_LOAD_PAGES = [
  { label: 'app with one page', path: '/app.html' },
  { label: 'bare React page', path: '/bare/index.html' },
];

/**
 * `runs` cold loads of the app page and of the bare page, interleaved and in turn first so that
 * drift in the machine's load touches both alike; resolves to the two pages with their runs
 * (run i of each page from the same round), or undefined when there is no chromium.
 */
export async function measureColdLoads(origin, runs) {
  const chromium = await launchPipeChromium();
  if (!chromium) return undefined;
  const pages = COLD_LOAD_PAGES.map((page) => ({ ...page, runs: [] }));
  try {
    for (let run = 0; run < runs; run++) {
      const order = run % 2 === 0 ? pages : [...pages].reverse();
      for (const page of order) page.runs.push(await coldLoad(chromium, origin + page.path));
    }
  } finally {
    await chromium.close();
  }
  return pages;
}

const range = (values) => {
  const seen = values.filter((v) => v !== null);
  return seen.length ? `${Math.round(Math.min(...seen))}–${Math.round(Math.max(...seen))} ms` : 'n/a';
};

const ratio = (value, base) => (value !== null && base ? `${(value / base).toFixed(2)}×` : 'n/a');

/**
 * The median of each round's own ratio to the bare page's load of that round: steadier than the
 * ratio of the two medians when the machine's load moves between rounds.
 */
function pairedRatio(runs, bareRuns, key) {
  const ratios = runs
    .map((run, i) => (run[key] !== null && bareRuns[i]?.[key] ? run[key] / bareRuns[i][key] : null))
    .filter((value) => value !== null);
  return ratios.length ? `${median(ratios).toFixed(2)}×` : 'n/a';
}

/** The first-paint table every start-up bench prints, with the extra columns given per page. */
export function printFirstPaint(pages, extraColumns = []) {
  console.log(
    `\nFirst paint, CPU ${CPU_SLOWDOWN}× slower, no debugger attached, median of ${pages[0].runs.length} cold loads each\n`,
  );
  const bare = pages[1];
  const bareFcp = median(bare.runs.map((r) => r.fcp));
  const bareContent = median(bare.runs.map((r) => r.content));
  const rows = [
    [
      'page',
      'first contentful paint',
      'ratio',
      'paired ratio',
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
      pairedRatio(page.runs, bare.runs, 'fcp'),
      range(page.runs.map((r) => r.fcp)),
      ms(content),
      ratio(content, bareContent),
      ...extraColumns.map((c) => c.value(page)),
    ]);
  }
  printTable(rows);
}
