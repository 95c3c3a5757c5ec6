/*
 * Turns page views, taps and exposures on the match page into tracking events. A call to a table
 * entry runs the closure made by op, which builds the properties and hands them to the sender for
 * its kind, and from there to UbtUtil. withUserNewId puts a bridge call in front of that same
 * closure. Small builders shared between entries fix the property names, so an edit to one changes
 * all the events that use it. Nothing is kept between calls, so the operations need no set order.
 */
import { RADiriZodadod } from '../../../../../../bridge';
import { print } from '../../../../../../platform/print';
import { PriceUtil } from '../../../../util/price_util';
import { UbtUtil } from '../../../../util/ubt_util';

// The match page's tracking: one table of operations, each its kind, page id, event id and the
// properties built from the caller's values. Tracking never throws into a caller.

type Properties = Record<string, string>;
/**
 * Each kind picks its function in SENDERS, whose Record type makes the compiler ask for a sender
 * when a kind is added.
 */
type Kind = 'click' | 'exposure' | 'enter' | 'leave';

/**
 * The default page of op and withUserNewId; entries name a page only when their event belongs to
 * one of the two sheets below.
 */
const MATCHING_PAGE = 'pax_matching_list';
/**
 * Passed by the two pre_pay_fee entries only; the other cancel events are sent under the matching
 * page.
 */
const CANCEL_FLOAT_PAGE = 'pax_journey_invite_list_cancel_float';
const WECHAT_SHEET_PAGE = 'pax_journey_invite_list_open_wechat_notice_instruction_float';
/**
 * Used as a computed key by the builders and exported as journeyGuid, so the key is spelt in one
 * place.
 */
const J = 'pax_journey_guid';

/**
 * Keeps a key in the event when its value is missing: journey(undefined) gives pax_journey_guid
 * with an empty text, not an object without the key.
 */
const or = (value: string | undefined) => value ?? '';

/** The exposure gives its event id as module id and content id. */
const SENDERS: Record<Kind, (pageId: string, eventId: string, properties: Properties) => void> = {
  click: (pageId, eventId, properties) => UbtUtil.clickButtonEvent(pageId, eventId, properties),
  exposure: (pageId, eventId, properties) => UbtUtil.exposeEvent(pageId, eventId, eventId, properties),
  // Page views pass on the properties alone. That is why the enter and leave entries give an empty
  // event id, and why a page id given to op would have no effect for these kinds.
  enter: (_pageId, _eventId, properties) => UbtUtil.pageViewEvent(properties),
  leave: (_pageId, _eventId, properties) => UbtUtil.pageViewOutEvent(properties),
};

/** One operation: the properties from the caller's values, sent as its kind. */
function op<A extends unknown[]>(
  kind: Kind,
  eventId: string,
  build: (...args: A) => Properties,
  pageId = MATCHING_PAGE,
): (...args: A) => void {
  // Kind, event id and page id are fixed when the table is created; the properties are built
  // afresh from the arguments of each call.
  return (...args) => {
    try {
      // The builder runs inside the try as well, so a value it cannot handle is printed like a
      // failed send and does not break the caller.
      SENDERS[kind](pageId, eventId, build(...args));
    } catch (error) {
      print(`hitch tracking ${eventId} failed:`, error);
    }
  };
}

/** An operation that fetches the user new id first; without one it sends nothing. */
function withUserNewId<A extends unknown[]>(
  kind: Kind,
  eventId: string,
  build: (userNewId: string, ...args: A) => Properties,
  pageId = MATCHING_PAGE,
): (...args: A) => Promise<void> {
  // Made once per entry. The send thereby keeps the catch in op, and only the id fetch needs
  // handling of its own here.
  const sent = op(kind, eventId, build, pageId);
  return async (...args) => {
    let userNewId: string;
    try {
      // Asked for on every call, with nothing cached here. The await also delays the event: a
      // plain operation called right after this one in the same run of code goes out first.
      userNewId = await RADiriZodadod.userNewId();
    } catch {
      // The promise still resolves, so a caller may leave it unawaited without risking an
      // unhandled rejection. Nothing is printed for the dropped event.
      return;
    }
    // The id goes in front of the caller's values, so a builder given to withUserNewId must take
    // it as its first parameter.
    sent(userNewId, ...args);
  };
}

/**
 * The most used shape, with the order id under pax_journey_guid. The next two builders send the
 * same kind of value as orderId and orderGuid; the key belongs to the event, so they cannot stand
 * in for one another.
 */
const journey = (orderId?: string): Properties => ({ [J]: or(orderId) });
const orderOnly = (orderId?: string): Properties => ({ orderId: or(orderId) });
const orderGuid = (guid?: string): Properties => ({ orderGuid: or(guid) });
/**
 * Shared by the card exposure and the invite and info taps. The order here is order, driver, rank,
 * but the exposure entry takes the rank second and swaps the values before calling this. The rank
 * becomes text because properties hold texts only.
 */
const driverRow = (orderId: string | undefined, driverGuid: string | undefined, rank: number) => ({
  [J]: or(orderId),
  driv_journey_guid: or(driverGuid),
  matchingListRank: String(rank),
});
/**
 * Writes the id as userNewId, while userOnly below writes user_new_id. They are different keys in
 * the sent event, so merging the two builders would rename a property.
 */
const userAndOrder = (userNewId: string, orderId?: string): Properties => ({
  userNewId,
  orderId: or(orderId),
});
const userOnly = (userNewId: string): Properties => ({ user_new_id: userNewId });
/**
 * Takes fen and formats yuan: 1250 is divided to 12.5 and sent as "12.5", and 1500 is sent as
 * "15", without padded decimals.
 */
const yuan = (fen: number) => PriceUtil.getFormatPrice(fen / 100);

/** A bargain tap: the guid, then each price that is present. */
const bargain = (guid: string | undefined, currentPrice?: number, bargainMax?: number, addPrice?: number) => {
  const properties: Properties = { [J]: or(guid) };
  // Compared with undefined and not tested for truth, so a price of 0 is still sent. An absent
  // price leaves its key out, unlike the guid, whose key stays with an empty text.
  if (currentPrice !== undefined) properties.currentPrice = yuan(currentPrice);
  if (bargainMax !== undefined) properties.bargainMax = yuan(bargainMax);
  // Sent as the number was given, without the division applied to the other two: 200 goes out as
  // "200" next to a currentPrice of "12.5" made from 1250.
  if (addPrice !== undefined) properties.addPrice = String(addPrice);
  return properties;
};

/**
 * Common to the three prepay sheet events. The caller supplies the user new id here, so these are
 * sent at once, without the fetch that withUserNewId makes.
 */
const prepay = (userNewId: string, orderId: string | undefined, prePayType: string) => ({
  user_new_id: userNewId,
  pre_pay_type: prePayType,
  passenger_order_id: or(orderId),
});

/** The taxi offer's context as the tracking reads it. */
export interface TrackedTaxiOffer {
  popupContext?: {
    skuCode?: string;
    skuName?: string;
    /**
     * Goes out as passengerOrder, whereas taxiPaxOrderId below goes out as pax_order_id; the sent
     * names do not show which order is which.
     */
    hitchPaxOrderId?: string;
    taxiPaxOrderId?: string;
  };
}

/**
 * The tracking proxy in passenger_new_match_ubt.ts finds these entries by member name, so renaming
 * one also changes what callers must use. It calls functions only, which leaves journeyGuid
 * readable just from this table. For an event tracked before the table is in, the builder runs
 * once the table arrives, on the arguments passed earlier.
 */
export const PassengerNewMatchUbt = {
  journeyGuid: J,

  // Page and app bar.
  passengerNewMatchUbtPageEvent: op('enter', '', journey),
  passengerNewMatchUbtPageOutEvent: op('leave', '', journey),
  passengerNewMatchUbtBackToHomeClickEvent: op('click', 'pax_matching_list_back', journey),
  passengerNewMatchUbtIMClickEvent: op(
    'click',
    'pax_matching_list_im',
    (orderId?: string, unread?: string) => ({
      [J]: or(orderId),
      im_unread: or(unread),
    }),
  ),
  passengerNewMatchUbtMoreActionClickEvent: op('click', 'more_action', journey),
  passengerNewMatchUbtMoreActionReviseTimeClickEvent: op('click', 'more_action_revise_time', journey),
  passengerNewMatchUbtMoreActionReorderClickEvent: op('click', 'more_action_reorder', journey),
  passengerNewMatchUbtMoreActionCancelOrderClickEvent: op('click', 'more_action_cancel_order', journey),
  passengerNewMatchUbtMoreActionAddMsgClickEvent: op('click', 'more_action_add_msg', journey),

  // Header card.
  passengerNewMatchUbtPrePayClickEvent: op('click', 'hitch_prepay', journey),
  passengerNewMatchUbtAddThxfeeClickEvent: op('click', 'add_thxfee', journey),
  passengerNewMatchUbtRemarkExpectedArrivalTimeClickEvent: op('click', 'hitch_arrive_time', journey),
  passengerNewRemarkExpectedArrivalTimeExposeUbtEvent: op('exposure', 'hitch_arrive_time', journey),
  passengerNewMatchUbtReviseRecommendTimeClickEvent: op('click', 'revise_recommend_time', journey),
  passengerNewReviseRecommendTimehExposeUbtEvent: op('exposure', 'revise_recommend_time', journey),
  passengerNewMatchUbtUnfoldJourneyDetailClickEvent: op(
    'click',
    'unfold_journey_detail',
    (guid: string | undefined, direction: string) => ({ [J]: or(guid), unfoldDirection: direction }),
  ),
  passengerMatchApiUbtRouteDetailEvent: op('click', 'pax_journey_invite_list_route_detail', orderGuid),

  // Driver list.
  passengerNewDriverInfoExposeUbtEvent: op(
    'exposure',
    'driv_journey_card',
    (orderId: string | undefined, rank: number, driverGuid: string | undefined) =>
      driverRow(orderId, driverGuid, rank),
  ),
  passengerNewMatchUbtDriverInviteClickEvent: op('click', 'invite_driv', driverRow),
  passengerNewMatchUbtDriverInfoClickEvent: op('click', 'driv_info', driverRow),
  passengerNewMatchUbtJourneyInfoClickEvent: op(
    'click',
    'driv_journey_info',
    (
      orderId: string | undefined,
      driverGuid: string,
      rank: number,
      isNew: string,
      routeGuid: string,
      listItemNumber: number,
      pageNum: number,
      pageSessionId: string | undefined,
      poolNum: number,
    ) => ({
      [J]: or(orderId),
      driv_journey_guid: driverGuid,
      matchingListRank: String(rank),
      driv_route_guid: routeGuid,
      pageNum: String(pageNum),
      list_item_number: String(listItemNumber),
      poolNum: String(poolNum),
      pageSessionId: or(pageSessionId),
      isNew,
    }),
  ),
  passengerNewMatchUbtPaxRefreshClickEvent: op(
    'click',
    'pax_refresh',
    (
      orderId: string | undefined,
      driverGuids: string,
      { lineJourneyGuid }: { lineJourneyGuid?: string } = {},
    ) => ({
      [J]: or(orderId),
      driv_journey_guid: driverGuids,
      driv_route_guid: or(lineJourneyGuid),
    }),
  ),
  passengerNewEmptyListRefreshExposeUbtEvent: op('exposure', 'empty_list_refresh', journey),
  passengerNewMatchUbtEmptyRefreshClickEvent: op('click', 'empty_list_refresh', () => ({})),
  passengerMatchApiUbtInviteDriverListEvent: op(
    'click',
    'pax_journey_invite_list_invite_driver_list',
    orderGuid,
  ),
  passengerMatchApiUbtTrusteeshipExposeEvent: op(
    'exposure',
    'driv_trusteeship_card',
    (driverGuid: string) => ({
      driv_journey_guid: driverGuid,
    }),
  ),
  passengerMatchApiUbtTrusteeshipEvent: op('click', 'driv_trusteeship_card', (driverGuid?: string) => ({
    driv_journey_guid: or(driverGuid),
  })),
  passengerDriverGrowthLevelIconUbtEvent: withUserNewId(
    'exposure',
    'driver_growth_level_icon',
    (userNewId, driverId: string, orderId: string) => ({
      order_id: orderId,
      user_new_id: userNewId,
      driver_id: driverId,
    }),
  ),
  passengerBreakPromiseBannerExposeUbtEvent: op('exposure', 'hitch_matching_service', (orderId?: string) => ({
    orderId: or(orderId),
    service_type: '1',
  })),
  passengerBreakPromiseClickUbtEvent: op('click', 'hitch_matching_service', (guid: string) => ({
    orderId: guid,
    service_type: '1',
  })),

  // Bargain.
  passengerBargainExposeUbtEvent: op('exposure', 'pax_bargain_entry', (guid?: string) => ({
    bargain_num: '1',
    [J]: or(guid),
  })),
  paxBargainExposeUbtEvent: op('exposure', 'hitch_pax_matching_bargain_module', journey),
  passengerBargainAddPriceClickUbtEvent: op('click', 'hitch_pax_matching_bargain_add', bargain),
  passengerBargainAddMostClickUbtEvent: op('click', 'hitch_pax_matching_bargain_add_most', bargain),

  // Cancel flows.
  passengerCancelOrderExposeUBTEvent: op(
    'exposure',
    'hitch_cancel_float',
    (userNewId: string, orderId?: string) => ({
      orderId: or(orderId),
      userNewId,
    }),
  ),
  /** The event id is the caller's: "hitch_waitingzero" or "hitch_comfirmzero". */
  passengerCancelOrderExposeUbtClick(eventId: string, orderId: string | undefined, userNewId: string): void {
    // The event id is known only at the call, so the operation is made and run on the spot, still
    // with the catch in op. The method must not rely on its receiver, because the proxy calls it
    // detached from the table.
    op('click', eventId, () => ({ orderId: or(orderId), userNewId }))();
  },
  passengerNewCancelOrderExposeUbtEvent: op('exposure', 'cancel_float', () => ({
    detail: '早高峰出行人数较多，建议使用预付，更快被接单',
  })),
  passengerNewCancelOrderExposeUbtClick: op('click', 'cancel_float', (clickType: string) => ({ clickType })),
  passengerNewCancelOrderBottomSheetExposeUbtEvent: op(
    'exposure',
    'pre_pay_fee',
    userOnly,
    CANCEL_FLOAT_PAGE,
  ),
  passengerNewCancelOrderBottomSheetClickPayUbtEvent: op('click', 'pre_pay_fee', userOnly, CANCEL_FLOAT_PAGE),
  passengerNewCancelFloatOneExposeUbtEvent: op('exposure', 'hitch_cancel_floatone', userAndOrder),
  passengerNewCancelFloatTwoExposeUbtEvent: op('exposure', 'hitch_cancel_floattwo', userAndOrder),
  passengerNewCancelFloatOneWaitingClick: op('click', 'hitch_waitingone', userAndOrder),
  passengerNewCancelFloatTwoWaitingClick: op('click', 'hitch_waitingtwo', userAndOrder),
  passengerNewCancelFloatOneComfirmClick: op('click', 'hitch_comfirmone', userAndOrder),
  passengerNewCancelFloatTwoComfirmClick: op('click', 'hitch_comfirmtwo', userAndOrder),
  passengerMatchApiUbtCancelEvent: op(
    'click',
    'pax_journey_invite_list_cancel',
    (guid: string | undefined, orderStatus: number) => ({
      orderGuid: or(guid),
      orderStatus: String(orderStatus),
    }),
  ),

  // Fused taxi orders and taxi offers.
  passengerEcoOrderCancelExposeUbtEvent: op('exposure', 'hitch_waiting_longdistance_cancel', orderOnly),
  passengerEcoOrderClickUbtEvent: op('click', 'hitch_waiting_longdistance_cancel', orderOnly),
  passengerCallTaxiOrderCancelExposeUbtEvent: op('exposure', 'hitch_waiting_car_cancel', orderOnly),
  passengerCallTaxiOrderCancelClickUbtEvent: op('click', 'hitch_waiting_car_cancel', orderOnly),
  passengerEcoOrderCancelAlertExposeUbtEvent: op(
    'exposure',
    'hitch_longdistance_carsharing_cancel',
    orderOnly,
  ),
  passengerEcoOrderCancelAlertClickUbtEvent: op(
    'click',
    'hitch_longdistance_carsharing_cancel',
    (orderId: string | undefined, clickType: string) => ({ orderId: or(orderId), click_type: clickType }),
  ),
  passengerCallTaxiOrderCancelAlertExposeUbtEvent: op('exposure', 'hitch_callplus_car_cancel', orderOnly),
  passengerCallTaxiOrderCancelAlertClickUbtEvent: op(
    'click',
    'hitch_callplus_car_cancel',
    (orderId: string | undefined, clickType: string) => ({
      orderId: or(orderId),
      cancel_click_type: clickType,
    }),
  ),
  passengerHitchVarOdaradeRecommendExpose: op(
    'exposure',
    'hitch_varodarade_recommend',
    (userNewId: string, offer: TrackedTaxiOffer | undefined) => {
      // Either the offer or its context may be missing. Both cases end as an undefined context,
      // and the event still goes out with the user new id and four empty texts.
      const context = offer?.popupContext;
      return {
        passenger_user_new_id: userNewId,
        recommend_sku_code: or(context?.skuCode),
        recommend_sku_name: or(context?.skuName),
        passengerOrder: or(context?.hitchPaxOrderId),
        pax_order_id: or(context?.taxiPaxOrderId),
      };
    },
  ),

  // Prepay sheet.
  passengerNewPrepayBottomSheetExposeUbtEvent: op('exposure', 'pre_pay_now', prepay),
  passengerNewPrepayBottomSheetClickPayUbtEvent: op('click', 'pre_pay_now', prepay),
  passengerNewPrepayBottomSheetClickLaterUbtEvent: op('click', 'pre_pay_later', prepay),
};

/**
 * Used by the three sheet events, with userRole fixed at "1". The bar's events below use userOnly
 * instead and stay on the default page.
 */
const wechatSheet = (userNewId: string): Properties => ({ userNewId, userRole: '1' });

/** The WeChat notice sheet and bar; each fetches the user new id first. */
export const PassengerNewWechatNoticeUbt = {
  passengerWechatFloatExposeUbtEvent: withUserNewId(
    'exposure',
    'hitch_wechatbind_confirm',
    wechatSheet,
    WECHAT_SHEET_PAGE,
  ),
  passengerOpenWechatFloatNowClickEvent: withUserNewId(
    'click',
    'hitch_wechatbind_confirm',
    wechatSheet,
    WECHAT_SHEET_PAGE,
  ),
  passengerOpenWechatFloatLaterClickEvent: withUserNewId(
    'click',
    'hitch_wechatbind_later',
    wechatSheet,
    WECHAT_SHEET_PAGE,
  ),
  passengerNewFollowWechatViewExposeEvent: withUserNewId('exposure', 'wechat_bind', userOnly),
  passengerNewFollowWechatViewClickConfirmEvent: withUserNewId('click', 'wechat_bind', userOnly),
  passengerNewFollowWechatViewClickCloseEvent: withUserNewId('click', 'close_wechat_bind', userOnly),
};
