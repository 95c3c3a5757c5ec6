/*
 * Runs the listen-cancel logic's tracking against raw route arguments and compares the exact calls
 * that reach UbtUtil. Each test builds a real repo and bloc from a plain record, so argument
 * reading and payload building are checked together, without rendering the page. The spies record
 * calls while the real UbtUtil methods still run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../../platform/json';
import { UbtUtil } from '../../../../utils/ubt_util';
import { EconomicListenCancelBloc } from './economic_listen_cancel_bloc';
import { EconomicListenCancelRepo } from './economic_listen_cancel_repo';

// Spying again on a method that is still spied on returns the same spy, so without this the
// exactly-once checks would count calls from earlier rows.
afterEach(() => vi.restoreAllMocks());

/**
 * The bloc doesn't export its own PAGE, so the value is repeated here and a change there fails
 * these tests.
 */
const PAGE = 'varodarade_driv_refuse_sucess_page';

const blocOf = (args: JsonRecord) => new EconomicListenCancelBloc(new EconomicListenCancelRepo(args));

describe("the listen-cancel page's tracking", () => {
  // A missing status also zeroes the count: 3 left refusals become '0' in the last row, while the
  // unparsable 'x' reads as -1 and keeps its count of 1.
  it.each([
    [
      'the host sends numbers',
      {
        passengerJourneyGuid: 'pj1',
        pickup_navi_eta: 300,
        pickup_navi_distance: '1200',
        pax_order_status: 20,
        leftRejectCount: 3,
      },
      { pax_order_id: 'pj1', pickup_navi_eta: '300', pickup_navi_distance: '1200', remained_refuse_num: '3' },
      '20',
    ],
    [
      'a status as a text, a negative count',
      { passengerJourneyGuid: 'pj1', pax_order_status: '60', leftRejectCount: -2 },
      { pax_order_id: 'pj1', pickup_navi_eta: '', pickup_navi_distance: '', remained_refuse_num: '0' },
      '60',
    ],
    [
      'an unparsable status',
      { pax_order_status: 'x', leftRejectCount: 1, pickup_navi_eta: 1.5 },
      { pax_order_id: '', pickup_navi_eta: '', pickup_navi_distance: '', remained_refuse_num: '1' },
      '-1',
    ],
    [
      'no status',
      { passengerJourneyGuid: 7, leftRejectCount: 3 },
      { pax_order_id: '', pickup_navi_eta: '', pickup_navi_distance: '', remained_refuse_num: '0' },
      '0',
    ],
  ])('%s', (_name, args, pageInfo, status) => {
    const view = vi.spyOn(UbtUtil, 'pageViewEvent');
    const out = vi.spyOn(UbtUtil, 'pageViewOutEvent');
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    const bloc = blocOf(args);
    bloc.ubtPvIn();
    bloc.ubtPvOut();
    bloc.ubtGotoHomeClick();
    bloc.ubtCloseCarClick();
    expect(view).toHaveBeenCalledExactlyOnceWith(PAGE, { businessInfo: pageInfo });
    expect(out).toHaveBeenCalledExactlyOnceWith(PAGE, { businessInfo: pageInfo });
    const orderInfo = { pax_order_id: pageInfo.pax_order_id, pax_order_status: status };
    // Comparing the whole call list pins the order too, home before close car, and rules out extra
    // clicks.
    expect(click.mock.calls).toEqual([
      [PAGE, 'return_homepage', { businessInfo: orderInfo }],
      [PAGE, 'close_car', { businessInfo: orderInfo }],
    ]);
    bloc.close();
  });

  it('continue listening names the order and its status; the logic keeps the taxi defaults', () => {
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    const bloc = blocOf({ passengerJourneyGuid: 'pj1', pax_order_status: 20, leftRejectCount: 3 });
    bloc.ubtContinueListenClick();
    expect(click).toHaveBeenCalledExactlyOnceWith(PAGE, 'continue_listen_order', {
      businessInfo: { pax_order_id: 'pj1', pax_order_status: '20' },
    });
    expect([bloc.listeningOrderSource, bloc.listeningSource, bloc.homePageRoute]).toEqual([
      1,
      5,
      '/economic_driver/home_page',
    ]);
    bloc.close();
  });
});
