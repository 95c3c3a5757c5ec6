// The community's "推荐" list while it scrolls: 30 pages loaded (300 questions, one open) in its
// refresher, against a plain column of the same 300 texts in the same run, on a CPU slowed down
// four times. Prints the mean frame time of each, their ratio and the frames on time; it asserts
// nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'evehicle_find_list',
  global: 'benchFindList',
  title: 'Community list',
  items: '300 questions',
  column: 'list',
  subject: '推荐 list',
  plain: 'plain list',
  plainQuery: 'list=plain',
});
