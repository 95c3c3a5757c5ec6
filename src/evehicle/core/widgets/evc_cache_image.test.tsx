/*
 * Checks how the cached picture and animation views move from waiting to content, or stay empty on
 * failure, against a simulated host. Each case sets the host's answers before rendering, then
 * drains pending tasks inside act so that replies and the state changes they cause land before the
 * assertions. The printed output and the detached-failure reporter are shared by the whole module,
 * so they are reset after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerFiles } from '../../../bridge/services/testing/services_host';
import { setDetachedFailureReporter } from '../../../platform/detach';
import { setPrintCollector } from '../../../platform/print';
import { capturePrints } from '../../../platform/testing/capture_console';
import { type Deferred, deferred } from '../../../platform/testing/deferred';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { CDN_BASE, evcHost } from '../testing/evc_host';
import { EvcCacheImage, EvcCacheLottie } from './evc_cache_image';

afterEach(() => {
  cleanup();
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

const FILE_PATH = 'action:/evcFile/getFilePath';

/**
 * Gives undefined both without an img and for an img without a src.
 */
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
    // An empty path is the host's way of saying it has no copy, which sends the view to the
    // network.
    await hostWithPath('');
    render(<EvcCacheImage fileName={fileName} isCDNImage={isCDNImage} width={20} height={10} />);
    // Checked before draining: the host's reply is asynchronous, so the first render can only show
    // the waiting box.
    expect(waiting()).not.toBeNull();
    await act(drainTasks);
    expect(shownSource()).toBe(src);
  });

  it('asks again only for a new name, and shows an answer only for the name it was asked for', async () => {
    const answers: Deferred<unknown>[] = [];
    const asked: string[] = [];
    const { host } = await evcHost('android');
    // Replaces the answers set by evcHost with ones the test settles by hand, so the replies can
    // arrive in a chosen order.
    host.answer('__kestrov__', async (payload) => {
      const { params } = (payload as { args: { params: { params: { fileName: string } } } }).args.params;
      asked.push(params.fileName);
      const answer = deferred<unknown>();
      answers.push(answer);
      return { ok: await answer.promise };
    });
    const view = render(<EvcCacheImage fileName="a.png" />);
    await act(drainTasks);
    // The same name leaves the effect's dependencies unchanged, so this rerender sends no request;
    // the next one, with b.png, does.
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
    // An error reply rejects the path request; the hook prints it and leaves the copy undefined,
    // so the waiting box keeps its place.
    host.answer('__kestrov__', () => ({ error: { code: 'failed', message: 'no', details: null } }));
    render(<EvcCacheImage fileName="a.png" width={20} height={10} />);
    await act(drainTasks);
    expect(waiting()).not.toBeNull();
    expect(shownSource()).toBeUndefined();
  });
});

describe('EvcCacheLottie', () => {
  // The first bytes are cut off, so JSON.parse throws; the second parse to an array, which is no
  // record; undefined makes the file read itself fail.
  it.each<[string, Uint8Array | undefined]>([
    ['is not JSON', new TextEncoder().encode('{"v": ')],
    ['is JSON but no map', new TextEncoder().encode('[1, 2]')],
    ['cannot be read', undefined],
  ])('keeps its box empty when the kept copy %s, and reports no crash', async (_case, bytes) => {
    const { host } = await hostWithPath('/tmp/anim.json');
    if (bytes) answerFiles(host, { '/tmp/anim.json': bytes });
    else
      host.answer('kestrov_files', () => ({ error: { code: 'io', message: 'unreadable', details: null } }));
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    const printed = capturePrints();
    const view = render(<EvcCacheLottie fileName="anim.json" />);
    // The copy's path, then the read of the copy.
    await act(drainTasks);
    // The first drain delivers the path and mounts the view that reads the file; its read starts
    // only then, so it needs a second drain.
    await act(drainTasks);
    expect(printed.join('\n')).toContain('The kept animation');
    // The bare div also proves the waiting stage is over, since that box carries a data-testid.
    expect(view.container.innerHTML).toBe('<div></div>');
    // The read's rejection is handled by printing, so detach has no failure to pass on.
    expect(reported).not.toHaveBeenCalled();
  });
});
