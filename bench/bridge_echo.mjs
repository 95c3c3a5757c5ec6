// Bridge throughput: echo round trips through the app's method channel and codec over the host
// transport, beside a raw in-page echo of a bare frame through the same host, for small and
// 2.8 KB payloads, one after another and all at once; and host events routed to a receiver per
// second. CPU slowed down four times. Prints ratios to the raw echo; it asserts nothing. Run by
// `npm run bench`.
//
//   BENCH_RUNS=5            runs per figure
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const SIZES = [
  { label: 'small (60 B)', bytes: 60 },
  { label: '2.8 KB', bytes: 2800 },
];
const ROUND_TRIPS = 400;
const EVENTS = 3000;

async function main(browser, origin) {
  const { context, page, errors } = await openSlowPage(browser, `${origin}/index.html`, 'benchBridge');
  // Warm the code paths up once.
  await page.evaluate(() => window.benchBridge.sequential('channel', 60, 50));

  const rows = [['payload', 'order', 'raw echo', 'channel echo', 'ratio']];
  for (const size of SIZES) {
    for (const order of ['sequential', 'concurrent']) {
      const raw = [];
      const channel = [];
      // Interleaved, so drift in the machine's load touches both alike.
      for (let run = 0; run < RUNS; run++) {
        const args = { order, bytes: size.bytes, count: ROUND_TRIPS };
        raw.push(await page.evaluate((a) => window.benchBridge[a.order]('raw', a.bytes, a.count), args));
        channel.push(
          await page.evaluate((a) => window.benchBridge[a.order]('channel', a.bytes, a.count), args),
        );
      }
      const rawRate = median(raw);
      const channelRate = median(channel);
      rows.push([
        size.label,
        order,
        `${Math.round(rawRate)}/s`,
        `${Math.round(channelRate)}/s`,
        `${(channelRate / rawRate).toFixed(2)}×`,
      ]);
    }
  }
  const events = [];
  for (let run = 0; run < RUNS; run++)
    events.push(await page.evaluate((count) => window.benchBridge.events(count), EVENTS));
  await context.close();

  console.log(
    `\nBridge throughput, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs of ${ROUND_TRIPS} round trips\n`,
  );
  printTable(rows);
  const dropped = events.reduce((sum, run) => sum + run.dropped, 0);
  console.log(
    `\nhost events routed to a receiver: ${Math.round(median(events.map((run) => run.perSecond)))}/s (${EVENTS} per run), ${dropped} dropped in all`,
  );
  const distinct = [...new Set(errors)];
  if (distinct.length) console.log(`\npage errors:\n  ${distinct.join('\n  ')}`);
}

await withBenchPage('bridge_echo', ({ browser, origin }) => main(browser, origin));
