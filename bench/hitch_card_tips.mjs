// The hitch match list's driver cards: frames scrolling 50 cards with the accepting tag's tip open
// (an overlay entry following its card) and the red packet strip counting down each second,
// against the same 50 cards without them, in the same run, on a CPU slowed down four times.
// Prints the mean frame, the frames on time and the ratio; it asserts nothing.
//
//   BENCH_RUNS=3            runs
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { scrollAgainstPlain } from './lib/scroll_bench.mjs';

await scrollAgainstPlain({
  name: 'hitch_card_tips',
  global: 'benchHitchCardTips',
  title: 'Hitch driver cards',
  items: '50 cards',
  column: 'list',
  subject: 'tip open, strip counting',
  plain: 'without them',
  plainQuery: 'tips=off',
});
