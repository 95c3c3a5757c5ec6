/*
 * Describes the calls and events between the hitch pages and the host as one data object; nothing
 * is sent from here. The actions read counts, open host dialogs and pages and return what the
 * rider or driver chose there. Two events push changes back: one brings the new number of
 * counter-offers with it, the other only tells the page to fetch the unread count again. Replies
 * vary in type, so many shapes state how the app reads a value it does not expect, and that
 * reading belongs to the contract as much as the type does.
 */
import { fields, hostService, listOf, literal, noted, oneOf } from './protocol';

/**
 * Shared by the toast, the broken-promise tip, the counter-offers page and the highway-fee dialog.
 * Only a real boolean true counts: null, 1 and the text "true" all read as false. A false
 * therefore does not tell a plain "no" from a reply of the wrong type, and a caller should not
 * take it as proof that the host showed nothing.
 */
const flag = noted('bool', 'the app reads false for any other data');

/**
 * Fallbacks differ by action. A failed retry-count call gives 5, while countForBargainOrders reads
 * the text "3" as 0 and only the integer 3 as 3. The arrival picker takes the text "null", not a
 * null value, for a missing remark. showLeavingMessageAlert carries one of two key sets:
 * commentContent, messageDic and showTollFee on iOS, or commentTags, remarks and showHighWayModule
 * elsewhere; that is why these keys are optional, and a change to one set usually needs its twin.
 * The blank in bizType " 1" is part of the value, so trimming it changes what the host receives.
 */
export const hitch = hostService({
  service: 'hitch',
  does: "The host's hitch module: its dialogs, pickers and pages, the bargain offers, the chat unread count, the prepayment and three values it keeps (the reply code is not read)",
  actions: {
    'action:/hitch/getJourneyListRetryCount': {
      does: 'how often the match list retries right after a publish',
      args: {},
      data: fields({ journeyListRetryCount: 'int' }),
      order: 'a failed call or a reply that is no map gives 5',
    },
    'action:/hitch/getInvitePaxCount': {
      does: 'how many passengers a driver may invite',
      args: {},
      data: fields({ invitePaxCount: 'int' }),
    },
    'action:/hitch/savePaxHasShownMatchGuide': {
      does: 'marks that the passenger saw the match guide',
      args: {},
      data: 'any',
    },
    'action:/hitch/toPayInAdvance': {
      does: "opens the host's prepayment of the order",
      args: {
        orderGuid: oneOf('text', 'null'),
        agreePay: noted('text', '"1" or "0"'),
        prePayMainTips: oneOf('text', 'null'),
        prePaySubTips: oneOf('text', 'null'),
      },
      data: 'any',
    },
    'action:/hitch/showSuccessToast': {
      does: "shows the host's success toast",
      args: { message: 'text' },
      data: flag,
    },
    'action:/hitch/showBreakPromiseTipView': {
      does: "shows the host's broken-promise tip of the order",
      args: { orderId: 'text' },
      data: flag,
    },
    'action:/hitch/handleBargainOrders': {
      does: "opens the host's page of the drivers' counter-offers",
      args: { orderId: 'text' },
      data: flag,
    },
    'action:/hitch/countForBargainOrders': {
      does: "the number of the drivers' counter-offers",
      args: { orderId: 'text' },
      data: noted(oneOf('int', 'text', 'null'), 'the app reads 0 for anything but an integer'),
    },
    'action:/hitch/routeFollowWechatH5Page': {
      does: 'opens the page that follows the official account of the messaging app',
      args: { scene: 'int' },
      data: 'any',
    },
    'action:/hitch/showPassengerRemarkArrivalTimePicker': {
      does: "shows the host's arrival-time picker",
      args: {
        startTimestamp: noted('text', 'epoch ms as decimal text'),
        remarkTimestamp: noted('text', 'epoch ms as decimal text, "null" for none'),
        style: 'int',
        orderId: 'text',
      },
      data: noted(oneOf('text', 'null'), 'the chosen time as decimal text; anything else keeps the remark'),
    },
    'action:/hitch/fetchChatUnreadCount': {
      does: 'the unread count of the hitch chat',
      args: { bizType: noted('text', '" 1": a blank, then the digit') },
      data: noted(oneOf('int', 'null'), 'passed on as it comes'),
    },
    'action:/hitch/showDriverInfoDialog': {
      does: "shows the host's driver information dialog",
      args: { driverId: 'any', driverOrderId: 'text' },
      data: noted('bool', 'true when the list is to reload'),
    },
    'action:/hitch/showHighwayFeeSelectDialog': {
      does: "shows the host's highway-fee dialog",
      args: {
        passengerJourneyGuid: 'text',
        'isFromClick?': 'text',
        'highwayFeeBearWillType?': 'text',
        'maxHighwayFee?': 'text',
        'minHighwayFee?': 'text',
        'highwayTimeConsumeDiff?': 'text',
      },
      data: flag,
    },
    'action:/hitch/showLeavingMessageAlert': {
      does: "shows the host's leave-a-message dialog over the order's journey",
      args: {
        // iOS names the comment, the labels and the toll-fee module so; the other hosts as below.
        'commentContent?': noted('text', 'iOS: the comment, or its shown remarks joined by ","'),
        'messageDic?': noted('map', "iOS: the passenger's label info"),
        'showTollFee?': noted(literal('1', '0'), 'iOS: "1" while the order has no bargain'),
        'remarks?': noted('map', "the other hosts: the passenger's label info"),
        'commentTags?': noted('text', 'the other hosts: the comment, or its shown remarks joined by ","'),
        'showHighWayModule?': noted(literal('1', '0'), 'the other hosts: "1" while the order has no bargain'),
        'hasChangeCity?': literal('0'),
        inCity: noted(literal('1', '0'), '"1" when both ends are in one city'),
        startCityCode: 'text',
        endCityCode: 'text',
        startAddress: noted(
          'map',
          'the start position as the order has it (the other hosts add longAddress, shortAddress)',
        ),
        endAddress: noted('map', 'the end position, likewise'),
        distance: noted('text', 'the journey in kilometres'),
        'highwayOrder?': literal('1', '0'),
        'remarkArray?': noted(listOf('text'), "the comment's parts"),
      },
      data: noted(oneOf('text', 'bool', 'null'), 'the message typed; anything but a text is none'),
    },
  },
  events: {
    updateBargainCount: {
      does: "a changed number of the drivers' counter-offers the host holds for the match page's order",
      fields: { 'count?': noted('any', 'an integer; anything else, or none, reads 0') },
      order: 'the last match page opened receives it, also while it is covered',
    },
    zavedUpdateUnreadCount: {
      does: 'the unread count of the hitch chat changed: the open match page asks for it anew',
      fields: { '[field]?': 'any' },
      order: 'the host may instead call the method of the same name on `__kestrov__`, answered true',
    },
  },
});
