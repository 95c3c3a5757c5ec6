/*
 * Checks both out-of-station scenes, which share one sheet flow and differ in wording and in when
 * the exposure is reported. The first suite uses checks that lead to the standard buttons, the
 * second adds the `dock` fields to reach the sheet built around a recommended station. The `scene`
 * helper dispatches by key and waits for the sheet, since the dock path shows it asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import { MopedMapPointBean } from '../../ride_contracts';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

async function scene(key: 'out_station_vm' | 'out_area_station_vm', check?: JsonRecord) {
  const record = recordScenes();
  const engine = returnEngine({ check });
  // Set before the dispatch because the dock sheet words the distance from the rider to the
  // station while it is being built.
  engine.engine.userLocation = new MopedMapPointBean(31.2, 121.4);
  new SceneVMDispatcher(undefined).sceneVMDispatch(key);
  // The dock path awaits its content first, so no sheet exists yet when the dispatch returns;
  // exactly one must follow.
  await vi.waitFor(() => expect(record.sheets).toHaveLength(1));
  return { ...record, ...engine };
}

/**
 * Both fields count: the last row of the first table keeps the bike type, sets the model to 1 and
 * gets the standard sheet.
 */
const dock = { bikeType: '11', stakeReturnModel: 2 };
// About 111 m north of the rider.
const park = { lat: 31.201, lng: 121.4 };

describe('OutStationVM and OutAreaStationVM, the common type', () => {
  it.each([
    ['out_station_vm', {}, '你不在停车P点，无法还车', ['sheet', 'expose']],
    ['out_station_vm', { bluetoothSpikeModel: true }, '你不在道钉停车P点，无法还车', ['sheet', 'expose']],
    ['out_area_station_vm', { bluetoothSpikeModel: true }, '你不在服务区内，无法还车', ['expose', 'sheet']],
    ['out_station_vm', { guidePopWindow: { title: '服务端标题' } }, '服务端标题', ['sheet', 'expose']],
    ['out_station_vm', { ...dock, stakeReturnModel: 1 }, '你不在停车P点，无法还车', ['sheet', 'expose']],
  ] as const)('%s with %j: %s, exposed %j', async (key, check, title, order) => {
    // `illegalPark` supplies the picture because no row's guide popup carries an image.
    const s = await scene(key, {
      code: 1,
      canForceReturn: false,
      illegalPark: 'https://img/ill.png',
      ...check,
    });
    expect([s.sheet().title, s.sheet().image, s.sheet().top, s.sheet().bottom]).toEqual([
      title,
      'https://img/ill.png',
      '定位不准，尝试刷新',
      '去附近停车P点',
    ]);
    expect(s.order).toEqual(order);
    // The trailing comma stays because the exposure joins top and bar texts, and the bar is empty
    // here.
    expect(s.exposed).toEqual(['定位不准，尝试刷新,']);
  });
});

describe('OutStationVM and OutAreaStationVM, the state type', () => {
  it.each([
    [
      'out_station_vm',
      { recommendPark: park },
      '去停车点还车',
      '最近停车点：111米（打开WIFI/蓝牙定位更准确）',
      ['to_target_park'],
    ],
    ['out_station_vm', {}, '暂不还车', '', []],
    ['out_station_vm', { nearNoParkTitle: '附近没有停车点' }, '暂不还车', '附近没有停车点', []],
    ['out_area_station_vm', {}, '骑回服务区', '去附近停车点还车', []],
    [
      'out_area_station_vm',
      { recommendPark: park },
      '去停车点还车',
      '最近停车点：111米（打开WIFI/蓝牙定位更准确）',
      ['to_target_park'],
    ],
  ] as const)('%s with %j: "%s", "%s"', async (key, check, top, content, runs) => {
    const s = await scene(key, { ...dock, ...check });
    expect([s.sheet().top, s.sheet().content, s.sheet().bottom, s.sheet().bar]).toEqual([
      top,
      content,
      undefined,
      '已在停车点？刷新定位',
    ]);
    expect(s.exposed).toEqual([`${top},已在停车点？刷新定位`]);
    // A dock return reports before showing in both scenes, since that path does not consult
    // `exposesFirst`.
    expect(s.order).toEqual(['expose', 'sheet']);
    s.sheet().listener.onTopClick();
    expect(s.runs).toEqual(runs);
    // The same listener is tapped again, so the refresh is added after whatever the top button
    // ran.
    s.sheet().listener.onBottomBarClick();
    expect(s.runs).toEqual([...runs, 'drop_off']);
  });
});
