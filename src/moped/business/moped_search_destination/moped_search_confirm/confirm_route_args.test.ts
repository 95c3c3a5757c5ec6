/*
 * Checks the route confirmation's argument reader by its whole result. The business id is examined
 * before the bike number, so with no arguments the error names `bizId`, and null counts as missing
 * rather than as a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { readConfirmRouteArgs } from './confirm_route_args';

describe('the route confirmation’s arguments', () => {
  it.each([
    ['both', { bizId: 7, bikeNo: '880001' }, { ok: true, args: { bizId: 7, bikeNo: '880001' } }],
    ['none', undefined, { ok: false, error: '缺少 bizId' }],
    ['a null bike number', { bizId: 7, bikeNo: null }, { ok: false, error: '缺少 bikeNo' }],
    ['a text business id', { bizId: '7', bikeNo: '' }, { ok: false, error: 'bizId 不是整数' }],
    ['a decimal business id', { bizId: 7.5, bikeNo: '' }, { ok: false, error: 'bizId 不是整数' }],
    ['a numeric bike number', { bizId: 7, bikeNo: 880001 }, { ok: false, error: 'bikeNo 不是文本' }],
  ])('%s', (_case, params, read) => {
    expect(readConfirmRouteArgs(params)).toEqual(read);
  });
});
