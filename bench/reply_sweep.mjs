// The full reply sweep: every launcher preset opened once with every call it had answered while
// opening (its native actions and server operations) answered otherwise, one call at a time:
// refused, without data, and with each field of its data retyped in turn (text↔number, map↔list,
// null, missing), the page's main button pressed each time. Prints how many turns ran and, for
// each turn with a fault (an uncaught error, a crash upload, a blank page, a main button that
// sends nothing and says nothing where it did with every call answered), the preset, the call and
// the fault; then the turns that kept less than half of the page's texts, to read. Asserts
// nothing; the browser tests sweep a sample.
//
//   BENCH_REPLY_ANSWERS=refused,noData,eachField   how each call is answered (also everyField)
//   BENCH_REPLY_SEED=7                             the seed of the everyField turns
//   BENCH_REPLY_PRESETS=home,unlock                only presets whose route or label contains one of these
//   BENCH_REPLY_CALLS=8                            at most this many calls of each preset
//   BENCH_WORKERS=8                                pages sweeping side by side

import { availableParallelism } from 'node:os';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, startDevServer } from './lib/dev_server.mjs';

const ANSWERS = (process.env.BENCH_REPLY_ANSWERS ?? 'refused,noData,eachField').split(',').filter(Boolean);
const SEED = Number(process.env.BENCH_REPLY_SEED ?? 7);
const FILTER = (process.env.BENCH_REPLY_PRESETS ?? '').split(',').filter(Boolean);
const CALLS = process.env.BENCH_REPLY_CALLS ? Number(process.env.BENCH_REPLY_CALLS) : undefined;
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.floor(availableParallelism() / 2)));

/** Every preset button of the route launcher: [route, label]. */
async function launcherPresets(page) {
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  await page.getByRole('listitem', { name: 'zv/ride/page/home', exact: true }).waitFor();
  return page.evaluate(() =>
    [...document.querySelectorAll('li[aria-label]')].flatMap((item) =>
      [...item.querySelectorAll('button')]
        .map((button) => button.textContent ?? '')
        .filter((label) => label !== '打开')
        .map((label) => [item.getAttribute('aria-label') ?? '', label]),
    ),
  );
}

/** Opens a page of the dev host for one part of the presets. */
async function openPart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const outside = [];
  page.on('pageerror', (error) => outside.push(`page error: ${error.message}`));
  await openDevhost(page, origin);
  return { context, page, outside };
}

async function sweepPart({ context, page, outside }, presets) {
  try {
    const report = await page.evaluate((options) => window.devhost.replySweep(options), {
      presets,
      answers: ANSWERS,
      seed: SEED,
      callsPerPreset: CALLS,
      oncePerRoute: true,
      press: true,
    });
    return { ...report, outside };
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
  const { server, origin } = await startDevServer();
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
    // A route's presets in one page, so each call of the route is swept once.
    const routes = [...new Set(presets.map(([route]) => route))];
    const parts = Array.from({ length: WORKERS }, (_, index) =>
      presets.filter(([route]) => routes.indexOf(route) % WORKERS === index),
    );
    // The pages open one after the other: the dev server builds the modules on the first asks.
    const pages = [];
    for (const part of parts.filter((each) => each.length > 0))
      pages.push([await openPart(browser, origin), part]);
    const reports = await Promise.all(pages.map(([opened, part]) => sweepPart(opened, part)));
    const sum = (key) => reports.reduce((total, report) => total + report[key], 0);
    const faulty = reports.flatMap((report) => report.faulty);
    const thin = reports.flatMap((report) => report.thin);
    console.log(
      `\nReply sweep: ${sum('presets')} presets, ${sum('calls')} calls, ${sum('turns')} turns ` +
        `(${ANSWERS.join(', ')}; seed ${SEED}), ${WORKERS} pages, ${((performance.now() - started) / 1000).toFixed(0)} s\n`,
    );
    printTable([
      ['turns with a fault', 'thin turns', 'not opened', 'page errors outside turns'],
      [
        String(faulty.length),
        String(thin.length),
        String(reports.flatMap((report) => report.notOpened).length),
        String(reports.flatMap((report) => report.outside).length),
      ],
    ]);
    for (const finding of faulty)
      console.log(
        `\nFAULT ${finding.route} ${finding.label} | ${finding.target} ${finding.answer} | kept ${finding.kept.join('/')}\n  ${finding.faults.join('\n  ')}`,
      );
    for (const finding of thin)
      console.log(
        `THIN ${finding.route} ${finding.label} | ${finding.target} ${finding.answer} | kept ${finding.kept.join('/')}`,
      );
    for (const line of new Set(reports.flatMap((report) => [...report.notOpened, ...report.outside])))
      console.log(`OTHER ${line}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
