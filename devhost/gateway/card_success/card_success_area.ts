/*
 * Plays the server side of the purchase-success page. The member module is built from one default
 * content that scenarios override field by field, then wrapped with a banner module. Receiving the
 * points sets a flag in the session, and the default module reply reads it: scene 2 before, scene
 * 1 after. Named scenarios ignore the flag.
 */
import { failure, type GatewayArea, success } from '../gateway_area.ts';

const properties = [
  {
    id: 'P1',
    title: '免费骑行券',
    subTitle: '每月2张',
    icon: '/static/member_title_vip.png',
    propertyType: 1,
    levelNewFlag: 1,
    receiveFlag: false,
  },
  {
    id: 'P2',
    title: '购卡折扣',
    subTitle: '骑行卡9折',
    icon: '/static/member_title_vip.png',
    propertyType: 2,
    levelNewFlag: 0,
    receiveFlag: true,
  },
];

/**
 * The two offers, 30 and 20, add up to the 50 points named in the member content's text; change
 * them together.
 */
const points = [
  {
    pointName: '购卡积分',
    pointKey: 'card',
    offerWorth: 30,
    cornerMarkList: [{ cornerMarkType: 1, cornerMarkText: '购卡' }],
  },
  {
    pointName: '首购奖励',
    pointKey: 'first',
    offerWorth: 20,
    cornerMarkList: [{ cornerMarkType: 2, cornerMarkText: '首购' }],
  },
];

/** The member module's content: a version-2 member with points to collect, unless edited. */
const extendInfo = (edit: Record<string, unknown> = {}) => ({
  cardBackgroundImage: '/static/bg_member_opt_lv1_2.png',
  jumpLink: 'https://vip.example.invalid/center',
  titleIcon: '/static/member_title_vip.png',
  contentColor: '#FF8A4B00',
  scene: 2,
  lvIcon: '/static/member_lv_icon.png',
  showMemberType: 1,
  memberVersion: 2,
  content: '本次购卡获得50积分',
  growth: false,
  level: 2,
  pointInfoList: points,
  pointTaskList: [{ taskGuid: 'T1', taskGroupCode: 'card_buy', orderId: 'O1' }],
  memberProperties: properties,
  extIconUrl: '/static/member_title_red_packet.png',
  title: '白银会员',
  subTitle: '再购1张卡升级黄金会员',
  propertyId: 'P1',
  ...edit,
});

/**
 * The banner comes first, so a reader has to find the member module by its template id and not by
 * position.
 */
const memberReply = (module: Record<string, unknown>) =>
  success({
    moduleSortValues: ['member_v3', 'banner'],
    modules: [{ moduleId: 'M0', moduleTemplateId: 'banner', children: [] }, module],
  });

/**
 * The edit reaches only the child's extendInfo; the module's own ids stay fixed.
 */
const memberModule = (edit?: Record<string, unknown>) => ({
  moduleId: 'M1',
  moduleTemplateId: 'member_v3',
  children: [{ moduleTemplateId: 'member_v3', extendInfo: extendInfo(edit) }],
});

/** Set in a page session once it received the purchase's points. */
const POINTS_RECEIVED = 'card_success.pointsReceived';

/** The purchase-success page's operations: the member module, its points and the service-account query. */
export const cardSuccessArea: GatewayArea = {
  name: 'card_success',
  actions: {
    'user.quessa.module.sort.info': {
      // The points to collect until the session received them.
      reply: ({ session }) => memberReply(memberModule(session.has(POINTS_RECEIVED) ? { scene: 1 } : {})),
      scenarios: {
        v3Growth: () =>
          memberReply(memberModule({ memberVersion: 3, growth: true, level: 3, title: '黄金会员' })),
        // Growth keeps its default of false, which is what sets this apart from v3Growth.
        v3Points: () => memberReply(memberModule({ memberVersion: 3, scene: 2 })),
        received: () => memberReply(memberModule({ scene: 1 })),
        // Only a banner is left, and it carries no children either.
        noMemberModule: () =>
          success({ moduleSortValues: [], modules: [{ moduleId: 'M0', moduleTemplateId: 'banner' }] }),
        // The module is present but has no children key, so there is no extendInfo to read.
        noChildren: () => memberReply({ moduleId: 'M1', moduleTemplateId: 'member_v3' }),
        failure: () => failure(1, '会员信息获取失败'),
      },
    },
    'user.member.point.receive': {
      reply: ({ session }) => {
        // Setting the flag again changes nothing, so a repeated call also succeeds. The refused
        // scenario never sets it, and the module keeps offering the points.
        session.set(POINTS_RECEIVED, true);
        return success(null);
      },
      scenarios: { refused: () => failure(2001, '积分已领取') },
    },
    'bike.main.wx.bind.query': {
      // The binding is sent as a number, 0 or 1, not a boolean.
      reply: () => success({ isBind: 0 }),
      scenarios: { bound: () => success({ isBind: 1 }), absent: () => success({}) },
    },
  },
};
