import type { KestrovNetworkModel } from '../../../bridge';
import { PayModel, PayOrderModel } from '../../../pay';
import { isRecord, type JsonRecord, numText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { MopedNetClient } from '../../../ride/ride_platform';
import type { MopedCardPreOrderEntity } from '../entities/moped_free_deposit_card_entities';

/** The raw reply; none when the host call itself failed. */
async function replyOf(send: () => Promise<KestrovNetworkModel>): Promise<KestrovNetworkModel | undefined> {
  try {
    return await send();
  } catch {
    return undefined;
  }
}

/**
 * The data of a successful reply (present, code 0) read by the entity; undefined for any other
 * reply. Data that is no JSON object, or that the entity refuses, throws.
 */
export function successData<E>(
  reply: KestrovNetworkModel | undefined,
  read: (map: JsonRecord) => E,
): E | undefined {
  if (reply?.code !== 0) return undefined;
  if (!isRecord(reply.data)) throw new ReplyShapeError('The reply data is no JSON object');
  return read(reply.data);
}

const client = () => MopedNetClient.getInstance();

/** The deposit-free card's four server operations on the moped gateway, raw replies. */
export const MopedFreeDepositCardApi = {
  /** The card and its packages. */
  packageList(): Promise<KestrovNetworkModel | undefined> {
    return replyOf(() =>
      client().doRequestNomal('user.ev.ridecard.packageList', { request: { cardType: '2' } }),
    );
  },

  /** The rider's current card; the request holds only its action. */
  cardInfo(): Promise<KestrovNetworkModel | undefined> {
    return replyOf(() => client().doRequest({ action: 'user.ev.ridecard.cardInfo' }));
  },

  checkAgeIsAdult(): Promise<KestrovNetworkModel | undefined> {
    return replyOf(() => client().doRequestNomal('user.ev.ridecard.checkAgeIsAdult', { request: {} }));
  },

  /** The order of a package, without coupon or pay scheme. */
  preOrder(
    amount: string,
    cardInfoGuid: string,
    packageGuid: string,
  ): Promise<KestrovNetworkModel | undefined> {
    const request = { amount, type: 800, cardInfoGuid, packageGuid, evCouponGuid: '', paySchemeGuid: '' };
    return replyOf(() => client().doRequestNomal('user.ev.card.pre.order', { request }));
  },
};

/** A card pre-order's pay request: its amount in the decimal text form ("9.9", "30.0"), scene 800. */
export function cardPayModel(order: MopedCardPreOrderEntity): PayModel {
  const amount = numText(order.amount);
  return new PayModel({
    businessType: '2',
    amount,
    scene: '800',
    title: '',
    subTitle: '',
    orders: [
      new PayOrderModel({
        guid: order.payOrdeGuid,
        orderId: order.orderId,
        businessType: '2',
        amount,
        type: '1',
        chargeType: '',
      }),
    ],
  });
}
