/*
 * Tests the saved-address Bloc and the page function that handles a picked place, with the store
 * and the server replaced by spies. Time is faked, so the tests step through the Bloc's zero waits
 * and its delay before a reload by hand. Most Bloc tests start from a fixture whose addresses have
 * loaded once, then add one event and compare the emitted states and the calls made. The page
 * function is tested against a bare object that only records the events added to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { CommonRepo } from '../../network/common_repo';
import {
  FrequentAddress,
  FrequentAddressGreyResult,
  FrequentAddressRes,
} from '../../network/response/frequent_address_res';
import { ManagementAddressLocation } from '../../util/management_address_location';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import {
  AddModifyAddressEvent,
  type CommonAddressBaseState,
  CommonAddressBloc,
  DeleteAddressEvent,
  FrequentCloudAddressState,
  FrequentCloudSwitchAddressState,
  FrequentCloudSwitchEvent,
  GetFrequentAddressEvent,
  GetFrequentAddressState,
  ResortCommonAddressEvent,
  ResortCommonAddressState,
  SWITCH_FAILED_TOAST,
} from './common_address_bloc';
import { dealWithDataWithRes } from './common_address_page';

// Fake timers have to be in place before a Bloc is built, because its first request is already
// waiting on a timer.
beforeEach(() => {
  setPrintCollector(() => false);
  vi.useFakeTimers();
});
afterEach(() => {
  setPrintCollector(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The long address is built from the name exactly as in `place`, so saved('乙') and place('乙')
 * agree on both fields that isRepeatOf compares.
 */
const saved = (shortAddr: string, id?: string) =>
  FrequentAddress.of({ shortAddr, longAddr: `${shortAddr}路1号`, id });
const place = (name: string) =>
  SearchPoiInfo.fromJson({
    name,
    address: `${name}路1号`,
    cityCode: '330100',
    cityName: '杭州市',
    lng: '120.1',
    lat: '30.2',
  });
/**
 * Builds new records on each call, so no test can alter the addresses another one reads.
 */
const stored = () =>
  Object.assign(new FrequentAddressRes(), {
    homeAddress: saved('家'),
    companyAddress: saved('公司'),
    collectedAddressList: [saved('甲'), saved('乙')],
  });
/** Lets the Bloc's zero waits and the stream's deliveries pass. */
const run = () => vi.advanceTimersByTimeAsync(5);
const cloud = (fields: Record<string, unknown>) => FrequentAddressGreyResult.fromJson(fields);

/** A store and a server stand-in, and a Bloc on them with its states in order. */
function blocOn(options: { cloud?: () => Promise<FrequentAddressGreyResult> } = {}) {
  // The spies go in before the Bloc is made, since its constructor leads to a cloud request
  // without any event being added.
  const cloudResult = vi
    .spyOn(CommonRepo, 'getCloudResult')
    .mockImplementation(
      options.cloud ?? (async () => cloud({ showSynchronize: true, isUploadAddress: false })),
    );
  const all = vi.spyOn(ManagementAddressLocation, 'getAllAddress').mockImplementation(async () => stored());
  const save = vi.spyOn(ManagementAddressLocation, 'saveAddress').mockResolvedValue(undefined);
  const update = vi.spyOn(ManagementAddressLocation, 'updateCommonAddress').mockResolvedValue();
  const remove = vi.spyOn(ManagementAddressLocation, 'deleteCommonAddress').mockResolvedValue();
  const bloc = new CommonAddressBloc({ entranceSource: 1 });
  const states: CommonAddressBaseState[] = [];
  // Subscribed before any timer runs, so the state from the first cloud answer is recorded too.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states, cloudResult, all, save, update, remove };
}

/** A Bloc whose addresses have loaded once, its states cleared. */
async function loaded() {
  // The first run lets the cloud switch be asked and answered, the second loads the addresses.
  // From here on, getAllAddress has one call behind it.
  const fixture = blocOn();
  await run();
  fixture.bloc.add(new GetFrequentAddressEvent());
  await run();
  // Emptied in place, because the subscriber goes on pushing into this same array.
  fixture.states.length = 0;
  return fixture;
}

describe('CommonAddressBloc on the store', () => {
  // The last two columns are the expected show and upload flags. Nulls from the server stay
  // undefined, while a failed request gives false for both.
  it.each<[string, () => Promise<FrequentAddressGreyResult>, boolean | undefined, boolean | undefined]>([
    ['shown and off', async () => cloud({ showSynchronize: true, isUploadAddress: false }), true, false],
    ['nulls', async () => cloud({ showSynchronize: null, isUploadAddress: null }), undefined, undefined],
    ['a failure', () => Promise.reject(new Error('500')), false, false],
  ])('asks the cloud switch after a zero wait: %s', async (_case, answer, show, upload) => {
    const { states, cloudResult, all } = blocOn({ cloud: answer });
    expect(cloudResult).not.toHaveBeenCalled();
    await run();
    expect(cloudResult.mock.calls).toEqual([[1]]);
    expect(states).toEqual([new FrequentCloudAddressState(show, upload)]);
    // The page asks for the addresses once it has the switch.
    expect(all).not.toHaveBeenCalled();
  });

  it('the switch saves the addresses again only once they have loaded', async () => {
    // This Bloc never gets a GetFrequentAddressEvent, so it holds no addresses to save.
    const early = blocOn();
    early.bloc.add(new FrequentCloudSwitchEvent(true));
    await run();
    expect(early.save).not.toHaveBeenCalled();
    expect(early.update).not.toHaveBeenCalled();
    // Takes the first Bloc's spies away, so that the ones `loaded` sets up count from zero.
    vi.restoreAllMocks();

    const { bloc, states, cloudResult, save, update } = await loaded();
    cloudResult.mockResolvedValue(cloud({ showSynchronize: true, isUploadAddress: true }));
    bloc.add(new FrequentCloudSwitchEvent(true));
    await run();
    // The last call is checked because the fixture has already made the opening one with 1.
    expect(cloudResult.mock.calls.at(-1)).toEqual([2, { isUploadAddress: true }]);
    expect(states).toEqual([new FrequentCloudSwitchAddressState(true)]);
    // Home goes out under code 1 and company under 2, the codes storeCodeOf gives for kinds 3 and
    // 4.
    expect(
      save.mock.calls.map(([code, { frequentAddress } = {}]) => [code, frequentAddress?.shortAddr]),
    ).toEqual([
      [1, '家'],
      [2, '公司'],
    ]);
    // The favourites go out together as one list in their loaded order, not one save each.
    expect(update.mock.calls[0]?.[0]?.map((address) => address?.shortAddr)).toEqual(['甲', '乙']);
  });

  it('a failed switch stays where it was, with one toast, and saves nothing', async () => {
    const { bloc, states, cloudResult, save } = await loaded();
    cloudResult.mockRejectedValue(new Error('500'));
    bloc.add(new FrequentCloudSwitchEvent(true));
    await run();
    // The flag is false because the fixture's first cloud answer said so; the requested true is
    // dropped.
    expect(states).toEqual([new FrequentCloudSwitchAddressState(false, SWITCH_FAILED_TOAST)]);
    expect(save).not.toHaveBeenCalled();
  });

  // The flag tells whether a save is expected. The event takes the modify flag, the place, the
  // kind, and for a change also the id and the address being replaced.
  it.each<[string, AddModifyAddressEvent, boolean, string | undefined]>([
    ['a repeated favourite', new AddModifyAddressEvent(false, place('乙'), 8), false, '该地址已收藏'],
    ['a new favourite', new AddModifyAddressEvent(false, place('丙'), 8), true, '添加成功'],
    [
      'a favourite changed in place',
      new AddModifyAddressEvent(true, place('丙'), 8, 'a1', saved('甲')),
      true,
      '修改成功',
    ],
  ])('saves %s', async (_case, event, saves, toast) => {
    const { bloc, states, save, all } = await loaded();
    bloc.add(event);
    await run();
    if (saves) {
      const [code, options] = save.mock.calls[0] ?? [];
      expect(code).toBe(4);
      expect(options).toMatchObject({
        id: event.id,
        hasModify: event.hasModify,
        willModifyAddress: event.willModifyAddress,
      });
      // The city name is kept for a favourite, unlike for home and company in the page function's
      // tests below.
      expect(options?.frequentAddress?.toJson()).toMatchObject({
        shortAddr: '丙',
        cityName: '杭州市',
        lon: '120.1',
      });
      // run() has already passed 5 ms, so 294 more make 299 and the only read is still the
      // fixture's. One more millisecond completes TOAST_RELOAD_DELAY_MS, 300, and the state may
      // appear.
      await vi.advanceTimersByTimeAsync(294);
      expect(all).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
    } else {
      expect(save).not.toHaveBeenCalled();
    }
    // A repeated favourite gives its toast state within the 5 ms of run(), without the delay that
    // follows a save.
    expect(states).toEqual([new GetFrequentAddressState(toast)]);
  });

  it('a failed save or delete emits nothing; a delete reloads without toast', async () => {
    const { bloc, states, save, remove } = await loaded();
    save.mockRejectedValue(new Error('500'));
    bloc.add(new AddModifyAddressEvent(false, place('丙'), 8));
    // Well past the 300 ms delay, so a state that was merely late would still be caught.
    await vi.advanceTimersByTimeAsync(400);
    expect(states).toEqual([]);
    bloc.add(new DeleteAddressEvent(saved('甲')));
    await run();
    expect(remove.mock.calls[0]?.[0]?.shortAddr).toBe('甲');
    // Only 5 ms have passed, so a delete does not wait the way a save with a toast does.
    expect(states).toEqual([new GetFrequentAddressState(undefined)]);
    remove.mockRejectedValue(new Error('500'));
    bloc.add(new DeleteAddressEvent(saved('乙')));
    await run();
    expect(states).toHaveLength(1);
  });

  it('a new order is stored, then read again; a failed one is read again alone', async () => {
    const { bloc, states, update, all } = await loaded();
    const [a, b] = bloc.collectedAddressList ?? [];
    bloc.add(new ResortCommonAddressEvent([b, a]));
    await run();
    expect(update.mock.calls).toEqual([[[b, a]]]);
    expect(states).toEqual([new ResortCommonAddressState(), new GetFrequentAddressState(undefined)]);
    update.mockRejectedValue(new Error('500'));
    bloc.add(new ResortCommonAddressEvent([a, b]));
    await run();
    // The first two states belong to the successful reorder. The failed one adds a reload but no
    // ResortCommonAddressState.
    expect(states.slice(2)).toEqual([new GetFrequentAddressState(undefined)]);
    // One read by the fixture and one after each of the two reorders.
    expect(all).toHaveBeenCalledTimes(3);
  });
});

describe('dealWithDataWithRes on the store', () => {
  // The latitude is deliberately not a number; the reported history entry below must then carry 0
  // for it.
  const picked = {
    searchResultParams: {
      searchResult: { name: '文晖大厦', address: '文晖路108号', cityName: '杭州市', lng: '120.1', lat: 'x' },
    },
  };

  // Home and company are saved by the function itself, which then adds a reload event with the
  // toast. A favourite is only passed on as an AddModifyAddressEvent, leaving the save to the
  // Bloc.
  it.each<[string, unknown, number, string, boolean, string[]]>([
    ['a home added', picked, 3, 'add', true, ['save 1 文晖大厦 no city', 'GetFrequentAddressEvent 添加成功']],
    [
      'a company changed',
      picked,
      4,
      'modify',
      true,
      ['save 2 文晖大厦 no city', 'GetFrequentAddressEvent 修改成功'],
    ],
    ['a home whose save failed', picked, 3, 'add', false, ['save 1 文晖大厦 no city']],
    ['a favourite changed', picked, 8, 'modify', true, ['AddModifyAddressEvent true 文晖大厦 a1 甲']],
    ['an answer without a place', { searchResultParams: { searchResult: '' } }, 8, 'add', true, []],
  ])('%s', async (_case, result, kind, action, saves, log) => {
    const seen: string[] = [];
    vi.spyOn(ManagementAddressLocation, 'saveAddress').mockImplementation(
      async (code, { frequentAddress } = {}) => {
        // Logged before the throw, so a failed save leaves its own line and the missing event
        // after it shows that the reload was skipped.
        seen.push(`save ${code} ${frequentAddress?.shortAddr} ${frequentAddress?.cityName ?? 'no city'}`);
        if (!saves) throw new Error('500');
        return frequentAddress;
      },
    );
    const history = vi.spyOn(CommonRepo, 'setHistoryPoi').mockResolvedValue({} as never);
    const bloc = {
      add: (event: object) =>
        seen.push(
          event instanceof AddModifyAddressEvent
            ? `AddModifyAddressEvent ${event.hasModify} ${event.searchResult.name} ${event.id} ${event.willModifyAddress?.shortAddr}`
            : `GetFrequentAddressEvent ${(event as GetFrequentAddressEvent).toastString}`,
        ),
    } as unknown as CommonAddressBloc;
    await dealWithDataWithRes(bloc, result, kind, action, 'a1', saved('甲'));
    expect(seen).toEqual(log);
    // The place is reported to the history even when saving it failed; only an answer without a
    // place reports nothing.
    const reported = history.mock.calls.map(([list]) => list.map((entry) => entry.toJson()));
    expect(reported).toEqual(
      log.length
        ? [[expect.objectContaining({ name: '文晖大厦', location: { longitude: 120.1, latitude: 0 } })]]
        : [],
    );
  });
});
