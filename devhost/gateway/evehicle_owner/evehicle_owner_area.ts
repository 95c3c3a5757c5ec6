import { sampleDay } from '../../../src/shell/sample_dates.ts';
import { VEHICLE_NOT_FOUND } from '../evehicle/smart_devices.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import { isTestRideVehicle, lease, type RescueTicketRecord, rescueTicket } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';

// The owner services: an order's theft insurance, a rescue's evaluation, the ways of returning a
// leased vehicle and a store's test ride.

/** How long the "slow" scenario keeps its answer back. */
export const OWNER_SLOW_MS = 3000;

const slowly =
  (reply: GatewayResponder): GatewayResponder =>
  async (request: GatewayRequest) => {
    await new Promise((resolve) => setTimeout(resolve, OWNER_SLOW_MS));
    return reply(request);
  };

const insuranceReply = (status: string | null, overrides: Record<string, unknown> = {}) => ({
  insureDetail: {
    insureName: '电动车盗抢险',
    // A year's cover, a month of it gone.
    policyNoDesc: `保单号：PA${sampleDay(-30, 'YYYYMMDD')}000123`,
    insureStatus: status,
    insureStatusDesc: status === 'USING' ? '保障中' : '',
    insureCompanyDesc: '承保公司：泽瓦财产保险股份有限公司',
    insureRuleUrl: 'https://h5.devhost.test/insurance/rule',
    insureRuleName: '《保险条款》',
    insureItems: [
      { name: '保障期限', value: `${sampleDay(-30, 'YYYY.MM.DD')}-${sampleDay(334, 'YYYY.MM.DD')}` },
      null,
      { name: '保额', value: '3000元' },
      { name: '免赔', value: '无' },
    ],
  },
  processInfo: {
    processPic: '/static/evc_insure_process.png',
    processUrl: 'https://h5.devhost.test/insurance/process',
  },
  commonQuestions: [
    { title: '车辆被盗后如何报案？', link: 'https://h5.devhost.test/insurance/q1' },
    null,
    { title: '理赔需要准备哪些材料？', link: 'https://h5.devhost.test/insurance/q2' },
    { title: '多久可以收到赔款？' },
  ],
  phoneNumber: '4001234567',
  ...overrides,
});

/** The rider's lease the request names by its order; null for another order. */
const leaseOf = (request: GatewayRequest) => lease(worldOf(request), request.body.orderId);

/** The server's answer to an order that is none of the rider's. */
export const ORDER_NOT_FOUND = () => failure(3103, '订单不存在');

/** The policy of the lease's order, in force; another order's or none is not found. */
function leaseInsurance(request: GatewayRequest) {
  const leased = leaseOf(request);
  if (!leased) return ORDER_NOT_FOUND();
  return request.body.insureDetailGuid === leased.insureDetailGuid
    ? success(insuranceReply('USING'))
    : failure(3104, '保单不存在');
}

const insuranceAction: GatewayAction = {
  reply: leaseInsurance,
  scenarios: {
    waitPay: () => success(insuranceReply('WAIT_PAY')),
    checking: () => success(insuranceReply('CHECKING')),
    failStatus: () => success(insuranceReply('FAIL')),
    finished: () => success(insuranceReply('FINISHED')),
    unknownStatus: () => success(insuranceReply('LOST')),
    noDetail: () => success({ processInfo: insuranceReply(null).processInfo, phoneNumber: '4001234567' }),
    noQuestions: () => success(insuranceReply('USING', { commonQuestions: [] })),
    telLink: () => success(insuranceReply('USING', { phoneNumber: 'TEL:4009876543' })),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    badType: () => success([insuranceReply('USING')]),
    fail: () => failure(500, '保单查询失败'),
  },
};

const aspect = (dimensionality: string, starGrade: number | null, extra: Record<string, unknown> = {}) => ({
  dimensionality,
  starGrade,
  tags: ['响应及时', '态度好', '其他'],
  remark: '',
  remarkImages: [],
  ...extra,
});

const evaluation = (ticket: RescueTicketRecord, remarkDetailInfoList: unknown[]) => ({
  ticketId: ticket.ticketId,
  ticketType: ticket.ticketType,
  sceneId: ticket.sceneId,
  remarkDetailInfoList,
});

/** The speed aspect with its remark and photo. */
const speedAspect = () =>
  aspect('救援速度', 3, {
    remark: '来得挺快，师傅很专业。',
    remarkImages: ['/static/evc_remark_photo_1.png'],
  });

/** A rider's evaluation of a rescue: each aspect graded on its scale of 1 to 5. */
const evaluationReply = (ticket: RescueTicketRecord) =>
  evaluation(ticket, [
    speedAspect(),
    aspect('服务态度', 5),
    aspect('维修质量', 4, { tags: ['其他'] }),
    aspect('收费透明', 5),
    aspect('整体感受', 4, {
      remarkImages: ['/static/evc_remark_photo_2.png', '/static/evc_remark_photo_3.png'],
    }),
  ]);

/** Grades a server has sent off the scale: none, 0, a fraction, 6; and an aspect that is null. */
const oddGradesReply = (ticket: RescueTicketRecord) =>
  evaluation(ticket, [
    speedAspect(),
    aspect('服务态度', 5),
    null,
    aspect('维修质量', 1, { tags: ['其他'] }),
    aspect('收费透明', 0),
    aspect('整体感受', 2.5, {
      remarkImages: ['/static/evc_remark_photo_2.png', '/static/evc_remark_photo_3.png'],
    }),
    aspect('推荐程度', 6, { tags: [] }),
  ]);

/**
 * The owner's rescue ticket the request names, evaluated in the scene it names; another ticket,
 * or the ticket in a scene it was not evaluated in, is none of the owner's.
 */
const ticketOf = (request: GatewayRequest) => {
  const ticket = rescueTicket(worldOf(request), request.body.ticketId);
  return ticket?.sceneId === request.body.sceneId ? ticket : null;
};

const TICKET_NOT_FOUND = () => failure(3102, '工单不存在');

/** The named ticket's evaluation as `reply` has it; a ticket none of the owner's is not found. */
const aboutTicket =
  (reply: (ticket: RescueTicketRecord) => unknown): GatewayResponder =>
  (request) => {
    const ticket = ticketOf(request);
    return ticket ? success(reply(ticket)) : TICKET_NOT_FOUND();
  };

const evaluationAction: GatewayAction = {
  reply: aboutTicket(evaluationReply),
  scenarios: {
    oddGrades: aboutTicket(oddGradesReply),
    empty: aboutTicket(({ ticketId }) => ({ ticketId, remarkDetailInfoList: [] })),
    // A grade of another type: that aspect is drawn without its stars, the rest as ever.
    badType: () => success({ remarkDetailInfoList: [{ dimensionality: '救援速度', starGrade: '三' }] }),
    fail: () => failure(500, '评价加载失败'),
  },
};

const term = (type: number | null, title: string, icon: string, extra: Record<string, unknown> = {}) => ({
  type,
  title,
  iconUrl: `/static/${icon}`,
  desc: '',
  link: 'https://h5.devhost.test/return/should-not-open',
  tags: [],
  ...extra,
});

const returnReply = () => ({
  // Ids unlike the page's own: the page's arguments must win.
  orderId: 'SERVER-ORDER',
  bikeNo: 'SERVER-BIKE',
  bannerUrl: '/static/evc_return_banner.png',
  bannerLink: 'https://h5.devhost.test/return/activity',
  bottomText: '1. 请在租期结束前完成还车。\n2. 还车时请确保车辆完好、电池在位。',
  terms: [
    term(1, '上门收车', 'evc_return_home.png', { tags: ['推荐'], desc: '工作人员上门收车' }),
    term(2, '路边交车', 'evc_return_roadside.png', { tags: ['快捷', '免排队'], desc: '约定路边地点交车' }),
    null,
    term(3, '门店还车', 'evc_return_store.png', { desc: '就近门店办理还车' }),
    term(4, '其他方式', 'evc_return_other.png', {
      link: 'https://h5.devhost.test/return/other',
      desc: '查看更多还车方式',
    }),
    term(null, '咨询客服', 'evc_return_service.png', { link: '', desc: '在线客服为你解答' }),
  ],
});

const returnAction: GatewayAction = {
  reply: (request) => (leaseOf(request) ? success(returnReply()) : ORDER_NOT_FOUND()),
  scenarios: {
    noTerms: () => success({ ...returnReply(), terms: [] }),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    badType: () => success([returnReply()]),
    fail: () => failure(500, '还车方式加载失败'),
  },
};

/**
 * An operation about a store's test ride: the rider scanned one of the store's test-ride vehicles;
 * a number of none of them, a vehicle of anybody's, is not found.
 */
const aboutTestRideVehicle =
  (reply: GatewayResponder): GatewayResponder =>
  (request) =>
    isTestRideVehicle(worldOf(request), request.body.bikeNo) ? reply(request) : VEHICLE_NOT_FOUND;

const landingAction: GatewayAction = {
  reply: aboutTestRideVehicle(() =>
    success({
      backgroundImgUrl: '/static/evc_store_ride_bg.png',
      disclaimerUrl: 'https://h5.devhost.test/store_ride/disclaimer',
    }),
  ),
  scenarios: {
    nullData: () => success(null),
    landingFail: () => failure(500, '试骑信息加载失败'),
  },
};

const startAction: GatewayAction = {
  reply: aboutTestRideVehicle(() => success(true)),
  scenarios: {
    startFail: () => failure(6001, '该车辆暂不支持试骑'),
    slow: slowly(() => success(true)),
  },
};

export const evehicleOwnerArea: GatewayArea = {
  name: 'evehicle_owner',
  actions: {
    'rent.user.getOrderInsureDetail': insuranceAction,
    'rent.user.queryRemarkDetailInfo': evaluationAction,
    'rent.user.spotReturn.getTerms': returnAction,
    'rent.user.get.landingPage': landingAction,
    'rent.store.ride.start.trying': startAction,
  },
};
