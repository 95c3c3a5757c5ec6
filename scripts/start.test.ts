// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Both the scripts to run and the default working directory, one level up, are resolved from here,
 * so the tests don't depend on where the runner was started.
 */
const scripts = import.meta.dirname;

/** Runs a script of this folder to its end: exit code and what it wrote. */
function run(script: string, options: { cwd?: string; env?: Record<string, string> } = {}) {
  // A non-zero exit code resolves like any other, since the tests assert on it. The caller's env
  // is spread last, so a PORT given there wins over an inherited one.
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, [join(scripts, script)], {
      cwd: options.cwd ?? join(scripts, '..'),
      env: { ...process.env, ...options.env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Waits for close, not exit: close comes once the output streams have ended, so neither text
    // can be cut short.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a cleanup runs once and isn't
  // repeated after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

describe('a second start in the same checkout', () => {
  it('stops on a taken port with one line naming another port', async () => {
    const taken: Server = createServer();
    // Port 0 lets the system pick a free port. The address must match the one start.mjs probes, or
    // the two would not collide.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => taken.close());
    const address = taken.address();
    const port = typeof address === 'object' && address ? address.port : 0;

    const { code, stdout, stderr } = await run('start.mjs', { env: { PORT: String(port) } });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trimEnd().split('\n')).toEqual([
      `npm start: port ${port} is already in use (by another npm start of this checkout, or another program). Stop it, or start on another port: PORT=${port + 1} npm start`,
    ]);
  }, 20_000);

  it('installs nothing while another start of the checkout installs, and says so in one line', async () => {
    const checkout = mkdtempSync(join(tmpdir(), 'checkout-'));
    cleanups.push(() => rmSync(checkout, { recursive: true, force: true }));
    writeFileSync(join(checkout, 'package-lock.json'), '{}');
    // The lock holds the PID of this test process, which stays alive while the script runs; the
    // expected message names the same PID.
    writeFileSync(join(checkout, '.deps-install.lock'), String(process.pid));

    const { code, stdout, stderr } = await run('ensure_deps.mjs', { cwd: checkout });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trimEnd().split('\n')).toEqual([
      `Another npm start or npm test of this checkout (PID ${process.pid}) is installing the dependencies; run this again once it has finished.`,
    ]);
  });
});
