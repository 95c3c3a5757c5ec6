// The free-ride mine tab while it scrolls: 300 package orders on the tab's refresh list, against
// the same rows in a plain scrolling list in the same run, on a CPU slowed down four times.
// Prints the mean frame time of each, their ratio and the frames on time; it asserts nothing.
// Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'free_ride_mine',
  global: 'benchFreeRideMine',
  title: 'Free-ride mine tab',
  items: '300 orders',
  column: 'list',
  subject: 'mine tab',
  plain: 'plain list',
  plainQuery: 'list=plain',
});
