import { afterEach, describe, expect, it } from 'vitest';
import { RideFlowState, type RideMopedScanParams } from '../../ride_contracts';
import { unlockSearchParams } from './ride_search_jumps';

afterEach(() => RideFlowState.resetForTests());

const withScan = (scan: Partial<RideMopedScanParams> | undefined) => {
  const read = scan && { commandList: undefined, bikeNo: '', businessId: '', newUser: false, ...scan };
  RideFlowState.install({ bikeScanResultData: () => undefined, mopedScanResultData: () => read });
};

describe('unlockSearchParams', () => {
  it.each([
    ['no moped scan', undefined, { bizId: 0, bikeNo: '', isNewUser: '0' }],
    [
      'a scan of a new user',
      { businessId: '12', bikeNo: 'M1', newUser: true },
      { bizId: 12, bikeNo: 'M1', isNewUser: '1' },
    ],
    ['an empty business id', { businessId: '', bikeNo: 'M1' }, { bizId: null, bikeNo: 'M1', isNewUser: '0' }],
    [
      'a business id that is no integer',
      { businessId: '1.5x', bikeNo: 'M1' },
      { bizId: null, bikeNo: 'M1', isNewUser: '0' },
    ],
  ])('%s', (_case, scan, fields) => {
    withScan(scan);
    const params = unlockSearchParams();
    expect(params).toEqual({ pageSource: 1, ...fields, addressType: 2 });
    expect(Object.keys(params)).toEqual(['pageSource', 'bizId', 'bikeNo', 'isNewUser', 'addressType']);
  });
});
