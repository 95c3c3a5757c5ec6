// What a page leaves behind when it closes: the riding page and the unlock page of the dev host's
// sandbox moped, beside an empty page, each opened and closed 30 times in one dev host page (the
// production build of the dev host with its sandbox gateway). After the first close and after the
// thirtieth, the panel's records of the app's traffic are cleared (the bridge log, the map log and
// the ad reports: rows of the panel, not the app's), garbage is collected and the page's JS heap,
// DOM nodes and DOM listeners are read (the browser's own counters, the panel's rest included),
// with the DOM nodes a heap snapshot finds detached (alive outside the document: what a closed
// page's listener, timer or cache still holds). Prints both readings, the growth per cycle between
// them, the last heap as a share of the first and how much of the heap's growth is the engine's
// compiled code (code compiled as a page warms up, not objects the page left behind). Prints
// figures; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_CYCLES=30         opens and closes per page
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { BENCH_ROUTE, withDevhostBuild } from './lib/bench_app.mjs';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost } from './lib/dev_server.mjs';

const CYCLES = Math.max(2, Number(process.env.BENCH_CYCLES ?? 30));
const MOPED = { businessType: 1 };

const PAGES = [
  { label: 'empty page', route: BENCH_ROUTE, args: {} },
  {
    label: 'unlock page',
    route: 'zv/ride/page/confirm_unlock',
    args: {
      businessType: 1,
      bikeNo: '5100098765',
      mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
    },
  },
  { label: 'riding page', route: 'zv/ride/page/riding_surface', args: MOPED },
];

/** Opens the route and waits until its page has slid in and the bridge is quiet. */
async function open(page, { route, args }) {
  await page.evaluate(([name, routeArgs]) => window.devhost.openRoute(name, routeArgs), [route, args]);
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll(`[data-route-name="${name}"]`)].some(
        (element) => element.getAttribute('data-route-phase') === 'idle',
      ),
    route,
    { timeout: 30_000 },
  );
  await page.evaluate(() => window.devhost.whenIdle());
}

/** Backs out until the host has no container of the app left open. */
async function close(page) {
  for (let step = 0; step < 5; step++) {
    const open = await page.evaluate(() => window.devhost.containers().length);
    if (open === 0) break;
    await page.evaluate(() => window.devhost.back());
    await page.evaluate(() => window.devhost.whenIdle());
    await page.waitForTimeout(400);
  }
  await page.evaluate(() => window.devhost.whenIdle());
}

/**
 * From a heap snapshot of the page: its detached DOM nodes, and the bytes of all its objects and
 * of the engine's compiled code among them.
 */
async function snapshotFigures(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const { node_fields: fields, node_types: types } = snapshot.meta;
  const [type, size, detachedness] = ['type', 'self_size', 'detachedness'].map((name) =>
    fields.indexOf(name),
  );
  const CODE = types[0].indexOf('code');
  const DETACHED = 2;
  const figures = { detached: 0, bytes: 0, codeBytes: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + detachedness] === DETACHED) figures.detached++;
    figures.bytes += nodes[at + size];
    if (nodes[at + type] === CODE) figures.codeBytes += nodes[at + size];
  }
  return figures;
}

/** Heap after garbage collection, DOM nodes, detached ones and DOM listeners, the panel's records cleared. */
async function reading(page, cdp) {
  await page.evaluate(() => window.devhost.clearRecords());
  await page.waitForTimeout(200);
  for (let pass = 0; pass < 3; pass++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    heap: value('JSHeapUsedSize'),
    nodes: value('Nodes'),
    listeners: value('JSEventListeners'),
    ...(await snapshotFigures(cdp)),
  };
}

async function cycles(browser, origin, subject) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await openDevhost(page, origin);
    await open(page, subject);
    await close(page);
    const first = await reading(page, cdp);
    for (let cycle = 1; cycle < CYCLES; cycle++) {
      await open(page, subject);
      await close(page);
    }
    const last = await reading(page, cdp);
    return { first, last, errors };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
/** How much of the snapshot's growth between the readings is the engine's compiled code. */
const codeShare = (first, last) => {
  const growth = last.bytes - first.bytes;
  return growth > 0 ? `${(((last.codeBytes - first.codeBytes) / growth) * 100).toFixed(0)} %` : '—';
};
const perCycle = (first, last, format) => format((last - first) / (CYCLES - 1));

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  try {
    await withDevhostBuild(async ({ origin }) => {
      const rows = [
        [
          'page',
          'heap (1st → last close)',
          'last / 1st',
          'per cycle',
          'DOM nodes',
          'per cycle',
          'detached',
          'listeners',
          'per cycle',
          'code share of growth',
        ],
      ];
      const errors = [];
      for (const subject of PAGES) {
        const { first, last, errors: seen } = await cycles(browser, origin, subject);
        errors.push(...seen.map((text) => `${subject.label}: ${text}`));
        rows.push([
          subject.label,
          `${kb(first.heap)} → ${kb(last.heap)}`,
          `${(last.heap / first.heap).toFixed(2)}×`,
          perCycle(first.heap, last.heap, kb),
          `${first.nodes} → ${last.nodes}`,
          perCycle(first.nodes, last.nodes, (n) => n.toFixed(1)),
          `${first.detached} → ${last.detached}`,
          `${first.listeners} → ${last.listeners}`,
          perCycle(first.listeners, last.listeners, (n) => n.toFixed(1)),
          codeShare(first, last),
        ]);
      }
      console.log(`\nPage cycles: each page opened and closed ${CYCLES} times, read after GC\n`);
      printTable(rows);
      if (errors.length)
        console.log(`\npage errors, first few:\n  ${[...new Set(errors)].slice(0, 5).join('\n  ')}`);
    });
  } finally {
    await browser.close();
  }
}

await main();
