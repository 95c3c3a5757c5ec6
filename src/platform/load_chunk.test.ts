import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { ChunkLoadError, keepLoaded, loadChunk } from './load_chunk';

const folder = mkdtempSync(join(tmpdir(), 'chunk-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A module on disk whose first import "failed" the way a browser reports it. */
function failedOnce(message: (url: string) => string) {
  // A random name gives each case a URL not imported before, so the module cache cannot answer for
  // an earlier case.
  const file = join(folder, `page_${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, 'export const page = "loaded";');
  const url = pathToFileURL(file).href;
  return { url, load: () => Promise.reject(new TypeError(message(url))) };
}

describe('loadChunk', () => {
  it('passes a module that arrived through', async () => {
    const module = { page: 'first time' };
    expect(await loadChunk(() => Promise.resolve(module))).toBe(module);
  });

  it.each([
    ['Chromium', (url: string) => `Failed to fetch dynamically imported module: ${url}`],
    ['Firefox', (url: string) => `error loading dynamically imported module: ${url}`],
  ])('imports the script %s named again under a URL of its own', async (_browser, message) => {
    const { load } = failedOnce(message);
    expect(await loadChunk<{ page: string }>(load)).toMatchObject({ page: 'loaded' });
  });

  // The file does not exist yet, so the retry fails as well and the error carries the script's
  // URL. Once the file is written, the same rejecting loader succeeds through the retry.
  it('a failed retry is not the last word: the next call asks again', async () => {
    const file = join(folder, 'late.mjs');
    const url = pathToFileURL(file).href;
    const load = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
    const error = await loadChunk(load).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect(error).toMatchObject({ url });

    writeFileSync(file, 'export const page = "late";');
    expect(await loadChunk<{ page: string }>(load)).toMatchObject({ page: 'late' });
  });

  // Without a URL in the message there is nothing to import again; the browser's error is kept as
  // the cause.
  it('ends a load failure that names no script as a chunk failure, without a retry', async () => {
    const webKit = new TypeError('Importing a module script failed.');
    const error = await loadChunk(() => Promise.reject(webKit)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect(error).toMatchObject({ url: undefined, cause: webKit });
  });

  // The message holds a URL but is no load failure, so a URL alone must not trigger a retry. The
  // very same error object has to come back.
  it("leaves an error of the module's own code as it is", async () => {
    const own = new TypeError("Cannot read properties of undefined (reading 'x') at http://app.test/a.js");
    expect(await loadChunk(() => Promise.reject(own)).catch((e: unknown) => e)).toBe(own);
  });
});

describe('keepLoaded', () => {
  it('imports once and hands every later call the same module; a failure is asked again', async () => {
    const module = { parts: 'later' };
    // Each import takes the next outcome, so the count of 2 is one failure and one success; the
    // third call is answered without importing.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve(module)];
    let imports = 0;
    const load = keepLoaded(() => outcomes[imports++] as Promise<typeof module>);

    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe(module);
    expect(await load()).toBe(module);
    expect(imports).toBe(2);
  });
});
