/*
 * Checks how the hall's opening arguments become page parameters, destination choices and tracking
 * properties. Raw JSON goes through `EconomicParamRepo`, whose result `DriverOrderSiftBloc` turns
 * into a current sort and a current destination, each with a fallback when the arguments name
 * none. Labels are tested apart from the bloc, since their fallbacks depend on which of three text
 * fields are filled. Tracking is observed through spies on the static methods of `UbtUtil`, so the
 * tests look at what would be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { NearbyPoiItem } from '../../../repo/driver/res/economic_nearby_order_list_res';
import { UbtUtil } from '../../../utils/ubt_util';
import { ChangeOrderSortEvent, ChangeOrderSortState, DriverOrderSiftBloc } from './driver_order_sift_bloc';
import { EconomicPageParam, EconomicParamRepo } from './economic_param_repo';
import { ORDER_SORT_OPTIONS } from './order_sort_item';
import { destinationLabel, PaxDestinationInfo } from './pax_destination_info';

const sift = (args?: JsonRecord) => new DriverOrderSiftBloc(new EconomicParamRepo(args));

// The spies sit on static methods that the tests share; left in place, they would carry their
// recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the page parameters', () => {
  it('none without arguments; "openStatus" 10 when absent or unreadable; an odd value costs only itself', () => {
    expect(new EconomicParamRepo(undefined).pageParam).toBeUndefined();
    expect(new EconomicParamRepo({}).pageParam).toBeUndefined();
    expect(new EconomicParamRepo({ defSortItem: { type: 3 } }).pageParam?.openStatus).toBe('10');
    // The number 20 is not accepted where a text is expected, so `openStatus` falls back to '10'
    // while the sort beside it is still read.
    const numbered = new EconomicParamRepo({ openStatus: 20, defSortItem: { type: 3 } }).pageParam;
    expect([numbered?.openStatus, numbered?.defSortItem?.type]).toEqual(['10', 3]);
    // The opposite mismatch: a text '3' in an integer field reads as undefined, with no
    // conversion, and the name beside it survives.
    const sort = new EconomicParamRepo({ defSortItem: { type: '3', typeString: '距我最近' } }).pageParam;
    expect([sort?.defSortItem?.typeString, sort?.defSortItem?.type]).toEqual(['距我最近', undefined]);
  });

  it('writes what it read, never the counters', () => {
    const param = EconomicPageParam.fromJson({
      openStatus: '20',
      defSortItem: { typeString: '距我最近', type: 3 },
    });
    // Set after parsing, as a counter is not part of the arguments; the output below must equal
    // the input without it.
    param.hitchOrderCnt = 3;
    expect(param.toJson()).toEqual({ defSortItem: { typeString: '距我最近', type: 3 }, openStatus: '20' });
  });
});

describe('the destination label', () => {
  it.each([
    ['no item', undefined, '全部目的地', '0'],
    ['a text', { text: '杭州东站', count: 4 }, '杭州东站', '4'],
    ['city and district', { cityName: '杭州市', adName: '西湖区' }, '杭州·西湖区', '0'],
    ['only the city', { cityName: '杭州市' }, '全部目的地', '0'],
    ['an empty text and only a district', { text: '', adName: '西湖区' }, '', '0'],
  ])('%s', (_name, item, label, orderNum) => {
    // `item &&` passes undefined through, so the first row tests a choice without any item rather
    // than one with an empty item.
    const info = new PaxDestinationInfo(item && NearbyPoiItem.fromJson(item));
    expect([info.label, info.orderNum]).toEqual([label, orderNum]);
  });

  it('names an empty text by both names; a city that is only 市 counts as none', () => {
    const label = (item: JsonRecord) => destinationLabel(NearbyPoiItem.fromJson(item));
    // An empty text does not count as a label: 杭州市 loses its 市 and is joined to the district.
    expect(label({ text: '', cityName: '杭州市', adName: '滨江区' })).toBe('杭州·滨江区');
    // Removing 市 leaves an empty city, so the two names cannot be joined and the empty text itself
    // is returned, not 全部目的地.
    expect(label({ text: '', cityName: '市', adName: '滨江区' })).toBe('');
  });
});

describe('DriverOrderSiftBloc', () => {
  it('without arguments: all destinations, 智能排序, not listening', () => {
    const bloc = sift();
    expect(bloc.paxPoiList.map((poi) => poi.label)).toEqual(['全部目的地']);
    expect(bloc.curPaxSort.type).toBe(1);
    expect(bloc.choiceProperties()).toEqual({
      is_driv_on_dispatch: '1',
      destination_order_num: '0',
      ranking_method: '智能排序',
      destination_label: '全部目的地',
    });
  });

  it('takes the areas with the total first, a default destination from outside the list, the default sort', () => {
    // The total 9 becomes the count of the leading 全部目的地 entry. The second area has no text, so
    // its label is built from city and district.
    const bloc = sift({
      poiList: {
        total: 9,
        itemList: [
          { text: '杭州东站', count: 5 },
          { cityName: '杭州市', adName: '上城区', count: 4 },
        ],
      },
      defPoiItem: { text: '萧山机场', count: 2 },
      defSortItem: { typeString: '距我最近', type: 3 },
    });
    expect(bloc.paxPoiList.map((poi) => [poi.label, poi.orderNum])).toEqual([
      ['全部目的地', '9'],
      ['杭州东站', '5'],
      ['杭州·上城区', '4'],
    ]);
    // The default destination is current although the list above still has three entries without
    // it; code must not assume the current choice can be found in the list.
    expect(bloc.curPaxPoi.label).toBe('萧山机场');
    expect(bloc.curPaxSort.typeString).toBe('距我最近');
    // `openStatus` is absent here and reads as '10', which gives '0'; the tracking test below
    // passes '20' and gets '1'.
    expect(bloc.choiceProperties().is_driv_on_dispatch).toBe('0');
  });

  it('chooses 智能排序 for a sort it does not offer', () => {
    // Type 2 matches none of `ORDER_SORT_OPTIONS`, so the first option is taken instead of leaving
    // the sort unset.
    expect(sift({ defSortItem: { type: 2 } }).curPaxSort.typeString).toBe('智能排序');
  });

  it('tracks page enter and leave with the counters, the refresh click with its type', () => {
    const pv = vi.spyOn(UbtUtil, 'pageViewEvent').mockImplementation(() => {});
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent').mockImplementation(() => {});
    const bloc = sift({ openStatus: '20', defSortItem: { type: 3 } });
    // The cast holds because the arguments above are not empty; with none, `pageParam` would be
    // undefined. The package counter stays unset and is expected as '0'.
    (bloc.paramRepo.pageParam as EconomicPageParam).hitchOrderCnt = 3;
    bloc.ubtPvIn();
    bloc.ubtExpressDriverOrderListRefresh(1);
    expect(pv).toHaveBeenCalledWith('varodarade_driv_seek_list', {
      businessInfo: {
        is_driv_on_dispatch: '1',
        destination_order_num: '0',
        ranking_method: '距我最近',
        destination_label: '全部目的地',
        hitchOrderCnt: '3',
        packageOrderCnt: '0',
      },
    });
    // The properties are the third argument of the click call, and the numeric type 1 arrives as
    // the text '1'.
    expect(click.mock.calls[0]?.[2]?.businessInfo?.refresh_type).toBe('1');
  });

  it('changes the sort on its event', async () => {
    const bloc = sift();
    const states: unknown[] = [];
    // Subscribed before the event is added, so the state it causes cannot be missed.
    bloc.stream.subscribe((state) => states.push(state));
    // Index 2 is 价格最高, whose type is 4: position and type differ because no option has type 2. The
    // cast drops the undefined that an indexed read may carry.
    bloc.add(new ChangeOrderSortEvent(ORDER_SORT_OPTIONS[2] as (typeof ORDER_SORT_OPTIONS)[number]));
    // Polls for the state, so the test does not depend on the event being handled before `add`
    // returns.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(ChangeOrderSortState);
    expect(bloc.curPaxSort.type).toBe(4);
    bloc.close();
  });
});
