// Destination list typing burst: a 20-character keyword typed one character a frame over 50
// result rows, the list rebuilt (committed and laid out) for each longer keyword, on a CPU
// slowed down four times. Result rows bold the keyword's characters one span per character;
// the figure is the ms per rebuild as a ratio to the same rows with the history's plain titles
// in the same run, for the older list and for the new list (whose rows may also carry a tag
// and three sub-places). Prints figures; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=5            page loads per list, interleaved
//   BENCH_BURSTS=3          bursts timed per load, after one untimed
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BURSTS = Math.max(1, Number(process.env.BENCH_BURSTS ?? 3));
// Twenty characters, most of them in the rows' names.
const BURST = '人民广场地铁站南京东路外滩号口停车点静安';

const lists = [
  { key: 'older-plain', label: 'older list, plain titles', query: 'list=older&titles=plain' },
  {
    key: 'older-keyword',
    label: 'older list, per-character titles',
    query: 'list=older&titles=keyword',
    base: 'older-plain',
  },
  { key: 'new-plain', label: 'new list, plain titles', query: 'list=new&titles=plain' },
  {
    key: 'new-keyword',
    label: 'new list, per-character titles',
    query: 'list=new&titles=keyword',
    base: 'new-plain',
  },
  {
    key: 'new-extras',
    label: 'new list, per-character titles, tag and sub-places',
    query: 'list=new&titles=keyword&extras=1',
    base: 'new-plain',
  },
];

async function runOnce(browser, url) {
  const { context, page, errors } = await openSlowPage(browser, url, 'benchTyping');
  try {
    const rows = await page.evaluate(() => window.benchTyping.rows());
    await page.evaluate((text) => window.benchTyping.burst(text), BURST);
    const durations = [];
    for (let burst = 0; burst < BURSTS; burst++)
      durations.push(...(await page.evaluate((text) => window.benchTyping.burst(text), BURST)));
    return { rows, durations, errors };
  } finally {
    await context.close();
  }
}

await withBenchPage('search_typing', async ({ browser, origin }) => {
  const results = lists.map((list) => ({ ...list, runs: [] }));
  // Interleaved, so drift in the machine's load touches every list alike.
  for (let run = 0; run < RUNS; run++)
    for (const list of results) list.runs.push(await runOnce(browser, `${origin}/index.html?${list.query}`));

  const figures = new Map(
    results.map((list) => {
      const all = list.runs.flatMap((r) => r.durations).sort((a, b) => a - b);
      return [list.key, { median: median(all), p90: all[Math.floor(all.length * 0.9)], max: all.at(-1) }];
    }),
  );
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(
    `\nDestination list typing burst: ${BURST.length} characters over 50 rows, CPU ${CPU_SLOWDOWN}× slower, ` +
      `${RUNS} loads × ${BURSTS} bursts per list (median of every rebuild)\n`,
  );
  printTable([
    ['list', 'rows', 'ms per rebuild', 'p90', 'max', 'to plain titles'],
    ...results.map((list) => {
      const f = figures.get(list.key);
      return [
        list.label,
        String(Math.max(...list.runs.map((r) => r.rows))),
        ms(f.median),
        ms(f.p90),
        ms(f.max),
        list.base ? `${(f.median / figures.get(list.base).median).toFixed(2)}×` : '1.00×',
      ];
    }),
  ]);
  printPageErrors(results);
});
