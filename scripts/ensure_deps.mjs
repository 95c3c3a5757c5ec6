// Installs the locked dependencies when node_modules is missing or older than the lock file,
// so a fresh clone needs only `npm start` or `npm test`. One install at a time per checkout: two
// `npm ci` runs in one folder delete each other's files, so a second start waits its turn.
import { execSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readFileSync, rmSync, statSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const LOCK = '.deps-install.lock';

function stale(root) {
  const marker = join(root, 'node_modules/.package-lock.json');
  return !existsSync(marker) || statSync(marker).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs;
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The checkout's install lock: a release function, or the PID of the live process that holds it. */
function takeInstallLock(root) {
  const path = join(root, LOCK);
  for (;;) {
    try {
      const fd = openSync(path, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return { release: () => rmSync(path, { force: true }) };
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const holder = Number(readFileSync(path, 'utf8'));
      if (Number.isInteger(holder) && holder > 0 && alive(holder)) return { holder };
      rmSync(path, { force: true }); // left behind by an install that was killed
    }
  }
}

/** True when the dependencies are in place; false (said in one line) when they could not be. */
export function ensureDeps(root = process.cwd()) {
  if (!stale(root)) return true;
  const lock = takeInstallLock(root);
  if (lock.holder !== undefined) {
    console.error(
      `Another npm start or npm test of this checkout (PID ${lock.holder}) is installing the dependencies; run this again once it has finished.`,
    );
    return false;
  }
  try {
    console.log('Installing dependencies (npm ci)…');
    execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
    return true;
  } catch {
    console.error('Installing the dependencies failed: npm ci says why above.');
    return false;
  } finally {
    lock.release();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href && !ensureDeps()) process.exit(1);
