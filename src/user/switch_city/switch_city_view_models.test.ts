import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { userHost } from '../testing/user_host';
import { HomepageCityDistrictViewModel } from './homepage_city_district_view_model';
import { HomepageLocationState } from './homepage_city_location_model';
import { HomepageCityDistrictModel, HomepageCityInfoModel } from './homepage_city_models';
import { searchText } from './homepage_city_search_bar';
import { HomepageCitySwitchDataMode, HomepageCitySwitchViewModel } from './homepage_city_switch_view_model';
import { districtAreaHeight } from './homepage_city_views';

afterEach(() => setPrintCollector(undefined));

const context = {
  media: () => ({ width: 375, height: 667, padding: { top: 0, right: 0, bottom: 0, left: 0 } }),
} as unknown as BuildContext;

describe('relocation', () => {
  it.each([
    ['not determined asks for the permission', 0, ['action:/location/requestLocationAuth']],
    ['denied', 2, []],
    ['unknown', 3, []],
  ])('%s ends in "重新定位"', async (_name, status, asked) => {
    const { actions } = userHost({
      answer: ({ path }) => {
        if (path === 'action:/location/getLocationAuthStatus') return { code: 0, msg: '', data: status };
        return { code: 0, msg: '', data: null };
      },
    });
    const vm = new HomepageCitySwitchViewModel();
    await vm.relocationAction(context);
    await drainTasks();
    expect(vm.locationModel.locationState).toBe(HomepageLocationState.Refresh);
    expect(vm.locationModel.locationTip).toBe('重新定位');
    const paths = actions.map((action) => action.path).filter((path) => path.startsWith('action:/location/'));
    expect(paths.filter((path) => path !== 'action:/location/getLocationAuthStatus')).toEqual(asked);
    vm.dispose();
  });
});

describe('the district panel', () => {
  const district = (adName: string, adCode: string) => ({
    cityName: '杭州市',
    cityCode: '0571',
    adName,
    adCode,
    firstLetter: 'H',
    lat: '',
    lon: '',
  });

  it('loads once however often it opens, marking the whole city for a city without a district', async () => {
    const { bodies } = userHost({
      server: () => ({
        code: 0,
        data: { adNum: '4', adList: [district('', ''), district('西湖区', '330106')] },
      }),
    });
    const vm = new HomepageCityDistrictViewModel();
    vm.setLocalCityAndNotify(new HomepageCityInfoModel({ cityName: '杭州市', cityCode: '0571' }));
    vm.onSwitchAdClick();
    await drainTasks();
    vm.onSwitchAdClick();
    vm.onSwitchAdClick();
    await drainTasks();
    expect(bodies.filter((body) => body.action === 'common.city.getDistrictList')).toHaveLength(1);
    expect(vm.adNum).toBe(4);
    expect(vm.adList.map((entry) => entry.selected)).toEqual([true, false]);
  });

  it.each([
    [1_000_000_000, 6],
    [0, 1],
    [-3, 1],
  ])('a column count of %s from the server lays out %s columns', (adNum, columns) => {
    expect(HomepageCityDistrictModel.fromJson({ adNum, adList: [] }).adNum).toBe(columns);
  });

  it.each([
    ['', '', true],
    ['', '330106', false],
    ['330106', '330106', true],
    ['330106', '', false],
  ])('current district %j, district %j: same %s', (current, code, same) => {
    const vm = new HomepageCityDistrictViewModel();
    vm.setLocalCityAndNotify(new HomepageCityInfoModel({ cityCode: '0571', adCode: current }));
    expect(vm.isSameAd({ adCode: code })).toBe(same);
  });

  it('no current city: the load fails without a request', async () => {
    const { bodies } = userHost();
    const vm = new HomepageCityDistrictViewModel();
    await vm.loadAdGroup();
    expect(bodies).toEqual([]);
    expect(vm.loadState).toBe(3);
    expect(vm.expanded).toBe(true);
  });

  it.each([
    [3, 375, 26 + ((375 - 64) / 3) * (40 / 104) * 3.5 + 24],
    [4, 375, 26 + ((375 - 80) / 3) * (40 / 104) * 3.5 + 24],
  ])('the area of %i columns on %i points is %d high', (columns, width, height) => {
    expect(districtAreaHeight(width, columns)).toBeCloseTo(height, 6);
  });
});

describe('modes and search', () => {
  it('the same mode again does nothing and tracks nothing; leaving search drops the results', async () => {
    const { actions } = userHost({
      server: () => ({ code: 0, data: [{ cityName: '北京市', cityCode: '010' }] }),
    });
    const vm = new HomepageCitySwitchViewModel();
    vm.changeDataMode(HomepageCitySwitchDataMode.NORMAL);
    await drainTasks();
    expect(actions.filter((action) => action.path.startsWith('action:/analytics/'))).toEqual([]);
    vm.changeDataMode(HomepageCitySwitchDataMode.SEARCH);
    await vm.searchCities('bei');
    expect(vm.searchList.map((city) => city.cityName)).toEqual(['北京市']);
    vm.changeDataMode(HomepageCitySwitchDataMode.NORMAL, { refresh: true });
    expect(vm.searchList).toEqual([]);
    vm.dispose();
  });

  it('an answer to an older keyword is dropped', async () => {
    const answers: Record<string, unknown> = {
      bei: [{ cityName: '北京市' }],
      beij: [{ cityName: '北京市2' }],
    };
    userHost({ server: (body) => ({ code: 0, data: answers[String(body.keyword)] }) });
    const vm = new HomepageCitySwitchViewModel();
    const older = vm.searchCities('bei');
    await vm.searchCities('beij');
    await older;
    expect(vm.searchList.map((city) => city.cityName)).toEqual(['北京市2']);
    vm.dispose();
  });

  it.each([
    [' bei jing ', 'beijing'],
    ['   ', ''],
    ['上\t海', '上海'],
  ])('the search bar passes %j on as %j', (typed, passed) => {
    expect(searchText(typed)).toBe(passed);
  });
});
