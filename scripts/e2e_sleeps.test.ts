import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder, nodePromiseTimers, type SleepPattern, sleepsIn, timerPromise } from './sleeps';

const root = join(import.meta.dirname, '..');

// A browser test that sleeps passes or fails by how loaded the machine is: it waits for the
// state it needs, for the host to settle (`settle` in e2e/devhost.ts), or runs the page clock.
const SLEEPS: readonly SleepPattern[] = [
  ['page.waitForTimeout', /\bwaitForTimeout\s*\(/g],
  timerPromise(),
  nodePromiseTimers,
];

const sleeps = (source: string) => sleepsIn(source, SLEEPS);

describe('browser tests', () => {
  it('never sleep for a while of wall-clock time', () => {
    const found = filesUnder(join(root, 'e2e'), (name) => /\.tsx?$/.test(name)).flatMap((path) =>
      sleeps(readFileSync(path, 'utf8')).map((sleep) => `${relative(root, path)}:${sleep}`),
    );
    expect(found, 'wait for the state, for settle(page), or run page.clock instead').toEqual([]);
  });

  it.each([
    ['await page.waitForTimeout(500);', ['1: page.waitForTimeout']],
    ['await new Promise((resolve) => setTimeout(resolve, 50));', ['1: a promise a timer resolves']],
    [
      'await new Promise((done) => {\n  window.setTimeout(() => done(), 50);\n});',
      ['1: a promise a timer resolves'],
    ],
    ["import { setTimeout as sleep } from 'node:timers/promises';", ['1: the promise timers of Node']],
    ['test.setTimeout(60_000);', []],
    ['await page.clock.runFor(600);', []],
    // The page's own timing of what it sends, under the page clock like the app's timers.
    ["page.evaluate(() => setTimeout(() => push('late'), 20));", []],
  ])('in %j finds %j', (source, found) => {
    expect(sleeps(source)).toEqual(found);
  });
});
