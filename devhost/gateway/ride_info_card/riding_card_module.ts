import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { CARD_PRODUCTS, type CardProduct, cardWords, productsInForce } from '../world/cards.ts';
import { worldOf } from '../world/world.ts';
import { homeModuleReply, homeShapes, isHomePage, slowBikeHomeReply } from './home_buy_card_module.ts';

// "user.quessa.module.info" for the riding page's riding-card offer: one module of a header and
// its offers, the shelf's cards of the ride's business the rider does not hold in force, at the
// shelf's names and prices, with every colour form the card reads ("#" six and eight digits,
// "rgba", two colours joined by "$", none) and buy buttons in the "rgba" and the "#" form.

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

/** How an offer is drawn, by its place in the module. */
interface OfferStyle {
  background: string;
  button: string;
  buttonText?: string;
  textColor?: string;
}

const STYLES: readonly OfferStyle[] = [
  {
    background: 'rgba(255,243,240,1)$#FFFFFF',
    button: 'rgba(255,85,38,1)',
    buttonText: '#FFFFFF',
    textColor: '#111111',
  },
  { background: '#FFF7E6', button: '#0088FF', buttonText: '#FFFFFF', textColor: '#80111111' },
  { background: '', button: 'rgba(0,136,255,1)' },
];

/** The shelf's riding cards of a business, those the rider holds in force left out. */
const onSale = (request: GatewayRequest, business: 1 | 2): CardProduct[] => {
  const held = productsInForce(worldOf(request), business, Date.now());
  return CARD_PRODUCTS.filter(
    (product) =>
      product.business === business && product.price !== '' && !product.appOnly && !held.has(product.guid),
  );
};

const channelOf = (bike: boolean) => (bike ? 101000 : 102000);

const child = (product: CardProduct, index: number, bike: boolean) => {
  const style = STYLES[index % STYLES.length] ?? { background: '', button: '' };
  return {
    moduleId: `ride_card_${index + 1}`,
    elements: [
      text(product.name, style.textColor === undefined ? {} : { color: style.textColor }),
      text(index === 0 ? '热卖' : '新客'),
      text(cardWords(product).join('，'), { color: 'rgba(255,85,38,1)', backgroundColor: '#FFE9E2$#FFF8F5' }),
      {
        icon: { url: '/static/ride_card_tips_icon.png' },
        tips: `${product.name}：购买后立即生效，有效期内每单骑行自动抵扣。`,
      },
      text(product.price),
      text(product.originalPrice),
      text('购买', {
        backgroundColor: style.button,
        ...(style.buttonText === undefined ? {} : { color: style.buttonText }),
      }),
    ],
    moduleStyle: { backgroundColor: style.background, borderColor: '#FFE2DB' },
    extendInfo: {
      channelCode: channelOf(bike),
      businessType: bike ? 0 : 1,
      packages: [
        {
          packageGuid: product.guid,
          commodityGuid: `CG-${product.guid}`,
          showName: product.name,
          originPrice: product.originalPrice,
          purchasePrice: product.price,
          actualPrice: { finalPrice: product.price, priceSubtitle: '' },
        },
      ],
    },
  };
};

const module =
  (count: number, { noLinkText = false } = {}): GatewayResponder =>
  (request: GatewayRequest) => {
    const bike = request.body.bizType === 0;
    return success([
      {
        moduleId: 'ixo_riding_card',
        elements: header(noLinkText ? undefined : '更多卡'),
        moduleStyle: { backgroundColor: '#FFEEE9$#FFFFFF', borderColor: '#FFCCBD' },
        children: onSale(request, bike ? 1 : 2)
          .slice(0, count)
          .map((product, index) => child(product, index, bike)),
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
