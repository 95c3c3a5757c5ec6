/*
 * Sends POI bridge calls and server operations with input from three editable fields and logs what
 * comes back. Both tables hold the same kind of entry, and run hands each one the current form;
 * entries that need no input leave it out of their signature. The three search entries first build
 * their query from the form and the current location, so they differ only in the bridge method
 * they call. Results and failures go to one log, which outlives the mounted page.
 */
import { type CSSProperties, useState } from 'react';
import {
  CommonRepo,
  FrequentAddress,
  HistoryDestinationInfo,
  PassengerRepo,
  PoiPlugin,
  PoiSearchInfo,
} from '../../../src/poi_search';
import { cityByCode } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { failureText, HarnessLog, HarnessLogView, harnessButtons, writtenForm } from '../harness_log';
import { card, title } from '../platform/harness_styles';
import { poiHarness } from './poi_harness_styles';

interface Form {
  keyWord: string;
  cityCode: string;
  locationCity: string;
}

/**
 * The location is asked for on each search, and the query waits for the answer. If that request
 * rejects, no search is sent and run logs the rejection under the search's label.
 */
async function searchInfo(form: Form): Promise<PoiSearchInfo> {
  // When no position comes back, both coordinates stay undefined and the search still goes ahead.
  // The position's lng becomes the query's lon.
  const here = await PoiPlugin.getCurLocation();
  return PoiSearchInfo.of({
    keyWord: form.keyWord,
    cityCode: form.cityCode,
    pageSize: 16,
    lat: here?.lat,
    lon: here?.lng,
    cityLimit: false,
    requireSubPOIs: true,
    sortrule: 1,
    requireExtension: true,
    locationCity: form.locationCity,
  });
}

const GREY_KEYS = ['zelva.lbs.poi.smart.android', 'zelva.lbs.poi.smart.ios', 'ai.destination.recommend.grey'];

type Call = { id: string; label: string; run: (form: Form) => Promise<unknown> };

const BRIDGE: readonly Call[] = [
  { id: 'poiSearch', label: '搜索', run: async (form) => PoiPlugin.poiSearch(await searchInfo(form)) },
  {
    id: 'poiSearchZL',
    label: '智能搜索',
    run: async (form) => PoiPlugin.poiSearchZL(await searchInfo(form)),
  },
  {
    id: 'carPoolPoiSearch',
    label: '拼车搜索',
    run: async (form) => PoiPlugin.carPoolPoiSearch(await searchInfo(form)),
  },
  { id: 'geocode', label: '地理编码', run: (form) => PoiPlugin.getGeocodeResult(form.keyWord) },
  {
    id: 'regeocode',
    label: '逆地理编码',
    // Sends fixed coordinates as strings, so the request is the same whatever the form holds.
    run: () => PoiPlugin.getRegeocodeResult('30.2592', '120.1519', { range: '2000.0' }),
  },
  { id: 'netState', label: '网络状态', run: () => PoiPlugin.obtainNetState() },
  { id: 'startLocation', label: '开始定位', run: () => PoiPlugin.startLocation() },
  { id: 'curLocation', label: '当前定位', run: () => PoiPlugin.getCurLocation() },
];

/**
 * One-entry history list used by both history writers. The name is looked up from the typed code:
 * 330100 gives 杭州市, while a code the table lacks leaves the name empty and is still sent as the
 * city code.
 */
const visited = (form: Form) => [
  HistoryDestinationInfo.of({
    name: '西湖',
    city: cityByCode(form.cityCode)?.name ?? '',
    citycode: form.cityCode,
  }),
];

const SERVER: readonly Call[] = [
  { id: 'openCities', label: '开通城市', run: () => CommonRepo.getOpenCityList('8', '1', '1', '') },
  { id: 'grey', label: '灰度开关', run: () => CommonRepo.getGreyResult(GREY_KEYS) },
  { id: 'hotPoi', label: '热门地点', run: (form) => CommonRepo.getHotPoi(form.cityCode, '0') },
  { id: 'hotCities', label: '热门城市', run: (form) => CommonRepo.getHotCities(form.cityCode, '1', '0') },
  { id: 'historyPoi', label: '历史地点', run: () => CommonRepo.getHistoryPoi('0') },
  { id: 'historyCities', label: '历史城市', run: () => CommonRepo.getHistoryCities() },
  { id: 'setHistoryPoi', label: '记历史地点', run: (form) => CommonRepo.setHistoryPoi(visited(form)) },
  {
    id: 'setHistoryCities',
    label: '记历史城市',
    run: (form) => CommonRepo.setHistoryCities(visited(form), '0'),
  },
  { id: 'startCities', label: '起点城市', run: () => CommonRepo.getStartCities() },
  { id: 'endCities', label: '终点城市', run: () => CommonRepo.getEndCities() },
  { id: 'addresses', label: '常用地址', run: () => CommonRepo.getFrequentAddress() },
  {
    id: 'addAddress',
    label: '收藏地址',
    // Only the city code follows the form. The place name and its coordinates are fixed, so
    // changing the city field files the same place under another code.
    run: (form) =>
      CommonRepo.addFrequentAddress(3, {
        frequentAddress: FrequentAddress.of({
          shortAddr: '西湖文化广场',
          cityCode: form.cityCode,
          lat: '30.2787',
          lon: '120.1656',
        }),
      }),
  },
  { id: 'deleteAddress', label: '删除收藏', run: () => CommonRepo.deleteAddress('star-2') },
  { id: 'cloud', label: '同步开关', run: () => CommonRepo.getCloudResult(1) },
  { id: 'lines', label: '线路', run: (form) => CommonRepo.getLineListByCity(form.cityCode) },
  {
    id: 'startAreaLines',
    label: '起点区域线路',
    // The area id is fixed while the city comes from the form, so the pair matches the sample data
    // only for a city that has that area.
    run: (form) => CommonRepo.getLineListByStartCity(form.cityCode, ['area-xihu']),
  },
  {
    id: 'recommend',
    label: '推荐目的地',
    run: () => PassengerRepo.passengerDestinationRecommend('30.2741', '120.1552'),
  },
];

/**
 * Module level, so the lines remain when the page is closed and opened again.
 */
const log = new HarnessLog();

/** A button per POI bridge method and server operation; the log prints each record or failure. */
function PoiDataPage() {
  // The starting values let the buttons be pressed before anything is typed. The location city
  // reaches only the three searches, while the city code also feeds the server operations.
  const [form, setForm] = useState<Form>({ keyWord: '西湖', cityCode: '330100', locationCity: '330100' });
  // Calls are not queued: two quick presses run side by side and their lines appear in the order
  // they finish, which is why each line begins with the call's label.
  const run = async (call: Call) => {
    try {
      // The call, the conversion by writtenForm and the serialising all sit inside the try, so a
      // result that cannot be written out is logged as a failure too.
      log.add(`${call.label}: ${JSON.stringify(writtenForm(await call.run(form)))}`);
    } catch (error) {
      log.add(`${call.label} 失败: ${failureText(error)}`);
    }
  };
  // Builds one labelled input bound to a form key. The change handler copies the form and replaces
  // that key alone, so editing the keyword keeps both city codes; the keyof type makes a misspelt
  // key a compile error.
  const field = (key: keyof Form, label: string) => (
    <label style={styles.field}>
      {label}
      <input
        aria-label={label}
        style={styles.input}
        value={form[key]}
        onChange={(event) => setForm({ ...form, [key]: event.target.value })}
      />
    </label>
  );
  const buttons = (calls: readonly Call[]) => harnessButtons(calls, 'poi', (call) => void run(call));
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>地点检索 poiModule</p>
        {field('keyWord', '关键字')}
        {field('cityCode', '城市')}
        {field('locationCity', '定位城市')}
        {buttons(BRIDGE)}
      </div>
      <div style={card}>
        <p style={title}>服务端 hitch / taxi</p>
        {buttons(SERVER)}
      </div>
      <HarnessLogView log={log} testId="poi-data-log" />
    </BelowStatusBar>
  );
}

export const poiDataPage = () => <PoiDataPage />;

/**
 * The override follows the spread so that it wins. It copies the shared field style and changes
 * only the margin, leaving the style object used by the other pages untouched.
 */
const styles = {
  ...poiHarness,
  field: { ...poiHarness.field, margin: '0 0 8px' },
} satisfies Record<string, CSSProperties>;
