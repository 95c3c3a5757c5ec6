// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Layout data reach expression texts unquoted, so no code may ever run a text as JavaScript: the
// dev host's script engine has its own language, and the page layer evaluates nothing. Biome's
// noGlobalEval catches eval; this scan catches the other doors too. Tests are not scanned: they
// hold such texts as hostile input.
const root = join(import.meta.dirname, '..');
const DOORS: readonly [string, RegExp][] = [
  ['eval', /\beval\s*\(/],
  ['the Function constructor', /(?<![\w$])(?:new\s+)?Function\s*\(/],
  ['the vm module', /(?:from\s+|require\(\s*|import\(\s*)['"](?:node:)?vm['"]/],
  ['a timer given a text', /\bset(?:Timeout|Interval|Immediate)\s*\(\s*['"`]/],
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('no code runs a text', () => {
  const files = ['src', 'devhost'].flatMap((dir) => sourceFiles(join(root, dir)));

  it('scans the page layer and the dev host', () => {
    expect(files.length).toBeGreaterThan(100);
  });

  it.each(DOORS)('no %s in src/ or devhost/', (_, pattern) => {
    const found = files
      .filter((file) => pattern.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    expect(found).toEqual([]);
  });
});
