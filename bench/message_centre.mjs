// The message centre's list: appending the tenth page (200 cards, and a read report and an
// exposure for each of them) against appending the first, on a CPU slowed down four times. Every
// fetch re-reports every card, so the tenth page costs more; the ratio in one run says how much
// more. Prints the ratio, the times and the elements the list holds; it asserts nothing. Run by
// `npm run bench`.
//
//   BENCH_RUNS=5            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { CPU_SLOWDOWN, median, ms, printPageErrors, printTable } from './lib/bench_kit.mjs';
import { openSlowPage, withBenchPage } from './lib/bench_page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PAGES = 10;

async function runOnce(browser, origin) {
  const { context, page, errors } = await openSlowPage(browser, `${origin}/index.html`, 'benchMessages');
  try {
    const first = await page.evaluate(() => window.benchMessages.first());
    const reportsAfterFirst = await page.evaluate(() => window.benchMessages.reports());
    for (let added = 2; added < PAGES; added++) await page.evaluate(() => window.benchMessages.more());
    const before = await page.evaluate(() => window.benchMessages.reports());
    const tenth = await page.evaluate(() => window.benchMessages.more());
    const [cards, reports, nodes] = await page.evaluate(() => [
      window.benchMessages.cards(),
      window.benchMessages.reports(),
      window.benchMessages.nodes(),
    ]);
    return { first, tenth, cards, reportsAfterFirst, tenthReports: reports - before, nodes, errors };
  } finally {
    await context.close();
  }
}

await withBenchPage('message_centre', async ({ browser, origin }) => {
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await runOnce(browser, origin));
  const first = median(runs.map((r) => r.first));
  const tenth = median(runs.map((r) => r.tenth));
  const last = runs.at(-1);
  console.log(`\nMessage centre list, CPU ${CPU_SLOWDOWN}× slower, median of ${RUNS} runs\n`);
  printTable([
    ['append', 'cards after', 'reports sent', 'until drawn', 'ratio to the first'],
    ['the first page', '20', String(last.reportsAfterFirst), ms(first), '1.00×'],
    [
      `page ${PAGES}`,
      String(last.cards),
      String(last.tenthReports),
      ms(tenth),
      `${(tenth / first).toFixed(2)}×`,
    ],
  ]);
  console.log(`\nElements in the list after page ${PAGES}: ${last.nodes}`);
  printPageErrors([{ label: 'message centre', runs }]);
});
