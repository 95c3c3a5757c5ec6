// What a page leaves behind when it closes: the riding page and the unlock page of the dev host's
// sandbox moped, beside an empty page, each opened and closed 30 times in one dev host page (the
// production build of the dev host with its sandbox gateway). After the first close, after the
// tenth and twentieth and after the last, the panel's records of the app's traffic are cleared
// (the bridge log, the map log and the ad reports: rows of the panel, not the app's), garbage is
// collected and the page's JS heap, DOM nodes and DOM listeners are read (the browser's own
// counters, the panel's rest included), with a heap snapshot: the DOM nodes it finds detached
// (alive outside the document: what a closed page's listener, timer or cache still holds) and the
// engine's compiled code (code compiled as a page warms up, not objects the page left behind).
// Prints the first and last readings, the growth per cycle between them, the last heap as a share
// of the first and how much of the heap's growth is compiled code; then the heap at every reading
// with the growth per cycle since the one before (a page that leaks grows as much in its last
// cycles as in its first; code that warms up grows less and less), the same for the heap without
// its compiled code (where a page's leftovers would show, apart from the engine tiering up the
// functions every open runs), and the growth of compiled code by kind beside the heap without it.
// Prints figures; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_CYCLES=30         opens and closes per page (a longer run reads after 30 and 60 too)
//   BENCH_CODE=1            also names what the compiled code's growth is: per function (by the
//                           build's source maps: our module and function, or the library), first
//                           close to last, the largest 30 of each page, and per module area, with
//                           the share that is our app's, the dev host's, the libraries' and the
//                           engine's own; and between the last two readings, how many functions
//                           were optimised for the first time, optimised further, or grew the rest
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { BENCH_ROUTE, withDevhostBuild } from './lib/bench_app.mjs';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { areaOf, CODE_KINDS, codeByFunction, codeKinds, sourceNames } from './lib/compiled_code.mjs';
import { openDevhost } from './lib/dev_server.mjs';

const CYCLES = Math.max(2, Number(process.env.BENCH_CYCLES ?? 30));
/** The cycles after which the heap is read: the first close, some on the way, the last. */
const READINGS = [...new Set([1, ...[10, 20, 30, 60].filter((cycle) => cycle < CYCLES), CYCLES])];
const MOPED = { businessType: 1 };
const BY_FUNCTION = Boolean(process.env.BENCH_CODE);
const TOP = 30;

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
 * of the engine's compiled code among them, by kind.
 */
async function snapshotFigures(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const parsed = JSON.parse(chunks.join(''));
  const { snapshot, nodes } = parsed;
  const { node_fields: fields, node_types: types } = snapshot.meta;
  const [type, size, detachedness] = ['type', 'self_size', 'detachedness'].map((name) =>
    fields.indexOf(name),
  );
  const CODE = types[0].indexOf('code');
  const DETACHED = 2;
  const code = codeKinds(parsed);
  const { kinds } = code;
  const figures = {
    detached: 0,
    bytes: 0,
    codeBytes: 0,
    code: Object.fromEntries(Object.keys(CODE_KINDS).map((kind) => [kind, 0])),
    functions: BY_FUNCTION ? codeByFunction(parsed, code) : undefined,
  };
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + detachedness] === DETACHED) figures.detached++;
    figures.bytes += nodes[at + size];
    if (nodes[at + type] !== CODE) continue;
    figures.codeBytes += nodes[at + size];
    figures.code[kinds.get(at) ?? 'other'] += nodes[at + size];
  }
  return figures;
}

/** Until the page has drawn twice: the panel has rendered what was just cleared. */
const twoFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Heap after garbage collection, DOM nodes, detached ones and DOM listeners, the panel's records cleared. */
async function reading(page, cdp) {
  // React keeps a view's render before the last (and the rows it then removed) beside the
  // current one: the panel's rows of before a clear stay reachable until it has rendered twice
  // more, so it is cleared until both hold nothing.
  for (let pass = 0; pass < 3; pass++) {
    await page.evaluate(() => window.devhost.clearRecords());
    await twoFrames(page);
  }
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
    const readings = [];
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await open(page, subject);
      await close(page);
      if (READINGS.includes(cycle)) readings.push({ cycle, ...(await reading(page, cdp)) });
    }
    return { readings, errors };
  } finally {
    await context.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const signedKb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
const ratio = (last, first) => `${(last / first).toFixed(2)}×`;
/** How much of the snapshot's growth between the readings is the engine's compiled code. */
const codeShare = (first, last) => {
  const growth = last.bytes - first.bytes;
  return growth > 0 ? `${(((last.codeBytes - first.codeBytes) / growth) * 100).toFixed(0)} %` : '—';
};
const perCycle = (first, last, format) => format((last - first) / (CYCLES - 1));
/** The JS heap without the compiled code in it. */
const withoutCode = (reading) => reading.heap - reading.codeBytes;
/** A figure at each reading, after the first with its growth per cycle since the reading before. */
const stepCells = (readings, value) =>
  readings.map((at, i) => {
    if (i === 0) return kb(value(at));
    const before = readings[i - 1];
    return `${kb(value(at))} (${signedKb((value(at) - value(before)) / (at.cycle - before.cycle))})`;
  });

const total = (bytes) => Object.values(bytes).reduce((sum, value) => sum + value, 0);
const GROWING = ['baseline', 'optimised', 'feedback'];

/**
 * Per function, how its compiled code grew from the first reading to the last, named by the
 * source maps: the largest TOP, then the growth per module area and per owner (our app, the dev
 * host, the libraries, the engine), with the part that is of functions the empty page's cycles grew
 * too (`alsoEmpty`: what opening any page warms, not this page's own). Gives the keys of the
 * functions that grew.
 */
async function printCodeGrowth(label, first, last, nameOf, alsoEmpty) {
  const grown = [];
  const item = async (key, entry, before, after) => {
    const growth = Object.fromEntries(
      Object.keys(CODE_KINDS).map((kind) => [kind, (after?.[kind] ?? 0) - (before?.[kind] ?? 0)]),
    );
    const source = await nameOf(entry.enclosed === undefined ? entry : { ...entry, name: entry.enclosed });
    grown.push({ key, entry, growth, sum: total(growth), source });
  };
  for (const [key, entry] of last.functions)
    await item(key, entry, first.functions.get(key)?.bytes, entry.bytes);
  for (const [key, entry] of first.functions)
    if (!last.functions.has(key)) await item(key, entry, entry.bytes, undefined);
  grown.sort((a, b) => b.sum - a.sum);
  const named = ({ entry, source }) => {
    const own = entry.name || '(anonymous)';
    if (entry.enclosed) return `${own} in ${source?.name ?? entry.enclosed}`;
    return source?.name && source.name !== own ? `${source.name} (${own})` : own;
  };
  const where = ({ entry, source }) =>
    source
      ? `${source.file}:${source.line}`
      : entry.script
        ? `${entry.script.replace(/^.*\//, '')}:${entry.line ?? '?'}`
        : '';
  const rows = [['function', 'source', ...GROWING.map((kind) => CODE_KINDS[kind]), 'all code']];
  for (const item of grown.slice(0, TOP))
    rows.push([
      named(item),
      where(item),
      ...GROWING.map((kind) => signedKb(item.growth[kind])),
      signedKb(item.sum),
    ]);
  console.log(`\n${label}: compiled code grown per function, first close → last, the largest ${TOP}\n`);
  printTable(rows);

  const areas = new Map();
  const owners = new Map();
  const add = (map, key, item) => {
    const at = map.get(key) ?? {
      sum: 0,
      functions: 0,
      alsoEmpty: 0,
      ...Object.fromEntries(GROWING.map((k) => [k, 0])),
    };
    at.sum += item.sum;
    for (const kind of GROWING) at[kind] += item.growth[kind];
    if (item.sum > 0) at.functions++;
    if (alsoEmpty?.has(item.key)) at.alsoEmpty += item.sum;
    map.set(key, at);
  };
  for (const item of grown) {
    const area = areaOf(item.source?.module);
    add(areas, area, item);
    add(owners, area.startsWith('node_modules/') ? 'libraries' : area.split('/')[0], item);
  }
  const growth = grown.reduce((sum, item) => sum + item.sum, 0);
  const share = (bytes) => (growth > 0 ? `${((bytes / growth) * 100).toFixed(0)} %` : '—');
  const areaRows = (map) =>
    [...map]
      .sort(([, a], [, b]) => b.sum - a.sum)
      .map(([area, at]) => [
        area,
        String(at.functions),
        ...GROWING.map((kind) => signedKb(at[kind])),
        signedKb(at.sum),
        share(at.sum),
        ...(alsoEmpty ? [signedKb(at.alsoEmpty)] : []),
      ]);
  const head = [
    '',
    'functions grown',
    ...GROWING.map((kind) => CODE_KINDS[kind]),
    'all code',
    'share',
    ...(alsoEmpty ? ['of it, grown on the empty page too'] : []),
  ];
  console.log(`\n${label}: compiled code grown by owner (src: our app, devhost: the dev host page)\n`);
  printTable([['owner', ...head.slice(1)], ...areaRows(owners)]);
  console.log(`\n${label}: compiled code grown by module area\n`);
  printTable([['area', ...head.slice(1)], ...areaRows(areas).slice(0, TOP)]);
  return new Set(grown.filter((at) => at.sum > 0).map((at) => at.key));
}

/**
 * The compiled code grown between the last two readings, per function, by what it is: functions
 * optimised for the first time (one that runs a few times an open reaches the engine's budget only
 * after many opens), functions optimised before that got more (a further tier), and the rest
 * (baseline code, feedback). A page that warms up still grows late in the first kind, each
 * function once; code compiled again every open would keep growing in the same functions.
 */
function lateTiering(before, last) {
  const kinds = Object.fromEntries(
    ['first', 'further', 'rest'].map((kind) => [kind, { functions: 0, bytes: 0 }]),
  );
  for (const [key, entry] of last.functions) {
    const earlier = before.functions.get(key)?.bytes;
    const growth = total(entry.bytes) - (earlier ? total(earlier) : 0);
    if (growth <= 0) continue;
    const optimised = entry.bytes.optimised > (earlier?.optimised ?? 0);
    const kind = !optimised ? 'rest' : earlier?.optimised > 0 ? 'further' : 'first';
    kinds[kind].functions++;
    kinds[kind].bytes += growth;
  }
  const cell = ({ functions, bytes }) => `${functions} (${signedKb(bytes)})`;
  return [`${before.cycle} → ${last.cycle}`, cell(kinds.first), cell(kinds.further), cell(kinds.rest)];
}

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  try {
    await withDevhostBuild(
      async ({ origin, outDir }) => {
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
        const stepsHead = [
          'page',
          ...READINGS.map((cycle, i) => (i === 0 ? `after ${cycle}` : `after ${cycle} (per cycle)`)),
        ];
        const steps = [stepsHead];
        const stepsWithoutCode = [stepsHead];
        const code = [['page', ...Object.values(CODE_KINDS), 'heap without code (1st → last)', 'last / 1st']];
        const errors = [];
        const growths = [];
        for (const subject of PAGES) {
          const { readings, errors: seen } = await cycles(browser, origin, subject);
          growths.push([subject.label, readings]);
          errors.push(...seen.map((text) => `${subject.label}: ${text}`));
          const first = readings[0];
          const last = readings.at(-1);
          rows.push([
            subject.label,
            `${kb(first.heap)} → ${kb(last.heap)}`,
            ratio(last.heap, first.heap),
            perCycle(first.heap, last.heap, kb),
            `${first.nodes} → ${last.nodes}`,
            perCycle(first.nodes, last.nodes, (n) => n.toFixed(1)),
            `${first.detached} → ${last.detached}`,
            `${first.listeners} → ${last.listeners}`,
            perCycle(first.listeners, last.listeners, (n) => n.toFixed(1)),
            codeShare(first, last),
          ]);
          steps.push([subject.label, ...stepCells(readings, (at) => at.heap)]);
          stepsWithoutCode.push([subject.label, ...stepCells(readings, withoutCode)]);
          code.push([
            subject.label,
            ...Object.keys(CODE_KINDS).map((kind) => signedKb(last.code[kind] - first.code[kind])),
            `${kb(withoutCode(first))} → ${kb(withoutCode(last))}`,
            ratio(withoutCode(last), withoutCode(first)),
          ]);
        }
        console.log(`\nPage cycles: each page opened and closed ${CYCLES} times, read after GC\n`);
        printTable(rows);
        console.log('\nHeap after each reading, and its growth per cycle since the reading before\n');
        printTable(steps);
        console.log(
          '\nThe same without compiled code: what a page leaves behind grows here, code warming up does not\n',
        );
        printTable(stepsWithoutCode);
        console.log(
          '\nCompiled code grown from the first close to the last, by kind, and the heap without it\n',
        );
        printTable(code);
        if (BY_FUNCTION) {
          const nameOf = sourceNames(outDir, origin);
          // The empty page comes first: what it warms, any page's cycles warm.
          let alsoEmpty;
          for (const [label, readings] of growths) {
            const keys = await printCodeGrowth(label, readings[0], readings.at(-1), nameOf, alsoEmpty);
            alsoEmpty ??= keys;
          }
          console.log('\nCompiled code grown between the last two readings: functions (growth)\n');
          printTable([
            ['page', 'cycles', 'optimised for the first time', 'optimised further', 'baseline, feedback'],
            ...growths.map(([label, readings]) => [label, ...lateTiering(readings.at(-2), readings.at(-1))]),
          ]);
        }
        if (errors.length)
          console.log(`\npage errors, first few:\n  ${[...new Set(errors)].slice(0, 5).join('\n  ')}`);
      },
      { sourcemap: BY_FUNCTION ? 'hidden' : false },
    );
  } finally {
    await browser.close();
  }
}

await main();
