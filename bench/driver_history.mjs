// The driver's order history: frames scrolling one tab of 200 journey cards (month headers, the
// booked run, tags, incomes and "催款") against plain boxes of the cards' heights, in the same
// run, CPU slowed down four times. Prints the figures and their ratio; it asserts nothing.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'driver_history',
  global: 'benchDriverHistory',
  title: 'Driver order history',
  items: '200 cards',
  column: 'list',
  subject: 'history cards',
  plain: 'plain boxes',
  plainQuery: 'list=plain',
});
