// What one riding-card pre-order buys, as the server reads it under "bizContent": the card
// first, then an add-on when one was chosen.
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F } from '../../../../platform/json_entity';
import { cardEntity } from './card_entity';
import { ActualPrice, PendingInfo } from './wy_riding_card_data';

/** Pending infos as written: always a list (an unset one as []), unset entries null. */
export function toPendingInfos(
  list: readonly (PendingInfo | undefined)[] | undefined,
): (JsonRecord | null)[] {
  return (list ?? []).map((info) => info?.toJson() ?? null);
}

/** A price breakdown as written, or null. */
export function toActualPrice(price: ActualPrice | undefined): JsonRecord | null {
  return price?.toJson() ?? null;
}

/** One item of a pre-order. */
export class OrderPackage extends cardEntity('OrderPackage', {
  packageGuid: F.text(undefined),
  themeGuid: F.text(undefined),
  pendingInfos: F.entityList(PendingInfo.fromJson),
  /** 1 for the card; an add-on carries its own. */
  category: F.int(undefined),
  sendAccount: F.text(undefined),
  actualPrice: F.entity(ActualPrice.fromJson, { nullReadsUnset: true }),
}) {
  static fromJson(map?: JsonRecord): OrderPackage {
    return new OrderPackage().read(map);
  }

  override toJson(): JsonRecord {
    return {
      packageGuid: this.packageGuid ?? null,
      themeGuid: this.themeGuid ?? null,
      pendingInfos: toPendingInfos(this.pendingInfos),
      category: this.category ?? null,
      actualPrice: toActualPrice(this.actualPrice),
      sendAccount: this.sendAccount ?? null,
    };
  }
}

/** Order packages as written: an unset list stays null, unset entries null. */
export function toPackageList(
  list: readonly (OrderPackage | undefined)[] | undefined,
): (JsonRecord | null)[] | null {
  return list === undefined ? null : list.map((item) => item?.toJson() ?? null);
}

/** What a pre-order buys and its total. */
export class BizContent extends cardEntity('BizContent', {
  /** The sales channel, as text. */
  channelCode: F.text(undefined),
  businessType: F.int(undefined),
  /** A decimal amount as text. */
  totalPrice: F.text(undefined),
  packageList: F.entityList(OrderPackage.fromJson),
}) {
  static fromJson(map?: JsonRecord): BizContent {
    return new BizContent().read(map);
  }

  override toJson(): JsonRecord {
    return { ...super.toJson(), packageList: toPackageList(this.packageList) };
  }
}
