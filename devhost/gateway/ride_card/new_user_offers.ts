// The new-user offers: the new-user page asks for the bike and moped channels 101002 and 102002
// (or one of them), the host's benefits dialog for 101019. Each gets its new-user cards; the
// "nu…" scenarios vary what the page gets.
import { type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';

const PAGE_BIKE = 101002;
const PAGE_MOPED = 102002;
const DIALOG_BIKE = 101019;
const NEW_USER_CHANNELS = [PAGE_BIKE, PAGE_MOPED, DIALOG_BIKE];

const group = (channelCode: number, packages: unknown[]) => ({
  shelfGuid: `SHELF-NU-${channelCode}`,
  channelCode,
  licenseRightsType: 0,
  businessType: channelCode === PAGE_MOPED ? 2 : 1,
  packages,
});

/** The page's bike card: 10 struck, 7.5 to pay, four tag words of which three show (the limit one names 上海). */
const pageBikeCard = {
  packageGuid: 'NUB1',
  commodityGuid: 'CG-NUB1',
  showName: '新人单车骑行卡 7天',
  originPrice: '10',
  purchasePrice: '7.5',
  actualPrice: { finalPrice: '7.5', priceSubtitle: '' },
  commodityDesc: '本卡#{city}，购买后7天内有效，每天不限次骑行，每次前30分钟免费。',
  pendingInfos: [{ pendingName: '上海' }],
  cardBatchInfo: { effectDay: 7, usePlatform: 1 },
  marketingWords: [
    { wordsType: 2, wordsValue: '首单特惠' },
    { wordsType: 8, wordsValue: '限城市' },
    { wordsType: 7, wordsValue: '支付宝专享' },
    { wordsType: 3, wordsValue: '7天有效' },
    { wordsType: 5, wordsValue: '每天不限次，每次30分钟' },
  ],
};

/** The page's moped card, usable only in this app: it asks for a confirmation first. */
const pageMopedCard = {
  packageGuid: 'NUE1',
  commodityGuid: 'CG-NUE1',
  showName: '新人助力车骑行卡 3天',
  originPrice: '15',
  purchasePrice: '9.9',
  actualPrice: { finalPrice: '9.9', priceSubtitle: '' },
  cardBatchInfo: { effectDay: 3, usePlatform: 0 },
  marketingWords: [{ wordsType: 3, wordsValue: '3天有效' }],
};

/** The host dialog's bike card. */
const dialogBikeCard = {
  packageGuid: 'NUD1',
  commodityGuid: 'CG-NUD1',
  showName: '新人单车骑行卡 30天',
  originPrice: '20',
  purchasePrice: '6.6',
  actualPrice: { finalPrice: '6.6', priceSubtitle: '' },
  marketingWords: [{ wordsType: 5, wordsValue: '30天内每天2次' }],
};

/** The new-user cards the offers sell: on sale as the shelves' cards are. */
export const NEW_USER_PACKAGE_GUIDS: ReadonlySet<string> = new Set(
  [pageBikeCard, pageMopedCard, dialogBikeCard].map((card) => card.packageGuid),
);

const cardsOf: Readonly<Record<number, unknown>> = {
  [PAGE_BIKE]: pageBikeCard,
  [PAGE_MOPED]: pageMopedCard,
  [DIALOG_BIKE]: dialogBikeCard,
};

/** The new-user channels asked for, or none when the ask is another page's. */
function newUserAsk({ body }: GatewayRequest): number[] | undefined {
  const codes = Array.isArray(body.channelCodes) ? body.channelCodes : [];
  const asked = codes.filter((code): code is number => NEW_USER_CHANNELS.includes(code as number));
  return asked.length > 0 && asked.length === codes.length ? asked : undefined;
}

type Shelf = (codes: number[]) => unknown[];

/** The groups of the asked channels, each with its card. */
const everyCard: Shelf = (codes) => codes.map((code) => group(code, [cardsOf[code]]));

/** The page's variants by scenario. */
export const newUserShelves = {
  nuMopedOnly: (codes: number[]) => everyCard(codes.filter((code) => code !== PAGE_BIKE)),
  nuNone: () => [],
  nuEmptyGroup: (codes: number[]) =>
    codes.map((code) => (code === PAGE_BIKE ? group(code, []) : group(code, [cardsOf[code]]))),
} satisfies Record<string, Shelf>;

/** The new-user asks get their cards (as the shelf says); every other ask what `otherwise` gives. */
export const newUserOffersOr =
  (otherwise: GatewayResponder, shelf: Shelf = everyCard): GatewayResponder =>
  (request) => {
    const codes = newUserAsk(request);
    return codes ? success({ packageGroups: shelf(codes) }) : otherwise(request);
  };
