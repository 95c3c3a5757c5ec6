/*
 * Drives the model through switches of business while the test decides when each load ends. The
 * fetch is replaced by promises that wait in a list, so replies can arrive late or after a switch.
 * Each test resolves a load, flushes the pending promise callbacks and then reads the model's
 * state. The remaining cases check the item's title cut and its written keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../../bridge';
import { BusinessMode } from '../../ride_contracts';
import { MopedNetResponse } from '../../ride_platform';
import { RideHomeQuickKitApi } from './ride_home_quick_kit_api';
import {
  HomeQuickKitResponse,
  RideHomeQuickKitItemModel,
  registerQuickKitRecords,
} from './ride_home_quick_kit_entities';
import { RideHomeQuickKitModel } from './ride_home_quick_kit_model';

afterEach(() => vi.restoreAllMocks());

const replyOf = (list: unknown[]) => {
  // The replaced fetch no longer registers the decoders, so this must happen before a reply is
  // built.
  registerQuickKitRecords();
  const model = new KestrovNetworkModel();
  model.code = 0;
  model.data = { list };
  return new MopedNetResponse(model, HomeQuickKitResponse);
};
/**
 * The model applies a reply in a promise callback, so an assertion made straight after resolving
 * would still see the old state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function kit() {
  // In order of request: loads[0] belongs to the first business asked for, whichever ends first.
  const loads: { bizType: number; resolve: (list: unknown[]) => void }[] = [];
  vi.spyOn(RideHomeQuickKitApi, 'fetchHomeKingKong').mockImplementation(
    (bizType) => new Promise((resolve) => loads.push({ bizType, resolve: (list) => resolve(replyOf(list)) })),
  );
  const model = new RideHomeQuickKitModel(undefined as never, { bindModule: () => {} }).start();
  // Read afresh at each call, because the model replaces kitList instead of changing it in place.
  const titles = () => model.kitList.map((item) => item.title);
  return { model, loads, titles };
}

describe('RideHomeQuickKitModel', () => {
  it('a bike list ending after the switch to moped is kept for bike and leaves the moped card as it is', async () => {
    const { model, loads, titles } = kit();
    model.changeBusiness(BusinessMode.bike);
    model.changeBusiness(BusinessMode.moped);
    loads[0]?.resolve([{ title: '单车' }]);
    await flush();
    // Here loaded being true means the card is still waiting: the bike reply went to the cache
    // only.
    expect([titles(), model.loaded, model.isKitEmpty]).toEqual([[], true, false]);
    loads[1]?.resolve([{ title: '助力车' }]);
    await flush();
    expect([titles(), model.loaded]).toEqual([['助力车'], false]);
    model.changeBusiness(BusinessMode.bike);
    // No flush is needed: a cached list is applied within changeBusiness itself, and no third load
    // is made.
    expect(titles()).toEqual(['单车']);
    expect(loads.map((load) => load.bizType)).toEqual([0, 1]);
  });

  it('asks once for a business already loading', () => {
    const { model, loads } = kit();
    model.changeBusiness(BusinessMode.bike);
    model.changeBusiness(BusinessMode.moped);
    // Bike's first load is still pending, so its entry in the loading set stops a second request.
    model.changeBusiness(BusinessMode.bike);
    expect(loads.map((load) => load.bizType)).toEqual([0, 1]);
  });

  it.each([
    [
      'an absent entry skipped, the others keeping their places',
      [null, { title: 'a' }, { title: 'b' }],
      ['a', 'b'],
      [1, 2],
    ],
    ['an empty list hides the card', [], [], []],
    ['only absent entries hide it too', [null], [], []],
  ])('%s', async (_, list, shown, places) => {
    const { model, loads, titles } = kit();
    model.changeBusiness(BusinessMode.bike);
    loads[0]?.resolve(list);
    await flush();
    expect(titles()).toEqual(shown);
    // Places count the null entry too: after it, a and b get 1 and 2, not 0 and 1.
    expect(model.kitList.map((item) => item.placeId)).toEqual(places);
    expect([model.isKitEmpty, model.visible]).toEqual([shown.length === 0, shown.length > 0]);
  });
});

describe('RideHomeQuickKitItemModel.getDisplayTitle', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['钱包', '钱包'],
    ['单车骑行卡', '单车骑行卡'],
    ['助力车骑行卡', '助力车骑行'],
  ])('%j shows %j', (title, shown) => {
    // The last title has six characters and loses one; the one before has exactly five and stays
    // whole.
    expect(RideHomeQuickKitItemModel.fromJson(title === undefined ? {} : { title }).getDisplayTitle()).toBe(
      shown,
    );
  });

  it('writes its six keys, without its place', () => {
    // All six keys appear although only the title was given.
    expect(Object.keys(RideHomeQuickKitItemModel.fromJson({ title: 'a' }).toJson())).toEqual([
      'guid',
      'icon',
      'mark',
      'title',
      'url',
      'needLogin',
    ]);
  });
});
