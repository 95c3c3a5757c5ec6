import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve, sep } from 'node:path';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig } from 'vite';
import { configDefaults, type TestProjectInlineConfiguration } from 'vitest/config';
import { sandboxGateway } from './devhost/gateway/server_plugin.ts';
import { keepSourceNames } from './scripts/keep_source_names.ts';

/** The modules start-up's chunks hold, as their group takes them, for the later groups to leave. */
const atStartUp = new Set<string>();

/**
 * The chunk of a module start-up loads: React's own, or ours with the rest; the page and the entry
 * module stay the entry chunk.
 */
const startUpChunk = (id: string) => {
  if (/\.html$|[\\/]src[\\/]main\.tsx$/.test(id)) return null;
  atStartUp.add(id);
  return /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id) ? 'react' : 'start_up';
};

/**
 * Chromium's compile hint for the start-up chunks: their functions compile while the file streams
 * in, off the main thread, instead of one by one on the main thread when first called, most of
 * them on the way to the first paint. Two files compile on two threads at once; hinted as one,
 * start-up is no faster, as the main thread waits for the whole. Other engines read a comment.
 */
const compileHint = (chunk: { name: string }) =>
  chunk.name === 'react' || chunk.name === 'start_up' ? '//# allFunctionsCalledOnLoad' : '';

/**
 * Code that many lazy chunks import, in one chunk. Left to the automatic split, it spreads over a
 * chunk per set of importers, most under 1 KiB, and a page's first open fetched over a hundred
 * files. What a module imports is imported by at least as many chunks, so this chunk imports only
 * start-up's: it closes no import cycle, and each of its modules still runs after its imports.
 * Below 30 importers, grouping would bring code a page does not use to the chunks loaded early
 * (the home's start-up record, the ride platform).
 */
const sharedByMany = {
  name: 'shared',
  // Groups are filled in order: start-up's has taken its modules by now.
  test: (id: string) => !atStartUp.has(id),
  minShareCount: 30,
  priority: -1,
  // Their imports have the share count too, or are start-up's: pulling them in would take start-up's.
  includeDependenciesRecursively: false,
};

// Dev: index.html is the dev host, which installs the host interface and then loads the app.
// Build: app.html is the page a native host loads in its web view; it carries no dev-host code.
// DEVHOST_BUILD=1 builds the dev host page instead, for browser tests of what the bundler makes.
const buildInput = process.env.DEVHOST_BUILD ? 'index.html' : 'app.html';
// DEVHOST_HARNESS=1 puts the dev host's harness pages in a build too (the browser tests' build).
const harnessInBuild = process.env.DEVHOST_HARNESS === '1';

/** The unit suite's test files under src/ and devhost/, with their text. */
function testFiles(): { file: string; text: string }[] {
  return ['src', 'devhost'].flatMap((dir) =>
    readdirSync(resolve(import.meta.dirname, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.test\.tsx?$/.test(file))
      .map((file) => `${dir}/${file.split(sep).join('/')}`)
      .map((file) => ({ file, text: readFileSync(resolve(import.meta.dirname, file), 'utf8') })),
  );
}

/**
 * Test files that need modules of their own. Those that replace a module with `vi.mock` are found
 * by that call: in a shared worker an earlier file may have imported the module already, so the
 * code under test would keep the real one, or the replacement would outlive the file.
 */
function freshModules(files: { file: string; text: string }[]): string[] {
  return [
    ...files.filter(({ text }) => text.includes('vi.mock(')).map(({ file }) => file),
    // Nothing is registered before the ride engine is first made.
    'src/ride/ixo_ride_engine/data_provider/entity/ride_engine_entity_initer.test.ts',
    // The app's start-up, crash reports included, as a process begins it.
    'src/shell/app.test.tsx',
  ];
}

/**
 * `.ts` test files that ask for a DOM. They run in the jsdom project: among the node project's
 * files each would stop the worker before it and start one of its own, and the worker after it
 * would import its modules afresh, as a worker is kept only for a file of its own environment.
 */
const domTests = (files: { file: string; text: string }[]) =>
  files
    .filter(({ file, text }) => file.endsWith('.ts') && text.includes('@vitest-environment jsdom'))
    .map(({ file }) => file);

/** A test project: its environment and files, those that run in another project left out. */
const project = (
  name: string,
  environment: string,
  include: string[],
  elsewhere: string[],
  isolate = false,
): TestProjectInlineConfiguration => ({
  extends: true,
  test: {
    name,
    environment,
    include,
    isolate,
    // Files that share a worker leave out those that need modules of their own, and begin as a
    // fresh process would for the state the platform layer keeps.
    ...(!isolate && {
      exclude: [...configDefaults.exclude, ...elsewhere],
      setupFiles: ['./vitest.shared_worker.setup.ts'],
    }),
  },
});

/** The unit suite's projects; the test files are read only when tests run, not for a build. */
function testProjects(): TestProjectInlineConfiguration[] {
  const files = testFiles();
  const fresh = freshModules(files);
  const dom = domTests(files);
  return [
    project(
      'node',
      'node',
      ['src/**/*.test.ts', 'devhost/**/*.test.ts', 'scripts/**/*.test.ts'],
      [...fresh, ...dom],
    ),
    project('jsdom', 'jsdom', ['src/**/*.test.tsx', 'devhost/**/*.test.tsx', ...dom], fresh),
    project(
      'node-fresh',
      'node',
      fresh.filter((file) => file.endsWith('.ts')),
      fresh,
      true,
    ),
    project(
      'jsdom-fresh',
      'jsdom',
      fresh.filter((file) => file.endsWith('.tsx')),
      fresh,
      true,
    ),
  ];
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    sandboxGateway(),
    // The harness pages' names reach analytics and uploaded errors too, which their tests read.
    keepSourceNames(
      ...['src', ...(harnessInBuild ? ['devhost'] : [])].map((dir) => resolve(import.meta.dirname, dir)),
    ),
  ],
  // rxjs's ES2015 build: classes instead of ES5 prototypes and tslib helpers, 1.5 KiB less gzip.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  define: { 'import.meta.env.DEVHOST_HARNESS': JSON.stringify(harnessInBuild) },
  // Scan every module up front, so a page opened later never makes the dev server re-optimise
  // dependencies and reload the page under a test. The gateway runs in the dev server, not the
  // page (its browser client is reached from index.html).
  optimizeDeps: {
    entries: [
      'index.html',
      'src/**/*.{ts,tsx}',
      'devhost/**/*.{ts,tsx}',
      '!devhost/gateway/**',
      '!**/*.test.*',
    ],
  },
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    host: '127.0.0.1',
  },
  build: {
    outDir: 'dist',
    // A development build keeps every name and line as written, for tests that read stacks.
    minify: mode !== 'development',
    // Lists each chunk and what it came from, for the bench's chunk table and the bundle test.
    manifest: true,
    // No preload lists: start-up would carry the file name of every chunk each page loads with it
    // (2.3 KiB gzip of its budget); a page's imports come from the web view's local files.
    modulePreload: false,
    rolldownOptions: {
      input: command === 'build' ? { app: resolve(import.meta.dirname, buildInput) } : undefined,
      output: {
        // What start-up loads goes in two chunks beside the entry, React's and ours. Left to the
        // automatic split, it spreads over shared chunks (lazy pages cannot import from the entry,
        // which awaits at the top level), and those gzip about 6 KiB larger. Then the code many
        // lazy chunks share.
        codeSplitting: {
          groups: [{ name: startUpChunk, debugName: 'start-up', tags: ['$initial'] }, sharedByMany],
        },
        postBanner: compileHint,
        // Pages keep their names to be told apart (the browser tests hold a page's code by it).
        chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
      },
    },
  },
  test: {
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // A passing test prints nothing: what the code under test prints (its traces, the failures it
    // is made to report) is shown for a failing test only, where it helps.
    silent: 'passed-only',
    // Limits are backstops, not measures: on a machine running other work a view test's renders
    // can take seconds, and a test that fails should fail on what it checks (so does expect.poll).
    testTimeout: 30_000,
    // A suite's set-up may load a feature's chunk first: on a loaded machine that import alone took 10 s.
    hookTimeout: 30_000,
    // One more run for a test that fails once: on a loaded machine a view test's timing can slip;
    // the report still marks it flaky, and a test that fails twice fails the run.
    retry: 1,
    expect: { poll: { timeout: 10_000 } },
    // A worker per core. A drain ends once the work it waits for is done, so a worker seldom
    // idles, and each worker more imports the module graphs again for no gain (the suite on 3
    // cores: 3 workers 108 s, 5 118 s; when each drain took 30 timer turns, 3 workers 172 s).
    // The test projects read this file again, so a count on the command line (which reaches only
    // the root) is left to stand there.
    maxWorkers: process.argv.some((arg) => /^--max-?workers\b/i.test(arg))
      ? undefined
      : availableParallelism(),
    // Logic tests run without a DOM, which is most of the cost of a test file; views get jsdom.
    // A .ts test that needs a DOM says so with a `// @vitest-environment jsdom` comment.
    // Files share a worker's modules: importing each file's module graph afresh cost far more
    // than its tests. So each file sets up and resets the shared state it relies on (the
    // `resetForTests` seams, the print collector, real timers). The files
    // `freshModules` finds still get their own.
    projects: mode === 'test' ? testProjects() : undefined,
  },
}));
