import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine } from '../../ixo_ride_engine';
import { MopedMapPointBean } from '../../ride_contracts';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { returnEngine } from './testing/return_engine';

afterEach(() => RideEngine.resetForTests());

function started(check?: JsonRecord) {
  const { engine } = returnEngine({ check });
  engine.userLocation = new MopedMapPointBean(31.23, 121.47);
  const vm = new DropOffSureStationVM(undefined);
  vm.start();
  return vm;
}

const appeal = { canScanCodePark: true };

describe('DropOffSureStationVM texts', () => {
  it.each([
    ['no check', undefined, '定位不准，尝试刷新', 4],
    ['no force, aligned', { canForceReturn: false, illegalParkErrorCode: 1 }, '已对齐，继续还车', 4],
    ['no force, code 2 error', { canForceReturn: false, illegalParkErrorCode: 2 }, '定位不准，尝试刷新', 4],
    ['no force, appeal', { canForceReturn: false, appealParkBike: appeal }, '已在P点内，申诉还车', 5],
    [
      'no force, aligned appeal',
      { canForceReturn: false, illegalParkErrorCode: 1, appealParkBike: appeal },
      '已对齐，申诉还车',
      5,
    ],
    ['force, free', { forceReturnBikePrice: '' }, '继续还车', 1],
    ['force, price 0', { forceReturnBikePrice: '0' }, '继续还车', 1],
    [
      'force, paid with reduction',
      { forceReturnBikePrice: '3', penaltyReduction: {} },
      '学习规则，减免调度费',
      2,
    ],
    ['force, paid, appeal', { forceReturnBikePrice: '3', appealParkBike: appeal }, '已在P点内，申诉还车', 5],
    [
      'force, paid, full park',
      { forceReturnBikePrice: '3', code: 0, parkCapacityStatusFull: true },
      '车位充足，尝试刷新',
      4,
    ],
    ['force, paid', { forceReturnBikePrice: '3', code: 1 }, '定位不准，尝试刷新', 4],
  ])('top: %s', (_case, check, text, code) => {
    const vm = started(check);
    expect([vm.topText(), vm.topActionType]).toEqual([text, code]);
  });

  it.each([
    ['no check', undefined, '去附近停车P点', 2],
    ['out of area, forced', { code: 2, recommendPark: { lat: 31.24, lng: 121.47 } }, '骑回服务区', 3],
    [
      'out of area, park',
      { code: 2, canForceReturn: false, recommendPark: { lat: 31.24, lng: 121.47 } },
      '去附近停车P点 距你1111米',
      1,
    ],
    ['in area, park', { code: 1, recommendPark: { lat: 31.24, lng: 121.47 } }, '去附近停车P点 距你1111米', 1],
    ['in area, park at latitude 0', { code: 1, recommendPark: { lat: 0, lng: 121.47 } }, '去附近停车P点', 2],
  ])('bottom: %s', (_case, check, text, code) => {
    const vm = started(check);
    expect([vm.bottomText(), vm.bottomActionType]).toEqual([text, code]);
  });

  it.each([
    ['no check', undefined, '', -1],
    ['free', { forceReturnBikePrice: '' }, '', -1],
    ['no force', { canForceReturn: false, forceReturnBikePrice: '3' }, '', -1],
    ['paid', { forceReturnBikePrice: '3' }, '接受3元调度费并继续还车', 2],
    ['paid with reduction', { forceReturnBikePrice: '3', penaltyReduction: {} }, '定位不准，尝试刷新', 1],
  ])('bar: %s', (_case, check, text, code) => {
    const vm = started(check);
    expect([vm.bottomBarText(), vm.barActionType]).toEqual([text, code]);
  });
});
