// The production app with one page registered beside the business modules, the way they register
// theirs: the production build has no page of its own yet, and a bench timing an unregistered route
// would time the error page.

import { join, resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..', '..');

/** The route of the bench's page; the host pushes it once, as the app installs itself. */
export const BENCH_ROUTE = '/bench/first_paint';

/** Adds the bench's page module to the app's start-up, beside the business modules. */
function addFirstPaintModule() {
  const entry = join(root, 'src', 'main.tsx');
  const module = join(root, 'bench', 'first_paint', 'first_paint_module.ts');
  const anchor = 'await app.run();';
  return {
    name: 'bench-first-paint-module',
    enforce: 'pre',
    transform(code, id) {
      if (id !== entry) return null;
      if (!code.includes(anchor))
        throw new Error(`src/main.tsx has no "${anchor}": update bench/lib/bench_app.mjs`);
      const added = code.replace(anchor, `app.add(new FirstPaintBenchModule());\n  ${anchor}`);
      return `import { FirstPaintBenchModule } from ${JSON.stringify(module)};\n${added}`;
    },
  };
}

/** The production app with the bench's page, built with the project's config into outDir. */
export async function buildBenchApp(outDir) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [addFirstPaintModule()],
    build: { outDir, emptyOutDir: true },
  });
}
