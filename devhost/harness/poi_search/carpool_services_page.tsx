/*
 * Runs carpool city-manager and saved-address calls by hand, one button for each entry of two
 * tables. A press goes through run, which awaits the entry's call, writes its result or failure to
 * the log and then bumps a tick so that the component renders again. That render reads the
 * manager's three cities afresh and tags each object with a number, so two slots holding one
 * object can be told from two objects with equal contents. The log and the numbers live at module
 * level and outlast a single mount of the page.
 */
import { type CSSProperties, useState } from 'react';
import {
  CityManager,
  CityPoiInfo,
  CitySearchRepo,
  FrequentAddress,
  ManagementAddressLocation,
} from '../../../src/poi_search';
import { type City, cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { failureText, HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, output, title } from '../platform/harness_styles';
import { poiHarness } from './poi_harness_styles';

/** A small id per object, so the page shows which cities are the same object. */
const identities = new WeakMap<object, number>();
/**
 * Numbers go out in the order objects are first shown and are not reused: the first city rendered
 * gets #1, a separate object with the same name and code gets #2, and the first still prints #1 on
 * later renders. The WeakMap does not keep a numbered object alive.
 */
let nextIdentity = 1;
function identity(value: object | undefined): string {
  if (!value) return '—';
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return `#${id}`;
}

/**
 * JSON.stringify looks for toJSON by itself but not toJson, so the replacer calls that one. It is
 * applied again to the members of whatever it returns, so records nested in lists or other records
 * are converted too.
 */
const json = (value: unknown) =>
  JSON.stringify(value, (_key, entry) =>
    entry && typeof entry === 'object' && typeof entry.toJson === 'function' ? entry.toJson() : entry,
  );

const HANGZHOU = cityByCode('330100') as City;
/** The city the page chooses, named as the switch-city pages name it: by its area code. */
const BEIJING = cityByCode('010') as City;
/**
 * Calls the factory again on each press instead of sharing one constant. The city code sent here
 * is the table's area code, while favourite fills its field of the same name from the table's
 * code.
 */
const beijing = () => CityPoiInfo.of({ cityName: BEIJING.name, cityCode: BEIJING.areaCode });

const favourite = (shortAddr: string, id: string) =>
  FrequentAddress.of({
    shortAddr,
    longAddr: `${HANGZHOU.name}${shortAddr}`,
    cityCode: HANGZHOU.code,
    cityName: HANGZHOU.name,
    id,
  });

type Call = { id: string; label: string; run: () => Promise<unknown> };

const CITY_CALLS: readonly Call[] = [
  { id: 'openCities', label: '开通城市', run: () => CitySearchRepo.getCityListDatas('1', '1', '1') },
  { id: 'headCities', label: '热门与历史', run: () => CitySearchRepo.getCityHeadDatas('1', 1) },
  {
    id: 'initNamed',
    label: '初始城市 北京',
    run: () => CityManager.getInstance().initChooseCityPoiInfo(beijing()),
  },
  {
    id: 'initLocated',
    label: '初始城市 定位',
    run: () => CityManager.getInstance().initChooseCityPoiInfo(undefined),
  },
  {
    id: 'choose',
    label: '选择 北京',
    // The async wrapper gives the assignment the shape of a call: a throw while assigning becomes
    // a rejection that run logs, and a normal end resolves to undefined, which is logged as done.
    run: async () => {
      CityManager.getInstance().chooseCityPoiInfo = beijing();
    },
  },
  {
    id: 'locationSync',
    label: '定位城市',
    run: () => CityManager.getInstance().getLocationCityPoiInfoSync(),
  },
  { id: 'permission', label: '定位权限', run: () => CitySearchRepo.checkLocationPermission() },
  { id: 'requestPermission', label: '申请权限', run: () => CitySearchRepo.requestPermission() },
];

const ADDRESS_CALLS: readonly Call[] = [
  { id: 'getAllAddress', label: 'getAllAddress', run: () => ManagementAddressLocation.getAllAddress() },
  {
    id: 'saveHome',
    label: '存家',
    run: () => ManagementAddressLocation.saveAddress(1, { frequentAddress: favourite('西溪湿地', '') }),
  },
  { id: 'clearHome', label: '清除家', run: () => ManagementAddressLocation.saveAddress(1) },
  {
    id: 'addFavourite',
    label: '收藏',
    run: () => ManagementAddressLocation.saveAddress(4, { frequentAddress: favourite('湖滨银泰', '') }),
  },
  {
    id: 'deleteFavourite',
    label: '删除收藏',
    run: () => ManagementAddressLocation.deleteCommonAddress(favourite('萧山国际机场', 'star-2')),
  },
  {
    id: 'update231',
    label: 'update 2,3,1',
    // Reads the saved list at the press and sends its first three entries rotated: with A, B, C
    // stored, the update receives B, C, A.
    run: async () => {
      const { collectedAddressList = [] } = await ManagementAddressLocation.getAllAddress();
      const [first, second, third] = collectedAddressList;
      await ManagementAddressLocation.updateCommonAddress([second, third, first]);
    },
  },
];

const log = new HarnessLog();

/** A button per city-manager and saved-address operation; the manager's three cities below. */
function CarpoolServicesPage() {
  const [, setTick] = useState(0);
  const manager = CityManager.getInstance();
  const run = async (call: Call) => {
    try {
      const result = await call.run();
      // JSON.stringify(undefined) gives no text, so a call without a result is written as done; a
      // null result still prints as null.
      log.add(`${call.label}: ${result === undefined ? 'done' : json(result)}`);
    } catch (error) {
      log.add(`${call.label} 失败: ${failureText(error)}`);
    }
    // Nothing here subscribes to the manager, so its cities are read again only on a new render.
    // The tick comes after the catch, so a call that changed a city and then failed is shown as
    // well.
    setTick((tick) => tick + 1);
  };
  // The promise can be dropped because run catches the call's failure itself.
  const buttons = (calls: readonly Call[]) => harnessButtons(calls, 'carpool', (call) => void run(call));
  const city = (label: string, value: CityPoiInfo | undefined) => (
    <div style={output} data-testid={`carpool-city-${label}`}>
      {label}: {identity(value)} {value ? `${value.cityName ?? ''} ${value.cityCode ?? ''}` : ''}
    </div>
  );
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>拼车城市 CityManager</p>
        {buttons(CITY_CALLS)}
        {city('location', manager.locationCityPoiInfo)}
        {city('init', manager.initCityPoiInfo)}
        {city('choose', manager.chooseCityPoiInfo)}
      </div>
      <div style={card}>
        <p style={title}>常用地址 ManagementAddressLocation</p>
        {buttons(ADDRESS_CALLS)}
      </div>
      <HarnessLogView log={log} testId="carpool-log" />
    </BelowStatusBar>
  );
}

export const carpoolServicesPage = () => <CarpoolServicesPage />;

const styles = { ...poiHarness } satisfies Record<string, CSSProperties>;
