import {
  failure,
  type GatewayArea,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';

/** The bike pre-unlock popup's page, the moped education's, and the two automatic-popup pages. */
const PRE_UNLOCK_PAGE = 106;
const MOPED_EDU_PAGE = 206;
const AUTO_PAGES = [104, 204];
/** The ride homes (bike, moped) and their scan buttons. */
const HOME_PAGES = [100, 200];
const SCAN_PAGES = [102, 202];

/** The older red-packet home. */
const RED_BIKE_PAGE = 400;

const pageCodeOf = (request: GatewayRequest) => request.body.pageCode;

/** The popup for one page code; every other page of the same request gets no popup. */
const onPage =
  (pages: readonly number[], popup: (request: GatewayRequest) => unknown): GatewayResponder =>
  (request) => {
    const page = pageCodeOf(request);
    return success(typeof page === 'number' && pages.includes(page) ? popup(request) : null);
  };

const eduPage = (index: number, buttonClickOperation: number) => ({
  title: `上台阶新功能上线（${index}）`,
  popGuid: `EDU${index}`,
  content: `第${index}页：区外还车需支付调度费`,
  image: null,
  buttonContent: buttonClickOperation === 0 ? '下一步' : '我知道了',
  buttonClickOperation,
});

const eduPages = (...operations: number[]) =>
  onPage([MOPED_EDU_PAGE], () => ({
    popupCode: 6200,
    outBizNo: 'EDU-OUT',
    ext: { assistEduPopups: operations.map((operation, index) => eduPage(index + 1, operation)) },
  }));

/** One automatic popup of the unlock page, drawn with texts that say which code it is. */
const autoPopup = (popupCode: number, fields: Record<string, unknown> = {}) =>
  onPage(AUTO_PAGES, () => ({
    popupCode,
    title: `弹窗 ${popupCode}`,
    content: `这是弹窗 ${popupCode} 的内容`,
    outBizNo: `AUTO${popupCode}`,
    ...fields,
  }));

const taskPopup = (popupCode: number) =>
  autoPopup(popupCode, {
    title: '完成任务领奖励',
    content: '骑行满 3 次即可领取 5 元骑行券',
    img: '/static/ride_task_popup.png',
    redirectUrl: 'https://h5.example.invalid/task?id=T1',
  });

const guidance = {
  serviceMode: {
    content: '扫码即可开锁',
    staticImg: '/static/guidance_service.png',
    gifImg: '/static/guidance_service_anim.gif',
  },
  returnMode: {
    content: '在停车点还车',
    buttonContent: '我学会了',
    staticImg: '/static/guidance_return.png',
    gifImg: '/static/guidance_return_anim.gif',
  },
};

const noticeBody = (noticeGuid: string) => ({
  noticeGuid,
  startTime: 1735000000000,
  ruleName: '《文明骑行公约》',
  announcementType: 1,
  imgUrl: '/static/ride_task_popup.png',
});

/** What the home's and the scan button's popups carry beyond their code and texts. */
const homeFields: Record<number, Record<string, unknown>> = {
  1001: { ext: { bizTypeCode: 0, orderGuid: 'ORDER-B1', orderCreateTime: 1735000000000 } },
  5504: { ext: { bizTypeCode: 1, orderGuid: 'ORDER-M1', tradeId: 'TRADE 1&2' } },
  1003: { ext: { bizTypeCode: 0 } },
  5505: { ext: { bizTypeCode: 1 } },
  1005: { title: '实名认证审核中' },
  5502: { title: '实名认证审核中' },
  1010: {
    title: '刚才的骑行是否遇到车辆故障？',
    img: '/static/ride_task_popup.png',
    ext: { bikeNo: '2100 123&x', orderGuid: 'RIDE-1' },
  },
  1011: { img: '/static/ride_task_popup.png', redirectUrl: 'https://h5.example.invalid/task?id=T1' },
  5510: { img: '/static/ride_task_popup.png', redirectUrl: 'https://h5.example.invalid/task?id=T2' },
  1012: {
    title: '骑行规则更新',
    content: '为保障安全，###骑行请佩戴头盔###\n违规将被限制用车',
    redirectUrl: 'https://h5.example.invalid/rule',
    ext: { noticeBody: noticeBody('N-HOME') },
  },
  5511: { ext: { noticeBody: { ...noticeBody('N-HOME-M'), announcementType: 2 } } },
  3001: { ext: { bizTypeCode: 0 } },
  5704: { ext: { bizTypeCode: 1 } },
  3002: { ext: { bizTypeCode: 0, orderGuid: 'ORDER-B2', orderCreateTime: 1735000000000 } },
  5703: { ext: { bizTypeCode: 1, orderGuid: 'ORDER-M2', tradeId: 'TRADE-2' } },
  3006: { img: '/static/ride_task_popup.png' },
  3014: { title: '实名认证审核中' },
  5702: { title: '实名认证审核中' },
  3018: {
    title: '扫码用车须知',
    content: '请遵守###停车规范###',
    redirectUrl: 'https://h5.example.invalid/rule',
    ext: { noticeBody: noticeBody('N-SCAN') },
  },
  5710: { ext: { noticeBody: noticeBody('N-SCAN-M') } },
  3020: {
    title: '包月卡价格调整',
    content: '下月起包月卡价格调整为 25 元/月，同意后继续自动续费',
    ext: { adjustmentInfo: { adjustmentId: 'ADJ-1', giveType: 1 } },
  },
};

const codesFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);

/** One scenario per code of the pages: "home1001" for the homes, "scan3001" for the scan buttons. */
const pagePopups = (prefix: string, pages: readonly number[], codes: readonly number[]) =>
  Object.fromEntries(
    codes.map((popupCode) => [
      `${prefix}${popupCode}`,
      onPage(pages, () => ({
        popupCode,
        title: `弹窗 ${popupCode}`,
        content: `这是弹窗 ${popupCode} 的内容`,
        outBizNo: `${prefix.toUpperCase()}${popupCode}`,
        ...homeFields[popupCode],
      })),
    ]),
  );

/** The older red-packet home's popup: the rules guide or the crowd-sourcing sheet, by its "ext". */
const redBikePopup = (fields: Record<string, unknown>) =>
  onPage([RED_BIKE_PAGE], () => ({
    popupCode: 3301,
    title: '加入#众包#，骑行还能赚',
    subTitle: '把车骑到需要的地方，完成任务得现金',
    img: '/static/red_crowd_sheet.png',
    redirectUrl: 'https://h5.example.invalid/crowd/intro',
    ...fields,
  }));

const redCrowdUrl = 'https://h5.example.invalid/crowd/journey?from=redbike';

/** Fatigue reports kept in the session, in order, for the log. */
const fatigueLogKey = 'ride_popup.fatigue';

/**
 * The server's popups: the bike pre-unlock popup (page 106), the moped education (206), the
 * unlock page's automatic popup (104 bike, 204 moped), the homes' (100, 200) and their scan
 * buttons' (102, 202), all through one operation; by default no page has a popup. Scenarios name
 * the popup they give; the fatigue, the notice confirmation and the price agreement are accepted.
 */
export const ridePopupArea: GatewayArea = {
  name: 'ride_popup',
  actions: {
    'user.pylo.queryPopup': {
      reply: () => success(null),
      scenarios: {
        corvale: onPage([PRE_UNLOCK_PAGE], () => ({ popupCode: 4300, outBizNo: 'X1' })),
        corvaleOther: onPage([PRE_UNLOCK_PAGE], () => ({ popupCode: 4301 })),
        eduPages: eduPages(0, 1),
        eduPagesOne: eduPages(0),
        eduPagesThree: eduPages(0, 1, 0),
        eduPagesWrongTypes: onPage([MOPED_EDU_PAGE], () => ({
          popupCode: 6200,
          ext: {
            assistEduPopups: [
              { title: 7, popGuid: 12, content: null, buttonContent: '继续', buttonClickOperation: 'x' },
            ],
          },
        })),
        popup4100: autoPopup(4100, {
          ext: { twNewUserEdu: { eduScene: 1, ...guidance }, noticeBody: { startTime: 1700000000000 } },
        }),
        popup4100Link: autoPopup(4100, {
          ext: { twNewUserEdu: { eduScene: 1, userEduUrl: 'https://h5.example.invalid/edu' } },
        }),
        popup4101: autoPopup(4101),
        popup4102: autoPopup(4102, {
          content: '为保障安全，###骑行请佩戴头盔###\n违规将被限制用车',
          redirectUrl: 'https://h5.example.invalid/rule',
          ext: { noticeBody: { noticeGuid: 'N1', ruleName: '《文明骑行公约》', announcementType: 1 } },
        }),
        popup4103: autoPopup(4103),
        popup4104: autoPopup(4104),
        popup4105: autoPopup(4105),
        popup4106: autoPopup(4106),
        popup4107: taskPopup(4107),
        popup6006: taskPopup(6006),
        popup4108: autoPopup(4108, { redirectUrl: 'https://h5.example.invalid/welfare?from=unlock' }),
        popup4109: autoPopup(4109, {
          popupList: [
            null,
            { popupCode: 4100, outBizNo: 'G1', ext: { twNewUserEdu: { eduScene: 2, ...guidance } } },
            { popupCode: 4108, redirectUrl: 'https://h5.example.invalid/welfare?from=nested' },
          ],
        }),
        popup4110: autoPopup(4110, { redirectUrl: 'https://h5.example.invalid/station' }),
        popup4111: autoPopup(4111, { redirectUrl: 'https://h5.example.invalid/no_stopping' }),
        popup4112: autoPopup(4112),
        popup4113: autoPopup(4113, { title: null, content: '运营区外还车将###收取 10 元调度费###' }),
        popup6005: autoPopup(6005, { title: null, content: null }),
        popup4120: autoPopup(4120, { ext: { familyCarUrl: 'https://h5.example.invalid/family_car' } }),
        popup4120NoLink: autoPopup(4120, { ext: {} }),
        popup6201: autoPopup(6201),
        popupUnknown: autoPopup(9999),
        popupWrongShape: onPage(AUTO_PAGES, () => ({ popupCode: '4101', title: 1 })),
        ...pagePopups('home', HOME_PAGES, [...codesFrom(1001, 1013), ...codesFrom(5500, 5512)]),
        ...pagePopups('scan', SCAN_PAGES, [...codesFrom(3001, 3020), ...codesFrom(5700, 5710)]),
        homeUnknown: onPage(HOME_PAGES, () => ({ popupCode: 9999, title: '未知弹窗' })),
        homeWrongShape: onPage([...HOME_PAGES, ...SCAN_PAGES], () => ({ popupCode: '1010', title: 1 })),
        redEdu: redBikePopup({ popupCode: 3302, ext: { showEdu: true, enable: false } }),
        redCrowd: redBikePopup({ ext: { enable: true, crowdsourcingUrl: redCrowdUrl, showEdu: false } }),
        redCrowdOff: redBikePopup({ ext: { enable: false, crowdsourcingUrl: redCrowdUrl } }),
        redNoExt: redBikePopup({}),
        // A refusal that still carries a popup: nothing may show.
        redCode1: () => ({ code: 1, msg: '弹窗服务繁忙', data: { popupCode: 3302, ext: { showEdu: true } } }),
        refused: () => failure(5001, '弹窗服务繁忙'),
        noData: () => ({ code: 0, msg: 'success' }),
      },
    },
    'user.pylo.updateFairFatigue': {
      reply: ({ body, session }) => {
        const log = (session.get(fatigueLogKey) as unknown[] | undefined) ?? [];
        session.set(fatigueLogKey, [...log, body.popupCode]);
        return success(null);
      },
    },
    'intervention.notice.confirm': {
      reply: () => success(null),
      scenarios: { refused: () => failure(4001, '确认失败，请稍后再试') },
    },
    // The rider's answer to a card price adjustment (scene 1 agreed, 2 closed the plan).
    'bike.card.price.adjustment.agreement': {
      reply: () => success(null),
      scenarios: { refused: () => failure(4002, '价格调整确认失败，请稍后再试') },
    },
  },
};
