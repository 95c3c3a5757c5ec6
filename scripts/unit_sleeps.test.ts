import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { filesUnder, nodePromiseTimers, type SleepPattern, sleepsIn, timerPromise } from './sleeps';

const root = join(import.meta.dirname, '..');

// A unit test that sleeps on the wall clock passes or fails by how loaded the machine is: a
// check that something has not happened yet races the timer, and one that it has races the
// frames. It drains zero-delay turns (drainTasks), waits for the state (vi.waitFor), or fakes
// the timers and moves them (platform/testing/fake_clock). A zero delay is one turn, not a sleep.
const SLEEPS: readonly SleepPattern[] = [
  ['a delay', /(?<![\w$.])(?:delay|sleep)\((?!\s*0\s*\))(?=\s*[^\s)])/g],
  timerPromise(true),
  nodePromiseTimers,
];

// The checks of sleeps, whose examples are sleeps.
const OWN_EXAMPLES = new Set(['e2e_sleeps.test.ts', 'unit_sleeps.test.ts']);
const isTestFile = (name: string) => /\.test\.tsx?$/.test(name) && !OWN_EXAMPLES.has(name);

/** Each sleep in a test file that keeps the real timers, as `line: what`. */
const sleeps = (source: string) =>
  /\b(?:useFakeTimers|fakeClockWithFrames)\(/.test(source) ? [] : sleepsIn(source, SLEEPS);

describe('unit tests on the real timers', () => {
  it('never sleep for a while of wall-clock time', () => {
    const found = ['src', 'devhost', 'scripts'].flatMap((folder) =>
      filesUnder(join(root, folder), isTestFile).flatMap((path) =>
        sleeps(readFileSync(path, 'utf8')).map((sleep) => `${relative(root, path)}:${sleep}`),
      ),
    );
    expect(found, 'drain the turns, wait for the state, or fake the timers instead').toEqual([]);
  });

  it.each([
    ['await delay(50);', ['1: a delay']],
    ['await act(() => delay(20));', ['1: a delay']],
    ['await delay(AREA_DELAY_MS + 10);', ['1: a delay']],
    ['return sleep(100).then(reply);', ['1: a delay']],
    ['await new Promise((resolve) => setTimeout(resolve, 50));', ['1: a promise a timer resolves']],
    [
      'await new Promise((done) => {\n  window.setTimeout(() => done(), 50);\n});',
      ['1: a promise a timer resolves'],
    ],
    ["import { setTimeout as sleep } from 'node:timers/promises';", ['1: the promise timers of Node']],
    // One zero-delay turn, and a timer that runs code rather than resolving a wait.
    ['await delay(0);', []],
    ['await new Promise((resolve) => setTimeout(resolve, 0));', []],
    ['context.timers.setTimeout(() => { ran = true; }, 60_000);', []],
    ['const cancel = delay(10, controller.signal);\nvi.useFakeTimers();', []],
    ['fakeClockWithFrames();\nawait delay(10);', []],
    ['expect(model.delay()).toBe(3); const wait = { delay: 100 };', []],
    ['vi.waitFor(() => expect(sent).toHaveLength(1));', []],
  ])('in %j finds %j', (source, found) => {
    expect(sleeps(source)).toEqual(found);
  });
});
