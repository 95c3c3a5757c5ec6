// The my-cards list while it scrolls: 300 bicycle cards loaded two a page by load-more, against
// a plain column of the same cards' texts in the same run, on a CPU slowed down
// four times. Prints the mean frame time of each, their ratio and the frames on time; it asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'my_card_list',
  global: 'benchMyCards',
  title: 'My-cards list',
  items: '300 cards',
  column: 'list',
  subject: 'my-cards list',
  plain: 'plain list',
  plainQuery: 'list=plain',
});
