// What the new-user page and dialog share: the offer's rows (bike card, moped card, the
// password-free signing last), the one selection among them, and the texts the rows show.
import {
  getApiPlatformCode,
  type PackageGroups,
  PackageItem,
  type WYRidingCardData,
} from '../../buy_card_module';
import * as prices from './new_user_offer_prices';

export const OfferKind = { bike: 'bike', eBike: 'eBike', signPay: 'typeSignPay' } as const;
export type OfferKind = (typeof OfferKind)[keyof typeof OfferKind];

/** One row of the offer, in display order. */
export interface OfferRow {
  readonly cardTypeKey: OfferKind;
  readonly cardValueKey: PackageItem;
}

/** The bike and moped card channels of one of the two offers. */
export interface OfferChannels {
  readonly bike: number;
  readonly eBike: number;
}

const SIGN_PAY = 'signPayItem';

/** The password-free signing row's package, told from the cards by its name. */
export const isSignPayItem = (item: PackageItem | undefined): boolean => item?.showName === SIGN_PAY;

export function signPayItem(): PackageItem {
  const texts = [
    'packageGuid',
    'showName',
    'commodityGuid',
    'reduceAmountConf',
    'originPrice',
    'purchasePrice',
    'paymentProject',
    'commodityDesc',
  ];
  return PackageItem.fromJson({
    ...Object.fromEntries(texts.map((key) => [key, SIGN_PAY])),
    paymentLimit: 0,
    canUseCoupon: false,
    retained: false,
    sendAccount: '',
    cardLogo: '',
    isSelected: false,
  });
}

/**
 * The offer's state: the card answer, its rows and the selected row. The models around it add
 * their own notifying, tracking and group rules.
 */
export class NewUserOffer {
  readonly cardItems: OfferRow[] = [];
  cardData: WYRidingCardData | undefined;
  cardInfo: PackageItem | undefined;
  selectedIndex: number | undefined;

  constructor(readonly channels: OfferChannels) {}

  groupOf(channelCode: number): PackageGroups | undefined {
    return this.cardData?.packageGroups?.find((group) => group?.channelCode === channelCode);
  }

  get bikePackageGroups(): PackageGroups | undefined {
    return this.groupOf(this.channels.bike);
  }

  get evBikePackageGroups(): PackageGroups | undefined {
    return this.groupOf(this.channels.eBike);
  }

  get bikeCard(): PackageItem | undefined {
    return this.bikePackageGroups?.packages?.[0];
  }

  get evBikeCard(): PackageItem | undefined {
    return this.evBikePackageGroups?.packages?.[0];
  }

  /** Appends the bike row, the moped row (each when its group has a card) and the signing row. */
  appendRows(): void {
    const { bikeCard, evBikeCard } = this;
    if (bikeCard) this.cardItems.push({ cardTypeKey: OfferKind.bike, cardValueKey: bikeCard });
    if (evBikeCard) this.cardItems.push({ cardTypeKey: OfferKind.eBike, cardValueKey: evBikeCard });
    this.cardItems.push({ cardTypeKey: OfferKind.signPay, cardValueKey: signPayItem() });
  }

  /**
   * Moves the selection to the row; false (nothing changed) for no item, an index outside the
   * rows or a row already selected.
   */
  select(item: PackageItem | undefined, index: number): item is PackageItem {
    if (!item || index < 0 || index >= this.cardItems.length || item.isSelected) return false;
    if (this.cardInfo) {
      this.cardInfo.isSelected = false;
      this.cardInfo.selectedActualPrice = undefined;
    }
    item.isSelected = true;
    this.cardInfo = item;
    this.selectedIndex = index;
    return true;
  }

  /** What the card events carry about a row's group, its position and the selected card. */
  cardProperties(group: PackageGroups | undefined, index: number, adSource: string): Record<string, string> {
    return {
      channel_code: group?.channelCode === undefined ? '' : String(group.channelCode),
      platform: getApiPlatformCode(),
      adsource: adSource,
      shelfGuid: group?.shelfGuid ?? '',
      cardPosition: String(index + 1),
      cardInfo: JSON.stringify(this.cardInfo?.toJson() ?? null),
    };
  }
}

/** The price and subtitle texts of a card row in its group, as both offers show them. */
export const OfferTexts = {
  formatCornerText: prices.cornerText,
  showCorner: (item: PackageItem, group: PackageGroups | undefined) => prices.cornerText(item, group) !== '',
  hideOriginal: prices.hideOriginal,
  formatOriginalText: prices.originalText,
  formatDiscountText: prices.discountText,
  formatSubTitle: prices.subTitle,
  showSubTitle: (item: PackageItem) => prices.subTitle(item) !== '',
};
