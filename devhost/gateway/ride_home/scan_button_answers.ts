import { sampleTime } from '../../../src/shell/sample_dates.ts';
import { failure, type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { type SandboxRide, sandboxRide } from '../ride_engine/ride_states.ts';
import type { GatewayReply } from '../types.ts';

const plainStatus = { checkCode: 0, ridingType: 0, userInfo: { accountStatus: 1 } };
const status = (fields: Record<string, unknown>) => () => success({ ...plainStatus, ...fields });
/** A ride of yesterday evening left unpaid. */
const unpaid = (bizType: number) => () =>
  success({
    ...plainStatus,
    checkCode: 1003,
    unpaidOrderInfo: {
      tradeId: `trade-${bizType}`,
      rideGuid: `ride-${bizType}`,
      bizType,
      createTime: sampleTime(-1, '18:20'),
      checkoutCounter: false,
    },
  });

/** The ride in progress as the ride check names it: its business and its order. */
function rideInProgress(ride: SandboxRide | undefined): Record<string, unknown> {
  if (ride?.business === 'bike')
    return { ridingType: 1, bikeCurrentOrder: { bikeNo: ride.bikeNo, orderGuid: ride.orderGuid } };
  if (ride?.business === 'moped')
    return { ridingType: 2, evCurrentOrder: { bikeNo: ride.bikeNo, breakPowerStatus: false } };
  return {};
}

/**
 * The ride check: the session's ride in progress with its order, else nothing going on (the page
 * check decides); a switch answers one state whatever the ride.
 */
const rideCheck: GatewayAction = {
  reply: ({ session }) => success({ ...plainStatus, ...rideInProgress(sandboxRide(session)) }),
  scenarios: {
    bikeRiding: status({ ridingType: 1, bikeCurrentOrder: { bikeNo: '8800123456', orderGuid: 'order-1' } }),
    bikeRidingNoOrder: status({ ridingType: 1 }),
    mopedRiding: status({ ridingType: 2, evCurrentOrder: { bikeNo: '5100123456', breakPowerStatus: false } }),
    mopedPowerCut: status({
      ridingType: 2,
      evCurrentOrder: { bikeNo: '5100123456', breakPowerStatus: true },
    }),
    userInfoNull: status({ ridingType: 2, evCurrentOrder: {}, userInfo: null }),
  },
};

/** The home's page check: what stands before a ride. */
const pageCheck: GatewayAction = {
  reply: status({}),
  scenarios: {
    notCertified: status({ checkCode: 1001 }),
    certificationUnderReview: status({ checkCode: 1001, userInfo: { accountStatus: 2 } }),
    noQualification: status({ checkCode: 1002 }),
    unpaidBike: unpaid(0),
    unpaidMoped: unpaid(1),
    abnormalAccount: status({ checkCode: 1006 }),
    userInfoNull: status({ userInfo: null }),
  },
};

const tip = (fields: Record<string, unknown>) => () =>
  success({
    notificationCode: 1000,
    icon: '/static/home_tip_icon.png',
    content: '骑行前请检查刹车和车铃',
    outBizNo: 'tip-biz-1',
    backgroundColor: '#3E7BFA',
    styleType: 1,
    ...fields,
  });
const signing = (notificationCode: number) =>
  tip({ notificationCode, styleType: 1, content: '开通免密支付，骑行更便捷', url: 'kestrov://app/sign' });

/** The older red-packet home's page on the notification service. */
const RED_BIKE_PAGE = 400;

const crowdTip = {
  notificationCode: 1000,
  icon: '/static/red_crowd_notice_icon.png',
  content: '今天再完成#2#单即可解锁众包任务',
  url: 'https://h5.example.invalid/crowd?from=redbike',
};

/** The red-packet home's crowd-sourcing tip (given fields replace it); other pages get none. */
const redBikeTip =
  (fields: Record<string, unknown> = {}) =>
  (request: GatewayRequest): GatewayReply =>
    success(request.body.pageCode === RED_BIKE_PAGE ? { ...crowdTip, ...fields } : null);

/**
 * The home and unlock pages' tip: none by default (the red-packet home's crowd-sourcing tip on
 * its page), one scenario per bar style and tap code.
 */
const queryNotification: GatewayAction = {
  reply: redBikeTip(),
  scenarios: {
    redNoContent: redBikeTip({ content: undefined }),
    redNone: () => success(null),
    style1: tip({ styleType: 1, url: 'kestrov://app/notice?isAppUi=0' }),
    style2: tip({ styleType: 2, buttonContent: '去看看', buttonColor: '#FF6439' }),
    style3: tip({ styleType: 3, buttonContent: '查看' }),
    style4: tip({ styleType: 4 }),
    style5: tip({ styleType: 5, buttonContent: '去处理', buttonColor: '26061F40' }),
    style6: tip({ styleType: 6, countTime: 65 }),
    style7: tip({ styleType: 7, countTime: 59 }),
    signing4100: signing(4100),
    signing4101: signing(4101),
    signing6100: signing(6100),
    signing6101: signing(6101),
    signingNoUrl: tip({ notificationCode: 4100, url: '' }),
    fatigue1007: tip({ notificationCode: 1007, url: 'kestrov://app/activity' }),
    helmetGuide21: tip({ notificationCode: 21, content: '头盔锁已开，佩戴头盔后车辆供电' }),
    leaveArea23: tip({ notificationCode: 23, styleType: 3, buttonContent: '查看' }),
    undecodable: () => success({ notificationCode: '1000', content: 7 }),
  },
};

/** The bike riding page's tip. */
const getNotification: GatewayAction = {
  reply: () => success(null),
  scenarios: {
    withButtonColor: tip({ content: '骑行中，注意安全', buttonContent: '查看', buttonColor: '#FFFFFF' }),
    withoutButtonColor: tip({ content: '骑行中，注意安全', buttonColor: undefined }),
  },
};

const announcement =
  (announcementType: number, fields: Record<string, unknown> = {}) =>
  (): GatewayReply =>
    success({
      icon: '/static/home_tip_icon.png',
      remindText: '',
      linkText: '',
      backgroundColor: '#FFA526',
      announcementType,
      ...fields,
    });

/** The moped riding page's announcement, by announcement type. */
const mopedAnnouncement: GatewayAction = {
  reply: () => success(null),
  scenarios: {
    powerOff18: announcement(18, { remindText: '车辆已断电' }),
    powerRestored19: announcement(19, { countTime: 65 }),
    lockedBilling20: announcement(20, { countTime: 59 }),
    helmet21: announcement(21),
    leaveArea23: announcement(23, {
      remindText: '即将驶出运营区',
      linkText: '查看',
      autoPopWindow: true,
      popWindow: { title: '即将超区', subTitle: '请尽快返回运营区', button: [{ buttonContent: '我知道了' }] },
    }),
    noData: () => success(null),
  },
};

/** A rule tile: its icon is named after its link's last part ("park" shows rule_park.png). */
const tile = (title: string, url?: string) => ({
  title,
  icon: url ? `/static/rule_${url.split('/').at(-1)}.png` : '/static/home_tip_icon.png',
  ...(url ? { url } : {}),
});

const fiveTiles = () => [
  tile('停车规范', 'https://rules.example/park'),
  tile('头盔佩戴', 'https://rules.example/helmet'),
  tile('计费规则', 'https://rules.example/price'),
  tile('骑行安全', 'https://rules.example/safety'),
  tile('运营区域', 'https://rules.example/area'),
];

/** The rule card's tiles: five by default; titles longer than the card shows in "longTitles". */
const ruleList: GatewayAction = {
  reply: () => success({ title: '用车规则', list: fiveTiles() }),
  scenarios: {
    longTitles: () =>
      success({
        title: '用车规则',
        list: [
          tile('停车规范', 'https://rules.example/park'),
          tile('头盔佩戴说明', 'https://rules.example/helmet'),
          tile('计费规则详细说明', 'https://rules.example/price'),
        ],
      }),
    tileWithoutUrl: () =>
      success({ list: [tile('停车规范', 'https://rules.example/park'), tile('敬请期待')] }),
    six: () => success({ list: [...fiveTiles(), tile('文明骑行', 'https://rules.example/civil')] }),
    emptyList: () => success({ list: [] }),
    code1: () => failure(1, '规则暂不可用'),
  },
};

/** The scan button's and the notification bar's operations, and the rule card's. */
export const scanButtonActions: Record<string, GatewayAction> = {
  'tw.bike.ride.check': rideCheck,
  'tw.bike.index.page.check': pageCheck,
  'user.pylo.queryNotification': queryNotification,
  'user.pylo.getNotification': getNotification,
  'user.ev.ride.common.announcement': mopedAnnouncement,
  'tw.bike.index.rule.list': ruleList,
};
