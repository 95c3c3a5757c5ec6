// `npm test`: the checks and both suites, stopping at the first that fails. Lint, the unit suite and
// the browser suite run one after another, their output as it comes; the typecheck and the
// dependency boundaries run beside them from the start, each on one core for a minute or more on
// a fresh clone while the suites leave cores waiting on pages. A check's output is shown whole when
// it fails, which ends the run at once.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

/**
 * Runs `foreground` commands in turn, their output inherited, and `beside` commands at the same
 * time, their output kept; resolves to the exit code: 0 when every command passed.
 * A command is [name, executable, ...arguments].
 */
export function runSteps(foreground, beside) {
  return new Promise((resolve) => {
    const children = new Set();
    let ended = false;
    const end = (code) => {
      if (ended) return;
      ended = true;
      for (const child of children) child.kill('SIGTERM');
      resolve(code);
    };
    const start = ([name, command, ...args], stdio, done) => {
      const began = performance.now();
      const child = spawn(command, args, { stdio });
      children.add(child);
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', (error) => (output += `${error.message}\n`));
      child.on('close', (code) => {
        children.delete(child);
        if (ended) return;
        if (code === 0) return done(Math.round((performance.now() - began) / 1000));
        if (output) console.error(output.trimEnd());
        console.error(`npm test: ${name} failed`);
        end(1);
      });
    };

    let waiting = beside.length + 1;
    const oneDone = () => --waiting === 0 && end(0);
    for (const step of beside)
      start(step, ['ignore', 'pipe', 'pipe'], (seconds) => {
        console.log(`npm test: ${step[0]} passed (${seconds} s)`);
        oneDone();
      });
    const next = (index) =>
      index === foreground.length ? oneDone() : start(foreground[index], 'inherit', () => next(index + 1));
    next(0);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!ensureDeps()) process.exit(1);
  const script = (name) => [name, 'npm', 'run', '--silent', name];
  process.exitCode = await runSteps(
    [script('lint'), script('unit'), script('e2e')],
    [script('typecheck'), script('boundaries')],
  );
}
