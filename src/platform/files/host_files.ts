import { MethodChannel } from '../channels';
import { OutsideError } from '../outside_failure';

/** The host's file service answered in a shape it never sends. */
export class FileServiceError extends OutsideError {
  constructor(message: string) {
    super(message);
    this.name = 'FileServiceError';
  }
}

const channel = new MethodChannel('kestrov_files');

async function call(method: string, args: Record<string, unknown>): Promise<unknown> {
  return channel.invokeMethod(method, args);
}

async function confirmed(method: string, path: string, args: Record<string, unknown> = {}): Promise<void> {
  if ((await call(method, { path, ...args })) !== true) {
    throw new FileServiceError(`The host did not confirm ${method} of ${path}`);
  }
}

/** The path of a file named `name` directly inside `directory`. */
export function pathIn(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

/**
 * Files the host keeps for the app, by absolute path. Each operation fails its promise when the
 * host fails or answers in the wrong shape; callers that treat a failure as "no file" catch it.
 */
export const HostFiles = {
  /** The directory the host may empty whenever it likes. */
  async temporaryDirectory(): Promise<string> {
    const path = await call('temporaryDirectory', {});
    if (typeof path !== 'string' || path === '') throw new FileServiceError('No temporary directory');
    return path;
  },

  async exists(path: string): Promise<boolean> {
    const answer = await call('exists', { path });
    if (typeof answer !== 'boolean') throw new FileServiceError(`exists of ${path} answered no boolean`);
    return answer;
  },

  /** The whole file; undefined when there is no file at the path. An empty file reads as empty bytes. */
  async read(path: string): Promise<Uint8Array | undefined> {
    const answer = await call('read', { path });
    if (answer === null) return undefined;
    // Checked by tag, not instanceof: bytes may come from another realm (a frame, a test host).
    if (Object.prototype.toString.call(answer) !== '[object Uint8Array]') {
      throw new FileServiceError(`read of ${path} answered no bytes`);
    }
    const bytes = answer as Uint8Array;
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  },

  /** Creates the file or replaces its whole content. */
  write: (path: string, bytes: Uint8Array): Promise<void> => confirmed('write', path, { bytes }),

  /** Deletes the file; a path without a file is no failure. */
  delete: (path: string): Promise<void> => confirmed('delete', path),
};
