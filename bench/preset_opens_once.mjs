// Every launcher preset, each of its controls in the page's order tapped twice as a finger's quick
// second tap, 10 and then 80 ms apart on the page clock: what opened twice (a page or a sheet on
// the app's navigators, a container the host pushed, a host open sent). The browser test
// e2e/preset_opens_once.spec.ts takes each page's first opener (a control whose taps open
// something); this takes every one, with the same sweep. Prints the presets, the controls tapped,
// the openers met, the pages left early (a back could not bring them back as they were: a dialog
// asking to stay, a page replaced in its container) and each thing opened twice; it asserts
// nothing. Run by `npm run bench`.
//
//   OPENS_PAGES=<n>       pages sweeping at once, each a share of the presets (default 4)
//   OPENS_FILTER=<text>   only the routes whose name holds the text
//   CHROMIUM_PATH=<path>  the browser (default: chromium from PATH; never downloaded)

import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { startDevServer } from './lib/dev_server.mjs';

const PAGES = Math.max(1, Number(process.env.OPENS_PAGES ?? 4));
const filter = process.env.OPENS_FILTER ?? '';
// Every opener of a page: more than any page has controls.
const EVERY_OPENER = 1000;

/** The browser tests' own sweep (it imports types and the finger only), bundled into one module. */
async function loadSweep() {
  const outDir = await mkdtemp(join(tmpdir(), 'preset-opens-once-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      outDir,
      minify: false,
      lib: {
        entry: join(import.meta.dirname, '..', 'e2e', 'preset_sweep.ts'),
        formats: ['es'],
        fileName: 'sweep',
      },
    },
  });
  return import(join(outDir, 'sweep.js'));
}

const { server, origin } = await startDevServer();
const browser = await launchChromium();
try {
  if (!browser) {
    process.exitCode = 1;
  } else {
    const sweep = await loadSweep();
    const newPage = async () => {
      const context = await browser.newContext({ baseURL: origin, viewport: { width: 1280, height: 900 } });
      const page = await context.newPage();
      await sweep.lendFinger(page, EVERY_OPENER);
      await sweep.openLauncher(page);
      return { context, page };
    };
    const lister = await newPage();
    const presets = (await sweep.launcherPresets(lister.page)).filter(([route]) => route.includes(filter));
    await lister.context.close();
    const started = performance.now();
    const parts = await Promise.all(
      Array.from({ length: PAGES }, async (_, part) => {
        const { context, page } = await newPage();
        const share = presets.filter((_, index) => index % PAGES === part);
        const { notOpened, found } = await sweep.sweepPresets(page, share, { opensTwice: sweep.opensTwice });
        const tally = await sweep.sweepTally(page);
        await context.close();
        return { notOpened, found, tally };
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    const sum = (key) => parts.reduce((total, part) => total + part.tally[key], 0);
    const leftEarly = parts.flatMap((part) => part.tally.leftEarly);
    const twice = parts.flatMap((part) =>
      part.found.flatMap(({ route, label, faults }) => faults.map((fault) => [`${route} ${label}`, fault])),
    );
    console.log(
      `\nPresets ${presets.length}, controls tapped ${sum('controls')}, openers ${sum('opened')}, ` +
        `pages left early ${leftEarly.length}, not opened ${parts.flatMap((part) => part.notOpened).length}, ` +
        `${seconds.toFixed(0)} s in ${PAGES} pages\n`,
    );
    if (leftEarly.length > 0) printTable([['left early at'], ...leftEarly.map((at) => [at.slice(0, 100)])]);
    console.log(`\nOpened twice: ${twice.length}\n`);
    if (twice.length > 0)
      printTable([['preset', 'what'], ...twice.map(([at, what]) => [at.slice(0, 60), what.slice(0, 120)])]);
  }
} finally {
  await browser?.close();
  await server.close();
}
