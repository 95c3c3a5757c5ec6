// The full fuzz run of host messages against the dev host: 10^5 messages of every kind,
// malformed frames among them, from a fixed seed. Prints what came back (every call should
// be answered exactly once, no built-in prototype touched) and whether the app still opens
// pages and hears events afterwards; asserts nothing. The browser test runs a few thousand.
//
//   BENCH_FUZZ_MESSAGES=100000   messages to send
//   BENCH_FUZZ_SEED=50           the seed

import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, startDevServer } from './lib/dev_server.mjs';

const MESSAGES = Number(process.env.BENCH_FUZZ_MESSAGES ?? 100_000);
const SEED = Number(process.env.BENCH_FUZZ_SEED ?? 50);
const BRIDGE_PAGE = '/devhost/demo/bridge';

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  const { server, origin } = await startDevServer();
  const errors = [];
  try {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      // A failed request is the browser's line, not the app's.
      if (message.type() === 'error' && !text.startsWith('Failed to load resource'))
        errors.push(`console error: ${text}`);
    });
    await openDevhost(page, origin, `?route=${BRIDGE_PAGE}`);
    const report = await page.evaluate((options) => window.devhost.fuzz(options), {
      seed: SEED,
      messages: MESSAGES,
      settleMs: 30_000,
    });
    await page.evaluate(() => window.devhost.whenIdle());
    const opened = await page.evaluate((route) => window.devhost.openRoute(route), BRIDGE_PAGE);
    const listening = await page.evaluate(() => window.devhost.eventsListening());
    const heard = await page.evaluate(async () => {
      const list = () => document.querySelectorAll('[data-testid="received-events"]');
      const count = () => [...list()].at(-1)?.querySelectorAll('li').length ?? 0;
      const before = count();
      await window.devhost.sendEvent({ __event_name__: 'GPSStateChange', state: 'after the fuzz' });
      for (let turn = 0; turn < 100 && count() === before; turn++)
        await new Promise((r) => setTimeout(r, 10));
      return count() > before;
    });

    console.log(
      `\nHost fuzz: ${report.messages} messages, seed ${report.seed}, ${(report.durationMs / 1000).toFixed(1)} s\n`,
    );
    printTable([
      ['what', 'found'],
      ['calls the app had to answer', String(report.calls)],
      ['calls left unanswered', String(report.unanswered)],
      ['calls answered twice', String(report.answeredTwice)],
      ['prototypes touched', report.prototypesTouched.join(', ') || 'none'],
      ['page and console errors', String(errors.length)],
      ['opens a page afterwards', String(opened)],
      ['listens to host events afterwards', String(listening)],
      ['hears a host event afterwards', String(heard)],
    ]);
    if (report.unansweredSamples.length)
      console.log(`\nunanswered, first few:\n  ${report.unansweredSamples.join('\n  ')}`);
    const distinct = [...new Set(errors)];
    if (distinct.length) console.log(`\nerrors, first few:\n  ${distinct.slice(0, 10).join('\n  ')}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
