/*
 * Checks that CityListState keeps the lit index letter when a location or city bar state arrives,
 * and drops it when a new city list does. Each case starts from atC, feeds one state through take
 * and reads the lit entries back from headViewModels.
 */
import { describe, expect, it } from 'vitest';
import { CityInfo } from '../search_address/city_info';
import { CityListState } from './city_list_state';
import {
  CityBarEmptyViewModel,
  CityListItemViewModel,
  LocationEmptyViewModel,
  LocationLoadingViewModel,
} from './city_list_view_models';
import {
  CityListHeadModelChangeState,
  CityListLocationModelChangeState,
  CityListModelChangeState,
} from './city_search_bloc';

/**
 * The first letter of the spelling decides the section, so chengdu lands under C.
 */
const cities = (...names: [string, string][]) =>
  CityListItemViewModel.createCityListGroupItemViewModel(
    names.map(([cityName, spelling]) => CityInfo.of({ cityName, spelling })),
  );
const listState = (groups: CityListItemViewModel[]) => new CityListModelChangeState(groups, false, '');
const lit = (list: CityListState) =>
  list.headViewModels.filter((head) => head.isSelected).map((head) => head.headTitle);

/** A list of B and C cities jumped to C, which the scroll then reported at the top. */
function atC(): CityListState {
  const list = new CityListState();
  list.take(listState(cities(['北京', 'beijing'], ['成都', 'chengdu'])));
  const c = list.headViewModels.find((head) => head.headTitle === 'C');
  if (!c) throw new Error('no C');
  // A view height of 0 skips the jump limit, so no estimated row heights enter the test. The jump
  // only records the chosen entry; onHeadChanged is what lights it.
  list.jumpTarget(c, 0);
  list.onHeadChanged(c);
  return list;
}

describe('CityListState', () => {
  it.each([
    ['the location row', new CityListLocationModelChangeState(new LocationLoadingViewModel('', '定位中...'))],
    ['the city bar', new CityListHeadModelChangeState(new CityBarEmptyViewModel([]))],
    ['no location', new CityListLocationModelChangeState(new LocationEmptyViewModel())],
  ])('keeps the lit letter when %s comes after the scroll lit it', (_, state) => {
    const list = atC();
    expect(lit(list)).toEqual(['C']);
    expect(list.take(state)).toBe(true);
    expect(lit(list)).toEqual(['C']);
    // Location, bar, header B, its city, header C, its city: C stays at row 4, the index by which
    // its light is carried over.
    expect(list.scrollViewModels).toHaveLength(6);
  });

  it('lights nothing in a new list until its scroll reports', () => {
    const list = atC();
    list.take(listState(cities(['长沙', 'changsha'], ['大连', 'dalian'])));
    // The new list has C at row 2 and D at row 4, where C was lit before. Carrying the light over
    // by letter would light C, and by row would light D; neither may happen.
    expect(lit(list)).toEqual([]);
    expect(list.headViewModels.map((head) => head.headTitle)).toEqual(['↑', 'C', 'D']);
  });
});
