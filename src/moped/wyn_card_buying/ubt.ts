// The purchase page's tracking: every event goes under one page and one category. Each card is
// exposed once per visit and tab; the maps of exposed positions are process-wide.
import type { AnalyticsProperties } from '../../bridge';
import { MopedUbtDelegate } from '../../ride/framework';
import {
  getApiPlatformCode,
  type PackageGroups,
  type PackageItem,
  type PromotionInfo,
  type WYRidingCardData,
} from '../buy_card_module';
import type { PackageItemWrapper } from './index/retain_card';

export const pageId = 'bike_H5card';
export const categoryId = 'bike';
export const bikeChannel = 101000;
export const mopedChannel = 102000;
export const jointChannel = 101001;

/**
 * A channel missing here has no event id of its own; traceBuyCardTabExpose then sends an empty
 * one.
 */
const tabExposeIds: Readonly<Record<number, string>> = {
  [bikeChannel]: 'bike_H5card_tabBike',
  [mopedChannel]: 'bike_H5card_tabEvbike',
  [jointChannel]: 'bike_H5card_tabjoint',
};

const pageTabs: Readonly<Record<number, string>> = {
  [bikeChannel]: 'bike',
  [mopedChannel]: 'evbike',
  [jointChannel]: 'joint',
};

/** The "pagetab" value of a channel: "" for one that is not a tab. */
export const pageTabOf = (channelCode: number): string => pageTabs[channelCode] ?? '';

/**
 * Keyed by the 1-based position. Only the presence of a key is ever tested; the stored value
 * merely repeats it.
 */
type PositionMap = Map<number, number>;
/**
 * Undefined means that no map exists since the start or the last drop, which getIndexMap passes on
 * and traceCardExpose answers by creating the maps.
 */
let bikeIndexAlreadDone: PositionMap | undefined;
let mopedIndexAlreadDone: PositionMap | undefined;
let jointIndexAlreadDone: PositionMap | undefined;

/** Creates each exposed-card map that does not exist yet. */
export function initIndexMaps(): void {
  // An existing map is kept, so calling this again during a visit does not make cards already
  // exposed count as new.
  bikeIndexAlreadDone ??= new Map();
  mopedIndexAlreadDone ??= new Map();
  jointIndexAlreadDone ??= new Map();
}

/** Forgets every exposed card: the next visit of the page exposes them again. */
export function dropIndexMaps(): void {
  bikeIndexAlreadDone = undefined;
  mopedIndexAlreadDone = undefined;
  jointIndexAlreadDone = undefined;
}

/** The tab's map of exposed positions (absent before `initIndexMaps`); a fresh one for other channels. */
export function getIndexMap(channelCode: number): PositionMap | undefined {
  switch (channelCode) {
    case bikeChannel:
      return bikeIndexAlreadDone;
    case jointChannel:
      return jointIndexAlreadDone;
    case mopedChannel:
      return mopedIndexAlreadDone;
    default:
      // This map is not stored anywhere, so whatever the caller adds to it is lost and cards of
      // other channels are exposed on each call.
      return new Map();
  }
}

/**
 * The one way to the delegate for exposures: module and content carry the same id, and the page,
 * category and count are fixed.
 */
const expose = (id: string, properties: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(
    { moduleId: id, contentId: id, pageId, categoryId, exposureTimes: '1' },
    { params: properties },
  );

const platform = () => getApiPlatformCode();
/**
 * A missing entity becomes the text "null". Without the fallback, JSON.stringify(undefined) would
 * return undefined instead of a string.
 */
const jsonOf = (entity: { toJson(): unknown } | undefined) => JSON.stringify(entity?.toJson() ?? null);
/**
 * A missing list becomes the text "null", and a missing entry becomes null inside the array, so
 * the other entries keep their positions.
 */
const jsonList = (list: readonly ({ toJson(): unknown } | undefined)[] | undefined) =>
  JSON.stringify(list === undefined ? null : list.map((entry) => entry?.toJson() ?? null));

export function baseClickButton(buttonName: string, properties: AnalyticsProperties): void {
  MopedUbtDelegate.clickEventTrack(pageId, categoryId, buttonName, { params: properties });
}

export function baseExposeTracker(properties: AnalyticsProperties): void {
  expose('bike_tying_gift', properties);
}

export function traceBuyCardPageEnter(properties: AnalyticsProperties): void {
  MopedUbtDelegate.pageEnterEventTrack(categoryId, pageId, {
    params: { ...properties, platform: platform() },
  });
}

/** "1" when some package of some shelf shows a price subtitle. */
export function getSlicePriceValue(data: WYRidingCardData | undefined): string {
  // Missing data, shelves, packages or prices all fall through to "no subtitle", so the search
  // cannot throw on a partial answer. It stops at the first package that has one.
  const sliced = (data?.packageGroups ?? []).some((group) =>
    (group?.packages ?? []).some((item) => (item?.actualPrice?.priceSubtitle ?? '') !== ''),
  );
  return sliced ? '1' : '0';
}

export function traceBuyCardTabExpose(
  channelCode: number,
  data: WYRidingCardData | undefined,
  group: PackageGroups | undefined,
  adSource: string,
  code: number | string,
  msg: string,
): void {
  // Starts with the fields that are always sent; those of the shelf and of the card data are added
  // only when the caller has them, so a failed request can still be reported with its code and
  // message.
  const properties: Record<string, string> = {
    platform: platform(),
    version: '1.22.2',
    adsource: adSource,
    code: String(code),
    msg,
  };
  if (group) {
    properties.shelfGuid = group.shelfGuid ?? '';
    // Tested against undefined and not for truthiness, so that a rights type of 0 is sent as "0".
    properties.licenseRightsType =
      group.licenseRightsType === undefined ? '' : String(group.licenseRightsType);
  }
  properties.channel_code = String(channelCode);
  properties.pagetab = pageTabOf(channelCode);
  if (data) {
    properties.buyLimits = jsonList(data.buyLimits);
    properties.monthlyInfo = jsonList(data.monthlyInfo);
    // Coupons are sent as a count, with "0" for a missing list, unlike the two lists above, which
    // are sent whole as JSON.
    properties.activityCoupons = String(data.activityCoupons?.length ?? 0);
    properties.Sliceprice = getSlicePriceValue(data);
    properties.algoTraceId = data.algoTraceId ?? '';
  }
  expose(tabExposeIds[channelCode] ?? '', properties);
}

/** Exposes the card at this 0-based position once per tab and visit. */
export function traceCardExpose(
  group: PackageGroups | undefined,
  item: PackageItem | undefined,
  channelCode: string,
  adSource: string,
  index: number,
): void {
  // The number only picks the map; the event carries the string as it was passed. Text that does
  // not parse gives NaN, which falls to the default map and so is never remembered.
  const channel = Number.parseInt(channelCode, 10);
  let seen = getIndexMap(channel);
  // Happens when a card is exposed before anyone called initIndexMaps, or after a drop. The maps
  // are created and read again, so that this position is remembered.
  if (!seen) {
    initIndexMaps();
    seen = getIndexMap(channel) ?? new Map();
  }
  const position = index + 1;
  if (seen.has(position)) return;
  // Marked before the event goes out. Only the position is remembered, not the card: another card
  // that takes the same place on this tab is not exposed until the maps are dropped.
  seen.set(position, position);
  const properties: Record<string, string> = {
    platform: platform(),
    adsource: adSource,
    cardPosition: String(position),
    channel_code: channelCode,
  };
  if (group) properties.shelfGuid = group.shelfGuid ?? '';
  if (item) properties.cardInfo = jsonOf(item);
  // A theme without its configuration still sends themeId, as an empty string; a card without a
  // theme sends no themeId at all.
  if (item?.themeInfo) properties.themeId = item.themeInfo.basicConfig?.themeGuid ?? '';
  expose('ZLCard_expose', properties);
}

export function traceMoreCardExpose(adSource: string, bizType: string): void {
  expose('moreCards', { platform: platform(), adsource: adSource, bizType });
}

export function traceMoreCardClick(adSource: string, bizType: string, foldState: string): void {
  baseClickButton('moreCards', { platform: platform(), adsource: adSource, bizType, foldState });
}

export function traceJointCardClick(
  group: PackageGroups | undefined,
  item: PackageItem | undefined,
  adSource: string,
  index: number,
): void {
  const properties = {
    channel_code: String(jointChannel),
    platform: platform(),
    adsource: adSource,
    cardPosition: String(index + 1),
    selectType: 'click',
    layerType: '3',
    cardInfo: jsonOf(item),
    shelfGuid: group?.shelfGuid ?? '',
  };
  // One tap sends two events with the same id and properties, a click and an exposure. No position
  // map is consulted, so every tap is reported.
  baseClickButton('ZLCard_SelectCard', properties);
  expose('ZLCard_SelectCard', properties);
}

export function traceOtherCardInputContent(properties: AnalyticsProperties): void {
  expose('unioncard_input', properties);
}

export function otherCardInputContentClick(properties: AnalyticsProperties): void {
  baseClickButton('unioncard_input', properties);
}

export function tracePersonalityCouponClick(
  adSource: string,
  clickPosition: string,
  couponNums: string,
): void {
  baseClickButton('bike_H5card_algorithmCoupon_show', {
    platform: platform(),
    adsource: adSource,
    clickPosition,
    couponNums,
  });
}

/** What both leaving-offer events say of the offered card. */
const retainCardProperties = (wrapper: PackageItemWrapper): Record<string, string> => ({
  platform: platform(),
  pagetab: wrapper.isBike ? 'bike' : 'evbike',
  adsource: wrapper.adSource,
  cardPosition: '1',
  channel_code: String(wrapper.isBike ? bikeChannel : mopedChannel),
});

/** The leaving offer was shown; its card only with a shelf. Nothing without an offered card. */
export function traceRetainCardExpose(
  group: PackageGroups | undefined,
  wrapper: PackageItemWrapper | undefined,
): void {
  if (!wrapper) return;
  const properties = retainCardProperties(wrapper);
  // The shelf only decides whether the card is sent; its own guid is not part of this event, while
  // the click event below does carry it.
  if (group) properties.cardInfo = jsonOf(wrapper.item);
  expose('bike_H5card_detain', properties);
}

/** The rider's answer to the leaving offer: "1" to buy, "0" to leave. */
export function traceRetainCardClick(choice: string, wrapper: PackageItemWrapper): void {
  baseClickButton('bike_H5card_detainSelect', {
    detainType: choice,
    ...retainCardProperties(wrapper),
    cardInfo: jsonOf(wrapper.item),
    shelfGuid: wrapper.packageGroups.shelfGuid ?? '',
  });
}

/** The notice before paying, by its kind: "Remind" for a card in effect, "AppCardRule" for an app-only card. */
const popupTypes: Readonly<Record<string, string>> = {
  AppExclusiveOn: 'Remind',
  BuyExclusiveCard: 'AppCardRule',
};

const preBuyProperties = (type: string): Record<string, string> => {
  const properties: Record<string, string> = { platform: platform() };
  // A type not in the table, such as "None", yields undefined, and popup_Type is then left out
  // instead of being sent empty.
  const popup = popupTypes[type];
  if (popup !== undefined) properties.popup_Type = popup;
  return properties;
};

export function tracePreBuyAlertExpose(type: string): void {
  expose('bike_AppCardBuyRemind', preBuyProperties(type));
}

export function tracePreBuyAlertClick(type: string, clickResult: string): void {
  // The answer is added last to the same properties the exposure sends, so both events of one
  // notice describe it alike.
  baseClickButton('bike_AppCardBuyRemind', { ...preBuyProperties(type), clickButton: clickResult });
}

/** The discount strip's two exposures: its button state and where it stands, then its discounts. */
export function traceDiscountStripExpose(
  promotion: PromotionInfo,
  locateType: string,
  channelCode: number,
): void {
  // Only an explicit true counts as received; an undefined flag is sent as "0". The platform is
  // narrowed to two values here: "0" stays "0" and any other code is sent as "10".
  expose('TwcardActiveGain', {
    button_status: promotion.received === true ? '1' : '0',
    locateType,
    channel_code: String(channelCode),
    platform: platform() === '0' ? '0' : '10',
  });
  const list = promotion.purchaseCardPromo?.promoList;
  // A missing list is handled apart because jsonList would send it as the text "null".
  expose('TwcardActiveGainList', {
    activeGainInfo: list === undefined ? JSON.stringify('') : jsonList(list),
  });
}
