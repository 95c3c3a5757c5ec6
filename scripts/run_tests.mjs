// `npm test`: the checks and both suites, stopping at the first that fails. Lint and then the browser
// suite run in the foreground, their output as it comes; the unit suite, the typecheck, the
// dependency boundaries and the browser suite's build run beside them from the start, and the
// browser suite starts once its build is in. The browser suite keeps every core busy for minutes;
// the unit suite, bound by vitest's one main thread, and the checks leave cores idle: side by side
// the machine is busy from start to end. A step beside shows its output whole when it fails, which
// ends the run at once, and the unit suite its summary when it passes.
import { spawn } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { ensureDeps } from './ensure_deps.mjs';

/**
 * Runs `foreground` commands in turn, their output inherited, and `beside` commands at the same
 * time, their output kept; resolves to the exit code: 0 when every command passed.
 * A command is [name, executable, ...arguments]; `after` maps a foreground command's name to the
 * beside command that must have passed before it starts; a beside command named in `summarised`
 * shows the last paragraph of its output when it passes.
 */
export function runSteps(foreground, beside, { after = {}, summarised = [] } = {}) {
  return new Promise((resolve) => {
    const children = new Set();
    let ended = false;
    const end = (code) => {
      if (ended) return;
      ended = true;
      // A step is npm, a shell and the tool under them: the whole group goes, or the tool runs on.
      // SIGINT, as a ^C: Playwright closes its web server then (a group of its own, which a SIGTERM
      // left serving on the port, so the next run could not start).
      for (const child of children) {
        try {
          process.kill(-child.pid, 'SIGINT');
        } catch {
          // it has just ended
        }
      }
      process.off('SIGINT', interrupted);
      process.off('SIGTERM', interrupted);
      resolve(code);
    };
    // Each step has a process group of its own, which a ^C in the terminal does not reach.
    const interrupted = () => end(130);
    process.on('SIGINT', interrupted);
    process.on('SIGTERM', interrupted);
    const start = ([name, command, ...args], stdio, done) => {
      const began = performance.now();
      const child = spawn(command, args, { stdio, detached: true });
      children.add(child);
      let output = '';
      child.stdout?.on('data', (chunk) => (output += chunk));
      child.stderr?.on('data', (chunk) => (output += chunk));
      child.on('error', (error) => (output += `${error.message}\n`));
      child.on('close', (code) => {
        children.delete(child);
        if (ended) return;
        if (code === 0) return done(Math.round((performance.now() - began) / 1000), output);
        if (output) console.error(output.trimEnd());
        console.error(`npm test: ${name} failed`);
        end(1);
      });
    };

    let waiting = beside.length + 1;
    const oneDone = () => --waiting === 0 && end(0);
    const passed = new Map();
    for (const step of beside)
      passed.set(
        step[0],
        new Promise((resolvePassed) =>
          start(step, ['ignore', 'pipe', 'pipe'], (seconds, output) => {
            if (summarised.includes(step[0])) console.log(lastParagraph(output));
            console.log(`npm test: ${step[0]} passed (${seconds} s)`);
            resolvePassed();
            oneDone();
          }),
        ),
      );
    const next = (index) => {
      if (index === foreground.length) return oneDone();
      const step = foreground[index];
      Promise.resolve(passed.get(after[step[0]])).then(
        () => ended || start(step, ['ignore', 'inherit', 'inherit'], () => next(index + 1)),
      );
    };
    next(0);
  });
}

/** A report's last paragraph: vitest's ends in its counts and times. */
const lastParagraph = (text) =>
  text
    .trimEnd()
    .split(/\n\s*\n/)
    .pop();

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!ensureDeps()) process.exit(1);
  const script = (name) => [name, 'npm', 'run', '--silent', name];
  // At the lowest priority, so the browser tests come first for the cores and these steps take what
  // they leave (they still end minutes before them); not the build, which the browser suite waits for.
  const lowPriority = ([name, ...command]) => [name, 'nice', '-n', '19', ...command];
  // The port the browser suite serves its build on (playwright.config.ts), and so its folder.
  const build = [
    'devhost build',
    process.execPath,
    'scripts/devhost_build.mjs',
    process.env.E2E_PORT ?? '5190',
  ];
  process.env.DEVHOST_BUILT = '1';
  process.exitCode = await runSteps(
    [script('lint'), script('e2e')],
    [lowPriority(script('unit')), lowPriority(script('typecheck')), lowPriority(script('boundaries')), build],
    { after: { e2e: 'devhost build' }, summarised: ['unit'] },
  );
}
