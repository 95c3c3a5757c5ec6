/*
 * Answers the deposit page's requests with canned data: an action has a default reply and named
 * scenarios that stand in for it. Builder functions hold a complete answer and spread an edit over
 * it last, so a scenario states only what differs; the malformed variants drop a key or change a
 * type to exercise the app's readers. Most replies ignore the request. The pre-order echoes the
 * body's amount as a number, and the deposit payment takes its order number from the world that
 * belongs to the request.
 */
import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { fundOrdered } from '../world/account_funds.ts';
import { worldOf } from '../world/world.ts';

type Json = Record<string, unknown>;

/**
 * Derives guid and title from the days, so pkg(30, '79', '99') is FC30 with the title 30天免押卡.
 * Prices are text and days a number. The edit comes last and wins, but it does not feed the
 * derived fields: editing days leaves guid and title as they were.
 */
const pkg = (days: number, price: string, orginalPrice: string, edit: Json = {}): Json => ({
  sublogoUrl: '',
  price,
  orginalPrice,
  packageGuid: `FC${days}`,
  pkgUnitType: 1,
  days,
  hasActivity: false,
  recommend: '0',
  title: `${days}天免押卡`,
  ...edit,
});

/**
 * The text is the same for every version, so the replies with versions 0, 3 and 4 differ in the
 * number alone.
 */
const notice = (version: number) => ({
  version,
  title: '免押卡购买须知',
  content: '免押卡生效期间骑行助力车无需缴纳押金；卡内权益仅限本人使用，购买后不支持退款。',
});

/** The card with its packages: 30 days recommended, and 90 days, unless edited. */
const cardList = (edit: Json = {}, packages?: unknown[]) =>
  success({
    ruleCount: 2,
    buyCardBanner: { activityName: '免押卡特惠', link: '', picture: '' },
    pageNotice: notice(3),
    collapseNo: 0,
    ruleDesc: '每天享2次前30分钟免费',
    ruleTime: 30,
    hasPeakServiceCost: false,
    packageName: '基础免押金套餐',
    cardInfoGuid: 'FREECARD1',
    peakServiceCostDesc: '',
    packageList: packages ?? [pkg(30, '79', '99', { recommend: '1' }), pkg(90, '199', '269')],
    notice: '1. 免押卡自购买之日起生效；\n2. 有效期内骑行助力车免押金；\n3. 每天前2次骑行的前30分钟免费。',
    ...edit,
  });

/**
 * The rider's card state, by default one with no usable card and nothing opened.
 */
const cardInfo = (edit: Json = {}) => {
  // Built anew on each call, so the key that missingKey deletes is present again in the next
  // reply.
  const info: Json = {
    hadUsableCard: false,
    mcardUseUp: false,
    ruleCount: 2,
    ruleTime: 30,
    hasOpened: false,
    leftdays: 0,
    leftCount: 0,
    canRenewals: true,
    renewalsDays: 7,
    expiredDays: 0,
    needRemind: false,
    hasFreeOpen: false,
    ruleTimeDesc: '',
    myCards: [],
    ...edit,
  };
  return success(info);
};

/** The moped deposit of every city. */
const DEPOSIT = 299;

/** The pre-order of the asked amount. */
const preOrder = (request: GatewayRequest) =>
  success({
    payOrdeGuid: 'PAY-FC1',
    orderId: 'ORDER-FC1',
    amount: Number(request.body.amount ?? 0),
    autoRenewal: false,
  });

/** The deposit page's own operations: zero deposit, the credit-score waiver and the deposit's pay order. */
const depositActions: GatewayArea['actions'] = {
  'user.evbike.poweruser.cityDepositConfig': {
    reply: () => success({ zeroDeposit: false, iconUrl: '' }),
    scenarios: {
      // The file name has to match a key of the deposit pictures, or the icon has no picture
      // behind it.
      zeroDeposit: () => success({ zeroDeposit: true, iconUrl: '/static/moped_deposit_zero_promises.png' }),
      empty: () => success({}),
    },
  },
  'user.evbike.poweruser.zeroDepositToPlatform': {
    reply: () => success({ success: true, failReason: '' }),
    scenarios: {
      // A refusal is still a successful reply; the verdict and its reason travel in the data,
      // unlike the failure() answers further down.
      refused: () => success({ success: false, failReason: '暂不满足0元押金条件' }),
      noFailReason: () => success({ success: true }),
    },
  },
  'user.ev.getFundsInfo': {
    reply: () => success({ zmxyFreeScore: 650, hasFreeApply: true }),
    scenarios: {
      noApply: () => success({ zmxyFreeScore: 650, hasFreeApply: false }),
      // Without the score the app's reader throws, whereas a missing zero-deposit flag in the
      // empty city config is accepted.
      missingScore: () => success({ hasFreeApply: true }),
    },
  },
  'user.account.authInfo': {
    reply: () => success({ infoStr: 'apiname=zm.auth&app_id=devhost&scope=deposit_free&sign=devhost-sign' }),
    scenarios: { emptyInfo: () => success({}) },
  },
  'user.account.appAplyZmxyFree': {
    reply: () => success({ needCert: false, zmxyFreeResult: true, zmxyNotOpen: false }),
    scenarios: {
      // Leaves out the other two flags, and the reader still accepts it.
      notOpen: () => success({ zmxyNotOpen: true }),
      refused: () => success({ needCert: false, zmxyFreeResult: false, zmxyNotOpen: false }),
    },
  },
  'com.vexaro.payDeposit': {
    reply: (request) => {
      // Registers the 299 deposit as an order in the request's world first, because the reply
      // needs its number: it is sent as businessId and, prefixed with G-, as guid.
      const orderNo = fundOrdered(worldOf(request), 'deposit', DEPOSIT);
      return success({
        amount: DEPOSIT,
        businessId: orderNo,
        chargeType: 3,
        guid: `G-${orderNo}`,
        userGuid: 'U1',
        chargeStatus: 0,
        businessType: 5,
        payStatus: 0,
      });
    },
    scenarios: { empty: () => success({}) },
  },
};

/**
 * The deposit page's operations: the deposit-free card and its packages, the rider's card, the age
 * check, the pre-order, and the deposit's own.
 */
export const mopedDepositArea: GatewayArea = {
  name: 'moped_deposit',
  actions: {
    ...depositActions,
    'user.ev.ridecard.packageList': {
      reply: () => cardList(),
      scenarios: {
        recommendNone: () => cardList({}, [pkg(30, '79', '99'), pkg(90, '199', '269')]),
        // Two packages are marked as recommended and the first is not, so a page that preselects a
        // recommended one has to choose between 90 and 180 days.
        recommendSecondThird: () =>
          cardList({}, [
            pkg(30, '79', '99'),
            pkg(90, '199', '269', { recommend: '1' }),
            pkg(180, '359', '499', { recommend: '1' }),
          ]),
        // The empty array survives because ?? replaces only null and undefined; leaving the
        // argument out would bring back the two default packages.
        empty: () => cardList({}, []),
        nullEntry: () => cardList({}, [null, pkg(30, '79', '99')]),
        noRuleDesc: () => {
          const reply = cardList();
          // Deletes the key itself, since an edit can change a value but cannot take a key away.
          delete (reply.data as Json).ruleDesc;
          return reply;
        },
        // Only days turns into text; guid and title still come from the number 30.
        daysAsText: () => cardList({}, [pkg(30, '79', '99', { days: '30' })]),
        prices30_9: () => cardList({}, [pkg(30, '25.8', '30.9', { recommend: '1' })]),
        // The deposit page's card: 30 days for 9.9.
        depositCard: () =>
          cardList({ packageName: '助力车免押卡' }, [
            pkg(30, '9.9', '30', { recommend: '1' }),
            pkg(90, '29.9', '90'),
          ]),
        notice0: () => cardList({ pageNotice: notice(0) }),
        notice4: () => cardList({ pageNotice: notice(4) }),
      },
    },
    'user.ev.ridecard.cardInfo': {
      reply: () => cardInfo(),
      scenarios: {
        // 20 days left against a renewal window of 7, so the card is well outside it; the next
        // scenario sits exactly on the limit, with 7 against 7.
        renewal20_7: () => cardInfo({ hadUsableCard: true, hasOpened: true, leftdays: 20, renewalsDays: 7 }),
        renewal7_7: () => cardInfo({ hadUsableCard: true, hasOpened: true, leftdays: 7, renewalsDays: 7 }),
        missingKey: () => {
          const reply = cardInfo();
          delete (reply.data as Json).myCards;
          return reply;
        },
      },
    },
    'user.ev.ridecard.checkAgeIsAdult': {
      reply: () => success({ isadult: true, isrealname: true, info: '' }),
      scenarios: {
        notAdult: () => success({ isadult: false, isrealname: true, info: '未满16周岁，暂不支持购买免押卡' }),
        // Not an adult, yet with no text to show: the page gets a refusal without its reason.
        notAdultNoInfo: () => success({ isadult: false, isrealname: true, info: '' }),
        refused: () => failure(1, '服务繁忙'),
      },
    },
    'user.ev.card.pre.order': {
      reply: preOrder,
      scenarios: {
        // Written out in full because the shared pre-order builder always sets an amount; the
        // reader rejects the order without one.
        noAmount: () => success({ payOrdeGuid: 'PAY-FC1', orderId: 'ORDER-FC1', autoRenewal: false }),
        refused: () => failure(1, '下单失败'),
      },
    },
  },
};
