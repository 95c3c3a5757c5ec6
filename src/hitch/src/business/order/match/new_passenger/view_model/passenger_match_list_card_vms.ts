import type { BannerAd } from '../../../../../../../ads';
import type { PassengerSourcePositionInfo } from '../../../../../repo/entities/cancel_results';
import { PassengerMatchListCardBaseVM } from './passenger_match_list_card_base_vm';

// The list's other cards: no match, footer, penalty banner, counter-offer, cross-sell and ad.

/** Shown while no driver matches. */
export class PassengerMatchListNoMatchCardVM extends PassengerMatchListCardBaseVM {}

/** The list footer: type 1 when a further page can be fetched, 0 at the end; no msg, the default text. */
export class PassengerMatchListMoreFootCardVM extends PassengerMatchListCardBaseVM {
  constructor(
    public type = 0,
    public msg?: string,
  ) {
    super();
  }
}

/** The penalty banner's images, text and colour text ("#" and hex digits). */
export class PassengerMatchListPenaltyFeeCardVM extends PassengerMatchListCardBaseVM {
  constructor(
    readonly backgroundImageUrl?: string,
    readonly iconImageUrl?: string,
    readonly indicatorImageUrl?: string,
    readonly text?: string,
    readonly color?: string,
  ) {
    super();
  }
}

/** Whether the passenger can still raise the counter-offer. */
export enum PaxBargainStatus {
  notAddPrice = 'notAddPrice',
  addPrice = 'addPrice',
}

/** The drivers' counter-offer card. */
export class PassengerMatchBargainCardVM extends PassengerMatchListCardBaseVM {
  readonly iconUrl: string | undefined;
  readonly title: string | undefined;
  readonly highLightContent: string | undefined;
  readonly subTitle: string | undefined;
  readonly stepPrice: string | undefined;
  readonly actionTip: string | undefined;
  readonly bargainStatus: PaxBargainStatus | undefined;

  constructor(
    values: {
      iconUrl?: string;
      title?: string;
      highLightContent?: string;
      subTitle?: string;
      stepPrice?: string;
      actionTip?: string;
      bargainStatus?: number;
    } = {},
  ) {
    super();
    this.iconUrl = values.iconUrl;
    this.title = values.title;
    this.highLightContent = values.highLightContent;
    this.subTitle = values.subTitle;
    this.stepPrice = values.stepPrice;
    this.actionTip = values.actionTip;
    this.bargainStatus =
      values.bargainStatus === 0
        ? PaxBargainStatus.notAddPrice
        : values.bargainStatus === 1
          ? PaxBargainStatus.addPrice
          : undefined;
  }
}

/** The cross-sell card of the order's source position; its view decides what it shows. */
export class PassengerMatchListSourcePositionCardVM extends PassengerMatchListCardBaseVM {
  constructor(readonly info: PassengerSourcePositionInfo) {
    super();
  }
}

/** The list's banner ad. */
export class PassengerBannerAdCardVM extends PassengerMatchListCardBaseVM {
  constructor(readonly bannerAd: BannerAd) {
    super();
  }
}
