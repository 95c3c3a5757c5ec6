import { type JsonRecord, JsonTypes as T } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, nullFails } from '../../../../platform/json_entity';
import { RideDataEntity } from './ride_data_entity';
import { RideDynamicPromoToBeConfirmed, RideDynamicPromotedDesc } from './ride_dynamic_promoted_desc';

// The unlock page's reply and its blocks read a failing value as absent and read on, except the
// price: a price block that came and cannot be read fails the page rather than offer the paid
// unlock without it.
const guarded = (of: string) => ({ guard: 'absent', of }) as const;

const buttonFields = {
  /** 6: the refund button. */
  id: F.int(undefined, nullFails),
  text: F.text(undefined, ''),
  canClick: F.tested(T.bool),
};

/** One button of an unlock mode. */
export class ConfirmUnlockButton extends jsonEntity(buttonFields, guarded('ConfirmUnlockButton')) {
  static fromJson(map?: JsonRecord): ConfirmUnlockButton {
    return new ConfirmUnlockButton().read(map);
  }
}

const tabFields = {
  /** "1" bike, "2" moped, "3" scenic vehicle, "4" free ride. */
  id: F.text(undefined, ''),
  name: F.text(undefined, ''),
  buttons: F.entityList(ConfirmUnlockButton.fromJson),
};

/** One unlock mode the page offers. */
export class RideConfirmUnlockTab extends jsonEntity(tabFields, guarded('RideConfirmUnlockTab')) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockTab {
    return new RideConfirmUnlockTab().read(map);
  }
}

const testedOrNull = (type: Parameters<typeof F.tested>[0]) => F.tested(type, { orNull: true });

const bikeCardFields = {
  /** The engine's bike type code. */
  bikeType: F.text(undefined, ''),
  bikeTypeName: testedOrNull(T.text),
  bikeIcon: F.text(undefined, ''),
  bikeNo: F.text(undefined, ''),
  bikeShowNo: F.text(undefined, ''),
  bikeUseMode: testedOrNull(T.int),
  bikeUseTips: testedOrNull(T.text),
  canRideMileage: F.int(undefined, 0),
  lowPower: F.bool(undefined, false),
  lowPowerTips: F.text(undefined, ''),
  supportBluetooth: testedOrNull(T.int),
  areaId: F.text(undefined, ''),
  showMileage: F.bool(undefined, false),
};

/** The scanned vehicle's card. */
export class RideConfirmUnlockBikeCardInfo extends jsonEntity(
  bikeCardFields,
  guarded('RideConfirmUnlockBikeCardInfo'),
) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockBikeCardInfo {
    return new RideConfirmUnlockBikeCardInfo().read(map);
  }
}

const ridePriceFields = {
  priceRule: F.text(undefined, ''),
  icon: F.text(undefined, ''),
  userRightText: F.text(undefined, ''),
  hasUserRight: F.bool(false),
  baseTime: testedOrNull(T.text),
  basePrice: F.text(undefined, ''),
  billingRuleUrl: F.text(undefined, ''),
  dynamicPromotedPrice: F.textForm(undefined, 'null'),
  dynamicPromotedDesc: F.text(undefined, ''),
  dynamicPromotedImg: F.text(undefined, ''),
  dynamicMemberDiscount: F.bool(undefined, false),
  dynamicPromoList: F.entityList(RideDynamicPromotedDesc.fromJson),
  dynamicPromoToBeConfirmed: F.entity(RideDynamicPromoToBeConfirmed.fromJson, { nullReadsEmpty: true }),
  /** Sent by the member card. */
  dynamicPromoRelationId: F.textForm(undefined, 'null'),
  cardShowType: F.int(undefined),
};

/** The price block of the unlock page. */
export class RideConfirmUnlockRidePriceInfo extends jsonEntity(
  ridePriceFields,
  guarded('RideConfirmUnlockRidePriceInfo'),
) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockRidePriceInfo {
    return new RideConfirmUnlockRidePriceInfo().read(map);
  }
}

const refundFields = { refundGuid: F.text(''), refundAmount: F.text('') };

/** The refund of an advance payment. */
export class RideConfirmUnlockRefundInfo extends jsonEntity(
  refundFields,
  guarded('RideConfirmUnlockRefundInfo'),
) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockRefundInfo {
    return new RideConfirmUnlockRefundInfo().read(map);
  }
}

const freelyFields = {
  text: F.text(''),
  icon: F.text(undefined, ''),
  hour: F.int(undefined),
  min: F.int(undefined),
  packageGuid: F.text(undefined, ''),
};

/** The free-ride package. */
export class RideFreelyInfo extends jsonEntity(freelyFields, guarded('RideFreelyInfo')) {
  static fromJson(map?: JsonRecord): RideFreelyInfo {
    return new RideFreelyInfo().read(map);
  }
}

const detailFields = {
  tabs: F.entityList(RideConfirmUnlockTab.fromJson),
  /** The id of the tab selected at first. */
  defaultTab: F.text(undefined, ''),
  bikeCardInfo: F.entity(RideConfirmUnlockBikeCardInfo.fromJson),
  ridePriceInfo: F.decisive(F.entity(RideConfirmUnlockRidePriceInfo.fromJson)),
  refundInfo: F.entity(RideConfirmUnlockRefundInfo.fromJson),
  happyRideInfo: F.entity(RideFreelyInfo.fromJson),
  businessId: testedOrNull(T.text),
  emotionalImg: F.text(undefined, ''),
  /** The unlock status animation, cached and shown while unlocking. */
  unlockLoading: F.text(undefined, ''),
  unlockLoadingSubTitle: F.text(undefined, ''),
  cooperationText: F.text(undefined, ''),
  /** A non-empty link lets the page offer the fault report. */
  bikeFaultLink: F.text(undefined),
};

const onlyTab = (tabs: readonly (RideConfirmUnlockTab | undefined)[] | undefined, id: string) =>
  tabs?.length === 1 && tabs[0]?.id === id;
const someTab = (tabs: readonly (RideConfirmUnlockTab | undefined)[] | undefined, id: string) =>
  tabs?.some((tab) => tab?.id === id) ?? false;

/** The unlock page's data: its modes, vehicle card, price, refund and free-ride package. */
export class UnLockConfirmDetailEntity extends jsonEntity(
  detailFields,
  { guard: 'absent', of: 'UnLockConfirmDetailEntity' },
  RideDataEntity,
) {
  /** Throws JsonShapeError on a price block that cannot be read. */
  static fromJson(map?: JsonRecord): UnLockConfirmDetailEntity {
    return new UnLockConfirmDetailEntity().read(map);
  }

  get onlyBikeTab(): boolean {
    return onlyTab(this.tabs, '1');
  }

  get onlyMopeTab(): boolean {
    return onlyTab(this.tabs, '2');
  }

  get onlySceneTab(): boolean {
    return onlyTab(this.tabs, '3');
  }

  get onlyFreeTab(): boolean {
    return onlyTab(this.tabs, '4');
  }

  get hasScenicBike(): boolean {
    return someTab(this.tabs, '3');
  }

  get enableFreeRide(): boolean {
    return someTab(this.tabs, '4');
  }

  get isLegalTab(): boolean {
    return (this.tabs?.length ?? 0) > 0;
  }

  get hasRefundButton(): boolean {
    return this.tabs?.some((tab) => tab?.buttons?.some((button) => button?.id === 6)) ?? false;
  }

  /** The first tab of `selectedTabId`, or of `defaultTab` when none is given; a tab without id never matches. */
  getSelectedTab({ selectedTabId }: { selectedTabId?: string } = {}): RideConfirmUnlockTab | undefined {
    const id = selectedTabId ?? this.defaultTab;
    if (id === undefined) return undefined;
    return this.tabs?.find((tab) => tab?.id === id);
  }
}
