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
// 虹桥火车站): its detail, match list and page configuration, the cancel checks, the updates, the
// taxi offers, the configuration and the WeChat notice. Coordinates and a card's departure time
// are texts, as the server sends them. The updates write into the session's copy of the order,
// which the next detail read returns.

/** The sandbox's order. */
export const HITCH_ORDER_ID = 'o1';

type OrderMap = typeof orderDetail & Record<string, unknown>;

const ORDER_KEY = 'hitch.order';
const NOTICE_KEY = 'hitch.wechatNotice';
const orderMissing = () => failure(1001, '订单不存在');

/** The session's copy of the order, made from the fixture on first use. */
function orderOf(request: GatewayRequest): OrderMap {
  let order = request.session.get(ORDER_KEY) as OrderMap | undefined;
  if (!order) {
    order = structuredClone(orderDetail) as OrderMap;
    request.session.set(ORDER_KEY, order);
  }
  return order;
}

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
      { wrongKind: (request) => success({ ...orderOf(request), distance: 12.5 }) },
    ),
    'hitch.passenger.matchListConfig': action(
      forOrder('orderGuid', () => matchListConfig),
      {
        wrongKind: () => success({ ...matchListConfig, waitTime: '5' }),
      },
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
