// The dev host served by Vite's own dev server, for benchmarks that drive the dev host's
// automation API (window.devhost) rather than the production bundle.

import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { createServer } from 'vite';

const root = join(import.meta.dirname, '..', '..');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Starts the dev server of this project on a free port; resolves to it and its origin. */
export async function startDevServer() {
  const port = await freePort();
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    // No reload when a source file changes: a benchmark measures the code it started with.
    server: { port, strictPort: true, host: '127.0.0.1', hmr: false, watch: null },
  });
  await server.listen();
  return { server, origin: `http://127.0.0.1:${port}` };
}

/** Opens the dev host in the page and waits until the app beside it has started. */
export async function openDevhost(page, origin, query = '') {
  await page.goto(`${origin}/${query}`);
  await page.waitForFunction(() => window.devhost?.appStarted() === true, undefined, { timeout: 60_000 });
  await page.evaluate(() => window.devhost.whenIdle());
}
