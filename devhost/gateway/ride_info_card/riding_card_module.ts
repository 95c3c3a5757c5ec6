import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { homeModuleReply, homeShapes, isHomePage, slowBikeHomeReply } from './home_buy_card_module.ts';

// "user.quessa.module.info" for the riding page's riding-card offer: one module of a header and
// its offers, with every colour form the card reads ("#" six and eight digits, "rgba", two
// colours joined by "$", none) and buy buttons in the "rgba" and the "#" form.

const text = (value: string, style: Record<string, string> = {}, icon?: string) => ({
  content: { value },
  style,
  ...(icon === undefined ? {} : { icon: { url: icon } }),
});

const header = (linkText: string | undefined) => [
  {
    icon: { url: '/static/ride_card_module_icon.png' },
    content: { value: '骑行卡特惠' },
    style: { color: '#111111' },
  },
  text('限时', { color: 'rgba(255,255,255,1)', backgroundColor: '#FF7A45$#FF5526' }),
  {
    icon: { url: '/static/ride_card_more_arrow.png' },
    style: { color: '#CC5A6066' },
    ...(linkText === undefined ? {} : { content: { value: linkText } }),
  },
];

interface Offer {
  name: string;
  sale: string;
  former: string;
  tip: string;
  background: string;
  button: string;
  buttonText?: string;
  textColor?: string;
}

const offers: Offer[] = [
  {
    name: '畅骑月卡30天',
    sale: '19.90',
    former: '25.00',
    tip: '每天不到1元，骑行更省',
    background: 'rgba(255,243,240,1)$#FFFFFF',
    button: 'rgba(255,85,38,1)',
    buttonText: '#FFFFFF',
    textColor: '#111111',
  },
  {
    name: '周卡7天',
    sale: '9.9',
    former: '9.90',
    tip: '7天内每次骑行立减',
    background: '#FFF7E6',
    button: '#0088FF',
    buttonText: '#FFFFFF',
    textColor: '#80111111',
  },
  {
    name: '季卡90天',
    sale: '49',
    former: '60',
    tip: '90天畅骑，平均每天0.5元',
    background: '',
    button: 'rgba(0,136,255,1)',
  },
];

const channelOf = (bike: boolean) => (bike ? 101000 : 102000);

const child = (offer: Offer, index: number, bike: boolean) => ({
  moduleId: `ride_card_${index + 1}`,
  elements: [
    text(offer.name, offer.textColor === undefined ? {} : { color: offer.textColor }),
    text(index === 0 ? '热卖' : '新客'),
    text(offer.tip, { color: 'rgba(255,85,38,1)', backgroundColor: '#FFE9E2$#FFF8F5' }),
    {
      icon: { url: '/static/ride_card_tips_icon.png' },
      tips: `${offer.name}：购买后立即生效，有效期内每单骑行自动抵扣。`,
    },
    text(offer.sale),
    text(offer.former),
    text('购买', {
      backgroundColor: offer.button,
      ...(offer.buttonText === undefined ? {} : { color: offer.buttonText }),
    }),
  ],
  moduleStyle: { backgroundColor: offer.background, borderColor: '#FFE2DB' },
  extendInfo: {
    channelCode: channelOf(bike),
    businessType: bike ? 0 : 1,
    packages: [
      {
        packageGuid: `PK${index + 1}`,
        commodityGuid: `CG${index + 1}`,
        showName: offer.name,
        originPrice: offer.former,
        purchasePrice: offer.sale,
        actualPrice: { finalPrice: offer.sale, priceSubtitle: '' },
      },
    ],
  },
});

const module =
  (count: number, { noLinkText = false } = {}): GatewayResponder =>
  ({ body }: GatewayRequest) => {
    const bike = body.bizType === 0;
    return success([
      {
        moduleId: 'ixo_riding_card',
        elements: header(noLinkText ? undefined : '更多卡'),
        moduleStyle: { backgroundColor: '#FFEEE9$#FFFFFF', borderColor: '#FFCCBD' },
        children: offers.slice(0, count).map((offer, index) => child(offer, index, bike)),
      },
    ]);
  };

/** The home page's pages get the home module in the shape (and code), any other the riding answer. */
const orHome =
  (riding: GatewayResponder, shape = homeShapes.reply, code = 0): GatewayResponder =>
  (request) =>
    isHomePage(request) ? homeModuleReply(shape, request, code) : riding(request);

const riding = module(3);
const homeScenarios = Object.fromEntries(
  Object.entries(homeShapes)
    .filter(([name]) => name !== 'reply')
    .map(([name, shape]) => [name, orHome(riding, shape)]),
);

export const ridingCardModule = {
  reply: orHome(riding),
  scenarios: {
    one: orHome(module(1)),
    noLinkText: orHome(module(3, { noLinkText: true })),
    notList: () => success('不是列表'),
    empty: () => success([]),
    failure: () => failure(2001, '模块获取失败'),
    ...homeScenarios,
    homeCode1: orHome(riding, homeShapes.reply, 1),
    homeSlowBike: (request: GatewayRequest) =>
      isHomePage(request) ? slowBikeHomeReply(request) : riding(request),
  },
};
