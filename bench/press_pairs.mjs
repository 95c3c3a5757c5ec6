// A finger's quick second tap over every preset of the dev host's route launcher: each control a
// tap reaches on the opened page (up to PRESS_CONTROLS of them: its two lowest, the action bar's,
// then the others in the page's order) pressed twice at its centre, 70 and 400 ms apart on the
// page clock, with the sandbox answering at once and 50 ms late; the preset opened afresh for
// every pair. Prints how many pairs were pressed, in how
// many a control came under the finger by the second press, and every pair whose second press
// reached such a control (the browser tests sweep each preset's main button only); asserts
// nothing.
//
//   PRESS_FILTER=<text>     only the routes whose name holds the text
//   PRESS_CONTROLS=<n>      controls pressed on each page (default 12)
//   PRESS_PAGES=<n>         pages sweeping at once, each its share of the presets (default 6)
//   PRESS_ORIGIN=<url>      a dev host already served (default: the browser tests' build, served here)
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, serveBuild } from './lib/dev_server.mjs';
import { launcherPresets } from './lib/launcher_presets.mjs';
import {
  ANSWER_DELAYS,
  mainButtons,
  PRESS_GAPS,
  reachableControls,
  sweepPressPairs,
} from './lib/press_pairs.mjs';

const filter = process.env.PRESS_FILTER ?? '';
const CONTROLS = Math.max(1, Number(process.env.PRESS_CONTROLS ?? 12));
const PAGES = Math.max(1, Number(process.env.PRESS_PAGES ?? 6));
const CASES = PRESS_GAPS.flatMap((gap) => ANSWER_DELAYS.map((late) => [gap, late]));

async function sweepShare(browser, origin, presets) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message.slice(0, 200)}`));
  await page.clock.install();
  await openDevhost(page, origin);
  await launcherPresets(page);
  const result = await sweepPressPairs(page, presets, {
    // The main buttons first, then the others in the page's order.
    pick: async (shown) => {
      const main = await mainButtons(shown, 2);
      const others = (await reachableControls(shown)).filter(
        (control) => !main.some((button) => button.x === control.x && button.y === control.y),
      );
      return [...main, ...others].slice(0, CONTROLS);
    },
    cases: () => CASES,
  });
  await context.close();
  return { ...result, errors };
}

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  const server = process.env.PRESS_ORIGIN
    ? { origin: process.env.PRESS_ORIGIN, stop: () => {} }
    : await serveBuild();
  const { origin } = server;
  const started = performance.now();
  try {
    const page = await browser.newPage();
    await openDevhost(page, origin);
    const presets = (await launcherPresets(page)).filter(([route]) => route.includes(filter));
    await page.close();
    const shares = Array.from({ length: PAGES }, (_, share) =>
      presets.filter((_, index) => index % PAGES === share),
    );
    const results = await Promise.all(shares.map((share) => sweepShare(browser, origin, share)));
    const sum = (key) => results.reduce((total, result) => total + result[key], 0);
    const reached = results.flatMap((result) => result.reached);
    const notOpened = results.flatMap((result) => result.notOpened);
    console.log(
      `\nPress pairs: ${presets.length} presets, up to ${CONTROLS} controls each, ` +
        `gaps ${PRESS_GAPS.join(' and ')} ms, the sandbox ${ANSWER_DELAYS.join(' and ')} ms late, ` +
        `${((performance.now() - started) / 60_000).toFixed(1)} min\n`,
    );
    printTable([
      [
        'pairs pressed',
        'a control came under the finger',
        'its second press reached it',
        'presets not opened',
      ],
      [String(sum('pairs')), String(sum('appeared')), String(reached.length), String(notOpened.length)],
    ]);
    if (reached.length > 0) {
      console.log('\nSecond presses that reached a control come under the finger:');
      printTable([
        ['route', 'preset', 'pressed', 'gap', 'late', 'reached'],
        ...reached.map((pair) => [
          pair.route,
          pair.label,
          pair.pressed,
          `${pair.gapMs} ms`,
          `${pair.lateMs} ms`,
          pair.reached,
        ]),
      ]);
    }
    for (const [route, label] of notOpened) console.log(`not opened: ${route} ${label}`);
    const errors = [...new Set(results.flatMap((result) => result.errors))];
    if (errors.length > 0) console.log(`\nPage errors, first few:\n  ${errors.slice(0, 12).join('\n  ')}`);
  } finally {
    await browser.close();
    server.stop();
  }
}

await main();
