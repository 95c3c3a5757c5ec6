/*
 * Runs the image cache against a test host whose file calls are answered from a set of entries
 * that each test can seed and inspect. Downloads are replaced by a spy on the image loader, so no
 * network is needed. Caching an image resolves before its download and write are done, so tests
 * wait by polling or flushing before they look at the files.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerFiles, flush, servicesHost } from '../../bridge/services/testing/services_host';
import { ImagePreloadUtil } from '../ui_libs';
import { RideCacheUtil } from './ride_cache_util';

afterEach(() => vi.restoreAllMocks());

async function cache(initial: Record<string, Uint8Array> = {}) {
  const fixture = await servicesHost();
  return answerFiles(fixture.host, initial);
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('RideCacheUtil', () => {
  it('keeps a download under the key, directly in the temporary directory, replacing what was there', async () => {
    const files = await cache({ '/tmp/cache_key_head_img': bytes(9, 9, 9, 9) });
    vi.spyOn(ImagePreloadUtil, 'loadAsync').mockResolvedValue(bytes(1, 2));
    await RideCacheUtil.cacheImgToLocal('https://img.test/head.png', 'cache_key_head_img');
    // Polls because the write may land after the awaited call has returned. Two bytes in place of
    // four show that the old file is replaced whole.
    await vi.waitFor(() => expect(files.get('/tmp/cache_key_head_img')).toEqual(bytes(1, 2)));
    expect(await RideCacheUtil.getLocalImgCache('cache_key_head_img')).toEqual(bytes(1, 2));
  });

  it.each<[string, string | undefined, Uint8Array | undefined]>([
    ['no address', undefined, bytes(1)],
    ['an empty address', '', bytes(1)],
    ['a failed download', 'https://img.test/a.png', undefined],
    ['an empty body', 'https://img.test/a.png', bytes()],
  ])('%s writes nothing and leaves the entry', async (_, url, downloaded) => {
    const files = await cache({ '/tmp/k': bytes(7) });
    const load = vi.spyOn(ImagePreloadUtil, 'loadAsync').mockResolvedValue(downloaded);
    await RideCacheUtil.cacheImgToLocal(url, 'k');
    // Gives the unawaited download chain time to finish; without it the check could pass before a
    // wrong write happened.
    await flush();
    expect(files.get('/tmp/k')).toEqual(bytes(7));
    // A missing or empty address returns before any download, hence 0 calls; the other rows
    // download once and stop at the absent or empty bytes.
    expect(load).toHaveBeenCalledTimes(url ? 1 : 0);
  });

  it('reads a key never written as undefined, an empty file as empty bytes; clears a file and a missing one alike', async () => {
    const files = await cache({ '/tmp/empty': bytes(), '/tmp/k': bytes(1) });
    expect(await RideCacheUtil.getLocalImgCache('never')).toBeUndefined();
    expect(await RideCacheUtil.getLocalImgCache('empty')).toEqual(bytes());
    await RideCacheUtil.clearLocalImgCache('k');
    await RideCacheUtil.clearLocalImgCache('never');
    // The entry "k" is gone, and clearing the missing key neither failed nor touched the other
    // file.
    expect([...files.keys()]).toEqual(['/tmp/empty']);
  });

  it('without a file service reads nothing and fails nobody', async () => {
    const fixture = await servicesHost();
    fixture.host.answer('kestrov_files', () => ({ error: { code: 'unavailable', message: 'no files' } }));
    vi.spyOn(ImagePreloadUtil, 'loadAsync').mockResolvedValue(bytes(1));
    expect(await RideCacheUtil.getLocalImgCache('k')).toBeUndefined();
    await RideCacheUtil.cacheImgToLocal('https://img.test/a.png', 'k');
    await RideCacheUtil.clearLocalImgCache('k');
    await flush();
  });
});
