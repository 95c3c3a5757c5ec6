import { PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import type { MethodHandlers } from './method_host';
import { Store } from './store';

/** Where the dev host's temporary directory is, as a phone's would be. */
export const TEMPORARY_DIRECTORY = '/data/kestrov/cache/tmp';

function path(args: unknown): string {
  const value = isRecord(args) ? args.path : undefined;
  if (typeof value !== 'string' || !value.startsWith('/')) {
    throw new PlatformException('bad_args', 'path must be an absolute path');
  }
  return value;
}

/**
 * The host's file service: files kept in this page's memory by absolute path (a phone's
 * temporary directory is emptied whenever the system likes, so a reload emptying it is fair).
 */
export class FileStore {
  readonly files = new Store<ReadonlyMap<string, Uint8Array>>(new Map());

  read(filePath: string): Uint8Array | undefined {
    return this.files.value.get(filePath)?.slice();
  }

  write(filePath: string, bytes: Uint8Array): void {
    this.files.update((files) => new Map(files).set(filePath, bytes.slice()));
  }

  delete(filePath: string): void {
    if (!this.files.value.has(filePath)) return;
    this.files.update((files) => {
      const next = new Map(files);
      next.delete(filePath);
      return next;
    });
  }

  /** Empties the store, as a host emptying its temporary directory. */
  clear(): void {
    if (this.files.value.size > 0) this.files.update(() => new Map());
  }

  /** What the app may call on "kestrov_files". */
  methods(): MethodHandlers {
    return {
      temporaryDirectory: () => TEMPORARY_DIRECTORY,
      exists: (args) => this.files.value.has(path(args)),
      read: (args) => this.read(path(args)) ?? null,
      write: (args) => {
        const bytes = isRecord(args) ? args.bytes : undefined;
        if (!(bytes instanceof Uint8Array)) throw new PlatformException('bad_args', 'bytes must be bytes');
        this.write(path(args), bytes);
        return true;
      },
      delete: (args) => {
        this.delete(path(args));
        return true;
      },
    };
  }
}
