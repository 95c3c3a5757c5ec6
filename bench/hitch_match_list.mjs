// The hitch passenger's match list: frames scrolling the match page's body with 100 driver cards,
// come as the first page and nine load-mores of the list component, against plain boxes of the
// rows' heights in the same body, in the same run, CPU slowed down four times. Prints the figures
// and their ratio; it asserts nothing.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'hitch_match_list',
  global: 'benchHitchMatchList',
  title: 'Hitch match list',
  items: '100 driver cards after 9 load-mores',
  column: 'list',
  subject: 'driver cards',
  plain: 'plain boxes',
  plainQuery: 'list=plain',
});
