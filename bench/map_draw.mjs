// Marker drawing through the map view bridge against the dev host's SVG map, in the dev server's
// page (development React, so slower than a release build). Prints figures; it asserts nothing.
//
//   BENCH_RUNS=5            runs per figure
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumPath } from './lib/chromium_path.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ROUTE = '/devhost/ride/map/bench';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;

/** A fresh page with the bench map loaded. */
async function openBench(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await page.goto(`${origin}/?route=${encodeURIComponent(ROUTE)}`);
  await page.waitForFunction(() => window.rideMapBench !== undefined, null, { timeout: 30_000 });
  // Resolves once the host's map holds `count` markers and a frame has been painted since.
  await page.evaluate(() => {
    window.benchPainted = (count) =>
      new Promise((done) => {
        const check = () => {
          const drawn = window.devhost.mapState()?.markers.length ?? 0;
          if (drawn < count) return requestAnimationFrame(check);
          requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
        };
        check();
      });
  });
  return page;
}

/** 300 plain and 30 widget-icon markers in one call: when each batch reached the host. */
async function drawMarkers(page) {
  return page.evaluate(async () => {
    window.devhost.clearLog();
    const started = window.rideMapBench.drawMarkers(300, 30);
    await window.benchPainted(330);
    const draws = window.devhost.mapLog().filter((entry) => entry.method === 'fk_marker_draw');
    return { plain: draws[0].at - started, last: draws.at(-1).at - started };
  });
}

/** 500 markers and 100 polygons: from their commands reaching the host to the painted frame. */
async function drawCovers(page) {
  return page.evaluate(async () => {
    window.devhost.clearLog();
    window.rideMapBench.drawCovers(500, 100);
    const paintedAt = await window.benchPainted(500);
    const arrived = Math.max(...window.devhost.mapLog().map((entry) => entry.at));
    // One camera move with everything drawn: the frame after a pan.
    const panned = performance.now();
    window.devhost.mapPan(12, 8);
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return { first: paintedAt - arrived, pan: performance.now() - panned };
  });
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
    const covers = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await openBench(browser, origin);
      markers.push(await drawMarkers(page));
      await page.evaluate(() => window.rideMapBench.clear());
      covers.push(await drawCovers(page));
      await page.close();
    }
    const last = median(markers.map((m) => m.last));
    const plain = median(markers.map((m) => m.plain));
    console.log(`\nMap drawing, ${RUNS} runs each (dev server, development React)\n`);
    console.log(
      `300 plain + 30 widget markers: plain batch at ${ms(plain)}, last fk_marker_draw at ${ms(last)}`,
    );
    console.log(
      `  per widget icon (last batch minus plain batch, frame and 50 ms wait included): ${ms((last - plain) / 30)}`,
    );
    console.log(
      `500 markers + 100 polygons: SVG painted ${ms(median(covers.map((c) => c.first)))} after the commands arrived`,
    );
    console.log(
      `  one pan with all of them drawn: ${ms(median(covers.map((c) => c.pan)))} to the next painted frame`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

await main();
