import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { browserTestsChromiumPath } from './bench/lib/chromium_path.mjs';
import { ensurePlaywrightPatched } from './scripts/patch_playwright.mjs';

// Before the first worker starts: an assertion still waiting takes no aria snapshot of the page
// on each poll, however Playwright was installed or started.
ensurePlaywrightPatched();

// Debian's headless shell or chromium, from PATH or CHROMIUM_PATH; Playwright never downloads a browser here.
const executablePath = browserTestsChromiumPath();
if (!executablePath)
  throw new Error('chromium not found: install Debian chromium-headless-shell or set CHROMIUM_PATH');

const port = Number(process.env.E2E_PORT ?? 5190);
// E2E_DEV_SERVER=1 adds project `dev-server`: every `dev` spec once more against the dev server,
// the source served module by module, so one run can set the two side by side (bench/browser_tests).
// A chunk that fails to load is a build's own matter.
const devServerPort = process.env.E2E_DEV_SERVER ? port + 2000 : undefined;

export default defineConfig({
  testDir: 'e2e',
  timeout: 45_000,
  // Waits are backstops, not measures: on a loaded machine a home page's chain of host calls and
  // requests can take more than the default 5 s before its first popup shows.
  expect: { timeout: 10_000 },
  // The list reporter names a test that passed only on its second run as flaky, and one that
  // fails twice fails the run.
  retries: 1,
  fullyParallel: true,
  // A test spends much of its time waiting on the page (its start-up, the host's answers, the
  // polls), so a worker per core keeps the cores busy; the default is half of them.
  workers: availableParallelism(),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 1280, height: 900 },
  },
  projects: [
    { name: 'dev' },
    ...(devServerPort
      ? [
          {
            name: 'dev-server',
            testIgnore: /chunk_retry\.spec\.ts$/,
            use: { baseURL: `http://127.0.0.1:${devServerPort}` },
          },
        ]
      : []),
  ],
  webServer: [
    {
      // One build serves every spec: made once per run, before the first test.
      command: 'node scripts/serve_build.mjs',
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 120_000,
      env: { PORT: String(port) },
    },
    ...(devServerPort
      ? [
          {
            // The lock would refuse to start beside a running `npm start`.
            command: `npx vite --port ${devServerPort} --strictPort --bypass-lock`,
            url: `http://127.0.0.1:${devServerPort}`,
            reuseExistingServer: false,
            timeout: 60_000,
            env: { PORT: String(devServerPort) },
          },
        ]
      : []),
  ],
});
