import { sampleText, sampleTime } from '../../../src/shell/sample_dates.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from '../gateway_area.ts';
import { type City, cityByCode } from '../world/cities.ts';
import {
  bindShopOrder,
  type ShopOrderRecord,
  shopOrder,
  shopOrderById,
  shopOrderByNumber,
} from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';
import { SHOP_LOGOS } from './bind_pictures.ts';

// The binding of a vehicle bought on a sales platform: the welcome, the platforms, the order
// check, the completion and the phone number switch; the scanned vehicle's waiting orders and
// their colour change.

const text = (value: unknown): value is string => typeof value === 'string';

/** How long the "slow" scenarios keep their answer back. */
export const BIND_SLOW_MS = 3000;

const slowly =
  (reply: (request: GatewayRequest) => ReturnType<GatewayAction['reply']>) =>
  async (request: GatewayRequest) => {
    await new Promise((resolve) => setTimeout(resolve, BIND_SLOW_MS));
    return reply(request);
  };

/** A request whose keys are not all texts is refused, as the server would. */
const needsTexts =
  (keys: readonly string[], reply: (request: GatewayRequest) => ReturnType<GatewayAction['reply']>) =>
  (request: GatewayRequest) =>
    keys.every((key) => text(request.body[key]))
      ? reply(request)
      : failure(400, `${keys.join('、')} 需要文本`);

const shop = (index: number, withLink = true) => {
  const [name, letter] = SHOP_LOGOS[index] ?? SHOP_LOGOS[0] ?? ['', ''];
  return {
    metricId: `shop_${letter.toLowerCase()}`,
    logo: `/static/${name}`,
    ...(withLink ? { procedureLink: `https://help.test/bind/course_${letter.toLowerCase()}` } : {}),
  };
};

/** Where the shop's orders were placed: 杭州市, named by its area code as the bind pages read it. */
const ORDER_CITY = cityByCode('330100') as City;

type OrderIds = Pick<ShopOrderRecord, 'title' | 'tid' | 'oid' | 'specId' | 'orderId'>;

/** A shop order as the check answers it: the sample order `n` or a session's order. */
const order = (ids: number | OrderIds, extra: Record<string, unknown> = {}) => ({
  ...(typeof ids === 'number'
    ? {
        title: `泽瓦电动车 E${ids}`,
        tid: `T10${ids}`,
        oid: `O20${ids}`,
        specId: `S0${ids}`,
        orderId: `WO${ids}`,
      }
    : { title: ids.title, tid: ids.tid, oid: ids.oid, specId: ids.specId, orderId: ids.orderId }),
  orderPic: '/static/evc_bind_welcome.png',
  orderChannel: '泽瓦商城',
  orderStatus: true,
  tips: '',
  warningTips: '',
  bikeNum: 1,
  outSource: 'mall',
  receiverName: '王小明',
  payment: '2999.00',
  price: '3299.00',
  switchPower: '1',
  // Paid for three days ago, delivered since.
  payTime: sampleText(sampleTime(-3, '10:30')),
  storeId: 'ST01',
  modelId: 'M01',
  bikeNo: '',
  orderCityCode: ORDER_CITY.areaCode,
  errorTips: '',
  changeSpecFlag: false,
  changeSpecDesc: '',
  specNewId: '',
  ...extra,
});

const TAKEN = '该订单已绑定其他车辆';

/** A session's shop order as the check answers it: bindable unless another vehicle has it. */
const recordedOrder = (record: ShopOrderRecord, bikeNo: string) =>
  record.bikeNo !== '' && record.bikeNo !== bikeNo
    ? order(record, { orderStatus: false, tips: TAKEN })
    : order(record);

const NO_ORDER = failure(2002, '未查询到该订单，请核对订单编号');

// An order whose colour can still change, with the new specification's id.
const colourChange = {
  changeSpecFlag: true,
  changeSpecDesc: '将车辆颜色更换为曜石黑',
  specNewId: 'S09',
};

const welcomeConfig = () =>
  success({
    title: '欢迎绑定您的泽瓦电动车',
    subtitle: '复制购买平台的订单编号即可绑定',
    imageUrl: '/static/evc_bind_welcome.png',
  });

const welcomeAction: GatewayAction = {
  reply: welcomeConfig,
  scenarios: {
    config: welcomeConfig,
    noTitle: () =>
      success({ subtitle: '复制购买平台的订单编号即可绑定', imageUrl: '/static/evc_bind_welcome.png' }),
    emptyImage: () => success({ title: '欢迎绑定您的泽瓦电动车', subtitle: '', imageUrl: '' }),
    nodata: () => success(null),
  },
};

const threeShops = () => success({ logoAndProcedureLink: [0, 1, 2].map((i) => shop(i)) });

const shopListAction: GatewayAction = {
  reply: threeShops,
  scenarios: {
    three: threeShops,
    five: () => success({ logoAndProcedureLink: [0, 1, 2, 3, 4].map((i) => shop(i)) }),
    noLink: () => success({ logoAndProcedureLink: [shop(0), shop(1, false), shop(2)] }),
    // One platform's logo a number: that platform is drawn without it, the others as ever.
    logoNotText: () => success({ logoAndProcedureLink: [shop(0), { ...shop(1), logo: 7 }, shop(2)] }),
    nodata: () => success(null),
  },
};

const checked = (reply: (request: GatewayRequest) => ReturnType<GatewayAction['reply']>) =>
  needsTexts(['bikeNo', 'orderId', 'originOrderId'], reply);

/** The session's order of the number typed (cleaned, as the page sends it), or the server's refusal. */
const singleOrder = checked((request) => {
  const record = shopOrderByNumber(worldOf(request), request.body.orderId as string);
  if (!record) return NO_ORDER;
  return success({
    orderSelectionList: [recordedOrder(record, request.body.bikeNo as string)],
    isEntrance: false,
  });
});

const orderSelectionAction: GatewayAction = {
  reply: singleOrder,
  scenarios: {
    single: singleOrder,
    warning: checked(() =>
      success({
        orderSelectionList: [order(1, { warningTips: '该订单车型与扫码车辆不一致，是否继续绑定？' })],
      }),
    ),
    notBindable: checked(() =>
      success({ orderSelectionList: [order(1, { orderStatus: false, tips: TAKEN })] }),
    ),
    entrance: checked(() =>
      success({ orderSelectionList: [order(1), order(2, colourChange), order(3)], isEntrance: true }),
    ),
    entranceNoList: checked(() => success({ isEntrance: true })),
    emptyList: checked(() => success({ orderSelectionList: [] })),
    nodata: checked(() => success(null)),
    code404: () => failure(404, 'Not Found'),
    // Whether the order may be bound as a text: the app cannot tell, so the check fails.
    badType: checked(() => success({ orderSelectionList: [order(1, { orderStatus: 'true' })] })),
  },
};

/**
 * The binding completed: the order's vehicle is the owner's from now on, under the order's title;
 * an order the session has not, or one another vehicle has, is refused.
 */
const completion = (bindMobile: (body: Record<string, unknown>) => unknown) =>
  needsTexts(['newMobile', 'tid', 'bikeNo'], (request) => {
    const { body } = request;
    const world = worldOf(request);
    const record = shopOrder(world, body.tid as string);
    if (!record || body.bikeNo === '') return NO_ORDER;
    if (record.bikeNo !== '' && record.bikeNo !== body.bikeNo) return failure(2003, TAKEN);
    bindShopOrder(world, record.tid, body.bikeNo as string);
    return success({
      title: record.title,
      bindMobile: bindMobile(body),
      bindOrderId: record.orderNo,
      channelName: '泽瓦商城',
      shareTitle: '我的新车到啦',
      shareUrl: 'https://share.test/evc/bind',
      imageUrl: '/static/evc_bind_welcome.png',
      shareSubtitle: '一起来骑泽瓦电动车',
    });
  });

const completionAction: GatewayAction = {
  reply: completion((body) => body.newMobile),
  scenarios: {
    sameMobile: completion((body) => body.newMobile),
    otherMobile: completion(() => '13700003333'),
    bindNoData: () => success(null),
    slow: slowly(completion((body) => body.newMobile)),
  },
};

const sendCode = (key: string): GatewayAction => ({
  reply: needsTexts([key], () => success({ sent: true })),
  scenarios: {
    ok: needsTexts([key], () => success({ sent: true })),
    sendFail: () => failure(500, '验证码发送失败，请稍后重试'),
  },
});

const verifyCode = (key: string): GatewayAction => {
  const checked = needsTexts([key, 'verifyCode'], ({ body }) =>
    success({ verifyResult: body.verifyCode === '1234' }),
  );
  return { reply: checked, scenarios: { slow: slowly(checked) } };
};

const changeOrderAction: GatewayAction = {
  // The phone of a waiting order of the shop's; another order is not found.
  reply: needsTexts(['orderId', 'mobilePhone'], (request) =>
    shopOrderById(worldOf(request), request.body.orderId as string) ? success({ flag: true }) : NO_ORDER,
  ),
  scenarios: {
    flagTrue: needsTexts(['orderId', 'mobilePhone'], () => success({ flag: true })),
    flagFalse: needsTexts(['orderId', 'mobilePhone'], () => success({ flag: false })),
  },
};

// The orders waiting for the scanned vehicle, each naming the vehicle it waits for.
const scanOrder = (bikeNo: string, n: number, extra: Record<string, unknown> = {}) => ({
  bikePic: '/static/evc_bind_welcome.png',
  orderChannel: '泽瓦商城',
  orderStatus: true,
  tips: '',
  warningTips: '',
  errorTips: '',
  orderType: 2,
  orderId: `SO${n}`,
  bikeNo,
  specId: `S0${n}`,
  modelId: 'M01',
  modelName: `泽瓦电动车 E${n}`,
  pictureLink: '',
  showTextList: ['曜石黑'],
  changeSpecFlag: false,
  changeSpecDesc: '',
  specNewId: '',
  ...extra,
});

/** The scanned vehicle's waiting orders; an order named that the session has not is not found. */
const reloadedOrders = (entrance: boolean) =>
  needsTexts(['bikeNo'], (request) => {
    const { body } = request;
    const bikeNo = body.bikeNo as string;
    if (typeof body.orderId === 'string' && !shopOrderById(worldOf(request), body.orderId)) return NO_ORDER;
    return success({
      entrance,
      errorTips: '',
      offlinePurchaseIcon: true,
      bindBikeSelectionList: [
        scanOrder(bikeNo, 4, { showTextList: ['曜石黑', ' 新'] }),
        null,
        scanOrder(bikeNo, 5),
      ],
    });
  });

const selectionAction: GatewayAction = {
  reply: reloadedOrders(false),
  scenarios: {
    noEntrance: reloadedOrders(false),
    entrance: reloadedOrders(true),
    errorTips: needsTexts(['bikeNo'], ({ body }) =>
      success({
        errorTips: '该车辆暂无待绑定订单',
        bindBikeSelectionList: [scanOrder(body.bikeNo as string, 4)],
      }),
    ),
    emptyList: () => success({ entrance: false, bindBikeSelectionList: [] }),
    nodata: () => success(null),
    fail: () => failure(500, '服务繁忙'),
  },
};

const changeSpec = (reply: () => ReturnType<GatewayAction['reply']>) =>
  needsTexts(['orderId', 'specNewId'], reply);

const changeSpecAction: GatewayAction = {
  reply: changeSpec(() => success({ flag: true })),
  scenarios: {
    specOk: changeSpec(() => success({ flag: true })),
    specFail: () => failure(500, '颜色更换失败'),
    notBool: changeSpec(() => success({ flag: 'true' })),
  },
};

/** The binding's server operations, by action name. */
export const evehicleBindArea: GatewayArea = {
  name: 'evehicle_bind',
  actions: {
    'user.ecommerce.entrance.page': welcomeAction,
    'ecommerce.logo.list': shopListAction,
    'ecommerce.order.selection': orderSelectionAction,
    'ecommerce.completion.binding.information': completionAction,
    'rent.wait.bind.pre.verify.code': sendCode('mobilePhone'),
    'rent.user.sendSmsVerifyCode': sendCode('mobile'),
    'ecommerce.verify.code': verifyCode('mobile'),
    'rent.wait.bind.verify.code': verifyCode('mobilePhone'),
    'rent.wait.bind.change.order': changeOrderAction,
    'rent.wait.bind.bike.selection': selectionAction,
    'rent.wait.bind.change.spec': changeSpecAction,
  },
};
