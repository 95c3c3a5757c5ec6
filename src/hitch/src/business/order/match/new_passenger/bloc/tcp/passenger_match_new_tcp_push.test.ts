/*
 * Checks the pure steps between a raw push and what the page shows, without a bloc or timers.
 * Decoding has three outcomes that the bloc treats differently: an action to carry out, undefined
 * for a push to ignore silently, and a throw for one to report. The remaining groups cover the
 * text of that report, the choice of page state for an order-state push, and the arguments of the
 * highway-fee dialog. Payloads are built for order o1, while o9 stands for somebody else's order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../../../../../platform/json';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import { TcpPassengerOrderDetail } from '../../../../../../repo/entities/push_payloads';
import { highwayFeeDialogArgs } from '../highway_fee_dialog_args';
import { orderStateOf, tcpPushFailure } from './passenger_match_new_tcp_push';
import { decodeTcpPush } from './passenger_match_new_tcp_push_decode';
import {
  PassengerMatchNewTcpCancelJourneyInfoState,
  PassengerMatchNewTcpInitState,
  PassengerMatchNewTcpShowHitchDetailState,
} from './passenger_match_new_tcp_state';

/**
 * Passed in as the time of arrival, so deadlines can be compared exactly without faking the clock.
 */
const NOW = 1_700_000_000_000;
const json = (value: unknown) => JSON.stringify(value);
const decode = (code: string, data: unknown) => decodeTcpPush(code, data, 'o1', NOW);
const offer = (hitchPaxOrderId: string) => json({ action: 0, popupContext: { hitchPaxOrderId } });
/**
 * The defaults make a keep offer that decodes. Top-level fields are overridden one by one through
 * change, whereas extra is replaced whole, which is how a case leaves out the amount.
 */
const keep = (change: JsonRecord = {}, extra: JsonRecord = { waitTime: '15', propertyAmount: '3' }) =>
  json({ pageId: 'hitch_cancel_order', type: '1', version: '0', extra, ...change });

describe('decodeTcpPush', () => {
  // Being ignored means undefined, on which the bloc returns without an event or a report. The
  // 9999 row has text that would throw if parsed, so it also proves that the code is looked at
  // before the data.
  it.each([
    ['no data', '4111', undefined],
    ['null data', '4111', null],
    ['empty data', '4111', ''],
    ['the text null', '4111', 'null'],
    ['a code the page does not read, not even parsed', '9999', 'oops'],
    ['a match count of another order', '4113', json({ passengerOrderId: 'o9', matchCount: 2 })],
    ['a match count of 0', '4114', json({ passengerOrderId: 'o1', matchCount: 0 })],
    ['a keep offer with type 1 as a number', '6002', keep({ type: 1 })],
    ['a keep offer of another page', '6002', keep({ pageId: 'other' })],
    ['a keep offer of another version', '6002', keep({ version: '1' })],
    ['a keep offer without its amount', '6002', keep({}, { waitTime: '15' })],
    ['a taxi offer of another order', '4121', offer('o9')],
    ['a taxi offer without content', '4123', json({ action: 0 })],
    ['a refresh of another order', '4415', json({ orderId: 'o9' })],
    ['a refresh without an order', '4415', json({})],
  ])('ignores %s', (_name, code, data) => {
    expect(decode(code, data)).toBeUndefined();
  });

  // These must throw so that the bloc reports them. The text null is ignored above, but with a
  // leading space it is parsed and fails as an order state. Types are strict in both directions: a
  // status given as text and a wait given as a number both fail.
  it.each([
    ['data that is not JSON', '4111', 'oops'],
    ['an order state that is null JSON', '4111', ' null'],
    ['an order state that is a list', '4111', '[1]'],
    ['an order state of the wrong kind', '4111', json({ status: '20' })],
    ['a match count without its count', '4113', json({ passengerOrderId: 'o1' })],
    ['a hand-over without its URL', '4034', json({})],
    ['a keep offer whose wait is a number', '6002', keep({}, { waitTime: 15, propertyAmount: '3' })],
    ['a refresh whose order id is a number', '4415', json({ orderId: 1 })],
    ['data that is not text', '4411', { a: 1 }],
  ])('fails on %s', (_name, code, data) => {
    expect(() => decode(code, data)).toThrow();
  });

  it('reads what each code asks for', () => {
    // Entities are matched in part because they hold more fields than the payload names; the
    // actions without an entity are compared in full.
    expect(decode('4111', json({ orderGuid: 'o1', status: 20 }))).toMatchObject({
      kind: 'orderState',
      detail: { orderGuid: 'o1', status: 20 },
    });
    expect(decode('4113', json({ passengerOrderId: 'o1', matchCount: 2 }))).toMatchObject({
      kind: 'matchCount',
      entity: { matchCount: 2 },
    });
    expect(decode('4121', offer('o1'))).toMatchObject({ kind: 'taxiOffer', offer: { action: 0 } });
    expect(decode('4034', json({ jumpUrl: 'taxi://order/t1' }))).toEqual({
      kind: 'ecoOrder',
      jumpUrl: 'taxi://order/t1',
    });
    expect(decode('4411', '{}')).toEqual({ kind: 'highwayFee' });
    expect(decode('4415', json({ orderId: 'o1' }))).toEqual({ kind: 'refreshHeader' });
  });

  // Wait and amount are read as whole-number text, and text that is not falls back to 0 instead of
  // failing the push. So 3 yuan give 300 fen but 3.5 give 0, not 350, and a wait of "soon" puts
  // the deadline at the time of arrival.
  it.each([
    ['15', '3', 15 * 60_000, 300],
    ['15', '3.5', 15 * 60_000, 0],
    ['soon', '3', 0, 300],
  ])('a keep offer waiting %s minutes for %s yuan', (waitTime, propertyAmount, after, amount) => {
    expect(decode('6002', keep({}, { waitTime, propertyAmount }))).toEqual({
      kind: 'detainment',
      deadline: NOW + after,
      amount,
    });
  });
});

describe('tcpPushFailure', () => {
  it('names the code, the error and the data length, never the payload', () => {
    // The closing brace is left out on purpose, so parsing fails while the text holds the kind of
    // personal data that must stay out of a report.
    const data = '{"orderGuid":"secret-order","mobilePhone":"13800000000"';
    let caught: unknown;
    try {
      decode('4111', data);
    } catch (error) {
      caught = error;
    }
    const message = tcpPushFailure('4111', data, caught).message;
    expect(message).toContain('push 4111 failed');
    // The length alone is reported, enough to tell an empty or cut-off payload from a full one.
    expect(message).toContain(`---data length---> ${data.length}`);
    expect(message).not.toContain('secret-order');
    expect(message).not.toContain('13800000000');
  });
});

describe('orderStateOf', () => {
  const state = (change: JsonRecord) => orderStateOf(TcpPassengerOrderDetail.fromJson(change), 'o1');
  // A cancel shows for this order when blamed is false and the cancel type is not 1. Status 20
  // opens the detail at once, while 30 needs a confirmation: postPayAutoConfirm decides whenever
  // it is present, and autoConfirm counts only in its absence. Thus false with true gives init,
  // though autoConfirm alone gives the detail.
  it.each([
    ['cancelled without blame', { orderGuid: 'o1', status: -1, blamed: false, cancelType: 2 }, 'cancel'],
    ['cancelled without blame, no cancel type', { orderGuid: 'o1', status: -1, blamed: false }, 'cancel'],
    ['cancelled by cancel type 1', { orderGuid: 'o1', status: -1, blamed: false, cancelType: 1 }, 'init'],
    ['cancelled with blame', { orderGuid: 'o1', status: -1, blamed: true }, 'init'],
    ['another order cancelled', { orderGuid: 'o9', status: -1, blamed: false, cancelType: 2 }, 'init'],
    ['another order taken', { orderGuid: 'o9', status: 20 }, 'init'],
    ['taken', { orderGuid: 'o1', status: 20 }, 'detail 20'],
    ['confirmed by post-pay', { orderGuid: 'o1', status: 30, postPayAutoConfirm: true }, 'detail 30'],
    ['confirmed automatically', { orderGuid: 'o1', status: 30, autoConfirm: true }, 'detail 30'],
    [
      'post-pay deciding over automatic',
      { orderGuid: 'o1', status: 30, postPayAutoConfirm: false, autoConfirm: true },
      'init',
    ],
    ['status 30 unconfirmed', { orderGuid: 'o1', status: 30 }, 'init'],
    ['waiting', { orderGuid: 'o1', status: 10 }, 'init'],
  ])('%s', (_name, change, expected) => {
    const result = state(change);
    // Names the state by its class, with the status added for the detail, so that a row can state
    // its expectation as one text.
    const seen =
      result instanceof PassengerMatchNewTcpCancelJourneyInfoState
        ? 'cancel'
        : result instanceof PassengerMatchNewTcpShowHitchDetailState
          ? `detail ${result.status}`
          : result instanceof PassengerMatchNewTcpInitState
            ? 'init'
            : 'other';
    expect(seen).toBe(expected);
  });

  it('fails on a cancel of this order without its blame', () => {
    // A missing blame is not taken as false: that would show the cancel state on incomplete data,
    // so it throws an error naming the field.
    expect(() => state({ orderGuid: 'o1', status: -1, cancelType: 2 })).toThrow(/blamed/);
  });
});

describe('highwayFeeDialogArgs', () => {
  it('sends texts, empty for missing positions, the bounds only when present', () => {
    // An empty detail still fills the basic keys with text, distance becoming "0" and the rest
    // empty. toEqual treats a key holding undefined like a missing one, so it is the values of the
    // fee keys that are checked here.
    expect(highwayFeeDialogArgs(PassengerOrderDetail.fromJson({}), '0')).toEqual({
      startCityCode: '',
      endCityCode: '',
      startLon: '',
      startLat: '',
      endLon: '',
      endLat: '',
      distance: '0',
      passengerJourneyGuid: '',
      isFromClick: '0',
    });
    // With all parts present, the nested positions and fee info are flattened into one level and
    // numbers turn into text, 42000 into "42000". isFromClick is simply the second argument passed
    // through.
    const detail = PassengerOrderDetail.fromJson({
      orderGuid: 'o1',
      distance: 42000,
      startPosition: { cityCode: '330100', lon: '120.2', lat: '30.3' },
      endPosition: { cityCode: '310100', lon: '121.4', lat: '31.2' },
      highwayFeeInfo: { maxHighwayFee: 3000, minHighwayFee: 1000, highwayFeeBearWillType: 2 },
      highwayTimeConsumeDiff: 15,
    });
    expect(highwayFeeDialogArgs(detail, '0')).toEqual({
      startCityCode: '330100',
      endCityCode: '310100',
      startLon: '120.2',
      startLat: '30.3',
      endLon: '121.4',
      endLat: '31.2',
      distance: '42000',
      passengerJourneyGuid: 'o1',
      isFromClick: '0',
      highwayFeeBearWillType: '2',
      maxHighwayFee: '3000',
      minHighwayFee: '1000',
      highwayTimeConsumeDiff: '15',
    });
  });
});
