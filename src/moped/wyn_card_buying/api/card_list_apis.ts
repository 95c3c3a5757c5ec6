import { KestrovDefaults } from '../../../bridge';
import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';
import { registerJsonEntities } from '../../utils';
import { RideCardPurchaseTipResponse } from '../data/ride_card_purchase_tip';

// With the page's code: the client decodes the tips reply from here on.
registerJsonEntities([RideCardPurchaseTipResponse], 'CardListApis');

/** The card list's own server operation: the pre-purchase tip. */
export class CardListApis {
  private static shared: CardListApis | undefined;

  static get instance(): CardListApis {
    CardListApis.shared ??= new CardListApis();
    return CardListApis.shared;
  }

  private constructor() {}

  /** Whether a tip comes before paying, and the rider's card in effect; 1 for bikes, 2 for mopeds. */
  async getRideCardsPreTips(
    businessType: number,
  ): Promise<MopedNetResponse<RideCardPurchaseTipResponse> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideMobileNetClient.getInstance().postRequestBike('tw.ridecard.purchase.notice', {
      params: {
        token: defaults.userToken ?? null,
        cityCode: defaults.cityCode ?? null,
        adCode: defaults.adCode ?? null,
        businessType,
      },
      type: RideCardPurchaseTipResponse,
    });
  }
}
