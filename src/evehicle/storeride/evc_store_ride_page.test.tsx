/*
 * Drives the store test ride page through its route builder, with both server calls, the toasts
 * and the native push replaced by spies. The spies write into toasts, pushed and starts, which are
 * renewed before each test, and the tests read these arrays to see what a tap caused. Each test
 * opens the page and waits for the start button, which stands for a landing reply that has
 * arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvaError } from '../../bridge';
import type { BuildContext } from '../../platform/navigation';
import { RouteContext } from '../../platform/navigation/build_context';
import { RouteBuilderGlue } from '../../shell';
import { LoadingToast } from '../../ui_kit';
import { EVehicleToast } from '../core';
import { evcHost } from '../core/testing/evc_host';
import { testPageContext } from '../core/testing/page_context';
import { EvcStoreRideApi, EvcStoreRideRes } from './evc_store_ride_api';
import { evcStoreRidePage } from './evc_store_ride_page';

/**
 * The route offers just the will-pop registration, which returns a function that does nothing; the
 * cast covers the rest of the type.
 */
const context = {
  ...testPageContext,
  route: { addWillPopCallback: () => () => undefined },
} as unknown as BuildContext;

/**
 * The params go in raw, so the page's own reading of bikeNo is tested too.
 */
function open(params: Record<string, unknown> | undefined) {
  const page = evcStoreRidePage(params, undefined, { name: '/evehicle/appui/store_ride' });
  render(<RouteContext.Provider value={context}>{page}</RouteContext.Provider>);
}

let toasts: (string | undefined)[];
let pushed: string[];
let starts: string[];

beforeEach(async () => {
  await evcHost('android');
  toasts = [];
  pushed = [];
  starts = [];
  vi.spyOn(EVehicleToast, 'showToast').mockImplementation(async (message) => {
    toasts.push(message);
    return true;
  });
  vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockImplementation(async (url) => {
    pushed.push(url);
  });
  // This has to resolve to an object: with no data the page draws its empty view, and the start
  // button would never be found.
  vi.spyOn(EvcStoreRideApi, 'getStoreRideInfo').mockResolvedValue(
    EvcStoreRideRes.fromJson({ backgroundImgUrl: '', disclaimerUrl: 'https://h5.test/disclaimer' }),
  );
  vi.spyOn(EvcStoreRideApi, 'startStoreRide').mockImplementation(async (req) => {
    starts.push(req.bikeNo);
  });
});

afterEach(cleanup);

const startButton = () => screen.findByRole('button', { name: '开始试骑' });

describe('the store test ride', () => {
  it('starts at once with the box ticked as it opens, then hands over to the vehicle page', async () => {
    open({ bikeNo: 'EV1&x' });
    fireEvent.click(await startButton());
    // The "&" arrives as %26 in the link, so the number stays one query value, while the request
    // below carries it unencoded.
    await vi.waitFor(() => expect(pushed).toEqual(['kestrov://app/evehicle/main?bikeNo=EV1%26x']));
    expect(starts).toEqual(['EV1&x']);
  });

  it('asks for the box first: unticked, a tap only toasts; ticked again, the start goes', async () => {
    open({ bikeNo: 'EV1001' });
    // The box is still ticked here, so this tap does start a ride. That is the single entry starts
    // still holds after the refused tap.
    fireEvent.click(await startButton());
    const box = screen.getByRole('button', { name: '同意试骑协议' });
    fireEvent.click(box);
    await act(async () => {
      fireEvent.click(await startButton());
    });
    expect(toasts).toEqual(['请先勾选试骑协议']);
    expect(starts).toEqual(['EV1001']);
    fireEvent.click(box);
    // This start gets through only because the first one has cleared the page's starting flag.
    fireEvent.click(await startButton());
    await vi.waitFor(() => expect(starts).toEqual(['EV1001', 'EV1001']));
  });

  it("a failed start shows the server's words and opens nothing", async () => {
    vi.mocked(EvcStoreRideApi.startStoreRide).mockRejectedValue(new ZelvaError(6001, '该车辆暂不支持试骑'));
    open({ bikeNo: 'EV1001' });
    fireEvent.click(await startButton());
    await vi.waitFor(() => expect(toasts).toEqual(['该车辆暂不支持试骑']));
    expect(pushed).toEqual([]);
  });

  // A number, a null and no params at all: each ends as an empty bikeNo.
  it.each([[{ bikeNo: 42 }], [{ bikeNo: null }], [undefined]])(
    'reads %o as no vehicle, and leaves no overlay',
    async (params) => {
      const start = vi.spyOn(LoadingToast, 'startLoading');
      const stop = vi.spyOn(LoadingToast, 'stopLoading');
      open(params);
      fireEvent.click(await startButton());
      await vi.waitFor(() => expect(pushed).toEqual(['kestrov://app/evehicle/main?bikeNo=']));
      // As many stops as starts means that neither the landing request nor the ride's start left
      // its overlay open.
      expect(start.mock.calls.length).toBe(stop.mock.calls.length);
    },
  );
});
