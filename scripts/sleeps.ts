import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** What a sleep is, and how to find it in a source. */
export type SleepPattern = readonly [string, RegExp];

// new Promise((resolve) => setTimeout(resolve, 50)), or with () => resolve() as the timer.
const TIMER_PROMISE = String.raw`new\s+Promise\s*(?:<[^>]*>)?\(\s*(?:async\s*)?\(?\s*(\w+)[^)]*\)?\s*=>\s*\{?\s*(?:[\w$]+\.)*setTimeout\(\s*(?:\1\b|\([^)]*\)\s*=>\s*\{?\s*\1\s*\()`;

/** A promise a timer resolves; with `zeroPasses`, not one of zero delay (a single turn). */
export function timerPromise(zeroPasses = false): SleepPattern {
  const delay = zeroPasses ? String.raw`[^,]*,(?!\s*0\s*\))` : '';
  return ['a promise a timer resolves', new RegExp(TIMER_PROMISE + delay, 'g')];
}

export const nodePromiseTimers: SleepPattern = [
  'the promise timers of Node',
  /['"](?:node:)?timers\/promises['"]/g,
];

/** The files under `folder` whose names `keep` takes, node_modules left out. */
export function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

/** Each sleep in a source, as `line: what`. */
export function sleepsIn(source: string, patterns: readonly SleepPattern[]): string[] {
  return patterns.flatMap(([what, pattern]) =>
    [...source.matchAll(pattern)].map((match) => {
      const line = source.slice(0, match.index).split('\n').length;
      return `${line}: ${what}`;
    }),
  );
}
