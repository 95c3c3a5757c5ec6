// The dev host for benchmarks that drive its automation API (window.devhost): served by Vite's
// own dev server, or built and served as the browser tests get it.

import { spawn } from 'node:child_process';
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

/** The build of the dev host with its sandbox, as the browser tests get it. */
export async function serveBuild() {
  const port = String(7000 + Math.floor(Math.random() * 1000));
  const child = spawn(process.execPath, ['scripts/serve_build.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: port },
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let tries = 0; tries < 240; tries++) {
    const up = await fetch(origin).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { origin, stop: () => child.kill() };
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  child.kill();
  throw new Error('the dev host build did not come up');
}
