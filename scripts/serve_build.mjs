// Builds the dev host page with the app and serves it with the sandbox gateway on PORT, so the
// browser tests run on what the bundler makes (tree-shaking, chunks, hashed names). BUILD_MODE
// is development (the dev host's harness pages included) or production (the app as shipped).
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const port = process.env.PORT ?? '6190';
const mode = process.env.BUILD_MODE === 'development' ? 'development' : 'production';
// One folder per port, so two runs of one checkout build side by side.
const outDir = fileURLToPath(new URL(`../node_modules/.cache/devhost-build-${port}`, import.meta.url));

const built = spawnSync(
  process.execPath,
  [vite, 'build', '--mode', mode, '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
  {
    stdio: 'inherit',
    env: { ...process.env, DEVHOST_BUILD: '1', NODE_ENV: mode },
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
