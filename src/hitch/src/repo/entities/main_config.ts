/*
 * Holds a city's hitch configuration as one record with others nested in it. `MainConfig.fromJson`
 * passes each nested map to that record's own `fromJson`, down to `PaxConfig` two levels below. No
 * field has a default or is decisive, so a missing or wrongly typed value is left undefined and
 * the rest is still read. Nested classes must stand above the ones naming them, because the tables
 * are evaluated as the module loads.
 */
import { HitchFields as H, hitchEntity } from './hitch_entity';

/** The passenger's plan-time intervals: "inner" for a same-city order, "cross" otherwise. */
export class PaxConfig extends hitchEntity('PaxConfig', {
  innerRecoStartPlanStartTimeInterval: H.int(),
  crossRecoStartPlanStartTimeInterval: H.int(),
  innerPlanStartTimeDaysInterval: H.int(),
  crossPlanStartTimeDaysInterval: H.int(),
}) {}

/**
 * `paxConfig` can be undefined even when this block was sent.
 */
export class PreOrderConfigInfo extends hitchEntity('PreOrderConfigInfo', {
  paxConfig: H.record(PaxConfig),
}) {}

/** The keep-order dialog's texts. */
export class RetainDialogContent extends hitchEntity('RetainDialogContent', {
  mainTitle: H.text(),
  subTitle: H.text(),
  mainButtonStr: H.text(),
  subButtonStr: H.text(),
}) {}

/**
 * One entry of the notice's list; a null entry stays there as undefined.
 */
export class UnAuthInfoItem extends hitchEntity('UnAuthInfoItem', {
  imageUrl: H.text(),
  mainTitle: H.text(),
  desc: H.text(),
}) {}

/** The notice for drivers without certification. */
export class UnAuthDriver extends hitchEntity('UnAuthDriver', {
  unAuthInfoList: H.records(UnAuthInfoItem),
  buttonStr: H.text(),
}) {}

/** The hitch main configuration of a city. */
export class MainConfig extends hitchEntity('MainConfig', {
  driverJourneyLineLimit: H.int(),
  passengerJourneyLineLimit: H.int(),
  driverPostApproval: H.int(),
  pushGuidSwitch: H.bool(),
  virtualPhoneTimeout: H.int(),
  nearDriverInfo: H.text(),
  driverInvitePaxJourneyThreshold: H.int(),
  journeyListRetryCount: H.int(),
  detainMent: H.record(RetainDialogContent),
  unAuthDriver: H.record(UnAuthDriver),
  beDriverPicUrl: H.text(),
  driverDiscoverCacheTime: H.int(),
  driverTabPicUrl: H.text(),
  invitePaxCount: H.int(),
  paxReceiveInviteCount: H.int(),
  superHitchLawSwitch: H.int(),
  highwayFeeHintTimes: H.int(),
  preOrderConfigInfo: H.record(PreOrderConfigInfo),
}) {}
