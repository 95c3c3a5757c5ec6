// What the map benchmarks share: loading the app's modules into Node, and a map facade that only
// counts what it is sent (each facade call is one "action:/moped_platform_view/map" message).

import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { runnerImport } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');

// The modules reach the fonts' style sheets and the pages' pictures, which Node cannot load:
// they come in empty.
// A package's style sheet may be named without its extension ("swiper/css").
const stubs = [
  [/(\.css|\/css)$/, '\0bench-css'],
  [/\.svg$/, '\0bench-svg'],
];
const noStyleSheets = {
  name: 'bench-no-style-sheets',
  enforce: 'pre',
  resolveId: (id) => stubs.find(([end]) => end.test(id))?.[1],
  load: (id) => (stubs.some(([, stub]) => stub === id) ? 'export default ""' : undefined),
};

/** One of the app's modules, by its path from the repository's root. */
export async function loadModule(path) {
  const config = { root, configFile: false, logLevel: 'warn', plugins: [noStyleSheets] };
  const { module } = await runnerImport(join(root, path), config);
  return module;
}

/** A map facade that counts the commands by operation and the covers they carry. */
export function countingMapApi() {
  const commands = new Map();
  const api = new Proxy(
    {},
    {
      get: (_target, op) => (arg) => {
        const entry = commands.get(op) ?? { calls: 0, covers: 0 };
        entry.calls += 1;
        entry.covers += Array.isArray(arg) ? arg.length : 1;
        commands.set(op, entry);
      },
    },
  );
  return { api, commands };
}

/**
 * The mean ms per draw over `runs` draws alternating between two answers, after a warm-up, and
 * the commands one pass sends ("op calls×/covers").
 */
export function timeDraws(draw, answers, commands, { runs, warmUp = 20 }) {
  for (let run = 0; run < warmUp; run++) draw(answers[run % 2]);
  commands.clear();
  draw(answers[0]);
  const perPass = [...commands].map(([op, { calls, covers }]) => `${op} ${calls}×/${covers}`).join(', ');
  const start = performance.now();
  for (let run = 0; run < runs; run++) draw(answers[run % 2]);
  return { ms: (performance.now() - start) / runs, perPass };
}
