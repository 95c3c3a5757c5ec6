// The home map's draw of a crowded city, 200 bikes and 100 parking spots, against the dev host's
// SVG map in the dev server's page (development React): milliseconds from the server's answers
// reaching the app to the last cover command reaching the host, as a ratio to map_draw.mjs's
// marker case (300 plain and 30 widget markers, call to last command) measured in the same run.
// Prints figures; it asserts nothing.
//
//   BENCH_RUNS=5            runs per figure
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from './lib/chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const MAP_BENCH = '/devhost/ride/map/bench';
const HOME_MAP = 'zv/ride/page/home_map';
const BIKES = 200;
const SPOTS = 100;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

/** map_draw.mjs's marker case: from the call to the last fk_marker_draw reaching the host. */
async function markerCase(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${origin}/?route=${encodeURIComponent(MAP_BENCH)}`);
  await page.waitForFunction(() => window.rideMapBench !== undefined, null, { timeout: 30_000 });
  const last = await page.evaluate(async () => {
    window.devhost.clearLog();
    const started = window.rideMapBench.drawMarkers(300, 30);
    const draws = () => window.devhost.mapLog().filter((entry) => entry.method === 'fk_marker_draw');
    while ((window.devhost.mapState()?.markers.length ?? 0) < 330)
      await new Promise((done) => requestAnimationFrame(done));
    return draws().at(-1).at - started;
  });
  await page.close();
  return last;
}

/** The home map with the crowded answers: from the later answer to the last cover command. */
async function homeMapCase(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.devhost?.appStarted() === true, null, { timeout: 30_000 });
  return page.evaluate(
    async ({ route, bikes, spots }) => {
      const api = window.devhost;
      await api.setScenario('tw.bike.index.near.bikes', 'many');
      await api.setScenario('tw.bike.index.area.list', 'many');
      await api.setScenario('tw.bike.reserve.check', 'none');
      api.setMap({ loadDelay: 200 });
      api.clearRecords();
      await api.openRoute(route, { bizType: 0 });
      const count = (tag) => (api.mapState()?.markers ?? []).filter((m) => m.tag === tag).length;
      while (count('tag_marker_bike_bike') < bikes || count('tag_marker_bike_park') < spots)
        await new Promise((done) => setTimeout(done, 20));
      // Whatever the answers still bring has time to arrive.
      await new Promise((done) => setTimeout(done, 500));
      const answered = api
        .bridgeLog()
        .filter((entry) =>
          ['tw.bike.index.near.bikes', 'tw.bike.index.area.list'].includes(entry.args?.params?.action),
        )
        .map((entry) => entry.startedAt + (entry.durationMs ?? 0) - performance.timeOrigin);
      // The close-in 1.7 s after the first settle redraws the areas without fill: not the answers' draw.
      const log = api.mapLog();
      const closeIn = log.find((entry) => entry.method === 'fk_map_update' && entry.params?.zoomLevel === 17);
      const covers = log
        .filter(
          (entry) => entry.kind === 'command' && /^fk_(marker|polygon|polyline)_draw$/.test(entry.method),
        )
        .filter((entry) => closeIn === undefined || entry.at < closeIn.at)
        .map((entry) => entry.at);
      return Math.max(...covers) - Math.max(...answered);
    },
    { route: HOME_MAP, bikes: BIKES, spots: SPOTS },
  );
}

async function main() {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.error('chromium not found: install Debian chromium or set CHROMIUM_PATH.');
    process.exitCode = 1;
    return;
  }
  const server = await createServer({ root, logLevel: 'warn', server: { port: 0, strictPort: false } });
  let browser;
  try {
    await server.listen();
    const origin = server.resolvedUrls.local[0].replace(/\/$/, '');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    const markers = [];
    const home = [];
    for (let run = 0; run < RUNS; run++) {
      markers.push(await markerCase(browser, origin));
      home.push(await homeMapCase(browser, origin));
    }
    const base = median(markers);
    const drawn = median(home);
    console.log(`\nHome map drawing, ${RUNS} runs each (dev server, development React)\n`);
    console.log(
      `${BIKES} bikes + ${SPOTS} spots on the home map: last cover command ${ms(drawn)} after the answers`,
    );
    console.log(`map_draw's 300 plain + 30 widget markers: last fk_marker_draw at ${ms(base)}`);
    console.log(`ratio: ${(drawn / base).toFixed(2)}×`);
  } finally {
    await browser?.close();
    await server.close();
  }
}

await main();
