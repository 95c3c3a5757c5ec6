/*
 * Pins down what each tested operation of the tracking table hands to the tracking service. Every
 * test starts with spies that turn a service call into a tuple of kind, page id, event id and
 * properties, pushed to a shared list. The tests then call operations and compare the whole list,
 * so an extra event fails as surely as a missing one. Separate groups cover operations that wait
 * for the user new id, and a service that throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService, RADiriZodadod } from '../../../../../../bridge';
import { setPrintCollector } from '../../../../../../platform/print';
import {
  PassengerNewMatchUbt as Ubt,
  PassengerNewWechatNoticeUbt as Wechat,
} from './passenger_new_match_ubt_table';

type Sent = [kind: string, pageId: string, eventId: string, properties: Record<string, string>];
/**
 * Replaced by a new list before each test; the recorders read the variable when they run, so they
 * push to the current one.
 */
let sent: Sent[];

beforeEach(() => {
  sent = [];
  const record =
    (kind: string) =>
    async (...args: unknown[]) => {
      // The properties come last for clicks and page views alike, while the page id and category
      // come first, so one recorder can serve the three calls that use it.
      const properties = args.at(-1) as Record<string, string>;
      const [pageId, category] = args as string[];
      // The recorder is async, so a wrong category rejects before the push and the tuple is then
      // missing from the list.
      expect(category).toBe('hitch');
      // Page views have no event id of their own, so theirs is recorded as an empty string. The
      // properties are copied, which keeps a later change to the object out of the record.
      sent.push([
        kind,
        pageId ?? '',
        kind === 'click' ? String(args[2]) : kind === 'exposure' ? String(args[2]) : '',
        { ...properties },
      ]);
    };
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(record('click'));
  // Exposures need their own recorder because they carry a module id and a content id, where a
  // click has one event id.
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(
    async (pageId, category, moduleId, contentId, params) => {
      expect([category, contentId]).toEqual(['hitch', moduleId]);
      sent.push(['exposure', pageId, moduleId, { ...params } as Record<string, string>]);
    },
  );
  vi.spyOn(QDUbtService, 'pageViewEvent').mockImplementation(record('enter'));
  vi.spyOn(QDUbtService, 'pageViewOutEvent').mockImplementation(record('leave'));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the spies only; the print collector set by the last test has to be
  // cleared by hand.
  setPrintCollector(undefined);
});

const P = 'pax_matching_list';
/**
 * The table's builders never set attributeType1. It is expected here because the spies sit on
 * QDUbtService, behind UbtUtil, and so see the properties as they finally go out.
 */
const marked = (properties: Record<string, string>) => ({ ...properties, attributeType1: 'appui' });

describe('each operation sends its kind, page id, event id and exact properties', () => {
  // Absent values are part of the contract: the leave, card and taxi offer cases expect their keys
  // with empty texts, and the refresh case leaves out its third argument yet still expects
  // driv_route_guid. The bargain case with the guid only is the opposite, as its price keys must
  // not appear at all.
  const cases: [string, () => unknown, Sent][] = [
    ['enter', () => Ubt.passengerNewMatchUbtPageEvent('o1'), ['enter', P, '', { pax_journey_guid: 'o1' }]],
    [
      'leave without an order',
      () => Ubt.passengerNewMatchUbtPageOutEvent(undefined),
      ['leave', P, '', { pax_journey_guid: '' }],
    ],
    [
      'chat tap',
      () => Ubt.passengerNewMatchUbtIMClickEvent('o1', '3'),
      ['click', P, 'pax_matching_list_im', { pax_journey_guid: 'o1', im_unread: '3' }],
    ],
    [
      'bargain raise with the guid only',
      () => Ubt.passengerBargainAddPriceClickUbtEvent('o1'),
      ['click', P, 'hitch_pax_matching_bargain_add', { pax_journey_guid: 'o1' }],
    ],
    [
      'bargain raise with prices',
      () => Ubt.passengerBargainAddMostClickUbtEvent('o1', 1250, 1500, 200),
      [
        'click',
        P,
        'hitch_pax_matching_bargain_add_most',
        { pax_journey_guid: 'o1', currentPrice: '12.5', bargainMax: '15', addPrice: '200' },
      ],
    ],
    [
      'empty-list refresh',
      () => Ubt.passengerNewMatchUbtEmptyRefreshClickEvent(),
      ['click', P, 'empty_list_refresh', {}],
    ],
    [
      'card exposure',
      () => Ubt.passengerNewDriverInfoExposeUbtEvent('o1', 2, undefined),
      [
        'exposure',
        P,
        'driv_journey_card',
        { pax_journey_guid: 'o1', matchingListRank: '2', driv_journey_guid: '' },
      ],
    ],
    [
      'card body tap',
      () => Ubt.passengerNewMatchUbtJourneyInfoClickEvent('o1', 'dg1', 3, '1', 'l1', 8, 1, undefined, 2),
      [
        'click',
        P,
        'driv_journey_info',
        {
          pax_journey_guid: 'o1',
          driv_journey_guid: 'dg1',
          matchingListRank: '3',
          driv_route_guid: 'l1',
          pageNum: '1',
          list_item_number: '8',
          poolNum: '2',
          pageSessionId: '',
          isNew: '1',
        },
      ],
    ],
    [
      'refresh markers',
      () => Ubt.passengerNewMatchUbtPaxRefreshClickEvent('o1', 'a,b'),
      ['click', P, 'pax_refresh', { pax_journey_guid: 'o1', driv_journey_guid: 'a,b', driv_route_guid: '' }],
    ],
    [
      'a kind-4 fusion row',
      () => Ubt.passengerEcoOrderCancelExposeUbtEvent('f1'),
      ['exposure', P, 'hitch_waiting_longdistance_cancel', { orderId: 'f1' }],
    ],
    [
      'the new cancel sheet prepay',
      () => Ubt.passengerNewCancelOrderBottomSheetClickPayUbtEvent('u1'),
      ['click', 'pax_journey_invite_list_cancel_float', 'pre_pay_fee', { user_new_id: 'u1' }],
    ],
    [
      'a cancel sheet button, its event id given',
      () => Ubt.passengerCancelOrderExposeUbtClick('hitch_waitingzero', 'o1', 'u1'),
      ['click', P, 'hitch_waitingzero', { orderId: 'o1', userNewId: 'u1' }],
    ],
    [
      'the cancel request failing',
      () => Ubt.passengerMatchApiUbtCancelEvent('o1', 10),
      ['click', P, 'pax_journey_invite_list_cancel', { orderGuid: 'o1', orderStatus: '10' }],
    ],
    [
      'a taxi offer without a context',
      () => Ubt.passengerHitchVarOdaradeRecommendExpose('u1', {}),
      [
        'exposure',
        P,
        'hitch_varodarade_recommend',
        {
          passenger_user_new_id: 'u1',
          recommend_sku_code: '',
          recommend_sku_name: '',
          passengerOrder: '',
          pax_order_id: '',
        },
      ],
    ],
  ];
  it.each(cases)('%s', (_name, call, [kind, pageId, eventId, properties]) => {
    // Nothing is awaited, so the case also requires a plain operation to reach the service before
    // it returns.
    call();
    expect(sent).toEqual([[kind, pageId, eventId, marked(properties)]]);
  });

  it('the journey key is "pax_journey_guid"', () => {
    expect(Ubt.journeyGuid).toBe('pax_journey_guid');
  });
});

describe('operations that fetch the user new id first', () => {
  it('send the id they fetched', async () => {
    vi.spyOn(RADiriZodadod, 'userNewId').mockResolvedValue('u9');
    // Each call is awaited because its event goes out only after the id has resolved; this also
    // fixes the order of the list below.
    await Wechat.passengerWechatFloatExposeUbtEvent();
    await Wechat.passengerNewFollowWechatViewClickCloseEvent();
    await Ubt.passengerDriverGrowthLevelIconUbtEvent('9001', 'o1');
    // The id's key differs by event: userNewId for the sheet, user_new_id for the bar and the
    // growth icon.
    expect(sent).toEqual([
      [
        'exposure',
        'pax_journey_invite_list_open_wechat_notice_instruction_float',
        'hitch_wechatbind_confirm',
        marked({ userNewId: 'u9', userRole: '1' }),
      ],
      ['click', P, 'close_wechat_bind', marked({ user_new_id: 'u9' })],
      [
        'exposure',
        P,
        'driver_growth_level_icon',
        marked({ order_id: 'o1', user_new_id: 'u9', driver_id: '9001' }),
      ],
    ]);
  });

  it('send nothing without one', async () => {
    vi.spyOn(RADiriZodadod, 'userNewId').mockRejectedValue(new TypeError('getUserNewId gave no text'));
    // The failed id fetch must end inside the operation, as a promise that resolves with nothing.
    await expect(Wechat.passengerOpenWechatFloatLaterClickEvent()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});

it('a tracking service that throws never reaches the caller', () => {
  setPrintCollector(() => false);
  // Throws at the call itself instead of returning a rejected promise, which is the case that
  // could unwind into a tap handler.
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(() => {
    throw new Error('analytics down');
  });
  expect(() => Ubt.passengerNewMatchUbtBackToHomeClickEvent('o1')).not.toThrow();
});
