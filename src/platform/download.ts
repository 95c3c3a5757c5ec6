import { print } from './print';

export type DownloadResult =
  | {
      readonly ok: true;
      readonly status: number;
      readonly bytes: Uint8Array;
      readonly contentType: string | undefined;
    }
  | { readonly ok: false; readonly status: number | undefined; readonly error: string };

export interface DownloadOptions {
  /** Gives up after this long; 30 s when not given. */
  timeoutMs?: number;
  signal?: AbortSignal;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * A plain GET of an image or a file, outside the host's network service (no gateway envelope,
 * no login). The only place the page layer fetches: every failure is a result, never a throw.
 */
export async function download(url: string, options: DownloadOptions = {}): Promise<DownloadResult> {
  const abort = new AbortController();
  const onAbort = () => abort.abort(options.signal?.reason);
  options.signal?.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(
    () => abort.abort(new Error('timed out')),
    options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
  );
  try {
    const response = await fetch(new URL(url, document.baseURI), { signal: abort.signal });
    if (!response.ok) return { ok: false, status: response.status, error: `HTTP ${response.status}` };
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      ok: true,
      status: response.status,
      bytes,
      contentType: response.headers.get('content-type') ?? undefined,
    };
  } catch (error) {
    const reason = abort.signal.aborted ? abort.signal.reason : error;
    return { ok: false, status: undefined, error: reason instanceof Error ? reason.message : String(reason) };
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}

/** The body of a successful GET, or undefined (the failure is printed). */
export async function downloadBytes(url: string, options?: DownloadOptions): Promise<Uint8Array | undefined> {
  const result = await download(url, options);
  if (result.ok) return result.bytes;
  print(`Download of ${url} failed: ${result.error}`);
  return undefined;
}
