/*
 * Pins down how the two readers turn raw route parameters into typed arguments or an error. Each
 * table row feeds one input to a reader and compares the whole result, so both the outcome and the
 * exact error text are fixed.
 */
import { describe, expect, it } from 'vitest';
import { readIdAuthToBuycardArgs, readNewUserBenefitsArgs } from './route_args';

describe('the new-user routes’ arguments', () => {
  // One bad element drops the whole list: [101002, '102002'] gives undefined, not [101002]. An
  // empty list stays [], which channelCodesOf keeps instead of falling back to the ad source.
  it.each([
    [
      { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
      { channels: [101002, 102002], adSource: 'NewUserReg_twoWheelHome' },
    ],
    [
      { channels: '101002', adSource: 'NewUserReg_evbike' },
      { channels: undefined, adSource: 'NewUserReg_evbike' },
    ],
    [{ channels: [101002, '102002'] }, { channels: undefined, adSource: undefined }],
    [{ channels: [101002.5] }, { channels: undefined, adSource: undefined }],
    [
      { channels: [], adSource: null },
      { channels: [], adSource: undefined },
    ],
    [undefined, { channels: undefined, adSource: undefined }],
  ])('the page reads %j as %j', (params, args) => {
    // toEqual treats a key holding undefined like a missing key, so these rows don't tell the two
    // apart.
    expect(readIdAuthToBuycardArgs(params)).toEqual({ ok: true, args });
  });

  it.each([
    [{ channelCode: 101019 }, { channelCode: 101019, adSource: '' }],
    [
      { channelCode: 101019, adSource: 'host_popup' },
      { channelCode: 101019, adSource: 'host_popup' },
    ],
    [{ channelCode: null }, { channelCode: undefined, adSource: '' }],
    [{}, { channelCode: undefined, adSource: '' }],
  ])('the dialog reads %j as %j', (params, args) => {
    expect(readNewUserBenefitsArgs(params)).toEqual({ ok: true, args });
  });

  // A mistyped channelCode is an error here, whereas the page's mistyped channels merely read as
  // absent.
  it.each([
    ['the page', readIdAuthToBuycardArgs, { adSource: 7 }, 'adSource 不是文本'],
    ['the dialog', readNewUserBenefitsArgs, { adSource: ['x'], channelCode: 101019 }, 'adSource 不是文本'],
    ['the dialog', readNewUserBenefitsArgs, { channelCode: '101019' }, 'channelCode 不是整数'],
    ['the dialog', readNewUserBenefitsArgs, { channelCode: 1.5 }, 'channelCode 不是整数'],
  ])('%s refuses %j: %s', (_, read, params, error) => {
    expect(read(params)).toEqual({ ok: false, error });
  });
});
