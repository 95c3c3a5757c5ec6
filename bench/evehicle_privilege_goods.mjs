// The privilege page's goods grid while it scrolls: 20 pages loaded (200 cards with pictures,
// titles and prices), against the same two-column grid of plain boxes in the same run, on a CPU
// slowed down four times. Prints the mean frame time of each, their ratio and the frames on time; it asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'evehicle_privilege_goods',
  global: 'benchPrivilegeGoods',
  title: 'Privilege goods',
  items: '200 cards',
  column: 'grid',
  subject: 'goods grid',
  plain: 'plain boxes',
  plainQuery: 'grid=plain',
});
