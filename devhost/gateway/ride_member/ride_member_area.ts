import { failure, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';

/** The relation id of the sandbox's dynamic-price red packet (the "memberPromo" unlock page). */
export const sandboxRelationId = 'REL1';
const confirmedKey = 'ride_member.confirmed';

const redPacket = (scene: unknown) => ({
  titleIcon: '/static/member_title_red_packet.png',
  content: '领取红包，本单立减0.5元',
  contentColor: '#FF3B30',
  jumpLink: '',
  propertyType: 0,
  scene,
  memberDayFlag: 0,
  showMemberType: 1,
  level: 2,
});

const topLevelMember = {
  titleIcon: '/static/member_title_vip.png',
  lvIcon: '/static/member_lv_icon.png',
  content: '尊享会员骑行折扣，本单已优惠',
  contentColor: '#6B4A22',
  jumpLink: 'https://h5.example.invalid/member/center',
  scene: 7,
  showMemberType: 2,
  level: 5,
};

/**
 * "user.quessa.unlock.activity": the sandbox's red packet waits to be claimed until its
 * confirmation in the same session, then reads as claimed; a price without an activity has none.
 */
function activity({ body, session }: GatewayRequest) {
  if (body.dynamicPriceId !== sandboxRelationId) return success(null);
  return success(redPacket(session.has(confirmedKey) ? 1 : 2));
}

/** The member card's operations: its activity for the page's dynamic price, and the claim of a red packet. */
export const rideMemberArea: GatewayArea = {
  name: 'ride_member',
  actions: {
    'user.quessa.unlock.activity': {
      reply: activity,
      scenarios: {
        redPacket: () => success(redPacket(2)),
        redPacketGot: () => success(redPacket(1)),
        highestLevel: () => success(topLevelMember),
        // A scene the card cannot read: it decides the offer, so the whole reply fails.
        sceneText: () => success(redPacket('2')),
        refused: () => failure(1, '活动信息获取失败'),
      },
    },
    'tw.bike.dynamic.promo.confirm': {
      reply: ({ session }) => {
        session.set(confirmedKey, true);
        return success({ promoConfirmedInfo: '领取成功，本单立减0.5元' });
      },
      scenarios: {
        noText: ({ session }) => {
          session.set(confirmedKey, true);
          return success({});
        },
        refused: () => failure(1, '红包已失效'),
      },
    },
  },
};
