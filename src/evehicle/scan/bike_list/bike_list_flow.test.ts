/*
 * Pins down how the vehicle list page reads its orders. The first half feeds JSON text to
 * `bikeListOf` and compares the order ids that come out. The second builds server replies through
 * `BikeOrderConfirmModel.fromJson` and checks the step `bikeListReloadOf` picks from them, along
 * with the list that step carries.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { BikeOrderConfirmModel } from '../../bindBike';
import { bikeListOf, bikeListReloadOf } from './bike_list_flow';

describe('the vehicle list handed over', () => {
  // One bad entry costs the whole list: a null or a price of another type gives no orders at all,
  // while a count of another type leaves its order in place.
  it.each([
    ['a list of orders', '[{"tid":"T1"},{"tid":"T2"}]', ['T1', 'T2']],
    ['the text null', 'null', []],
    ['a list holding null', '[null]', []],
    ['a map', '{"tid":"T1"}', []],
    ['broken text', '[{"tid"', []],
    ['nothing', undefined, []],
    ['an order with a count of another type', '[{"bikeNum":"1","tid":"T1"}]', ['T1']],
    ['an order with a price of another type', '[{"price":3199,"tid":"T1"}]', []],
  ])('%s', (_case, text, tids) => {
    expect(bikeListOf(text).map((order) => order.tid)).toEqual(tids);
  });
});

describe('the orders checked again after a colour change', () => {
  const reply = (json: JsonRecord) => BikeOrderConfirmModel.fromJson(json);
  // Gives undefined for a step without a list, so comparing it with an array of ids fails instead
  // of throwing.
  const tids = (step: ReturnType<typeof bikeListReloadOf>) =>
    step.kind === 'list' ? step.orders.map((order) => order.tid) : undefined;

  it.each([
    ['no data', undefined, { kind: 'message' }],
    ['no list', reply({ isEntrance: false }), { kind: 'unchanged' }],
  ])('%s', (_case, answer, step) => {
    expect(bikeListReloadOf(answer)).toEqual(step);
  });

  it.each([
    [
      'a choice to make',
      { isEntrance: true, orderSelectionList: [{ tid: 'T1', orderStatus: true }] },
      undefined,
    ],
    [
      'a bindable first order',
      { orderSelectionList: [{ tid: 'T1', orderStatus: true }, { tid: 'T2' }] },
      'T1',
    ],
    ['a first order that cannot be bound', { orderSelectionList: [{ tid: 'T1' }] }, 'message'],
    ['an empty list', { isEntrance: false, orderSelectionList: [] }, 'message'],
  ])('%s: the list is replaced and then %s', (_case, json, next) => {
    const step = bikeListReloadOf(reply(json));
    expect(step.kind).toBe('list');
    expect(tids(step)).toEqual(json.orderSelectionList.map((order) => order.tid));
    if (step.kind !== 'list') return;
    // `next` may be an order, the word 'message' or undefined, so an order is reduced to its id
    // before the comparison.
    expect(typeof step.next === 'object' ? step.next.tid : step.next).toBe(next);
  });

  it('the new list is a copy, null entries left out', () => {
    const answer = reply({ orderSelectionList: [null, { tid: 'T2', orderStatus: true }] });
    const step = bikeListReloadOf(answer);
    expect(tids(step)).toEqual(['T2']);
    // The null holds index 0 of the reply, so T2 sits at index 1 there and at index 0 in the new
    // list.
    if (step.kind === 'list') expect(step.orders[0]).not.toBe(answer.orderSelectionList?.[1]);
  });
});
