/*
 * Follows a transfer check from the request to the outcome the page acts on. A fake host answers
 * the network post, the real request class and API run against it, and transferOutcomeOf sorts
 * what comes back. Separate cases cover hand-built errors, the request's JSON and the encoding of
 * the input link.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { transferInputLink } from '../core';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { EvcTransferApi, EvcTransferCheckValidateReq, TRANSFER_VALIDATE_ACTION } from './evc_transfer_api';
import { transferOutcomeOf } from './transfer_flow';

/**
 * Two envelopes are nested: the outer code 0 means the host action worked, the inner code is the
 * server's verdict. Code 300 therefore arrives as a server refusal, not as a failed host call.
 */
const server = (data: unknown, code = 0, msg = 'success') =>
  evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: { code, msg, data } }),
  });

/**
 * Catches as the page does, giving transferOutcomeOf the same two shapes.
 */
const check = async () => {
  try {
    return {
      value: await EvcTransferApi.checkValidate(
        new EvcTransferCheckValidateReq(TRANSFER_VALIDATE_ACTION, 'EV1'),
      ),
    };
  } catch (error) {
    return { error };
  }
};

describe('the transfer check', () => {
  // Rows with only data leave code and msg undefined, so the server defaults 0 and "success"
  // apply. The text "yes" raises a ReplyShapeError, which is no ZelvaError and so gets the network
  // text.
  it.each([
    ['true', [true], { kind: 'input' }],
    ['false', [false], { kind: 'none' }],
    ['no data', [null], { kind: 'none' }],
    ['data that is no bool', ['yes'], { kind: 'toast', text: '网络开小差，请稍后重试' }],
    ['code 300', [null, 300, '请先解绑智能配件'], { kind: 'unbind', title: '请先解绑智能配件' }],
    ['code 301', [null, 301, '有未完成订单'], { kind: 'toast', text: '有未完成订单' }],
  ] as const)('answered %s', async (_case, [data, code, msg], outcome) => {
    const { actions } = await server(data, code, msg);
    expect(transferOutcomeOf(await check())).toEqual(outcome);
    // The outer params belong to the host action, the inner ones are the body for the server.
    const sent = actions.find((a) => a.path === 'action:/network/post')?.params as JsonRecord | undefined;
    expect(sent?.params).toMatchObject({ action: 'rent.user.bike.transfer.validate', bikeNo: 'EV1' });
  });

  it('a failure that is no server refusal gives the network text', () => {
    expect(transferOutcomeOf({ error: new Error('offline') })).toEqual({
      kind: 'toast',
      text: '网络开小差，请稍后重试',
    });
    // The code alone picks the dialog; an empty message still gives "unbind".
    expect(transferOutcomeOf({ error: new ZelvaError(300, '') })).toEqual({ kind: 'unbind', title: '' });
  });

  it('sends null for a vehicle that was not given', () => {
    expect(new EvcTransferCheckValidateReq(TRANSFER_VALIDATE_ACTION, undefined).toJson()).toEqual({
      action: 'rent.user.bike.transfer.validate',
      bikeNo: null,
    });
  });

  it.each([
    ['EV1001', 'kestrov://app/evehicle/transfer/input?bikeNo=EV1001'],
    ['EV-1', 'kestrov://app/evehicle/transfer/input?bikeNo=EV-1'],
    ['', 'kestrov://app/evehicle/transfer/input?bikeNo='],
    ['EV1&x=2', 'kestrov://app/evehicle/transfer/input?bikeNo=EV1%26x%3D2'],
  ])('the input page for %j', async (bikeNo, link) => {
    // The link prefix is read from the app settings at call time and is empty without a scheme and
    // host, so a host is set up first.
    await server(null);
    expect(transferInputLink(bikeNo)).toBe(link);
  });
});
