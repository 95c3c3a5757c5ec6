// The production app with one page registered beside the business modules, the way they register
// theirs: the production build has no page of its own yet, and a bench timing an unregistered route
// would time the error page.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';
import { buildPage, serve } from './bench_kit.mjs';

const root = resolve(import.meta.dirname, '..', '..');

/** The route of the bench's page; the host pushes it once, as the app installs itself. */
export const BENCH_ROUTE = '/bench/first_paint';

/** Adds the bench's page module to the app's start-up, beside the business modules. */
function addFirstPaintModule() {
  const entry = join(root, 'src', 'main.tsx');
  const module = join(root, 'bench', 'first_paint', 'first_paint_module.ts');
  const anchor = 'await app.run(';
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

/**
 * The production app with the bench's page, built with the project's config into outDir: the
 * page a native host loads, or with `devhost` the dev host page beside it (as the browser tests'
 * production build, without the harness pages).
 */
export async function buildBenchApp(outDir, { devhost = false, minify = true, sourcemap = false } = {}) {
  // The config picks its page from the environment when it loads.
  const before = process.env.DEVHOST_BUILD;
  if (devhost) process.env.DEVHOST_BUILD = '1';
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      plugins: [addFirstPaintModule()],
      build: { outDir, emptyOutDir: true, minify, sourcemap },
    });
  } finally {
    if (before === undefined) delete process.env.DEVHOST_BUILD;
    else process.env.DEVHOST_BUILD = before;
  }
}

/**
 * Builds the dev host page with the production app and the bench's page into a temporary folder
 * and serves it with the sandbox gateway while `use` runs with the origin and the folder; the
 * folder goes afterwards. The bench's page is the empty page business pages are measured beside.
 * With `sourcemap: 'hidden'` each script has its map beside it, not named in the script (the
 * browser runs the same code). Unminified (`minify: false`), a profile and a trace name the app's
 * own functions and components.
 */
export async function withDevhostBuild(use, { sourcemap = false, minify = true } = {}) {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-devhost-'));
  let server;
  try {
    await buildBenchApp(outDir, { devhost: true, sourcemap, minify });
    server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const { port } = server.httpServer.address();
    return await use({ origin: `http://127.0.0.1:${port}`, outDir });
  } finally {
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/**
 * Builds the bench app and the bare React page into temporary folders and serves them ("/" and
 * "/bare/") while `use` runs with the origin and the mounts; the folders go afterwards. Unminified
 * (`minify: false`), a profile names the app's own functions.
 */
export async function withAppAndBarePage(use, { minify = true } = {}) {
  const appDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  const bareDir = await mkdtemp(join(tmpdir(), 'bench-bare-'));
  let server;
  try {
    await buildBenchApp(appDir, { minify });
    await buildPage(join(root, 'bench', 'bare'), bareDir, '/bare/');
    const mounts = [
      { prefix: '/bare/', dir: bareDir },
      { prefix: '/', dir: appDir },
    ];
    const served = await serve(mounts);
    server = served.server;
    return await use({ origin: served.origin, mounts });
  } finally {
    server?.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(bareDir, { recursive: true, force: true });
  }
}
