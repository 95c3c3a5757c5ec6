import { type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { cardProductOf } from '../world/cards.ts';

// "user.quessa.module.info" for the ride home's buy card (pages 1003 bike, 1004 moped): a header
// of three and two offers of seven elements, with every colour form the card reads ("#" six and
// eight digits, "rgba", "$" gradients), and the forms a bad or short module takes.

type Element = Record<string, unknown>;

const text = (value: string, style: Record<string, string> = {}): Element => ({ content: { value }, style });

const header: Element[] = [
  text('骑行卡', { color: '#111111' }),
  text('限时特惠', { color: '#FFFFFF', backgroundColor: '#FF7A45$#FF5526' }),
  { ...text('更多优惠', { color: '#995A6066' }), icon: { url: '/static/ride_card_more_arrow.png' } },
];

/** An offer of the card: the riding card of this package guid, of the shelf, at its prices there. */
const offer = (bike: boolean, index: number, packageGuid: string): Element => {
  const { name = '', price: sale = '', originalPrice: former = '' } = cardProductOf(packageGuid) ?? {};
  return {
    moduleId: `ixo_card_${index + 1}`,
    elements: [
      text(name, { color: index === 0 ? '#111111' : '#CC111111' }),
      text(index === 0 ? '热卖' : '新客专享'),
      text(`${name}每单立减`, { color: 'rgba(255,85,38,1)', backgroundColor: '#FFE9E2$#FFF8F5' }),
      {
        icon: { url: '/static/ride_card_tips_icon.png' },
        tips: `${name}：购买后立即生效，有效期内每单骑行自动抵扣。`,
      },
      text(sale),
      text(former),
      text('购买', { backgroundColor: index === 0 ? 'rgba(255,85,38,1)' : '#FF5526', color: '#FFFFFF' }),
    ],
    moduleStyle: {
      backgroundColor: index === 0 ? 'rgba(255,243,240,1)$#FFFFFF' : '#FFF7E6',
      borderColor: '#FFE2DB',
    },
    extendInfo: {
      channelCode: bike ? 101011 : 102011,
      businessType: bike ? 0 : 1,
      licenseRightsType: 0,
      packages: [
        {
          packageGuid,
          commodityGuid: `${bike ? 'HB' : 'HM'}${index + 1}`,
          showName: name,
          originPrice: former,
          purchasePrice: sale,
          actualPrice: { finalPrice: sale, priceSubtitle: '' },
        },
      ],
    },
  };
};

const offers = (bike: boolean): Element[] =>
  bike
    ? [offer(true, 0, 'P-CG-BIKE-1'), offer(true, 1, 'P-CG-BIKE-2')]
    : [offer(false, 0, 'P-CG-MOPED-1'), offer(false, 1, 'P-CG-MOPED-2')];

const homeModule = (bike: boolean, change: (module: Element) => Element = (module) => module) => [
  change({
    moduleId: 'ixo_card',
    elements: header,
    moduleStyle: { backgroundColor: '#FFFFFF' },
    children: offers(bike),
  }),
];

type Shape = (bike: boolean) => unknown;

const reply: Shape = (bike) => homeModule(bike);

/** The home page's module in a shape; any other page gets the riding page's answer. */
export const homeShapes = {
  reply,
  homeOne: (bike) => homeModule(bike, (module) => ({ ...module, children: offers(bike).slice(0, 1) })),
  homeHeader4: (bike) => homeModule(bike, (module) => ({ ...module, elements: [...header, text('多余')] })),
  homeShortOffer: (bike) =>
    homeModule(bike, (module) => ({
      ...module,
      children: offers(bike).map((child) => ({
        ...child,
        elements: (child.elements as Element[]).slice(0, 5),
      })),
    })),
  homeEmptyPackages: (bike) =>
    homeModule(bike, (module) => ({
      ...module,
      children: offers(bike).map((child) => ({
        ...child,
        extendInfo: { channelCode: bike ? 101011 : 102011, packages: [] },
      })),
    })),
  homeEmpty: () => [],
  homeJumpTypeText: (bike) =>
    homeModule(bike, (module) => ({
      ...module,
      elements: [{ content: { value: '骑行卡', jumpType: '1' } }],
    })),
  homeBadColours: (bike) =>
    homeModule(bike, (module) => ({
      ...module,
      elements: [
        text('骑行卡', { color: '#GGGGGG' }),
        text('限时', { backgroundColor: 'rgba(#FF0000)' }),
        header[2],
      ],
    })),
} satisfies Record<string, Shape>;

export const isHomePage = ({ body }: GatewayRequest): boolean => body.pageId === 1003 || body.pageId === 1004;

export const homeModuleReply = (shape: Shape, { body }: GatewayRequest, code = 0): GatewayReply => ({
  ...success(shape(body.bizType === 0)),
  ...(code === 0 ? {} : { code, msg: '部分数据' }),
});

/** How long "homeSlowBike" holds the bike module back, so a switch to moped answers first. */
export const SLOW_BIKE_MODULE_MS = 2000;

/** The home module, the bike one after a pause. */
export const slowBikeHomeReply = (request: GatewayRequest): Promise<GatewayReply> =>
  new Promise((resolve) =>
    setTimeout(
      () => resolve(homeModuleReply(reply, request)),
      request.body.bizType === 0 ? SLOW_BIKE_MODULE_MS : 0,
    ),
  );
