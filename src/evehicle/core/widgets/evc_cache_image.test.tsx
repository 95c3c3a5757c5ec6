import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type Deferred, deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { CDN_BASE, evcHost } from '../testing/evc_host';
import { EvcCacheImage } from './evc_cache_image';

afterEach(cleanup);

const FILE_PATH = 'action:/evcFile/getFilePath';

const shownSource = () => document.querySelector('img')?.getAttribute('src') ?? undefined;
const waiting = () => screen.queryByTestId('evc-cache-image-waiting');

async function hostWithPath(filePath: unknown) {
  return evcHost('android', { [FILE_PATH]: () => ({ code: 0, msg: '', data: { filePath } }) });
}

describe('EvcCacheImage', () => {
  it.each([
    ['a CDN name', 'a.png', true, `${CDN_BASE}a.png`],
    ['a full address', 'https://x.test/b.png', false, 'https://x.test/b.png'],
  ])('loads %s from the network when the host has no copy', async (_case, fileName, isCDNImage, src) => {
    await hostWithPath('');
    render(<EvcCacheImage fileName={fileName} isCDNImage={isCDNImage} width={20} height={10} />);
    expect(waiting()).not.toBeNull();
    await act(drainTasks);
    expect(shownSource()).toBe(src);
  });

  it('asks again only for a new name, and shows an answer only for the name it was asked for', async () => {
    const answers: Deferred<unknown>[] = [];
    const asked: string[] = [];
    const { host } = await evcHost('android');
    host.answer('__kestrov__', async (payload) => {
      const { params } = (payload as { args: { params: { params: { fileName: string } } } }).args.params;
      asked.push(params.fileName);
      const answer = deferred<unknown>();
      answers.push(answer);
      return { ok: await answer.promise };
    });
    const view = render(<EvcCacheImage fileName="a.png" />);
    await act(drainTasks);
    view.rerender(<EvcCacheImage fileName="a.png" />);
    view.rerender(<EvcCacheImage fileName="b.png" />);
    await act(drainTasks);
    expect(asked).toEqual(['a.png', 'b.png']);
    // The late answer for the old name is dropped; the view still waits for its own.
    answers[0]?.resolve({ code: 0, msg: '', data: { filePath: '' } });
    await act(drainTasks);
    expect(waiting()).not.toBeNull();
    answers[1]?.resolve({ code: 0, msg: '', data: { filePath: '' } });
    await act(drainTasks);
    expect(shownSource()).toBe(`${CDN_BASE}b.png`);
  });

  it('stays an empty box when the host call fails', async () => {
    const { host } = await evcHost('android');
    host.answer('__kestrov__', () => ({ error: { code: 'failed', message: 'no', details: null } }));
    render(<EvcCacheImage fileName="a.png" width={20} height={10} />);
    await act(drainTasks);
    expect(waiting()).not.toBeNull();
    expect(shownSource()).toBeUndefined();
  });
});
