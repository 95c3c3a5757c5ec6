import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * What code under src/ registers under a literal name: scene keys and the like by their name,
 * tables of factories (the flow controllers) by their owner and keys.
 */
function sourceRegistrations() {
  const scenes: string[] = [];
  const controllers: { owner: string; kinds: string[] }[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = readFileSync(path, 'utf8');
        for (const [, key] of source.matchAll(/\.register\(\s*'([^']+)',/g)) scenes.push(key as string);
        for (const [, body, owner] of source.matchAll(/\.register\(\s*\{([\s\S]*?)\},\s*'([^']+)',?\s*\)/g))
          controllers.push({
            owner: owner as string,
            kinds: [...(body as string).matchAll(/^\s*(\w+):/gm)].map((m) => m[1] as string),
          });
      }
    }
  };
  visit(join(import.meta.dirname, '../src'));
  return { scenes, controllers };
}

// The production bundle is what a native host loads: it must carry no dev-host code and must keep
// our class and function names, which reach analytics and uploaded errors.
describe('production bundle', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
  let code = '';
  let chunks: Rolldown.OutputChunk[] = [];

  beforeAll(async () => {
    // Vitest sets NODE_ENV=test, which would give a development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      const result = await build({
        mode: 'production',
        logLevel: 'silent',
        build: { outDir, emptyOutDir: true },
      });
      const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
      chunks = outputs.flatMap(({ output }) => output.filter((file) => file.type === 'chunk'));
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
    const assets = join(outDir, 'assets');
    code = readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(assets, file), 'utf8'))
      .join('\n');
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('has the app page as its entry', () => {
    expect(readdirSync(outDir)).toContain('app.html');
  });

  it('holds no dev-host code', () => {
    expect(code).not.toMatch(/devhost|window\.devhost|sandbox gateway/i);
    // The areas' launcher presets are for the dev host only.
    const presets = chunks
      .flatMap((chunk) => chunk.moduleIds)
      .filter((id) => id.endsWith('/route_presets.ts'));
    expect(presets).toEqual([]);
  });

  it('keeps the names of our classes and functions, not those of dependencies', () => {
    // Either the declaration kept its name or the bundler pinned it with a name helper.
    expect(code).toMatch(/class WindowHostTransport\b|["'`]WindowHostTransport["'`]/);
    expect(code).toMatch(/function reviveBytes\b|["'`]reviveBytes["'`]/);
    expect(code).toMatch(/\bisFiniteNumber=/);
    // react-dom's own function names are minified.
    expect(code).not.toContain('scheduleUpdateOnFiber');
  });

  /** The entry and every chunk it imports: what the web view loads before the app runs. */
  const startUpChunks = () => {
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const startUp = new Set<Rolldown.OutputChunk>();
    const reach = (chunk: Rolldown.OutputChunk | undefined) => {
      if (!chunk || startUp.has(chunk)) return;
      startUp.add(chunk);
      for (const name of chunk.imports) reach(byName.get(name));
    };
    for (const chunk of chunks) if (chunk.isEntry) reach(chunk);
    return [...startUp];
  };

  it('keeps every page that a route loads on demand out of what start-up loads', () => {
    const atStartUp = new Set(startUpChunks().flatMap((chunk) => chunk.moduleIds));
    const onDemand = chunks.filter((chunk) => chunk.isDynamicEntry).map((chunk) => chunk.facadeModuleId);
    expect(onDemand.filter((id) => id !== null && atStartUp.has(id))).toEqual([]);
  });

  it('loads at most 100 KiB of gzipped script at start-up, in two chunks beside the entry', () => {
    const startUp = startUpChunks();
    const gzipped = startUp.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);
    expect(startUp.map((chunk) => chunk.name).sort()).toEqual([
      'app',
      'react',
      'rolldown-runtime',
      'start_up',
    ]);
    // The start-up budget: features add nothing to it, their code loads with their chunks.
    expect(gzipped).toBeLessThanOrEqual(100 * 1024);
  });

  it("keeps every page chunk loaded on demand to 30 KiB of gzipped script, libraries' own chunks aside", () => {
    // A chunk most of whose code comes from a dependency (the chart, the animation player) is that
    // library's; a page's own code stays within the budget, its rarely shown parts loaded later.
    const isLibrary = (chunk: Rolldown.OutputChunk) => {
      const modules = Object.entries(chunk.modules);
      const size = (list: typeof modules) => list.reduce((sum, [, module]) => sum + module.renderedLength, 0);
      return size(modules.filter(([id]) => id.includes('/node_modules/'))) > size(modules) / 2;
    };
    const over = chunks
      .filter((chunk) => chunk.isDynamicEntry && !isLibrary(chunk))
      .map((chunk) => ({ name: chunk.name, kib: Math.ceil(gzipSync(chunk.code).length / 1024) }))
      .filter(({ kib }) => kib > 30);
    expect(over).toEqual([]);
  });

  it('has no chunks that import one another, directly or through others', () => {
    // In a cycle one of the chunks runs before a chunk it imports: its modules meet their imports
    // not yet run (a class not yet defined, a value still unset).
    const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const done = new Set<string>();
    const cycles: string[] = [];
    const visit = (chunk: Rolldown.OutputChunk, path: string[]) => {
      if (done.has(chunk.fileName)) return;
      for (const name of chunk.imports) {
        const at = path.indexOf(name);
        if (at >= 0) cycles.push([...path.slice(at), name].join(' → '));
        else {
          const imported = byName.get(name);
          if (imported) visit(imported, [...path, name]);
        }
      }
      done.add(chunk.fileName);
    };
    for (const chunk of chunks) visit(chunk, [chunk.fileName]);
    expect(cycles).toEqual([]);
  });

  it("marks our start-up chunk and React's to be compiled as they stream in", () => {
    // A comment a minifier or a later step of the bundler would drop without a word.
    const hinted = startUpChunks().filter((chunk) =>
      /^(?:.*\n)?\/\/# allFunctionsCalledOnLoad\n/.test(chunk.code),
    );
    expect(hinted.map((chunk) => chunk.name).sort()).toEqual(['react', 'start_up']);
  });

  it('carries every flow controller and scene the source registers', () => {
    const registrations = sourceRegistrations();
    expect(registrations.scenes.length).toBeGreaterThan(0);
    const quoted = (text: string) => `[\`'"]${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\`'"]`;
    const missingScenes = registrations.scenes.filter(
      (key) => !new RegExp(`\\.register\\(${quoted(key)},`).test(code),
    );
    const missingControllers = registrations.controllers.flatMap(({ owner, kinds }) => {
      const call = code.match(new RegExp(`\\.register\\(\\{([\\s\\S]*?)\\},${quoted(owner)}\\)`));
      return kinds.filter((kind) => !call?.[1]?.includes(`${kind}:`)).map((kind) => `${owner}: ${kind}`);
    });
    expect({ missingScenes, missingControllers }).toEqual({ missingScenes: [], missingControllers: [] });
  });

  it('evaluates no code from text', () => {
    // The full lottie build runs expressions written inside animation files; only the light one may ship.
    expect(code).not.toContain('$bm_mul');
    expect(code).not.toContain('ExpressionManager');
    expect(code).not.toMatch(/\beval\(/);
    expect(code).not.toMatch(/new Function\b/);
  });
});
