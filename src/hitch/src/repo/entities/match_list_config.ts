import { HitchFields as H, hitchEntity } from './hitch_entity';

/** One candidate row of the match page's header. */
export class FastJourney extends hitchEntity('FastJourney', {
  showItemKey: H.text(),
  showItemText: H.text(),
  showItemValue: H.text(),
  enable: H.bool(),
}) {}

/** A taxi order fused with the hitch order. */
export class FusionOrderModel extends hitchEntity(
  'FusionOrderModel',
  {
    fusionOrderNo: H.text(),
    text: H.text(),
    cancelTitle: H.text(),
    subTitle: H.text(),
    fusionOrderType: H.int(),
  },
  { order: ['text', 'fusionOrderNo', 'cancelTitle', 'subTitle', 'fusionOrderType'] },
) {}

/** The prepay texts of the match page. */
export class PrePayTips extends hitchEntity('PrePayTips', {
  mainTips: H.text(),
  subTips: H.text(),
  prePayMainTips: H.text(),
  prePaySubTips: H.text(),
}) {}

/** The recommended departure time: one point or a window (ms). */
export class InterveneTime extends hitchEntity('InterveneTime', {
  startTimeFrom: H.int(),
  startTimeTo: H.int(),
  timePoint: H.int(),
  interveneType: H.int(),
  acceptStatus: H.int(),
}) {}

/** The server's configuration of one order's match page. */
export class MatchListConfig extends hitchEntity('MatchListConfig', {
  orderGuid: H.text(),
  waitTextStatus: H.int(),
  waitText: H.text(),
  waitTime: H.int(),
  prePayPriorityFatigueValue: H.int(),
  prePayPriorityFatigueValidityTerm: H.int(),
  redirectPrePayPriorityUrl: H.text(),
  fastJourneyList: H.records(FastJourney),
  prePayTips: H.record(PrePayTips),
  interveneTime: H.record(InterveneTime),
  paxHomepageImage: H.text(),
  fusionOrderList: H.records(FusionOrderModel),
}) {}
