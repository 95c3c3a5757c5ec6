/*
 * Drives the buy, address and secret models against a fake host and checks what they post, store,
 * notify and expose. Package replies come from a queue, so the order in which requests reach the
 * host decides which reply each one gets, while a place lookup gets the same reply each time.
 * Cases await the models' methods and then drain tasks where work is started without being
 * awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { rideMapHost } from '../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { LoadingToast } from '../../../ui_kit';
import { MopedFreeRideClickEvents } from '../tracking';
import { MopedFreeRideAddressModel, MopedFreeRideBuyModel, MopedFreeSecretModel } from './free_ride_models';

// The click events hold the last package entity in a static field and the stopLoading spy sits on
// a shared class, so both would leak into the next case.
afterEach(() => {
  MopedFreeRideClickEvents.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The models read data only under code 0; with another code the data is ignored.
 */
const reply = (data: unknown, code = 0) => ({ code, msg: code === 0 ? 'success' : '失败', data });
/**
 * An empty sellList still decodes, so tips alone tells which reply was applied.
 */
const packages = (tips: string) => reply({ tips, sellList: [] });

/** A host whose server answers each package request with the next reply given. */
async function buyHost(
  replies: unknown[],
  place: unknown = JSON.stringify({ city: '杭州市', formattedAddress: '西溪' }),
) {
  // Copied because shift empties the queue and the caller's array should stay as it was.
  const queue = [...replies];
  const host = await rideMapHost({
    server: (body: JsonRecord) =>
      body.action === 'user.ev.happy.ride.package.newList' ? queue.shift() : reply({ payType: 2 }),
    // The place has to be JSON text by default, since placeAt drops data that is no text.
    other: (path) =>
      path === 'action:/moped_search/MopedAppUiGetLocationInfo' ? okReply(place) : okReply(null),
  });
  // Read when called, so a case has to let the exposure go out first.
  const exposures = () =>
    host
      .actions('action:/analytics/exposeEventTrack')
      .map((action) => (action.params as JsonRecord).exposeInfo);
  return { ...host, exposures };
}

describe('the buy model', () => {
  it('asks for the rider’s own place first, then another place without a vehicle number', async () => {
    const host = await buyHost([packages('a'), packages('b')]);
    const model = new MopedFreeRideBuyModel();
    model.source = '1';
    await model.requestLocationInfo('EB001');
    // The undefined city code falls back to the 021 stored by the call before, while 330106 is
    // used instead of the stored 310101. userLat and userLng remain the rider's own position.
    await model.requestFreeRideMainBuyData('120.1', '30.2', undefined, '330106', null);
    expect(host.posts().map(({ action: _action, ...body }) => body)).toEqual([
      expect.objectContaining({
        lng: '121.4',
        lat: '31.2',
        bikeNo: 'EB001',
        cityCode: '021',
        adCode: '310101',
        userLat: '31.2',
        userLng: '121.4',
        source: '1',
      }),
      expect.objectContaining({
        lng: '120.1',
        lat: '30.2',
        bikeNo: null,
        cityCode: '021',
        adCode: '330106',
        userLat: '31.2',
      }),
    ]);
    expect(model.packageData?.tips).toBe('b');
  });

  it('exposes the bar once, keeps its data on a failed or unreadable reply and always ends the overlay', async () => {
    // Of these four replies only the two from packages are applied: the second has code 1, and the
    // third is a map that the entity's decoder rejects.
    const host = await buyHost([
      packages('a'),
      reply(null, 1),
      reply({ sellList: [{ generalPackages: [{ payPrice: 9.9 }] }] }),
      packages('b'),
    ]);
    const stop = vi.spyOn(LoadingToast, 'stopLoading');
    const model = new MopedFreeRideBuyModel();
    const notified = vi.fn();
    model.addListener(notified);
    for (let i = 0; i < 4; i++) await model.requestFreeRideMainBuyData('1', '2', '3', '4', null);
    // The overlay is stopped before the reply is judged, hence four calls for two applied replies.
    expect(stop).toHaveBeenCalledTimes(4);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(model.packageData?.tips).toBe('b');
    expect(MopedFreeRideClickEvents.mainBuyEntity).toBe(model.packageData);
    // The model does not await the exposure, so it may still be pending here.
    await drainTasks();
    expect(host.exposures()).toEqual([
      {
        moduleId: 'evbike_newridefreely_pagechangebar',
        contentId: 'evbike_newridefreely_pagechangebar',
        pageId: 'evbike_newridefreely_buynowpage',
        categoryId: 'evbike',
        exposureTimes: '1',
      },
    ]);
  });

  it('drops a reply to an older request that lands after a newer one', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    const first = new Promise((resolve) => {
      answerFirst = resolve;
    });
    // The first reply stays open until answerFirst is called, which lets the second request finish
    // before it.
    await buyHost([first.then(() => packages('old')), packages('new')]);
    const model = new MopedFreeRideBuyModel();
    const older = model.requestFreeRideMainBuyData('1', '2', '3', '4', null);
    // Lets the older request reach the host and take the held reply before the newer one is sent.
    await drainTasks();
    await model.requestFreeRideMainBuyData('5', '6', '7', '8', null);
    answerFirst(undefined);
    await older;
    // The older request resumes with number 1 while the counter stands at 2, so its data is
    // discarded.
    expect(model.packageData?.tips).toBe('new');
  });
});

describe('the address and secret models', () => {
  it('resolves the rider’s place with a rebuild, a chosen one without', async () => {
    const host = await buyHost([]);
    const model = new MopedFreeRideAddressModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.requestLocationInfo();
    expect(model.locationInfo?.city).toBe('杭州市');
    const chosen = vi.fn();
    await model.requestTargetLocationInfo('30.1', '120.1', chosen);
    // The single notification comes from requestLocationInfo; the chosen place is reported through
    // the callback alone.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(chosen).toHaveBeenCalledWith(model.locationInfo);
    expect(
      host.actions('action:/moped_search/MopedAppUiGetLocationInfo').map((action) => action.params),
    ).toEqual([
      { lat: '31.2', lng: '121.4' },
      { lat: '30.1', lng: '120.1' },
    ]);
  });

  // Both values are text, so they pass the text check in placeAt and reach the decoder, unlike the
  // number 3 in the next case.
  it.each([
    ['text that is no JSON', 'nope', ''],
    ['the empty text', '', ''],
  ])('stores an empty place for %s', async (_case, data, city) => {
    await buyHost([], data);
    const model = new MopedFreeRideAddressModel();
    await model.requestLocationInfo();
    expect(model.locationInfo?.city ?? '').toBe(city);
    // The line above would also pass with no place at all, so this one proves that an empty place
    // was stored.
    expect(model.locationInfo).toBeDefined();
  });

  it('leaves the place alone for data that is no text; the secret state keeps its last good reply', async () => {
    await buyHost([], 3);
    const address = new MopedFreeRideAddressModel();
    await address.requestLocationInfo();
    expect(address.locationInfo).toBeUndefined();
    const secret = new MopedFreeSecretModel();
    await secret.requestSecretState();
    // The 2 comes from the host's answer to requests other than the package list.
    expect(secret.secretEntity?.payType).toBe(2);
  });
});
