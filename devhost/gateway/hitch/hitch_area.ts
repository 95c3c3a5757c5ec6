import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import mainConfig from './main_config.json' with { type: 'json' };
import matchList from './match_list.json' with { type: 'json' };
import matchListConfig from './match_list_config.json' with { type: 'json' };
import orderDetail from './order_detail.json' with { type: 'json' };
import timeConfig from './time_config.json' with { type: 'json' };

// The hitch passenger's server operations for the sandbox's one waiting order "o1" (杭州东站 to
// 萧山国际机场, today 08:30 to 09:00 by the server's clock): its detail, match list and page
// configuration, the cancel checks, the updates, the taxi offers, the configuration and the
// WeChat notice. Coordinates and a card's departure time are texts, as the server sends them. The
// updates write into the session's copy of the order, which the next detail read returns.

/** The sandbox's order. */
export const HITCH_ORDER_ID = 'o1';

type OrderMap = typeof orderDetail & Record<string, unknown>;

const ORDER_KEY = 'hitch.order';
const NOTICE_KEY = 'hitch.wechatNotice';
const orderMissing = () => failure(1001, '订单不存在');

/** Today at the hour and minute, by the server's clock (epoch ms). */
export function todayAt(hour: number, minute: number): number {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date.getTime();
}

/** The session's copy of the order, made from the fixture on first use, departing today. */
function orderOf(request: GatewayRequest): OrderMap {
  let order = request.session.get(ORDER_KEY) as OrderMap | undefined;
  if (!order) {
    order = structuredClone(orderDetail) as OrderMap;
    order.planStartTime = todayAt(8, 30);
    order.startPlanStartTime = todayAt(8, 30);
    order.endPlanStartTime = todayAt(9, 0);
    request.session.set(ORDER_KEY, order);
  }
  return order;
}

/** The order as one routeDetail scenario changes it; the session's copy stays as it was. */
const detailScenario =
  (change: (order: OrderMap) => Record<string, unknown>): GatewayResponder =>
  (request) =>
    success({ ...orderOf(request), ...change(orderOf(request)) });

const DETAIL_SCENARIOS: GatewayAction['scenarios'] = {
  wrongKind: detailScenario(() => ({ distance: 12.5 })),
  crossCity: detailScenario((order) => ({
    endPosition: {
      ...order.endPosition,
      shortAddr: '虹桥火车站',
      longAddr: '上海市闵行区申贵路1500号虹桥火车站',
      cityCode: '310100',
      cityName: '上海市',
      adCode: '310112',
    },
  })),
  noEndPosition: detailScenario(() => ({ endPosition: null })),
  moved: detailScenario(() => ({ intoWaitReceiveNewFusionPage: true })),
  departureSoon: detailScenario(() => ({ departureSoon: true })),
  products: detailScenario((order) => ({
    priceInfo: {
      ...order.priceInfo,
      productPriceDTOS: [
        { carPoolText: '愿拼车', passengerProPayPrice: 4550, cardType: 1 },
        { carPoolText: '不拼车', passengerProPayPrice: 6200, cardType: 2, minAmount: 5800, maxAmount: 6650 },
      ],
    },
  })),
  bargain1: detailScenario((order) => ({
    bargainStatus: 1,
    dickerOfferInfo: { ...order.dickerOfferInfo, status: 1, maxPrice: 1550, advancePrice: 200 },
  })),
  bargain2: detailScenario((order) => ({
    bargainStatus: 2,
    dickerOfferInfo: { ...order.dickerOfferInfo, status: 0, mainTitle: '车主出价已至最高' },
  })),
};

/** The page configuration with its recommended window today, as one scenario changes it. */
const configReply =
  (change: Record<string, unknown> = {}): GatewayResponder =>
  () =>
    success({
      ...matchListConfig,
      interveneTime: {
        ...matchListConfig.interveneTime,
        startTimeFrom: todayAt(8, 30),
        startTimeTo: todayAt(9, 0),
      },
      ...change,
    });

const CONFIG_SCENARIOS: GatewayAction['scenarios'] = {
  wrongKind: configReply({ waitTime: '5' }),
  status1: configReply({ waitTextStatus: 1 }),
  status2: configReply({ waitTextStatus: 2 }),
  status3: configReply({ waitTextStatus: 3 }),
  status4: configReply({ waitTextStatus: 4 }),
  status4NoText: configReply({ waitText: null }),
  status5: configReply({ waitTextStatus: 5, waitText: '当前时段车主较少，建议提高感谢费' }),
  status7: configReply({ waitTextStatus: 7 }),
  noRows: configReply({ fastJourneyList: [], fusionOrderList: null }),
};

/** Answers for the sandbox's order only, read under the operation's own key. */
const forOrder =
  (key: string, answer: (request: GatewayRequest, order: OrderMap) => unknown): GatewayResponder =>
  (request) =>
    request.body[key] === HITCH_ORDER_ID ? success(answer(request, orderOf(request))) : orderMissing();

/** The operation's answer with its own "error" (the order is unknown). */
const action = (reply: GatewayResponder, scenarios: GatewayAction['scenarios'] = {}): GatewayAction => ({
  reply,
  scenarios: { error: orderMissing, ...scenarios },
});

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The match list with a card's departure time as a number, which the app must refuse. */
const listWithNumericTime = () =>
  success({
    ...matchList,
    list: matchList.list.map((card) => ({ ...card, planStartTime: Number(card.planStartTime) })),
  });

const TAXI_OFFER = {
  popupContext: {
    mainTitle: '附近网约车司机愿意来接您',
    subTitle: '当前顺路车主较少，点击「立即出发」司机立即接驾',
    price: 19800,
    distance: 800,
    discountAmount: 1000,
    arriveStartDuration: 4,
    skuIcon: 'https://cdn.devhost.test/hitch/sku_taxi.png',
    skuName: '特惠快车',
    skuCode: 'sku1',
    driverName: '张师傅',
    driverScore: '4.9',
    buttonText: '立即出发',
    driverLeaveTime: 1798764000000,
    taxiPaxOrderId: 't1',
    hitchPaxOrderId: HITCH_ORDER_ID,
  },
  action: 0,
  finishPoll: false,
};

export const hitchArea: GatewayArea = {
  name: 'hitch',
  actions: {
    'hitch.passenger.inviteDriverList': action(
      forOrder('orderGuid', () => matchList),
      {
        wrongKind: listWithNumericTime,
      },
    ),
    'hitch.passenger.inviteDriverListV2': action(
      forOrder('orderGuid', () => matchList),
      {
        wrongKind: listWithNumericTime,
      },
    ),
    'hitch.passenger.routeDetail': action(
      forOrder('orderGuid', (_request, order) => order),
      DETAIL_SCENARIOS,
    ),
    'hitch.passenger.matchListConfig': action(
      (request) => (request.body.orderGuid === HITCH_ORDER_ID ? configReply()(request) : orderMissing()),
      CONFIG_SCENARIOS,
    ),
    'hitch.passenger.beforeCancel': action(
      forOrder('orderGuid', () => ({
        canDisplayDetentionPopup: true,
        guid: 'd2',
        amount: 300,
        discountType: 1,
      })),
    ),
    'hitch.passenger.beforeCancelOpOrder': action(
      forOrder('orderGuid', () => ({ showLoading: true, loadingTime: 1500 })),
    ),
    'hitch.passenger.cancel': action(
      forOrder('journeyGuid', (_request, order) => {
        order.status = -1;
        return null;
      }),
    ),
    'hitch.passenger.cancelFusionTaxi': action(
      forOrder('paxOrderNo', (request) => ({ fusionOrderNo: text(request.body.fusionOrderNo) ?? null })),
    ),
    'hitch.passenger.updateDepartureTime': action(
      forOrder('paxJourneyGuid', (request, order) => {
        const end = Number(request.body.endPlanStartTime);
        if (Number.isFinite(end)) order.endPlanStartTime = end;
        return {};
      }),
    ),
    'hitch.passenger.updatePlanTime': action(
      forOrder('paxJourneyGuid', (request, order) => {
        const { startPlanStartTime, endPlanStartTime, departureSoon } = request.body;
        if (text(startPlanStartTime)) order.startPlanStartTime = Number(startPlanStartTime);
        if (text(endPlanStartTime)) order.endPlanStartTime = Number(endPlanStartTime);
        if (typeof departureSoon === 'boolean') order.departureSoon = departureSoon;
        return null;
      }),
    ),
    'hitch.passenger.updateMessageAndThanksFee': action(
      forOrder('orderGuid', (request, order) => {
        const { thanksFee, commentContent } = request.body;
        if (typeof thanksFee === 'number') order.priceInfo.thanksFee = thanksFee;
        if (text(commentContent) !== undefined) order.commentContent = text(commentContent) as string;
        return {
          orderGuid: HITCH_ORDER_ID,
          commentContent: order.commentContent,
          thanksFee: order.priceInfo.thanksFee,
        };
      }),
    ),
    'hitch.passenger.updatePaxMessage': action(
      forOrder('paxJourneyGuid', (request, order) => {
        if (text(request.body.commentContent) !== undefined)
          order.commentContent = text(request.body.commentContent) as string;
        return null;
      }),
    ),
    'hitch.passenger.updatePrice': action(
      forOrder('orderId', (request, order) => {
        if (typeof request.body.price === 'number') order.dickerOfferInfo.price = request.body.price;
        return null;
      }),
    ),
    'hitch.passenger.transparentReminder.msg': action(
      forOrder('orderGuid', () => ({
        orderSelectInfo: {
          backgroundImageURL: 'https://cdn.devhost.test/hitch/penalty_bg.png',
          iconImageURL: 'https://cdn.devhost.test/hitch/penalty_icon.png',
          indicatorImageURL: 'https://cdn.devhost.test/hitch/penalty_arrow.png',
          text: '车主接单后取消将收取违约金',
          color: '#FF7A45',
        },
      })),
    ),
    'hitch.passenger.sourcePositionInfo': action(
      forOrder('orderGuid', () => ({
        cardType: 'crossSell',
        title: '试试打车，更快出发',
        jumpUrl: 'https://m.devhost.test/taxi',
      })),
    ),
    'hitch.passenger.getPaxLabelInfoNew': action(() =>
      success({ labels: [{ labelId: 1, labelText: '准时守约' }], crossCity: true }),
    ),
    'hitch.passenger.callTaxiOrderPool': action(forOrder('hitchPaxOrderId', () => TAXI_OFFER)),
    'hitch.passenger.callTaxiOrderDecision': action(
      forOrder('hitchPaxOrderId', (request) =>
        request.body.decision === 0 ? { loading: 5 } : { text: '司机已离开' },
      ),
    ),
    'hitch.canceled.order.jump': action(
      forOrder('orderGuid', () => ({ taxiOrderStatus: 'waiting', finishPoll: false })),
    ),
    'hitch.common.configInfo': action(() => success(mainConfig)),
    'hitch.biz.timeConfig': action(() => success(timeConfig)),
    'hitch.auxiliary.getWechatNoticeStatus': action((request) =>
      success({
        activeStatus: request.session.get(NOTICE_KEY) === true,
        followStatus: true,
        redirectMiniProgramPath: 'pages/notice/bind',
        miniProgramId: 'gh_devhost_hitch',
        redirectBindH5Url: 'https://m.devhost.test/hitch/wechat/bind',
      }),
    ),
    'hitch.auxiliary.updateWechatNoticeStatus': action((request) => {
      request.session.set(NOTICE_KEY, true);
      return success(null);
    }),
  },
};
