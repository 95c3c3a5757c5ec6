// Every preset of the dev host's route launcher as a person sees it: each opened by its button in
// a fresh page, the phone's picture saved once the bridge is idle, and what a machine can tell from
// the page counted: pictures that did not load, text drawn past the phone's sides, and controls
// whose centre another element covers. Prints the presets with findings and the totals; it asserts
// nothing. The pictures stay in the folder it names, to be looked at. Run by `npm run bench`.
//
//   PRESET_SCREENS_DIR=<dir>   where the pictures go (default: a fresh folder under the system's temp)
//   PRESET_FILTER=<text>       only the routes whose name holds the text
//   PRESET_ORIGIN=<url>        a dev host already served (default: the development build, served here)
//   PRESET_PAGES=<n>           presets opened at once (default 4)
//   CHROMIUM_PATH=<path>       the browser (default: chromium from PATH; never downloaded)

import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, printTable } from './lib/bench_kit.mjs';
import { openDevhost, serveBuild } from './lib/dev_server.mjs';
import { launcherPresets } from './lib/launcher_presets.mjs';

const SETTLE_MS = 1500;
const filter = process.env.PRESET_FILTER ?? '';
const PAGES = Math.max(1, Number(process.env.PRESET_PAGES ?? 4));

/** What the page shows wrong, as far as a machine can tell. */
function findings() {
  const root = document.querySelector('#app-root');
  if (!root) return { broken: [], outside: [], covered: [] };
  const edge = root.getBoundingClientRect();
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const name = (element) =>
    (element.textContent ?? element.getAttribute('alt') ?? element.tagName).trim().slice(0, 24);
  const broken = [...root.querySelectorAll('img')]
    .filter((img) => shown(img) && img.complete && img.naturalWidth === 0)
    .map((img) => img.getAttribute('src')?.slice(-40) ?? '');
  const outside = [...root.querySelectorAll('span, p, h1, h2, button, div')]
    .filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()),
    )
    .filter((element) => {
      if (!shown(element)) return false;
      const box = element.getBoundingClientRect();
      return box.left < edge.left - 1 || box.right > edge.right + 1;
    })
    .filter((element) => {
      // Text inside a clipping or scrolling box is cut by design, not drawn past the phone.
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible') return false;
      }
      return true;
    })
    .map(name);
  const covered = [...root.querySelectorAll('button, [role="button"]')]
    .filter((control) => {
      if (!shown(control) || control.closest('[inert]')) return false;
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < edge.left || x > edge.right || y < edge.top || y > edge.bottom) return false;
      const top = document.elementFromPoint(x, y);
      return top !== null && !control.contains(top) && !top.contains(control);
    })
    .map(name);
  return { broken, outside, covered };
}

const pictureName = (index) => `${String(index + 1).padStart(3, '0')}.png`;

const server = process.env.PRESET_ORIGIN
  ? { origin: process.env.PRESET_ORIGIN, stop: () => {} }
  : await serveBuild();
const browser = await launchChromium();
try {
  if (!browser) {
    process.exitCode = 1;
  } else {
    const dir = process.env.PRESET_SCREENS_DIR ?? (await mkdtemp(join(tmpdir(), 'preset-screens-')));
    await mkdir(dir, { recursive: true });
    const lister = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    await openDevhost(lister, server.origin);
    const presets = (await launcherPresets(lister))
      .map(([route, label]) => ({ route, label }))
      .filter((preset) => preset.route.includes(filter));
    await lister.close();
    // Which picture is which preset, for the one looking at them.
    await writeFile(
      join(dir, 'index.txt'),
      presets.map((preset, index) => `${pictureName(index)} ${preset.route} ${preset.label}\n`).join(''),
    );
    const rows = [];
    const totals = { broken: 0, outside: 0, covered: 0, failed: 0 };
    const queue = [...presets.entries()];
    const sweep = async () => {
      for (let next = queue.shift(); next; next = queue.shift()) await visit(...next);
    };
    const visit = async (index, preset) => {
      const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
      try {
        await openDevhost(page, server.origin);
        await page.getByRole('tab', { name: '路由 Routes' }).click();
        await page
          .getByRole('listitem', { name: preset.route, exact: true })
          .getByRole('button', { name: preset.label, exact: true })
          .click();
        await page.waitForTimeout(SETTLE_MS);
        await page.evaluate(() => window.devhost.whenIdle());
        const file = pictureName(index);
        await page.locator('#app-root').screenshot({ path: join(dir, file) });
        const found = await page.evaluate(findings);
        totals.broken += found.broken.length;
        totals.outside += found.outside.length;
        totals.covered += found.covered.length;
        if (found.broken.length + found.outside.length + found.covered.length > 0)
          rows.push([
            file,
            `${preset.route} ${preset.label}`.slice(0, 60),
            found.broken.join(', ').slice(0, 40),
            found.outside.join(', ').slice(0, 40),
            found.covered.join(', ').slice(0, 40),
          ]);
      } catch (error) {
        totals.failed += 1;
        rows.push([
          `${index + 1}`,
          `${preset.route} ${preset.label}`.slice(0, 60),
          'could not open',
          String(error).slice(0, 40),
          '',
        ]);
      } finally {
        await page.close();
      }
    };
    await Promise.all(Array.from({ length: PAGES }, sweep));
    rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])));
    console.log(`\nPresets on the phone: ${presets.length}, pictures in ${dir}\n`);
    printTable([
      ['picture', 'preset', 'pictures not loaded', 'text past the sides', 'controls covered'],
      ...rows,
    ]);
    console.log(
      `\nTotals: ${totals.broken} pictures not loaded, ${totals.outside} texts past the sides, ${totals.covered} controls covered, ${totals.failed} presets that did not open`,
    );
  }
} finally {
  await browser?.close();
  server.stop();
}
