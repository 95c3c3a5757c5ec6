// The full reply sweep: every launcher preset opened once with every call it had answered while
// opening (its native actions and server operations) answered otherwise, one call at a time:
// refused, without data, and with each field of its data retyped in turn (text↔number, map↔list,
// null, missing), the page's main button pressed each time. Prints how many turns ran and, for
// each turn with a fault (an uncaught error, a crash upload, a blank page, a main button that
// sends nothing and says nothing where it did with every call answered), the preset, the call and
// the fault; then the turns that kept less than half of the page's texts, to read. Asserts
// nothing; the browser tests sweep a sample.
//
//   BENCH_REPLY_ANSWERS=refused,noData,eachField   how each call is answered (also everyField, and
//                                                  eachFieldOtherType: each field to its other type only)
//   BENCH_REPLY_SEED=7                             the seed of the everyField turns
//   BENCH_REPLY_PRESETS=home,unlock                only presets whose route or label contains one of these
//   BENCH_REPLY_CALLS=8                            at most this many calls of each preset
//   BENCH_WORKERS=8                                pages sweeping side by side
//   BENCH_REPLY_ROUTE_MINUTES=12                   a route not swept in this long is reported as hung
//   BENCH_REPLY_ORIGIN=http://127.0.0.1:6404       sweep a build served there (PORT=6404 node
//                                                  scripts/serve_build.mjs) instead of the dev server

import { availableParallelism } from 'node:os';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, startDevServer } from './lib/dev_server.mjs';
import { launcherPresets } from './lib/launcher_presets.mjs';

const ANSWERS = (process.env.BENCH_REPLY_ANSWERS ?? 'refused,noData,eachField').split(',').filter(Boolean);
const SEED = Number(process.env.BENCH_REPLY_SEED ?? 7);
const FILTER = (process.env.BENCH_REPLY_PRESETS ?? '').split(',').filter(Boolean);
const CALLS = process.env.BENCH_REPLY_CALLS ? Number(process.env.BENCH_REPLY_CALLS) : undefined;
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2)));
// A route's sweep that has not answered in this long is taken for hung: its page is dropped and
// the route reported, so one page waiting for good no longer holds the run.
const ROUTE_TIMEOUT_MS = Number(process.env.BENCH_REPLY_ROUTE_MINUTES ?? 12) * 60_000;

/** Opens a page of the dev host for a worker's share of the presets. */
async function openWorkerPage(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  // A loaded machine serves the dev host's first load slowly.
  page.setDefaultNavigationTimeout(180_000);
  const outside = [];
  page.on('pageerror', (error) => outside.push(`page error: ${error.message}`));
  await openDevhost(page, origin);
  return { context, page, outside };
}

const sweepGroup = (page, presets) =>
  page.evaluate((options) => window.devhost.replySweep(options), {
    presets,
    answers: ANSWERS,
    seed: SEED,
    callsPerPreset: CALLS,
    oncePerRoute: true,
    press: true,
  });

const printFinding = (kind, finding) =>
  console.log(
    `${kind} ${finding.route} ${finding.label} | ${finding.target} ${finding.answer} | kept ${finding.kept.join('/')}` +
      (finding.faults.length > 0 ? `\n  ${finding.faults.join('\n  ')}` : ''),
  );

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  // A build already served (scripts/serve_build.mjs) keeps the code it was built from, however
  // the checkout changes during a long run.
  const { server, origin } = process.env.BENCH_REPLY_ORIGIN
    ? { server: undefined, origin: process.env.BENCH_REPLY_ORIGIN }
    : await startDevServer();
  const started = performance.now();
  try {
    const first = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const listing = await first.newPage();
    await openDevhost(listing, origin);
    const all = await launcherPresets(listing);
    await first.close();
    const presets = all.filter(
      ([route, label]) =>
        FILTER.length === 0 || FILTER.some((part) => route.includes(part) || label.includes(part)),
    );
    // A route's presets are swept in one page, one route at a time, so each call of a route is
    // swept once and a page that crashes costs its route only (the next opens a fresh page).
    const queue = [...new Set(presets.map(([route]) => route))].map((route) =>
      presets.filter(([each]) => each === route),
    );
    const reports = [];
    const crashed = [];
    const worker = async () => {
      let opened = await openWorkerPage(browser, origin);
      let swept = 0;
      for (let group = queue.shift(); group; group = queue.shift()) {
        // A fresh page now and then: a page kept for hundreds of opens grows.
        if (++swept % 12 === 0) {
          await opened.context.close();
          opened = await openWorkerPage(browser, origin);
        }
        let timer;
        const hung = new Promise((_, reject) => {
          timer = setTimeout(
            () => reject(new Error(`no answer in ${ROUTE_TIMEOUT_MS / 60_000} min`)),
            ROUTE_TIMEOUT_MS,
          );
        });
        try {
          const report = await Promise.race([sweepGroup(opened.page, group), hung]);
          for (const finding of report.faulty) printFinding('FAULT', finding);
          reports.push({ ...report, outside: opened.outside.splice(0) });
        } catch (error) {
          const line = `${group[0][0]}: ${String(error).split('\n')[0]}`;
          console.log(`LOST ${line}`);
          crashed.push(line);
          await opened.context.close().catch(() => {});
          opened = await openWorkerPage(browser, origin);
        } finally {
          clearTimeout(timer);
        }
      }
      await opened.context.close();
    };
    // The pages open one after the other: the dev server builds the modules on the first asks.
    const workers = [];
    for (let index = 0; index < WORKERS; index++) {
      workers.push(worker());
      await new Promise((resolve) => setTimeout(resolve, index === 0 ? 8000 : 1500));
    }
    await Promise.all(workers);
    const sum = (key) => reports.reduce((total, report) => total + report[key], 0);
    const faulty = reports.flatMap((report) => report.faulty);
    const thin = reports.flatMap((report) => report.thin);
    console.log(
      `\nReply sweep: ${sum('presets')} presets, ${sum('calls')} calls, ${sum('turns')} turns ` +
        `(${ANSWERS.join(', ')}; seed ${SEED}), ${WORKERS} pages, ${((performance.now() - started) / 1000).toFixed(0)} s\n`,
    );
    printTable([
      [
        'turns with a fault',
        'thin turns',
        'not opened',
        'page errors outside turns',
        'routes lost to a crash or a hang',
      ],
      [
        String(faulty.length),
        String(thin.length),
        String(reports.flatMap((report) => report.notOpened).length),
        String(reports.flatMap((report) => report.outside).length),
        String(crashed.length),
      ],
    ]);
    for (const finding of thin) printFinding('THIN', finding);
    for (const line of new Set([
      ...reports.flatMap((report) => [...report.notOpened, ...report.outside]),
      ...crashed,
    ]))
      console.log(`OTHER ${line}`);
  } finally {
    await browser.close();
    await server?.close();
  }
}

await main();
