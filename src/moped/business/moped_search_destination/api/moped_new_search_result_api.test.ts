/*
 * Checks the search-result page's server operations against a fake host: the fields they post, how
 * replies become entities or undefined, and which toasts and overlay steps the user sees. Each
 * test opens a moped map page with a scripted server reply, calls the API, then reads the host's
 * posts. Tests of visible feedback install the recording spies first, since they only catch what
 * is shown afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../bridge/services/testing/services_host';
import { testPage } from '../../../../platform/testing/test_page';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { LoadingToast, TextToast } from '../../../../ui_kit';
import { mopedMapPage } from '../../moped_base_map_model/testing/moped_map_page';
import { MopedNewSearchResultApi } from './moped_new_search_result_api';

const { context } = testPage();

/** The toasts and loading overlay steps shown, in order. */
function shown() {
  const steps: string[] = [];
  // A regular function is needed here, because the message and duration are read from the toast
  // instance through `this`.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    steps.push(`toast ${this.message} ${this.duration}`);
  });
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation((_context, options) =>
    steps.push(`loading ${options?.toastContent}`),
  );
  vi.spyOn(LoadingToast, 'stopLoading').mockImplementation(() => steps.push('loaded'));
  return steps;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The bell's in-flight flag lives on the shared API object; left true by one test, it would make
  // later rings return without posting.
  MopedNewSearchResultApi.resetForTests();
});

describe('MopedNewSearchResultApi requests', () => {
  it('sends both places as decimal texts, an unknown coordinate or one of no number as "0.0", the bike number only when given', async () => {
    const { host } = await mopedMapPage({
      location: undefined,
      server: () => ({ code: 0, msg: '', data: {} }),
    });
    // With no local point the current place is looked up, and the host has none, so both local
    // coordinates go out as "0.0".
    await MopedNewSearchResultApi.getAreaInfoByPos(undefined, new MopedMapPointBean(31, 121.5));
    // An empty bike number is still a given one: only undefined leaves the key out.
    await MopedNewSearchResultApi.getAreaInfoByPos(
      new MopedMapPointBean(30.25, 120),
      new MopedMapPointBean(31),
      '',
    );
    await MopedNewSearchResultApi.getAreaInfoByPos(
      new MopedMapPointBean(Number.NaN, 120),
      new MopedMapPointBean(31, Number.POSITIVE_INFINITY),
    );
    expect(
      host.posts().map(({ localLat, localLng, destinLat, destinLng, bikeNo }) => ({
        localLat,
        localLng,
        destinLat,
        destinLng,
        bikeNo,
      })),
    ).toEqual([
      { localLat: '0.0', localLng: '0.0', destinLat: '31.0', destinLng: '121.5', bikeNo: undefined },
      { localLat: '30.25', localLng: '120.0', destinLat: '31.0', destinLng: '0.0', bikeNo: '' },
      { localLat: '0.0', localLng: '120.0', destinLat: '31.0', destinLng: '0.0', bikeNo: undefined },
    ]);
    // `toEqual` treats a key holding undefined like a missing key, so the absence of the key needs
    // its own check.
    expect('bikeNo' in (host.posts()[0] ?? {})).toBe(false);
  });

  // The last column says whether an entity is expected. A list or null as data gives none, and a
  // mistyped fee rejects the whole reply, while a mistyped flag or status leaves the rest
  // readable.
  it.each([
    ['a map', { destinationAreas: [{ guid: null }], localPosAreas: [{ guid: null }] }, true],
    ['a list', [{ hasSameAreaGuid: true }], false],
    ['nothing', null, false],
    // One odd value costs only itself; a fee the card would show cannot be guessed.
    [
      'a mistyped flag',
      { hasSameAreaGuid: 'yes', destinationAreas: [{ guid: null }], localPosAreas: [{ areaStatus: '1' }] },
      true,
    ],
    ['a text fee', { destinationAreas: [{ guid: null }], localPosAreas: [{ overAreaFee: '5' }] }, false],
  ])('reads the area info from %s', async (_case, data, gives) => {
    await mopedMapPage({ server: () => ({ code: 0, msg: '', data }) });
    const info = await MopedNewSearchResultApi.getAreaInfoByPos(
      new MopedMapPointBean(30, 120),
      new MopedMapPointBean(31, 121),
    );
    expect(info !== undefined).toBe(gives);
    // The two area kinds treat a missing guid differently: a destination area falls back to an
    // empty text, a local one stays undefined.
    if (info)
      expect([info.destinationAreas?.[0]?.guid, info.localPosAreas?.[0]?.guid]).toEqual(['', undefined]);
  });

  it('the follow state always names channel 4', async () => {
    const { host } = await mopedMapPage({
      server: () => ({ code: 0, msg: '', data: { channelId: '9', bindWechat: true } }),
    });
    const follow = await MopedNewSearchResultApi.getFollowServeInfo();
    // The server answered "9", yet the entity carries the channel that was asked about; the other
    // fields keep the reply's values.
    expect([follow?.channelId, follow?.bindWechat, host.posts()[0]?.channelId]).toEqual(['4', true, '4']);
  });

  it('sends the park detail and the bike detail with their keys', async () => {
    const { host } = await mopedMapPage({ server: () => ({ code: 0, msg: '', data: { parkType: 1 } }) });
    expect((await MopedNewSearchResultApi.getNearParkDetailRequest('g1', 2))?.parkType).toBe(1);
    // The same reply serves both requests and has no bell field, so this also pins the default of
    // false.
    expect((await MopedNewSearchResultApi.getNearBikeDetailRequest('M1'))?.bellCar).toBe(false);
    expect(
      host
        .posts()
        .map(({ action, parkingGuid, parkingType, bikeNo }) => [action, parkingGuid, parkingType, bikeNo]),
    ).toEqual([
      ['ev.config.parking.getParkingDetail', 'g1', 2, undefined],
      ['user.ev.ride.common.homePage', undefined, undefined, 'M1'],
    ]);
  });
});

describe('MopedNewSearchResultApi.applyParkRequest', () => {
  // Only code 136 passes the server's own message on. The "ok" of code 0 and the "失败" of code 1
  // are replaced by fixed texts.
  it.each([
    [{ code: 0, msg: 'ok', data: null }, '感谢反馈，我们会努力做得更好'],
    [{ code: 136, msg: '该位置已有停车点', data: null }, '该位置已有停车点'],
    [{ code: 1, msg: '失败', data: null }, '服务异常，请稍后再试'],
  ])('answered %j', async (reply, message) => {
    const steps = shown();
    const { host } = await mopedMapPage({ server: () => reply });
    await MopedNewSearchResultApi.applyParkRequest(context, undefined, 30.5, 120);
    // The overlay must end before the toast appears, whatever the reply code.
    expect(steps).toEqual(['loading 正在提交中', 'loaded', `toast ${message} 2000`]);
    // The address was undefined and is sent as an empty text; radius and apply type are the same
    // for every application.
    expect(host.posts()[0]).toMatchObject({
      address: '',
      parkLat: 30.5,
      parkLng: 120,
      radius: 200,
      applyType: 1,
    });
  });

  it('ends the loading overlay on a failed send, and shows nothing without a context', async () => {
    const steps = shown();
    await mopedMapPage({ server: () => undefined });
    await MopedNewSearchResultApi.applyParkRequest(context, '人民广场', 30, 120);
    // This second application adds no steps, so the three expected below all come from the first
    // call.
    await MopedNewSearchResultApi.applyParkRequest(undefined, '人民广场', 30, 120);
    expect(steps).toEqual(['loading 正在提交中', 'loaded', 'toast 服务异常，请稍后再试 2000']);
  });
});

describe('MopedNewSearchResultApi.bellBike', () => {
  it('rings one bell at a time; after a failure the next tap rings again', async () => {
    const steps = shown();
    const { host } = await mopedMapPage({ server: () => ({ code: 3, msg: '', data: null }) });
    // Not awaited on purpose: the flag is set before the first wait inside the call, so the ring
    // on the next line finds it true and returns without posting.
    const first = MopedNewSearchResultApi.bellBike(context, 'M1');
    await MopedNewSearchResultApi.bellBike(context, 'M1');
    await first;
    expect(host.posts()).toHaveLength(1);
    // The flag is cleared in a `finally`, so a refused ring doesn't block the next tap.
    expect(MopedNewSearchResultApi.isCallLoading).toBe(false);
    await MopedNewSearchResultApi.bellBike(context, 'M1');
    await flush();
    expect(host.posts()).toHaveLength(2);
    // Three taps give two toasts, one for each ring that was sent; the dropped tap is silent.
    expect(steps).toEqual(['toast 服务异常，请稍后再试 2000', 'toast 服务异常，请稍后再试 2000']);
  });

  // Success is silent too: only a reply code other than 0, or no reply, leads to a toast.
  it('shows nothing for a ring that went through', async () => {
    const steps = shown();
    await mopedMapPage({ server: () => ({ code: 0, msg: '', data: null }) });
    await MopedNewSearchResultApi.bellBike(context, 'M1');
    expect(steps).toEqual([]);
  });
});
