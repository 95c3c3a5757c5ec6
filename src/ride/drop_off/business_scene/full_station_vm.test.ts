import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import './return_feedback';
import { SceneVMDispatcher } from './scene_vm_dispatcher';
import { returnEngine } from './testing/return_engine';
import { recordScenes } from './testing/scene_sheets';

afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

function fullStation(check?: JsonRecord) {
  const record = recordScenes();
  const engine = returnEngine({ check });
  new SceneVMDispatcher(undefined).sceneVMDispatch('full_station_vm');
  return { ...record, ...engine };
}

const pop = { title: '', subTitle: '附近停车点有空位', imageUrl: '' };

describe('FullStationVM', () => {
  it('a common-type sheet: the default title, the check picture and the base buttons', () => {
    const s = fullStation({ guidePopWindow: pop, illegalPark: 'https://img/ill.png', canForceReturn: false });
    const sheet = s.sheet();
    expect([sheet.title, sheet.content, sheet.image, sheet.scale]).toEqual([
      '当前车位已满，无法还车',
      '附近停车点有空位',
      'https://img/ill.png',
      0.562691,
    ]);
    expect([sheet.top, sheet.bottom, sheet.bar]).toEqual(['定位不准，尝试刷新', '去附近停车P点', '']);
    expect(s.exposed).toEqual(['定位不准，尝试刷新,']);
  });

  it('a state moped of dock model 1 still gets the common type', () => {
    expect(fullStation({ bikeType: '11', stakeReturnModel: 1 }).sheet().bottom).toBe('去附近停车P点');
  });

  it.each([
    ['with a recommended station it guides there', { lat: 31.2, lng: 121.4 }, ['to_target_park']],
    ['without one it only closes', undefined, []],
  ])('the state type: %s; its bar refreshes', (_, recommendPark, runs) => {
    const s = fullStation({
      bikeType: '12',
      stakeReturnModel: 2,
      ...(recommendPark && { recommendPark }),
      guidePopWindow: { imageUrl: 'https://img/p.png' },
    });
    const sheet = s.sheet();
    expect([sheet.top, sheet.bottom, sheet.bar, sheet.image]).toEqual([
      '去停车点还车',
      undefined,
      '刷新定位',
      'https://img/p.png',
    ]);
    expect(s.exposed).toEqual(['去停车点还车,刷新定位']);
    sheet.listener.onTopClick();
    expect(s.runs).toEqual(runs);
    sheet.listener.onBottomBarClick();
    expect(s.runs).toEqual([...runs, 'drop_off']);
  });
});
