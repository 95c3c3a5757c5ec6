/*
 * Runs the host file operations against a fake host that answers the file channel through a
 * function each test supplies. An operation reaches that function as a method name with arguments,
 * and what it returns goes back as the reply. One test keeps files in a map, another replies in
 * wrong shapes, and path joining needs no reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostTransport } from '../channels';
import { FakeHost } from '../testing/fake_host';
import { FileServiceError, HostFiles, pathIn } from './host_files';

let host: FakeHost;

function answers(reply: (method: string, args: Record<string, unknown>) => unknown): void {
  host.answer('kestrov_files', (payload) => {
    const { method, args } = payload as { method: string; args: Record<string, unknown> };
    return { ok: reply(method, args) };
  });
}

beforeEach(() => {
  host = new FakeHost();
});

afterEach(() => setHostTransport(undefined));

describe('HostFiles', () => {
  it('writes bytes and reads them back as bytes; no file reads as undefined, an empty one as empty', async () => {
    const files = new Map<string, Uint8Array>();
    answers((method, args) => {
      const path = args.path as string;
      // `Map.set` returns the map, which is truthy, so this gives exactly `true`, the one reply
      // `write` accepts.
      if (method === 'write') return files.set(path, args.bytes as Uint8Array) && true;
      // `null` is the reply for a missing file; an empty array is not nullish, so an empty file
      // comes back as bytes.
      if (method === 'read') return files.get(path) ?? null;
      if (method === 'exists') return files.has(path);
      return null;
    });
    await HostFiles.write('/tmp/a', new Uint8Array([1, 2, 3]));
    await HostFiles.write('/tmp/empty', new Uint8Array());
    expect(await HostFiles.read('/tmp/a')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await HostFiles.read('/tmp/empty')).toEqual(new Uint8Array());
    expect(await HostFiles.read('/tmp/none')).toBeUndefined();
    expect(await HostFiles.exists('/tmp/none')).toBe(false);
  });

  // Some replies are near misses: an empty string is no directory, and `false` or a truthy 'ok'
  // does not confirm a write or a delete.
  it.each([
    ['temporaryDirectory', () => HostFiles.temporaryDirectory(), ''],
    ['exists', () => HostFiles.exists('/x'), 'yes'],
    ['read', () => HostFiles.read('/x'), [1, 2]],
    ['write', () => HostFiles.write('/x', new Uint8Array([1])), false],
    ['delete', () => HostFiles.delete('/x'), 'ok'],
  ] as const)('%s fails with FileServiceError on a reply of the wrong shape', async (_method, run, reply) => {
    answers(() => reply);
    await expect(run()).rejects.toBeInstanceOf(FileServiceError);
  });

  it('names a file directly inside a directory', () => {
    expect(pathIn('/data/tmp', 'cache_key_head_img')).toBe('/data/tmp/cache_key_head_img');
    expect(pathIn('/data/tmp/', 'k')).toBe('/data/tmp/k');
  });
});
