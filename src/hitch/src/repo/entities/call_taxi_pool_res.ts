import { HitchFields as H, hitchEntity } from './hitch_entity';

const popupFields = {
  mainTitle: H.text(),
  subTitle: H.text(),
  // The fare the offer is accepted at: no offer without it.
  price: H.decisive(H.int()),
  distance: H.int(),
  discountAmount: H.int(),
  arriveStartDuration: H.int(),
  skuIcon: H.text(),
  skuName: H.text(),
  skuCode: H.text(),
  driverName: H.text(),
  driverScore: H.text(),
  buttonText: H.text(),
  driverLeaveTime: H.int(),
  taxiPaxOrderId: H.text(),
  taxiPriceText: H.text(),
  hitchPaxOrderId: H.text(),
};
type PopupField = keyof typeof popupFields;
const popupFirst: readonly PopupField[] = ['hitchPaxOrderId', 'taxiPriceText', 'taxiPaxOrderId'];

/** A taxi offer to the waiting passenger (money in fen, distance in metres). */
export class CallTaxiPopupContext extends hitchEntity('CallTaxiPopupContext', popupFields, {
  order: [
    ...popupFirst,
    ...(Object.keys(popupFields) as PopupField[]).filter((name) => !popupFirst.includes(name)),
  ],
}) {}

/** One answer of the taxi-offer poll, or a taxi-offer push. */
export class CallTaxiPoolRes extends hitchEntity(
  'CallTaxiPoolRes',
  {
    popupContext: H.record(CallTaxiPopupContext),
    finishPoll: H.bool(),
    action: H.int(),
    jumpUrl: H.text(),
    receiveFailText: H.text(),
  },
  { order: ['popupContext', 'action', 'finishPoll', 'jumpUrl', 'receiveFailText'] },
) {}

/** The answer to the passenger's taxi decision. */
export class CallTaxiDecisionRes extends hitchEntity('CallTaxiDecisionRes', {
  text: H.text(),
  loading: H.int(),
}) {}

/** The state of a taxi order made from the hitch order; its URL is carried, never opened here. */
export class EcoPoolOrderRes extends hitchEntity('EcoPoolOrderRes', {
  taxiOrderStatus: H.text(),
  taxiReceivedJumpUrl: H.text(),
  finishPoll: H.bool(),
}) {}
