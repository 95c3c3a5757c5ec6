/*
 * Checks how settingPageArguments sorts route params: a missing map and a non-text entry each give
 * an error, null or absent entries become empty texts, and a key outside the four, such as extra,
 * is dropped.
 */
import { describe, expect, it } from 'vitest';
import { settingPageArguments } from './setting_page';

describe('the older settings page arguments', () => {
  it.each([
    ['no map', undefined, { error: '缺少参数' }],
    ['a number', { bikeNo: 12 }, { error: 'bikeNo 需要文本' }],
    [
      'absent entries',
      { bikeNo: 'TEST001', projectId: null },
      { bikeNo: 'TEST001', projectId: '', userType: '', modelId: '' },
    ],
    [
      'all four',
      { bikeNo: 'TEST001', projectId: '12', userType: '1', modelId: 'M1', extra: 3 },
      { bikeNo: 'TEST001', projectId: '12', userType: '1', modelId: 'M1' },
    ],
  ])('%s', (_, params, args) => {
    expect(settingPageArguments(params)).toEqual(args);
  });
});
