/*
 * Builds the sample arguments the route launcher offers for the e-vehicle pages. The samples are
 * keyed by route path, read from the route table so that a renamed path carries its samples along,
 * and the exported map is made by walking that same table. A route with samples gets them as they
 * stand; one without would get a single preset labelled with the last segment of its path. The
 * constants ahead of the samples are shared between presets, so the same order and vehicle turn up
 * on related pages. Everything is worked out once, when the module loads, including the relative
 * dates.
 */
import { type RoutePresets, sampleDay, sampleText, sampleTime } from '../shell';
import { evehicleRoutes } from './route_table';

/**
 * The vehicle behind the shorthand { bikeNo } in the remote key, cloud upgrade, unlocking guide
 * and message presets, and in the fallback for a route that has no samples of its own. It is a
 * different vehicle from ownerBikeNo, so exchanging one for the other in a preset opens another
 * vehicle's data. A route added to the table alone, say one ending in /help, would be listed as
 * "help" with this number as its one argument.
 */
const bikeNo = '8800001234';

/** The owner's vehicle: the one the bind presets bind, whose settings and battery the later presets open. */
const ownerBikeNo = 'EV1001';
/**
 * Three presets hold this very object: the welcome page, the order confirmation and the phone page
 * without an order. Code that wrote into the map of one would therefore change the other two. The
 * phone page with an order and the vehicle list spread it into a map of their own and add their
 * keys there, which leaves this one as it is.
 */
const bindArgs = { phoneNo: '13916285470', bikeNo: ownerBikeNo };
/**
 * The order goes to the phone page as JSON text under bikeInfo, so any change here must survive
 * JSON.stringify: a key set to undefined would vanish from the text. Its ids are repeated by hand
 * in other samples: WO1, M01 and S01 in preBindArgs and transferOrders, and WO1 with T101 in the
 * first entry of bikeList. Change them together, or the pages will show different orders for one
 * vehicle. The payment time moves with the day the module loads: loaded on the 10th, it falls on
 * the 7th at 10:30.
 */
const boundOrder = JSON.stringify({
  title: '泽瓦电动车 E1',
  orderStatus: true,
  tid: 'T101',
  oid: 'O201',
  outSource: 'mall',
  receiverName: '王小明',
  payment: '2999.00',
  price: '3299.00',
  switchPower: '1',
  // The sandbox's order: paid for three days ago.
  payTime: sampleText(sampleTime(-3, '10:30')),
  storeId: 'ST01',
  modelId: 'M01',
  specId: 'S01',
  orderCityCode: '0571',
  orderId: 'WO1',
});
/**
 * The flag is the text '1', not a number or a boolean. The phone change preset passes this map as
 * it is, while the pre-bind phone preset spreads it and then sets another phoneNo. That order
 * matters, because the later key wins: with the spread last, the number from here would come back.
 * The code entry preset does not use this map; it writes out its own with the phone, the flag and
 * the order, so a change to the order here has to be made there too.
 */
const preBindArgs = {
  phoneNo: '13916285470',
  preBind: '1',
  orderId: 'WO1',
  belongStoreId: 'ST01',
  modelId: 'M01',
  specId: 'S01',
};
/**
 * Used by the binding success preset alone, next to one with no arguments that shows the page's
 * empty state. Unlike the order samples, these are plain values and not JSON text. The orderType
 * here is a channel name in words, whereas the scanned orders carry the numbers 1 and 2 under the
 * same key, so the two cannot be swapped. The picture's path is written out again in the scanned
 * orders, the vehicle list and the transfer orders, and moving the picture means changing it in
 * each of them.
 */
const shareArgs = {
  bikeName: '泽瓦电动车 E1',
  phone: '13700003333',
  // The shop's order the vehicle was just bound from.
  orderId: 'ZW-5810392',
  orderType: '商城',
  shareUrl: 'https://share.test/evc/bind',
  shareTitle: '我的新车到啦',
  shareSubtitle: '一起来骑泽瓦电动车',
  imageUrl: '/static/evc_bind_welcome.png',
};

// A scanned vehicle's waiting orders: A bindable, B bound already, C with a warning and a new colour.
const scanOrder = (letter: string, extra: Record<string, unknown>) => ({
  bikePic: '/static/evc_bind_welcome.png',
  orderChannel: '泽瓦商城',
  orderId: `SO${letter}`,
  bikeNo: 'EV1001',
  specId: `S${letter}`,
  modelId: 'M01',
  modelName: `泽瓦电动车 ${letter}`,
  showTextList: ['曜石黑'],
  ...extra,
});
/**
 * The letter makes the ids, so 'C' gives orderId SOC and specId SC, and the extra fields are
 * spread last and could replace any default of the same name. Between them the three cover an
 * order that can be taken, one refused with its reason in tips, and one with no orderStatus at
 * all, which carries the warning and the new specId S09. Two presets share this text, with and
 * without a purchase link; the preset for no orders passes the text '[]', an empty list and not a
 * missing argument.
 */
const scanOrders = JSON.stringify([
  scanOrder('A', { orderStatus: true }),
  scanOrder('B', { orderStatus: false, tips: '该订单已绑定', orderType: 1 }),
  scanOrder('C', {
    orderType: 2,
    warningTips: '该订单车型与扫码车辆不一致，是否继续绑定？',
    changeSpecFlag: true,
    changeSpecDesc: '将车辆颜色更换为曜石黑',
    specNewId: 'S09',
  }),
]);
// The orders of a typed order number to choose from, one with a new colour.
const bikeList = JSON.stringify([
  {
    title: '泽瓦电动车 E1',
    orderPic: '/static/evc_bind_welcome.png',
    orderChannel: '泽瓦商城',
    orderStatus: true,
    bikeNum: 1,
    tid: 'T101',
    orderId: 'WO1',
  },
  {
    title: '泽瓦电动车 E2',
    orderPic: '/static/evc_bind_welcome.png',
    orderChannel: '泽瓦商城',
    orderStatus: true,
    bikeNum: 1,
    tid: 'T102',
    oid: 'O202',
    orderId: 'WO2',
    warningTips: '该订单车型与扫码车辆不一致，是否继续绑定？',
    changeSpecFlag: true,
    changeSpecDesc: '将车辆颜色更换为曜石黑',
    specNewId: 'S09',
  },
  {
    title: '泽瓦电动车 E3',
    orderChannel: '泽瓦商城',
    orderStatus: false,
    tips: '该订单已绑定其他车辆',
    bikeNum: 1,
    orderId: 'WO3',
  },
]);
/**
 * The two orders differ on purpose in what they leave out: the first has a picture, the second has
 * none and comes from another channel, store and model. Here the store's id is under
 * belongStoreId, as in preBindArgs, while boundOrder calls it storeId. The preset without orders
 * leaves the argument out altogether, unlike the order selection page's '[]', so it shows how the
 * page copes with a missing list.
 */
const transferOrders = JSON.stringify([
  {
    orderId: 'WO1',
    modelName: '泽瓦电动车 E1',
    pictureLink: '/static/evc_bind_welcome.png',
    orderChannel: '泽瓦商城',
    belongStoreId: 'ST01',
    modelId: 'M01',
    specId: 'S01',
  },
  {
    orderId: 'WO2',
    modelName: '泽瓦电动车 E2',
    orderChannel: '门店',
    belongStoreId: 'ST02',
    modelId: 'M02',
    specId: 'S02',
  },
]);

/** The pages with samples of their own; every other page opens with the vehicle's number. */
const samples: RoutePresets = {
  [evehicleRoutes.createBindBikeWelcomeHandler.name]: [
    { label: '绑车欢迎', args: bindArgs },
    { label: '绑车欢迎 无参数', args: {} },
  ],
  [evehicleRoutes.createBindBikeOrderConfirmHandler.name]: [{ label: '确认订单', args: bindArgs }],
  [evehicleRoutes.createBineBikePhoneHandler.name]: [
    { label: '绑定手机号', args: { ...bindArgs, bikeInfo: boundOrder } },
    { label: '绑定手机号 无订单', args: bindArgs },
  ],
  [evehicleRoutes.createBindBikeSuccessHandler.name]: [
    { label: '绑定完成', args: shareArgs },
    { label: '绑定完成 无参数', args: {} },
  ],
  [evehicleRoutes.createSwitchPhoneNumHandler.name]: [
    { label: '更换手机号', args: { phoneNo: '13916285470' } },
    { label: '更换手机号 预绑定', args: preBindArgs },
  ],
  [evehicleRoutes.createBikeSwitchVerifyNumHandler.name]: [
    { label: '输入验证码', args: { phoneNo: '13900002222' } },
    { label: '输入验证码 预绑定', args: { phoneNo: '13900002222', preBind: '1', orderId: 'WO1' } },
  ],
  [evehicleRoutes.createPreBindSwitchPhoneHandler.name]: [
    { label: '预绑定更换手机号', args: { ...preBindArgs, phoneNo: '13900002222' } },
  ],
  [evehicleRoutes.createSelectOrderHandler.name]: [
    {
      label: '选择绑定订单',
      // The shop's order waiting for the scanned vehicle.
      args: { orders: scanOrders, orderId: 'WO1', offlinePurchaseIcon: 'true' },
    },
    {
      label: '选择绑定订单 去购车链接',
      args: {
        orders: scanOrders,
        offlinePurchaseIcon: 'true',
        offlinePurchaseUrl: 'https://h5.test/evc/buy',
      },
    },
    { label: '选择绑定订单 无订单', args: { orders: '[]', offlinePurchaseIcon: 'true' } },
  ],
  [evehicleRoutes.createBikeListPageHandler.name]: [
    { label: '选择车辆', args: { ...bindArgs, orderId: ' ab-12#3 ', fixedOrderId: 'ab-123', bikeList } },
    { label: '选择车辆 无参数', args: {} },
  ],
  [evehicleRoutes.createTransferHandler.name]: [
    { label: '车辆转让', args: { bikeNo: 'EV1001' } },
    { label: '车辆转让 车号带符号', args: { bikeNo: 'EV 10&01' } },
  ],
  [evehicleRoutes.createBindSelectOrderHandler.name]: [
    { label: '转让选择订单', args: { orders: transferOrders } },
    { label: '转让选择订单 无订单', args: {} },
  ],
  [evehicleRoutes.createOrbitoAftersaleHandler.name]: [
    { label: '售后服务 横屏', args: { bikeNo: 'EV1001' } },
    { label: '售后服务 横屏 无参数', args: {} },
  ],
  [evehicleRoutes.createOrbitoSimpleAftersaleHandler.name]: [
    { label: '维修服务', args: { bikeNo: 'EV1001' } },
    { label: '维修服务 无参数', args: {} },
  ],
  [evehicleRoutes.createZUVSimpleStoreListHandler.name]: [
    { label: '附近门店', args: { bikeNo: 'EV1001', orderSourceCode: 'ZUV_APP' } },
    { label: '附近门店 无参数', args: {} },
  ],
  [evehicleRoutes.createZUVRotateGuideHandler.name]: [
    {
      label: '请竖起手机',
      args: {
        store: {
          storeName: '泽瓦售后人民大道店',
          storeId: 'ZS001',
          distance: '0.8km',
          position: '上海市黄浦区人民大道 101 号',
          lat: '31.2310',
          lng: '121.4710',
          businessTime: '09:00-18:00',
          businessStatus: 1,
          bikeNo: 'EV1001',
        },
      },
    },
    { label: '请竖起手机 无门店', args: {} },
  ],
  [evehicleRoutes.createBleKeyOtaHandler.name]: [
    { label: '智能遥控升级', args: { bikeNo } },
    { label: '智能遥控升级 来自绑定', args: { bikeNo, source: 'bind' } },
  ],
  [evehicleRoutes.createCloudOtaPageHandler.name]: [{ label: '云端升级', args: { bikeNo, projectId: '12' } }],
  [evehicleRoutes.createZelvaGoGuidePageHandler.name]: [
    { label: '感应开锁 权限', args: { state: '2' } },
    { label: '感应开锁 已有配对码', args: { state: 1, passcode: '8341', bikeNo } },
    { label: '感应开锁 成功', args: {} },
  ],
  [evehicleRoutes.createSettingHandler.name]: [
    { label: '设置中心（旧）', args: { bikeNo: ownerBikeNo, projectId: '12', userType: '1', modelId: 'M1' } },
  ],
  [evehicleRoutes.createSettingLaboratoryHandler.name]: [
    { label: '实验室（旧）', args: { bikeNo: ownerBikeNo, version: '14.0' } },
  ],
  [evehicleRoutes.createWXRemindHandler.name]: [
    { label: '微信提醒', args: { bikeNo: ownerBikeNo, type: 'TYPE_WECHAT_NOTIFY', showType: 1 } },
  ],
  [evehicleRoutes.createSettingFb20Handler.name]: [
    { label: '设置中心', args: { bikeNo: ownerBikeNo, projectId: '12' } },
    { label: '设置中心 无车号', args: { projectId: '12' } },
  ],
  [evehicleRoutes.createLeaveMessagePageHandler.name]: [{ label: '骑行留言', args: { bikeNo } }],
  [evehicleRoutes.createFindHelpHandler.name]: [{ label: '车主互助', args: {} }],
  [evehicleRoutes.createFindGuidanceHandler.name]: [{ label: '用车指南', args: {} }],
  [evehicleRoutes.createSettingSubHandler.name]: [
    { label: '安全设置', args: { bikeNo: ownerBikeNo, settingCode: 'TYPE_SAFE' } },
    { label: '个性化', args: { bikeNo: ownerBikeNo, settingCode: 'TYPE_PERSONAL_SETTING' } },
    { label: '实验室', args: { bikeNo: ownerBikeNo, settingCode: 'TYPE_LAB' } },
    {
      label: '安全设置 带条目',
      args: {
        bikeNo: ownerBikeNo,
        settingList: JSON.stringify({
          settingCode: 'TYPE_SAFE',
          subSettingTitle: '安全设置',
          subSettings: [
            {
              settingListName: '防盗',
              settingList: [{ settingName: '防盗报警', settingType: 'switch', settingValue: '1' }],
            },
          ],
        }),
      },
    },
  ],
  [evehicleRoutes.createBatteryDetailPageHandler.name]: [
    { label: '电池信息', args: { bikeNo: ownerBikeNo } },
    { label: '电池信息 返回关闭', args: { bikeNo: ownerBikeNo, goback: '1' } },
  ],
  [evehicleRoutes.createBatteryAbnormalListPageHandler.name]: [
    { label: '电池监管记录', args: { bikeNo: ownerBikeNo } },
  ],
  [evehicleRoutes.createSelectBatteryBrandHandler.name]: [
    {
      label: '电池品牌',
      args: {
        brands: JSON.stringify([
          { brandText: '星驰电池', brandKey: 'xingchi' },
          { brandText: '恒源电池', brandKey: 'hengyuan' },
          { brandText: '绿途电池', brandKey: 'lvtu' },
        ]),
      },
    },
    // A brand the host sent without its name.
    {
      label: '电池品牌 缺名称',
      args: { brands: '[{"brandText":"星驰电池","brandKey":"xingchi"},{"brandKey":"b"}]' },
    },
  ],
  [evehicleRoutes.createBatteryOrderDetailHandler.name]: [
    // The rider's battery order, waiting to be paid.
    { label: '电池订单', args: { batteryOrderId: 'BO-3301' } },
  ],
  [evehicleRoutes.createBleKeyUnboundHandler.name]: [
    { label: '智能遥控解绑', args: { bikeNo, deviceId: 'VK20260001' } },
  ],
  [evehicleRoutes.createRobberyInsuranceHandler.name]: [
    // The rider's lease and the theft insurance on it.
    {
      label: '保险详情',
      args: { orderId: 'RO-5520417', skuId: 'K1', insureDetailGuid: 'insure-0001' },
    },
    { label: '保险详情 无参数', args: {} },
  ],
  [evehicleRoutes.createEvaluationDetailsHandler.name]: [
    // The owner's rescue ticket, evaluated in its scene.
    { label: '评价详情', args: { ticketId: 'RT-6601', sceneId: 'RS-01' } },
    { label: '评价详情 无参数', args: {} },
  ],
  [evehicleRoutes.createReturnEBikeWayHandler.name]: [
    // The rider's lease and its vehicle.
    { label: '还车方式', args: { orderId: 'RO-5520417', bikeNo: 'EVR0086' } },
    { label: '还车方式 车号带符号', args: { orderId: 'RO-5520417', bikeNo: 'EV1&x=1' } },
  ],
  [evehicleRoutes.createActivityHandler.name]: [
    // The owners' mileage activity's task, and the points service's task rewarding its sign-up.
    { label: '里程活动 积分', args: { taskCode: 'MT1', source: 'points', pointTaskCode: 'PT1' } },
    { label: '里程活动', args: { taskCode: 'MT1' } },
  ],
  [evehicleRoutes.createStoreRidePageHandler.name]: [
    // The store's test-ride vehicle.
    { label: '门店试骑', args: { bikeNo: 'EVT2001' } },
    { label: '门店试骑 无参数', args: {} },
  ],
  [evehicleRoutes.createCommonProblemHandler.name]: [
    {
      label: '常见问题',
      args: {
        questionList: JSON.stringify([
          { title: '电动车多久保养一次？', answer: '建议每骑行 3000 公里或每半年到门店做一次保养。' },
          { title: '电池可以放在室内充电吗？', answer: '请在通风处使用原装充电器充电，充满后及时断电。' },
        ]),
      },
    },
    { label: '常见问题 无列表', args: {} },
  ],
  [evehicleRoutes.createPrivilegeHandler.name]: [
    {
      label: '车友特权',
      args: { imei: 'I1', idfa: '', oaid: 'O1', bikeNo: 'EV1001', modelId: 'M1', userType: '1' },
    },
    { label: '车友特权 无参数', args: {} },
  ],
  [evehicleRoutes.createAntForestHandler.name]: [{ label: '蚂蚁森林能量', args: {} }],
  [evehicleRoutes.createSmartDevicesManagerHandler.name]: [{ label: '智能设备', args: {} }],
  [evehicleRoutes.createBleKeyBindHandler.name]: [{ label: '添加智能遥控', args: {} }],
  [evehicleRoutes.createReletSuccessHandler.name]: [
    // A year's tenancy renewed today.
    {
      label: '续租成功',
      args: { tenancyDesc: `租期：${sampleDay(0, 'YYYY.MM.DD')}-${sampleDay(364, 'YYYY.MM.DD')}` },
    },
    { label: '续租成功 无描述', args: {} },
  ],
};

/** The route launcher's sample arguments for the e-vehicle pages. */
export const routePresets: RoutePresets = Object.fromEntries(
  Object.values(evehicleRoutes).map(({ name }) => [
    name,
    samples[name] ?? [{ label: name.split('/').slice(-1)[0] ?? name, args: { bikeNo } }],
  ]),
);
