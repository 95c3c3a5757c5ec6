/*
 * Fixes the decisions of order_check in tables: where a checked order leads, what a failed check
 * tells the user, and how the platform icon row and its fade strip behave. The functions are
 * called directly with small replies, numbers or errors, with no page involved. Several rows sit
 * right at a limit, so a changed comparison shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../../bridge';
import { BikeOrderConfirmModel } from '../entities/bike_order_confirm_model';
import { iconRowOf, maskHiddenAfterScroll, orderCheckFailure, orderCheckOutcome } from './order_check';

const reply = (json: Record<string, unknown>) => BikeOrderConfirmModel.fromJson(json);
/**
 * The smallest order that leads to 'bind'; the cases add a warning to it or put something before
 * it in the list.
 */
const bindable = { tid: 'T1', orderStatus: true };

describe('what an order check leads to', () => {
  // The order of precedence shows here: isEntrance wins over a bindable order, then the first
  // entry alone decides. [null, bindable] gives 'message' although the second order would do. An
  // empty warning counts as none.
  it.each([
    ['no data', undefined, 'message'],
    [
      'a choice, even with a bindable first order',
      reply({ isEntrance: true, orderSelectionList: [bindable] }),
      'list',
    ],
    ['a choice without a list', reply({ isEntrance: true }), 'list'],
    ['one bindable order', reply({ orderSelectionList: [bindable, { orderStatus: false }] }), 'bind'],
    [
      'a bindable order with a warning',
      reply({ orderSelectionList: [{ ...bindable, warningTips: 'w' }] }),
      'confirm',
    ],
    [
      'a bindable order with an empty warning',
      reply({ orderSelectionList: [{ ...bindable, warningTips: '' }] }),
      'bind',
    ],
    ['no list', reply({}), 'message'],
    ['an empty list', reply({ orderSelectionList: [] }), 'message'],
    ['a null first order', reply({ orderSelectionList: [null, bindable] }), 'message'],
    [
      'a refused first order with its own tips',
      reply({ orderSelectionList: [{ orderStatus: false, tips: 't' }] }),
      'message',
    ],
    ['a first order without status', reply({ orderSelectionList: [{ tid: 'T1' }] }), 'message'],
  ])('%s', (_case, checked, kind) => {
    const outcome = orderCheckOutcome(checked);
    expect(outcome.kind).toBe(kind);
    // Narrowed first, because the other kinds are not expected to carry an order; T1 proves it is
    // the first one that is handed on.
    if (outcome.kind === 'bind' || outcome.kind === 'confirm') expect(outcome.order.tid).toBe('T1');
  });

  // The last column tells whether the failure is tracked: not for the server's refusal with code
  // 500, but for the 404 and for an error that is no ZelvaError, whose own text is replaced by a
  // general one.
  it.each([
    ['a server error', new ZelvaError(500, '订单不存在'), '订单不存在', false],
    ['a network error', new ZelvaError(404, '网络异常，请检查网络'), '网络异常，请检查网络', true],
    ['a decode failure', new TypeError('bikeNum'), '网络开小差，请稍后重试', true],
  ])('%s', (_case, error, toast, tracked) => {
    expect(orderCheckFailure(error)).toEqual({ toast, tracked });
  });
});

describe('the platform icon row', () => {
  // The pair 420 and 421 marks the limit for 424 of content: an overflow of 4 is faded, one of 3
  // is not, the same 3 the strip needs to hide. Five icons take 350 + 96 + 72 = 518.
  it.each([
    [0, 375, { kind: 'none' }],
    [1, 375, { kind: 'centred' }],
    [3, 320, { kind: 'centred' }],
    // 4 icons: 70 × 4 + 24 × 3 + 72 = 424.
    [4, 375, { kind: 'scrolling', faded: true }],
    [4, 420, { kind: 'scrolling', faded: true }],
    [4, 421, { kind: 'scrolling', faded: false }],
    [5, 375, { kind: 'scrolling', faded: true }],
  ])('%i icons on a %i wide screen', (count, width, row) => {
    expect(iconRowOf(count, width)).toEqual(row);
  });

  it('hides the fade strip past 3 and shows it again within 1 of the start', () => {
    const offsets = [0, 2, 3, 3.5, 40, 2, 1.5, 1, 0, 3];
    const seen: boolean[] = [];
    // Each result is fed into the next call, as the page does with its state; the same offset can
    // therefore give different answers. Offset 2 is visible on the way out and hidden on the way
    // back from 40, and 3 is visible again after the return to 0.
    offsets.reduce((hidden, offset) => {
      const next = maskHiddenAfterScroll(hidden, offset);
      seen.push(next);
      return next;
    }, false);
    expect(seen).toEqual([false, false, false, true, true, true, true, false, false, false]);
  });
});
