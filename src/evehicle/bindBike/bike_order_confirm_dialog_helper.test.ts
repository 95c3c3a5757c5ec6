/*
 * Checks the two small decisions the binding pages lean on: which dialog an order check's outcome
 * calls for, and whether a tap comes too soon. The first is a pure function run over a table. The
 * second keeps its last tap in module state, so its tests reset that state and drive a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClockForTests } from '../../platform/time';
import { orderDialogFor } from './bike_order_confirm_dialog_helper';
import { BikeOrderItemModel } from './entities/bike_order_item_model';
import { FastClickUtils } from './fast_click_utils';

const order = (json: Record<string, unknown>) => BikeOrderItemModel.fromJson(json);

// A message beats the order, and tips beat a warning. Tips count unless orderStatus is exactly
// true, so an order without a status shows them like a refused one.
describe('which order dialog shows', () => {
  it.each([
    [
      'a message',
      '数据异常',
      order({ tips: '不可绑', orderStatus: false }),
      { kind: 'message', text: '数据异常' },
    ],
    ['an empty message and no order', '', undefined, undefined],
    ['no message and no order', undefined, undefined, undefined],
    [
      'a bindable order with tips and no warning',
      undefined,
      order({ orderStatus: true, tips: 't' }),
      undefined,
    ],
    [
      'an order without status, with tips',
      undefined,
      order({ tips: '已绑定' }),
      { kind: 'message', text: '已绑定' },
    ],
    [
      'a refused order with tips and a warning',
      undefined,
      order({ orderStatus: false, tips: 't', warningTips: 'w' }),
      { kind: 'message', text: 't' },
    ],
    [
      'a refused order without tips, with a warning',
      undefined,
      order({ orderStatus: false, warningTips: 'w' }),
      { kind: 'confirm', text: 'w' },
    ],
    [
      'a bindable order with a warning',
      '',
      order({ orderStatus: true, warningTips: '请确认车型' }),
      { kind: 'confirm', text: '请确认车型' },
    ],
  ])('%s', (_case, msg, item, dialog) => {
    expect(orderDialogFor(msg, item)).toEqual(dialog);
  });
});

describe('the double-tap guard', () => {
  // The fake clock reads this variable at each call. Without the reset, a row starting at 1000
  // after a tap accepted at 1800 would get -800, which is within 500, and be ignored.
  let time = 0;
  beforeEach(() => {
    FastClickUtils.resetForTests();
    setClockForTests(() => time);
  });
  afterEach(() => setClockForTests(undefined));

  // In the first row 1800 is accepted because it counts from 1000; counted from the ignored 1400
  // it would be 400 and refused.
  it.each([
    ['the window runs from the last accepted tap', [1000, 1400, 1800], [false, true, false]],
    ['500 ms after is still too soon, 501 is not', [1000, 1500, 1501], [false, true, false]],
    ['ignored taps do not move the window', [1000, 1300, 1450, 1501], [false, true, true, false]],
    ['fractions of a millisecond are cut', [1000.2, 1500.9, 1501.1], [false, true, false]],
  ])('%s', (_case, taps, ignored) => {
    expect(
      taps.map((at) => {
        // The clock must be set before the guard is asked, tap by tap, since each answer depends
        // on the taps accepted before it.
        time = at;
        return FastClickUtils.isFastClick();
      }),
    ).toEqual(ignored);
  });

  it('accepts the first tap after start, and the async form decides when it is called', async () => {
    // The reset leaves the last tap at 0, so 600 lies outside the window and 700, only 100 later,
    // inside it.
    time = 600;
    const first = FastClickUtils.isFastClickAsync();
    time = 700;
    const second = FastClickUtils.isFastClickAsync();
    time = 5000;
    expect([await first, await second]).toEqual([false, true]);
  });
});
