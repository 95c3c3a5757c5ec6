/*
 * Checks the saved-address rules, their tracking calls, the Bloc's traffic with the server, and
 * how a host search answer becomes Bloc events. `CommonRepo` is spied on and fake timers drive the
 * reload delay. The Bloc cases go through `blocOn`, which builds a Bloc, lets its first load
 * finish and clears the recorded states, so a case sees just what its own events cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../bridge';
import { setPrintCollector } from '../../../platform/print';
import { CommonRepo } from '../../network/common_repo';
import { FrequentAddress, FrequentAddressRes } from '../../network/response/frequent_address_res';
import { SearchPoiInfo } from '../search_address/search_poi_info';
import {
  AddModifyAddressEvent,
  type CommonAddressBaseState,
  CommonAddressBloc,
  DeleteAddressEvent,
  GetFrequentAddressEvent,
  GetFrequentAddressState,
  ResortCommonAddressEvent,
  ResortCommonAddressState,
} from './common_address_bloc';
import { dealWithDataWithRes } from './common_address_page';
import { editUbtParams, moveEntry, placeOfSearchText, storeCodeOf } from './common_address_rules';
import { CommonAddressUbtRepo, editTypeOf } from './common_address_ubt_repo';

beforeEach(() => {
  setPrintCollector(() => false);
  // Installed before any Bloc exists, so the 300 ms wait before a reload passes only when a case
  // advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  setPrintCollector(undefined);
  // Puts the spied repository and tracking methods back; otherwise their answers and call counts
  // would carry over into the next case.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const saved = (shortAddr: string, id?: string) =>
  FrequentAddress.of({ shortAddr, longAddr: `${shortAddr}路1号`, id });
/**
 * The address follows the same pattern as in `saved`, so `place('乙')` agrees with the favourite 乙
 * in name and long address, while `place('丁')` agrees with none.
 */
const place = (name: string) =>
  SearchPoiInfo.fromJson({
    name,
    address: `${name}路1号`,
    cityCode: '330100',
    cityName: '杭州市',
    lng: '120.1',
    lat: '30.2',
  });

/** A server whose list is the given one (or fails), and a Bloc on it with its states in order. */
async function blocOn(list: () => FrequentAddressRes, params: Record<string, unknown> = {}) {
  // `list` is called anew for each read, so a case can change the answer, or make it throw, after
  // the first load.
  const reads = vi.spyOn(CommonRepo, 'getFrequentAddress').mockImplementation(async () => list());
  const adds = vi.spyOn(CommonRepo, 'addFrequentAddress').mockResolvedValue(undefined as never);
  const deletes = vi.spyOn(CommonRepo, 'deleteAddress').mockResolvedValue(undefined as never);
  const bloc = new CommonAddressBloc(params);
  const states: CommonAddressBaseState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Lets the load added by the constructor finish: advancing by 0 runs no delay but still settles
  // the pending promises.
  await vi.advanceTimersByTimeAsync(0);
  // Emptied in place, because the subscription and the returned object share this very array.
  states.length = 0;
  return {
    bloc,
    states,
    reads,
    adds,
    deletes,
    // The cast fits cases that expect loaded states; a state without a toast would show up as
    // undefined.
    toasts: () => states.map((s) => (s as GetFrequentAddressState).toastString),
  };
}

const threeFavourites = () =>
  Object.assign(new FrequentAddressRes(), {
    homeAddress: saved('家', 'home-1'),
    collectedAddressList: [saved('甲', 'star-1'), saved('乙', 'star-2'), saved('丙', 'star-3')],
  });

describe('the rules of the saved-address pages', () => {
  // Two separate mappings: a favourite, kind 8, is stored as 4 but tracked as '3', so one number
  // cannot be used for the other. Kind 5 is neither home, company nor favourite and gives 0 in
  // both.
  it.each([
    [3, 1, '1'],
    [4, 2, '2'],
    [8, 4, '3'],
    [5, 0, '0'],
  ])('kind %i is stored as %i and tracked as edit_type %s', (kind, code, editType) => {
    expect(storeCodeOf(kind)).toBe(code);
    expect(editTypeOf(kind)).toBe(editType);
  });

  // `to` is the entry's index in the finished list: taking 1 out of [1, 2, 3] leaves [2, 3], and
  // putting it at index 2 gives [2, 3, 1]. Index 3 is past the last place, so the order stays.
  it.each([
    ['the first of three to the end', 0, 2, [2, 3, 1]],
    ['the third to the top', 2, 0, [3, 1, 2]],
    ['the first one down', 0, 1, [2, 1, 3]],
    ['a drop in place', 1, 1, [1, 2, 3]],
    ['an index past the end', 0, 3, [1, 2, 3]],
  ])('moves %s', (_case, from, to, order) => {
    const list = [1, 2, 3];
    expect(moveEntry(list, from, to)).toEqual(order);
    // The page passes in the array it holds as React state, so the move must return a new one and
    // leave its input alone.
    expect(list).toEqual([1, 2, 3]);
  });

  // The place has to arrive as JSON text. The same place as a ready map is refused, and broken or
  // wrongly typed JSON gives undefined instead of an exception.
  it.each<[string, unknown, string | undefined]>([
    [
      'a place as JSON text',
      { searchResult: JSON.stringify({ name: '文晖大厦', address: '文晖路' }) },
      '文晖大厦',
    ],
    ['a place as a map', { searchResult: { name: '文晖大厦' } }, undefined],
    ['a text that is no JSON', { searchResult: '{"name":' }, undefined],
    ['JSON of a list', { searchResult: '[1]' }, undefined],
    ['a place of the wrong shape', { searchResult: '{"name":7}' }, undefined],
    ['null', { searchResult: null }, undefined],
    ['no map', 'text', undefined],
  ])('reads the host search answer: %s', (_case, answer, name) => {
    expect(placeOfSearchText(answer)?.name).toBe(name);
  });

  it('tracks edits with the base, the address and the kind, marked as the package does', () => {
    // The spy sits on the bridge call, so page, button and parameters are checked as they leave
    // the app's own code.
    const click = vi.spyOn(QDUbtService, 'clickButtonEvent').mockResolvedValue(undefined);
    const params = editUbtParams(
      { entrance_source: '2' },
      FrequentAddress.of({ shortAddr: '家', poiId: 'B0' }),
      undefined,
    );
    // Without an index the sequence is '1', which is what home and company rows get, and missing
    // coordinates go out as empty strings instead of being dropped.
    expect(params).toEqual({
      entrance_source: '2',
      address_sequence: '1',
      POI_name: '家',
      POI_id: 'B0',
      POI_lon: '',
      POI_lat: '',
    });
    CommonAddressUbtRepo.deleteAddressUbtButtonEvent(params, 4);
    CommonAddressUbtRepo.editFavoriteAddressUbtButtonEvent(
      { entrance_source: '2' },
      '3',
      '丙',
      'B3',
      '120',
      '30',
      8,
    );
    // The delete click reuses the params built above, while the address book's click builds its
    // own from separate arguments. Both add the edit type from the kind: 4 gives '2' and 8 gives
    // '3'.
    expect(click.mock.calls).toEqual([
      [
        'hitch_favorite_address_edit',
        'hitch',
        'delete_address',
        { ...params, edit_type: '2', attributeType1: 'appui' },
      ],
      [
        'hitch_address_book',
        'hitch',
        'edit_favorite_address',
        {
          entrance_source: '2',
          address_sequence: '3',
          POI_name: '丙',
          POI_id: 'B3',
          POI_lon: '120',
          POI_lat: '30',
          edit_type: '3',
          attributeType1: 'appui',
        },
      ],
    ]);
  });
});

describe('CommonAddressBloc on the server', () => {
  // Only integers are taken from the route: the text '2' and the fraction 5.5 both read as 0, the
  // same as an absent key.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['no arguments', {}, 0, 0],
    ['integers', { entranceSource: 2, sceneType: 5 }, 2, 5],
    ['texts and fractions', { entranceSource: '2', sceneType: 5.5 }, 0, 0],
  ])('reads %s', async (_case, params, entranceSource, sceneType) => {
    const { bloc } = await blocOn(threeFavourites, params);
    expect([bloc.entranceSource, bloc.sceneType]).toEqual([entranceSource, sceneType]);
    // The source is tracked as text, and 0 is sent as '0', not left out.
    expect(bloc.baseUbtParams).toEqual({ entrance_source: String(entranceSource) });
  });

  it('loads at once; a failed reload keeps the addresses and has an empty toast', async () => {
    let fail = false;
    const { bloc, states, reads } = await blocOn(() => {
      if (fail) throw new Error('down');
      return threeFavourites();
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(bloc.collectedAddressList?.map((a) => a?.shortAddr)).toEqual(['甲', '乙', '丙']);
    fail = true;
    bloc.add(new GetFrequentAddressEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([new GetFrequentAddressState('')]);
    // The read throws before any field is assigned, so the addresses of the first load are still
    // there.
    expect(bloc.homeAddress?.shortAddr).toBe('家');
  });

  // `sent` holds the store code and id expected in the request, undefined where nothing may go
  // out. The repeat check is for kind 8 alone: 乙 is refused as a favourite, even when it would
  // replace star-1, yet saved as home.
  it.each<[string, AddModifyAddressEvent, [number, string | undefined] | undefined, string | undefined]>([
    ['a repeated favourite', new AddModifyAddressEvent(place('乙'), 8), undefined, '该地址已收藏'],
    [
      'a repeated favourite being changed',
      new AddModifyAddressEvent(place('乙'), 8, 'star-1'),
      undefined,
      '该地址已收藏',
    ],
    ['a new favourite', new AddModifyAddressEvent(place('丁'), 8), [4, undefined], '添加成功'],
    ['a favourite changed', new AddModifyAddressEvent(place('丁'), 8, 'star-1'), [4, 'star-1'], '修改成功'],
    ['a home like a favourite', new AddModifyAddressEvent(place('乙'), 3, ''), [1, ''], '添加成功'],
  ])('saves %s', async (_case, event, sent, toast) => {
    const { bloc, adds, toasts, reads } = await blocOn(threeFavourites);
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(0);
    expect(adds.mock.calls.map(([type, { id } = {}]) => [type, id])).toEqual(sent ? [sent] : []);
    if (sent) {
      expect(adds.mock.calls[0]?.[1]?.frequentAddress?.toJson()).toMatchObject({
        shortAddr: event.searchResult.name,
        longAddr: event.searchResult.address,
        lon: '120.1',
        cityName: '杭州市',
      });
      // The reload waits 300 ms, so the server has the change.
      await vi.advanceTimersByTimeAsync(299);
      // The one read is the constructor's. At 299 ms the reload is still waiting; the last
      // millisecond lets it run and emit its toast.
      expect(reads).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
    }
    // A refused repeat emits its toast at once with no reload, so that branch needs no more time
    // on the clock.
    expect(toasts()).toEqual([toast]);
  });

  it('a failed save emits nothing', async () => {
    const { bloc, adds, states } = await blocOn(threeFavourites);
    adds.mockRejectedValue(new Error('500'));
    bloc.add(new AddModifyAddressEvent(place('丁'), 8));
    // 400 ms goes beyond the reload delay, so an unwanted reload or a late toast would be caught
    // here.
    await vi.advanceTimersByTimeAsync(400);
    expect(states).toEqual([]);
  });

  it('closing cancels the wait before a reload', async () => {
    const { bloc, reads } = await blocOn(threeFavourites);
    bloc.add(new GetFrequentAddressEvent('添加成功'));
    await vi.advanceTimersByTimeAsync(100);
    bloc.close();
    await vi.advanceTimersByTimeAsync(500);
    // The reload was due at 300 ms. Closing at 100 and running on to 600 leaves just the
    // constructor's read.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a new order sends the ids, null for one without; a failed one reads the server again', async () => {
    const { bloc, adds, states, reads } = await blocOn(threeFavourites);
    const [a, b, c] = bloc.collectedAddressList ?? [];
    const noId = saved('无号');
    bloc.add(new ResortCommonAddressEvent([c, noId, a, b]));
    await vi.advanceTimersByTimeAsync(0);
    // One entry per row in the new order, with null holding the place of 无号, so the other ids keep
    // their positions. The 4 is the store code of favourites.
    expect(adds.mock.calls).toEqual([[4, { idList: ['star-3', null, 'star-1', 'star-2'] }]]);
    expect(states).toEqual([new ResortCommonAddressState()]);
    expect(bloc.collectedAddressList).toEqual([c, noId, a, b]);

    adds.mockRejectedValue(new Error('500'));
    bloc.add(new ResortCommonAddressEvent([a, b]));
    await vi.advanceTimersByTimeAsync(0);
    // The second read follows the refused order. It carries no toast and so skips the 300 ms wait,
    // which is why advancing by 0 is enough.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toEqual(new GetFrequentAddressState(undefined));
  });

  it('a delete reads the list again without toast; a failed one emits nothing', async () => {
    const { bloc, deletes, states, reads } = await blocOn(threeFavourites);
    bloc.add(new DeleteAddressEvent(saved('乙', 'star-2')));
    await vi.advanceTimersByTimeAsync(0);
    expect(deletes.mock.calls).toEqual([['star-2']]);
    expect(states).toEqual([new GetFrequentAddressState(undefined)]);
    deletes.mockRejectedValue(new Error('500'));
    bloc.add(new DeleteAddressEvent(undefined));
    await vi.advanceTimersByTimeAsync(0);
    // These are the constructor's read and the one after the first delete; the failed delete adds
    // neither a read nor a state.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(states).toHaveLength(1);
  });
});

describe('dealWithDataWithRes', () => {
  const text = { searchResult: JSON.stringify({ name: '文晖大厦', address: '文晖路108号' }) };
  // The last column tells whether the answer held a place, not whether an event followed: a home
  // answered with 'del' gives true and no event. The page ignores later answers of the same search
  // once it gets true.
  it.each<[string, unknown, number, string, string | undefined, boolean]>([
    ['a favourite', text, 8, 'add', 'AddModifyAddressEvent 8 文晖大厦 star-1', true],
    ['a home changed', text, 3, 'modify', 'GetFrequentAddressEvent 修改成功', true],
    ['a company added', text, 4, 'add', 'GetFrequentAddressEvent 添加成功', true],
    ['a home with another action', text, 3, 'del', undefined, true],
    ['another kind', text, 5, 'add', undefined, true],
    ['an answer without a place', {}, 8, 'add', undefined, false],
    ['a null place', { searchResult: null }, 8, 'add', undefined, false],
    ['a place that is no JSON', { searchResult: 'x' }, 3, 'add', undefined, false],
  ])('%s', (_case, result, kind, action, added, placed) => {
    // Events are noted as short texts, so a row can state class, kind, place and id in one string.
    // An object with just `add` is enough, as the function calls nothing else on the Bloc.
    const events: string[] = [];
    const bloc = {
      add: (event: object) =>
        events.push(
          event instanceof AddModifyAddressEvent
            ? `AddModifyAddressEvent ${event.type} ${event.searchResult.name} ${event.id}`
            : `GetFrequentAddressEvent ${(event as GetFrequentAddressEvent).toastString}`,
        ),
    } as unknown as CommonAddressBloc;
    expect(dealWithDataWithRes(bloc, result, kind, action, 'star-1')).toBe(placed);
    expect(events).toEqual(added ? [added] : []);
  });
});
