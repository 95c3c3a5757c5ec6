// The mention page's list while it scrolls: ten pages of followed users (200 rows) on the page's
// refresh list, against the same rows in a plain scrolling list in the same run, on a CPU slowed
// down four times. Prints the mean frame time of each, their ratio and the frames on time (the
// rest are the frames dropped); it asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'mention_list',
  global: 'benchMentionList',
  title: 'Mention list',
  items: '200 users',
  column: 'list',
  subject: 'mention list',
  plain: 'plain list',
  plainQuery: 'list=plain',
});
