// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it, vi } from 'vitest';

/**
 * Runs the step runner for real and checks its exit code, its output and what it leaves running.
 * Steps are small node scripts, passed to a child process that imports the runner and reports how
 * it ended. Delays in the scripts settle which step finishes first, so the tests can assert order.
 */
const runner = pathToFileURL(join(import.meta.dirname, 'run_tests.mjs')).href;
const node = (name: string, code: string) => [name, process.execPath, '-e', code];

/** runSteps in a process of its own, as `npm test` runs it: its exit code and what it wrote. */
function runSteps(
  foreground: string[][],
  beside: string[][],
  options: { after?: Record<string, string>; summarised?: string[] } = {},
) {
  // JSON.stringify makes the URL and steps literals of the generated module, so quotes and
  // newlines in a step's code survive.
  const script = `import { runSteps } from ${JSON.stringify(runner)};
process.exitCode = await runSteps(${JSON.stringify(foreground)}, ${JSON.stringify(beside)}, ${JSON.stringify(options)});`;
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The script uses import and a top-level await, so -e must read it as a module.
    const child = spawn(process.execPath, ['--input-type=module', '-e', script]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // 'close' comes after both output streams have ended, so the collected text is whole; 'exit'
    // may come earlier.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm test’s steps', () => {
  it('run the foreground in turn with its output; a passing step beside in one line, or its summary', async () => {
    const { code, stdout } = await runSteps(
      [node('lint', "console.log('lint ran')"), node('e2e', "console.log('e2e ran')")],
      [
        node('typecheck', "console.log('typecheck output')"),
        node('unit', "console.log('a.test.ts passed\\n\\n Test Files  1 passed\\n Tests  2 passed\\n')"),
      ],
      { summarised: ['unit'] },
    );
    expect(code).toBe(0);
    expect(stdout).toMatch(/lint ran\n[\s\S]*e2e ran\n/);
    expect(stdout).toMatch(/npm test: typecheck passed \(\d+ s\)/);
    expect(stdout).not.toContain('typecheck output');
    // The blank line after 'a.test.ts passed' splits the output into two paragraphs, and only the
    // last is shown.
    expect(stdout).toMatch(/ Test Files {2}1 passed\n Tests {2}2 passed\nnpm test: unit passed \(\d+ s\)/);
    expect(stdout).not.toContain('a.test.ts passed');
  });

  it('stop the suite under way, with what it started, when a check beside it fails', async () => {
    // A suite runs under npm and a shell: what it started must stop with it.
    const pidFile = join(mkdtempSync(join(tmpdir(), 'run-steps-')), 'tool.pid');
    // Suite and tool would each last 20 seconds, far beyond the check's failure at 500 ms, so an
    // early end can only come from the runner's signal to the process group.
    const suite = `const { spawn } = require('node:child_process');
const tool = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 20000)'], { stdio: 'ignore' });
require('node:fs').writeFileSync(${JSON.stringify(pidFile)}, String(tool.pid));
setTimeout(() => console.log('unit finished'), 20000);`;
    const { code, stdout, stderr } = await runSteps(
      [node('unit', suite)],
      [
        node(
          'typecheck',
          "setTimeout(() => { console.log('a.ts(1,1): error TS2322'); process.exit(2); }, 500)",
        ),
      ],
    );
    expect(code).toBe(1);
    expect(stderr).toContain('a.ts(1,1): error TS2322\nnpm test: typecheck failed');
    expect(stdout).not.toContain('unit finished');
    const tool = Number(readFileSync(pidFile, 'utf8'));
    // Signal 0 only tests whether the process exists and throws once it is gone. The runner
    // resolves without waiting for the signalled processes to end, hence the polling; 5 seconds
    // stays short of the tool's own 20.
    await vi.waitFor(() => expect(() => process.kill(tool, 0)).toThrow(), { timeout: 5000 });
  });

  it('run no suite after one that failed', async () => {
    const { code, stdout, stderr } = await runSteps(
      [node('lint', 'process.exit(1)'), node('unit', "console.log('unit ran')")],
      [],
    );
    expect(code).toBe(1);
    expect(stderr).toContain('npm test: lint failed');
    expect(stdout).not.toContain('unit ran');
  });

  it('start a suite that needs a step beside it once that step passed, and not at all when it failed', async () => {
    const slowBuild = node('build', "setTimeout(() => console.log('built'), 500)");
    const passing = await runSteps(
      [node('unit', "console.log('unit ran')"), node('e2e', "console.log('e2e ran')")],
      [slowBuild],
      { after: { e2e: 'build' } },
    );
    expect(passing.code).toBe(0);
    // The runner prints the build's line before it releases e2e, while unit, which waits for
    // nothing, is done long before the 500 ms build.
    expect(passing.stdout).toMatch(/unit ran\n[\s\S]*npm test: build passed[\s\S]*e2e ran\n/);

    const failing = await runSteps(
      [node('unit', "console.log('unit ran')"), node('e2e', "console.log('e2e ran')")],
      [node('build', "setTimeout(() => { console.log('build broke'); process.exit(1); }, 500)")],
      { after: { e2e: 'build' } },
    );
    // A failed build never resolves the promise e2e waits on; it ends the run with 1 instead.
    expect(failing.code).toBe(1);
    expect(failing.stderr).toContain('build broke\nnpm test: build failed');
    expect(failing.stdout).not.toContain('e2e ran');
  });
});
