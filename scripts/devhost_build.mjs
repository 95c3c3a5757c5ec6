// The dev host page built with the app and the harness pages, as the browser tests load it: one
// folder per port, so two runs of one checkout build side by side. `node scripts/devhost_build.mjs
// PORT` builds it alone, for `npm test` to make it while the unit suite runs.
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';

const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

export const devhostBuildDir = (port) =>
  fileURLToPath(new URL(`../node_modules/.cache/devhost-build-${port}`, import.meta.url));

/** Builds into the port's folder; returns the build's exit code. */
export function buildDevhost(port) {
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'warn', '--outDir', devhostBuildDir(port), '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, DEVHOST_BUILD: '1', DEVHOST_HARNESS: '1', NODE_ENV: 'production' },
    },
  );
  return built.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = process.argv[2];
  if (!port) {
    console.error('usage: node scripts/devhost_build.mjs PORT');
    process.exit(2);
  }
  process.exit(buildDevhost(port));
}
