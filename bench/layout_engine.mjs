// The layout engine's expression batch: microseconds per entry of a 500-entry batch, as the dev
// host's script engine reads and evaluates it, and as the page layer reads each result back while
// it builds (fill the expression's references, look the result up). Runs in Node on the sources
// through Vite's module runner; prints figures and asserts nothing. Run by `npm run bench`.
//
//   BENCH_RUNS=50           timed runs of each case (after as many warm-up runs)

import { join } from 'node:path';
import { runnerImport } from 'vite';

const root = join(import.meta.dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 50));
const ENTRIES = 500;

async function load(path) {
  const { module } = await runnerImport(join(root, path), { configFile: false, logLevel: 'silent', root });
  return module;
}

const engine = await load('devhost/polydex/expr/index.ts');
const layout = await load('src/layout_engine/index.ts');

const data = {
  user: { name: '小明', level: 3 },
  price: 1.5,
  count: 5,
  rows: Array.from({ length: ENTRIES }, (_, i) => ({
    id: i,
    title: `任务${i}`,
    done: i % 3 === 0,
    reward: i * 0.5,
  })),
};

// Expressions of the kinds layout documents hold, one per repeated row, filled as the page fills them.
const templates = [
  "$fs{'${listItem.title}' + '，奖励 ' + (${listItem.reward}).toFixed(1) + ' 元'}",
  '$fb{${listItem.done} && ${user.level} > 2 && ${listItem.id} >= 0}',
  '$fi{Math.round(${listItem.reward} * 100) + ${listItem.id}}',
  "$fs{${listItem.done} ? '已完成 ' + ${listItem.id} : '去完成'}",
  "$fs{'${user.name}'.padStart(6, '*') + '·' + String(${listItem.id})}",
];
const parser = layout.DataParser.fromData(structuredClone(data), 'bench://layout_engine');
const scopes = data.rows.map((row) => new layout.SafeMap(row));
const items = scopes.map((scope, i) => ({ scope, template: templates[i % templates.length] }));
const jsMap = {};
for (const { scope, template } of items) {
  const filled = parser.fillTemplate(template, scope);
  jsMap[filled] = layout.ParserUtils.expressionBody(filled);
}
const keys = Object.keys(jsMap);

function time(run) {
  for (let i = 0; i < RUNS; i++) run();
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(((performance.now() - start) * 1000) / keys.length);
  }
  samples.sort((a, b) => a - b);
  const at = (share) => samples[Math.min(samples.length - 1, Math.floor(share * samples.length))];
  return { median: at(0.5), p95: at(0.95) };
}

const { results, errors } = engine.evaluateBatch(jsMap);
parser.updateExpMap(results);

const cases = [
  [
    'host: read (lex + parse)',
    () => {
      for (const key of keys) engine.parseExpression(jsMap[key]);
    },
  ],
  ['host: read and evaluate the batch', () => engine.evaluateBatch(jsMap)],
  [
    'page: fill and look up each result',
    () => {
      for (const { scope, template } of items) parser.parseTemplate(template, scope);
    },
  ],
];

console.log(`A batch of ${keys.length} entries (${errors.length} failed), ${RUNS} runs each, µs per entry:`);
console.log('case'.padEnd(40), 'median'.padStart(8), 'p95'.padStart(8));
for (const [label, run] of cases) {
  const { median, p95 } = time(run);
  console.log(label.padEnd(40), median.toFixed(2).padStart(8), p95.toFixed(2).padStart(8));
}

// In the browser, on a CPU slowed down four times: a fetched 300-node document with 100
// expressions, from the load's start to its first committed build (the engine's own record),
// and the time from each countdown tick to its committed change, in a list of 50 countdowns.
const { CPU_SLOWDOWN, median: middle, printPageErrors, printTable } = await import('./lib/bench_kit.mjs');
const { openSlowPage, withBenchPage } = await import('./lib/bench_page.mjs');
const PAGE_RUNS = Math.max(1, Number(process.env.BENCH_PAGE_RUNS ?? 5));

async function pageRun(browser, origin, kind, countdowns = 0) {
  const phone = await openSlowPage(browser, `${origin}/index.html`, 'benchLayout');
  try {
    const first = await phone.page.evaluate(
      ([name, count]) => window.benchLayout.mount(name, count),
      [kind, countdowns],
    );
    if (countdowns > 0) await phone.page.waitForTimeout(TICK_SECONDS * 1000);
    const rounds = await phone.page.evaluate(() => window.benchLayout.rounds());
    return { ...first, rounds, errors: phone.errors };
  } finally {
    await phone.context.close();
  }
}

const TICK_SECONDS = 4;
const COUNTDOWN_LISTS = [1, 50];

await withBenchPage('layout_engine', async ({ browser, origin }) => {
  const tree = [];
  const lists = COUNTDOWN_LISTS.map((count) => ({
    label: `${count} countdown${count > 1 ? 's' : ''}`,
    count,
    runs: [],
  }));
  // Interleaved, so drift in the machine's load touches every case alike.
  for (let run = 0; run < PAGE_RUNS; run++) {
    tree.push(await pageRun(browser, origin, 'tree'));
    for (const list of lists) list.runs.push(await pageRun(browser, origin, 'countdowns', list.count));
  }
  const figure = (runs, key) => `${middle(runs.map((r) => r[key])).toFixed(1)} ms`;
  console.log(`\nLayouts in the browser, CPU ${CPU_SLOWDOWN}× slower, median of ${PAGE_RUNS} runs\n`);
  printTable([
    ['document', 'boxes', 'load start → first committed build', 'load', 'build and commit'],
    [
      '300 nodes, 100 expressions',
      String(tree[0].nodes),
      figure(tree, 'total'),
      figure(tree, 'load'),
      figure(tree, 'parse'),
    ],
    ...lists.map((list) => [
      list.label,
      String(list.runs[0].nodes),
      figure(list.runs, 'total'),
      figure(list.runs, 'load'),
      figure(list.runs, 'parse'),
    ]),
  ]);
  console.log("\nCountdown ticks: from a second's first tick to the last change it commits");
  printTable([
    ['list', 'rounds', 'median', 'p95', 'per countdown'],
    ...lists.map((list) => {
      const rounds = list.runs.flatMap((run) => run.rounds).sort((a, b) => a - b);
      const median = middle(rounds);
      return [
        list.label,
        String(rounds.length),
        `${median?.toFixed(2)} ms`,
        `${(rounds.at(Math.floor(rounds.length * 0.95)) ?? Number.NaN).toFixed(2)} ms`,
        `${(median / list.count).toFixed(2)} ms`,
      ];
    }),
  ]);
  printPageErrors([{ label: 'tree', runs: tree }, ...lists]);
});
