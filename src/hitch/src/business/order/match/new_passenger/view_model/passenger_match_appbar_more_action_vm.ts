/*
 * Works out the more-actions menu for an order and the journey used to book that order again.
 * initWithValue measures the button, picks the items the order allows and derives the height from
 * their number; before it runs, the item list is empty and the height is 0. getRepublishParam
 * stands apart from the menu and maps an order to a plain record, filling in defaults for what the
 * order lacks.
 */
import type { RefObject } from 'react';
import type { JsonRecord } from '../../../../../../../platform/json';
import { platformInfo } from '../../../../../../../platform/platform_info';
import addMessageIcon from '../../../../../../assets/passenger_match_new_action_add_message.svg';
import cancelIcon from '../../../../../../assets/passenger_match_new_action_cancle.svg';
import modifyTimeIcon from '../../../../../../assets/passenger_match_new_action_modify_time.svg';
import republishIcon from '../../../../../../assets/passenger_match_new_action_republish.svg';
import type { HitchRouteAddr } from '../../../../../repo/entities/hitch_route_addr';
import type { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import { PassengerMatchActionType } from '../bloc/app_bar/passenger_match_new_appbar_event';

/** One item of the more-actions menu. */
export abstract class PassengerMatchAppbarMoreUnitActionVM {
  abstract readonly icon: string;
  abstract readonly title: string;
  abstract readonly type: PassengerMatchActionType;
}

export class PassengerMatchAddMsgVM extends PassengerMatchAppbarMoreUnitActionVM {
  readonly icon = addMessageIcon;
  readonly title = '添加留言';
  readonly type = PassengerMatchActionType.AddMsg;
}

export class PassengerMatchModifyTimeVM extends PassengerMatchAppbarMoreUnitActionVM {
  readonly icon = modifyTimeIcon;
  readonly title = '修改时间';
  readonly type = PassengerMatchActionType.ModifyTime;
}

export class PassengerMatchRepublishVM extends PassengerMatchAppbarMoreUnitActionVM {
  readonly icon = republishIcon;
  readonly title = '重新预约';
  readonly type = PassengerMatchActionType.Republish;
}

export class PassengerMatchCancelOrderVM extends PassengerMatchAppbarMoreUnitActionVM {
  readonly icon = cancelIcon;
  readonly title = '取消订单';
  readonly type = PassengerMatchActionType.CancelOrder;
}

export const MORE_ACTION_WIDTH = 108;
/**
 * The height is one row for each item plus the padding once, so a menu of four is 4 * 45 + 10 =
 * 190 high.
 */
const ROW_HEIGHT = 45;
const BUBBLE_PADDING = 10;

/** A key whose element is laid out; an element not in the page measures as an empty box at 0, 0. */
export type ElementKey = RefObject<Element | null>;

interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

const EMPTY_BOX: Box = { left: 0, top: 0, width: 0, height: 0 };
/**
 * Measured anew on each call and relative to the viewport, so the result is right only for the
 * layout at that moment.
 */
const boxOf = (key: ElementKey): Box => key.current?.getBoundingClientRect() ?? EMPTY_BOX;

/** Whether the order may still move its departure window from the menu. */
const canModifyTime = (detail: PassengerOrderDetail | undefined): boolean =>
  detail !== undefined &&
  detail.journeyType === 1 &&
  detail.publishPrePay !== 2 &&
  detail.intoWaitReceiveNewFusionPage !== true &&
  detail.dickerOfferInfo === undefined;

/** The more-actions menu: where its arrow points, its size and its items. */
export class PassengerMatchAppbarMoreActionVM {
  x = 0;
  y = 0;
  width = MORE_ACTION_WIDTH;
  height = 0;
  actions: PassengerMatchAppbarMoreUnitActionVM[] = [];

  initWithValue(moreKey: ElementKey, detail: PassengerOrderDetail | undefined): this {
    // The button's horizontal centre less 5: a left edge of 320 and a width of 36 give 333.
    this.x = this.getX(moreKey) + this.getWidth(moreKey) / 2 - 5;
    this.y = this.getY1(moreKey);
    this.width = MORE_ACTION_WIDTH;
    // The array order is the order of the items. Changing the time comes second when allowed, and
    // is left out when there is no order.
    this.actions = [
      new PassengerMatchAddMsgVM(),
      ...(canModifyTime(detail) ? [new PassengerMatchModifyTimeVM()] : []),
      new PassengerMatchRepublishVM(),
      new PassengerMatchCancelOrderVM(),
    ];
    // Has to follow the choice of items, since the height depends on how many there are.
    this.height = this.actions.length * ROW_HEIGHT + BUBBLE_PADDING;
    // Returned so that creation and filling chain in one expression; a repeated call overwrites
    // every field.
    return this;
  }

  getX(key: ElementKey): number {
    return boxOf(key).left;
  }

  getY(key: ElementKey): number {
    return boxOf(key).top;
  }

  getWidth(key: ElementKey): number {
    return boxOf(key).width;
  }

  getHeight(key: ElementKey): number {
    return boxOf(key).height;
  }

  /** The element's bottom edge; on the phones, in the window below the status bar. */
  getY1(key: ElementKey): number {
    // With a top of 54 and a height of 36 the bottom is 90; a top inset of 44 on a phone makes it
    // 46.
    const bottom = this.getY(key) + this.getHeight(key);
    return this.isClient() ? bottom - platformInfo().safeArea.top : bottom;
  }

  isClient(): boolean {
    // A failure to read the platform counts as not being a phone. getY1 then returns the plain
    // bottom edge and does not read the safe area, so the failure does not reach it.
    try {
      const { os } = platformInfo();
      return os === 'android' || os === 'ios';
    } catch {
      return false;
    }
  }
}

/**
 * Replaces only a missing value; an empty string passes through as it is.
 */
const textOr = (value: string | undefined): string => value ?? '';

/** A route address as the host's republish page takes it. */
export function _toRouteAddress(address: HitchRouteAddr | undefined): JsonRecord {
  // Every key is present even for a missing address, with an empty string as its value. A given
  // recommend keeps its own type and is not turned into text.
  return {
    lon: textOr(address?.lon),
    lat: textOr(address?.lat),
    longAddress: textOr(address?.longAddr),
    shortAddress: textOr(address?.shortAddr),
    cityCode: textOr(address?.cityCode),
    cityName: textOr(address?.cityName),
    adCode: textOr(address?.adCode),
    poiId: textOr(address?.poiId),
    recommend: address?.recommend ?? '',
  };
}

/** The journey the republish page starts from; none without an order. */
export function getRepublishParam(detail: PassengerOrderDetail | undefined): JsonRecord | undefined {
  if (!detail) return undefined;
  const comment = detail.commentContent;
  const thanksFee = detail.priceInfo?.thanksFee;
  // The defaults differ by field: a missing start time is an empty string, while the two window
  // ends fall back to 0. An empty comment must skip the split, which would otherwise give a list
  // with one empty tag. A fee of 0 is sent as "0"; only a missing one becomes empty.
  const journey: JsonRecord = {
    startTimeStamp: detail.planStartTime ?? '',
    passengerCount: detail.passengerCount ?? 1,
    commentTags: comment ? comment.split(',') : [],
    startPlanStartTime: detail.startPlanStartTime ?? 0,
    endPlanStartTime: detail.endPlanStartTime ?? 0,
    startAddress: _toRouteAddress(detail.startPosition),
    endAddress: _toRouteAddress(detail.endPosition),
    isCarpool: detail.poolStatus === 1 ? 'false' : 'true',
    thanksFee: thanksFee === undefined ? '' : String(thanksFee),
  };
  // Added only when known, so the key is absent and not undefined; a value of 0 is still passed
  // on.
  if (detail.adSource !== undefined) journey.adSource = detail.adSource;
  return journey;
}
