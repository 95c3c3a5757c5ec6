// The full fuzz run of host messages against the dev host: 10^5 messages of every kind,
// malformed frames among them, from a fixed seed, from each of the start pages in turn (each in a
// fresh page). Prints what came back (every call should be answered exactly once, no built-in
// prototype touched), the pages that crashed (each exception the app uploaded), the page and
// console errors, and whether the app still opens pages and hears events afterwards; asserts
// nothing. The browser tests run a few thousand.
//
//   BENCH_FUZZ_MESSAGES=100000   messages to send from each start page
//   BENCH_FUZZ_SEED=50           the seed
//   BENCH_FUZZ_START=home,unlock the start pages to run (default: all of START_PAGES)

import scans from '../devhost/gateway/ride_engine/fixtures/scan_params.json' with { type: 'json' };
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, startDevServer } from './lib/dev_server.mjs';

const MESSAGES = Number(process.env.BENCH_FUZZ_MESSAGES ?? 100_000);
const SEED = Number(process.env.BENCH_FUZZ_SEED ?? 50);
const BRIDGE_PAGE = '/devhost/demo/bridge';

/** The pages a run starts from: route name and arguments, as the launcher's presets open them. */
const START_PAGES = {
  home: { route: 'zv/ride/page/home', args: {} },
  unlock: {
    route: 'zv/ride/page/confirm_unlock',
    args: { businessType: 0, bikeNo: scans.bike.bikeNo, bikeParams: JSON.stringify(scans.bike) },
  },
  deposit: { route: 'moped/business/moped_deposit_page', args: {} },
  newUser: {
    route: 'zv/ride/page/id_auth_to_buycard',
    args: { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
  },
  hitch: { route: '/hitch/passenger/new_match', args: { orderId: 'o1' } },
  cardBuying: { route: 'moped/business/wyn_card_buying_index_page', args: {} },
  bridge: { route: BRIDGE_PAGE, args: {} },
};
const DEFAULT_START = ['home', 'unlock', 'deposit', 'newUser', 'hitch', 'cardBuying'];

const picked = (process.env.BENCH_FUZZ_START ?? DEFAULT_START.join(',')).split(',').filter(Boolean);

/**
 * Keeps every exception the app uploads, read from the bridge log as it goes (the log keeps only
 * its latest entries).
 */
function recordUploads() {
  const uploads = new Map();
  const read = () => {
    for (const entry of window.devhost.bridgeLog()) {
      if (entry.method !== 'uploadException' || uploads.has(entry.seq)) continue;
      let error = entry.args?.error;
      try {
        error = JSON.parse(error).value;
      } catch {}
      // Where it was thrown: the innermost functions of the trace the app sent with it.
      let where = '';
      try {
        where = JSON.parse(entry.args.stackTrace)
          .parsedTrace.slice(-4)
          .map((frame) => frame.function)
          .reverse()
          .join(' < ');
      } catch {}
      uploads.set(entry.seq, `${String(error).slice(0, 200)}${where ? ` (at ${where})` : ''}`);
    }
  };
  setInterval(read, 50);
  window.fuzzUploads = () => {
    read();
    return [...uploads.values()];
  };
}

async function runFrom(browser, origin, name) {
  const start = START_PAGES[name];
  if (!start) throw new Error(`No start page named ${name}: ${Object.keys(START_PAGES).join(', ')}`);
  const errors = [];
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    // A failed request is the browser's line, not the app's.
    if (message.type() === 'error' && !text.startsWith('Failed to load resource'))
      errors.push(`console error: ${text.slice(0, 400)}`);
  });
  await openDevhost(page, origin);
  await page.evaluate(recordUploads);
  const opened = await page.evaluate(({ route, args }) => window.devhost.openRoute(route, args), start);
  await page.evaluate(() => window.devhost.whenIdle());
  const report = await page.evaluate((options) => window.devhost.fuzz(options), {
    seed: SEED,
    messages: MESSAGES,
    settleMs: 30_000,
  });
  await page.evaluate(() => window.devhost.whenIdle());
  const opensAfter = await page.evaluate((route) => window.devhost.openRoute(route), BRIDGE_PAGE);
  const listening = await page.evaluate(() => window.devhost.eventsListening());
  const heard = await page.evaluate(async () => {
    const list = () => document.querySelectorAll('[data-testid="received-events"]');
    const count = () => [...list()].at(-1)?.querySelectorAll('li').length ?? 0;
    const before = count();
    await window.devhost.sendEvent({ __event_name__: 'GPSStateChange', state: 'after the fuzz' });
    for (let turn = 0; turn < 100 && count() === before; turn++) await new Promise((r) => setTimeout(r, 10));
    return count() > before;
  });
  const uploads = await page.evaluate(() => window.fuzzUploads());
  await context.close();
  return { name, start, opened, report, errors, uploads, opensAfter, listening, heard };
}

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  const { server, origin } = await startDevServer();
  const runs = [];
  try {
    for (const name of picked) {
      const run = await runFrom(browser, origin, name);
      runs.push(run);
      console.log(
        `${name} (${run.start.route}): ${(run.report.durationMs / 1000).toFixed(1)} s, ` +
          `${run.uploads.length} crashed pages, ${run.errors.length} page and console errors`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`\nHost fuzz: ${MESSAGES} messages from each start page, seed ${SEED}\n`);
  printTable([
    ['start page', 'opened', 'calls', 'unanswered', 'twice', 'prototypes', 'crashed', 'errors', 'after'],
    ...runs.map((run) => [
      run.name,
      String(run.opened),
      String(run.report.calls),
      String(run.report.unanswered),
      String(run.report.answeredTwice),
      run.report.prototypesTouched.join(', ') || 'none',
      String(run.uploads.length),
      String(run.errors.length),
      // Opens a page, listens to host events and hears one, after the fuzz.
      [run.opensAfter && 'opens', run.listening && 'listens', run.heard && 'hears']
        .filter(Boolean)
        .join(', ') || 'nothing',
    ]),
  ]);
  for (const run of runs) {
    const found = [
      ...run.report.unansweredSamples.map((sample) => `unanswered: ${sample}`),
      ...new Set(run.uploads.map((upload) => `crashed: ${upload}`)),
      ...new Set(run.errors),
    ];
    if (found.length) console.log(`\n${run.name}, first few:\n  ${found.slice(0, 12).join('\n  ')}`);
  }
}

await main();
