import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
// The entries load the app and the dev host's pages in the same page; the gateway runs in Node.
const exempt = new Set([
  'src/main.tsx',
  'devhost/main.tsx',
  'devhost/gateway/server_plugin.ts',
  'src/platform/load_chunk.ts',
]);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Dynamic imports not handed to loadChunk, as `line: text`. */
function bareImports(source: string): string[] {
  return source
    .split('\n')
    .map((line, index) => [index + 1, line] as const)
    .filter(([, line]) => /(?<![\w.])import\(/.test(line.replace(/loadChunk\(\(\) => import\(/g, '')))
    .filter(([, line]) => !/typeof import\(|^\s*(\/\/|\*)/.test(line))
    .map(([number, line]) => `${number}: ${line.trim()}`);
}

// A browser keeps a failed import failed for its URL: only loadChunk asks again under a new one.
describe('dynamic imports', () => {
  it('all go through loadChunk, so code that failed to load once loads on the next try', () => {
    const offenders = [join(root, 'src'), join(root, 'devhost')]
      .flatMap(sources)
      .filter((path) => !exempt.has(relative(root, path)))
      .flatMap((path) =>
        bareImports(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}:${line}`),
      );
    expect(offenders, 'write loadChunk(() => import(…)) from src/platform/load_chunk').toEqual([]);
  });

  it.each([
    [
      "load: () => import('./page').then((m) => m.page),",
      ["1: load: () => import('./page').then((m) => m.page),"],
    ],
    ["load: () => loadChunk(() => import('./page')).then((m) => m.page),", []],
    ["type Feedback = typeof import('./feedback');", []],
  ])('finds a bare one in %s', (source, found) => {
    expect(bareImports(source)).toEqual(found);
  });
});
