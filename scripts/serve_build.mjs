// Builds the dev host page with the app and serves it with the sandbox gateway on PORT, so the
// browser tests run on what the bundler makes (tree-shaking, minified chunks, hashed names): the
// production build, with the dev host's harness pages beside the app's own.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const port = process.env.PORT ?? '6190';
// One folder per port, so two runs of one checkout build side by side.
const outDir = fileURLToPath(new URL(`../node_modules/.cache/devhost-build-${port}`, import.meta.url));

const built = spawnSync(
  process.execPath,
  [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
  {
    stdio: 'inherit',
    env: { ...process.env, DEVHOST_BUILD: '1', DEVHOST_HARNESS: '1', NODE_ENV: 'production' },
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(
  process.execPath,
  [
    vite,
    'preview',
    '--outDir',
    outDir,
    '--port',
    port,
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ],
  { stdio: 'inherit' },
);
process.on('SIGTERM', () => server.kill('SIGTERM'));
process.on('SIGINT', () => server.kill('SIGINT'));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
