import { OutsideError } from './outside_failure';

/** Code loaded on demand that did not arrive: the network failed, or the file is gone. */
export class ChunkLoadError extends OutsideError {
  constructor(
    /** The script the browser could not load, when its message names one. */
    readonly url: string | undefined,
    override readonly cause: unknown,
  ) {
    super(`Chunk failed to load: ${url}`);
    this.name = 'ChunkLoadError';
  }
}

// How Chromium, Firefox and WebKit say that a module script did not arrive; an error thrown by
// the module's own code is no load failure and stays as it is.
const LOAD_FAILURE = /imported module|module script failed|unable to preload/i;
// Chromium and Firefox name the script in the message; WebKit names none.
const URL_IN_MESSAGE = /[a-z][a-z0-9+.-]*:\/\/[^\s'"<>]+/gi;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** Retry URLs handed out so far, per failed URL: each retry asks under one not tried yet. */
const attempts = new Map<string, number>();

function freshUrl(url: string): string {
  const attempt = (attempts.get(url) ?? 0) + 1;
  attempts.set(url, attempt);
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}

/**
 * Runs a dynamic import: `loadChunk(() => import('./page'))`. Browsers keep a failed module
 * import failed for its URL, so importing the same specifier again would fail without asking
 * the network: after a failure the script the browser named is imported once more under a URL
 * of its own. A failure either way ends as a `ChunkLoadError`; the next call tries again.
 */
export async function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  let first: unknown;
  try {
    return await load();
  } catch (error) {
    first = error;
  }
  const message = messageOf(first);
  if (!LOAD_FAILURE.test(message)) throw first;
  const url = message.match(URL_IN_MESSAGE)?.at(-1);
  if (!url) throw new ChunkLoadError(undefined, first);
  try {
    return (await import(/* @vite-ignore */ freshUrl(url))) as M;
  } catch (error) {
    throw new ChunkLoadError(url, error);
  }
}

/**
 * A chunk's loader that imports it once: `keepLoaded(() => loadChunk(() => import('./parts')))`.
 * Every later call gets the module that arrived, without going through the bundler's preload of
 * the chunk's dependencies again (it resolves each of their URLs on every import call); after a
 * failure the next call loads afresh.
 */
export function keepLoaded<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
