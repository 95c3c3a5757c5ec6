/*
 * Turns a vehicle and its detail into the texts, flags and spans the vehicle card shows.
 * updateModel stores the inputs, configModel derives each shown field with a default for a missing
 * detail, and listeners are told once at the end. A reserve event changes isReserved between
 * updates, and the next update overwrites it with its own argument. The unlock-by-number bubble
 * depends on a stored flag, which makes the update asynchronous.
 */
import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import { Preferences } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import type { RideBikeBean } from '../../map';
import { RideHomeMapCardDefaultEvent, ZLRideMapCardReserveEvent } from '../../ride_contracts';
import { RideSPUtil } from '../../ride_platform';
import type { TextSpan } from '../../shared';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import type { RideVehicleDetail } from './ride_vehicle_detail';

/**
 * Holds 1 once the bubble has been shown; any other stored value, or none, lets it show.
 */
export const codelessBubbleKey = 'sp_codeless_bubble_key';

const orangeRed = color(0xffff5526);
const nearBlack = color(0xff242729);
const big: CSSProperties = { fontSize: 30, fontWeight: 700 };
const unit: CSSProperties = { fontSize: 12, fontWeight: 400 };

/**
 * The number as the card shows it: whole for a bike (business type 0) in use mode 7, else a
 * number of more than six characters with every occurrence of its first six masked.
 */
export function displayedBikeNumber(
  bikeNo: string | undefined,
  businessType: number | undefined,
  bikeUseMode: number | undefined,
): string {
  const number = bikeNo ?? '';
  // Both conditions are needed: a moped in mode 7 or an unknown business type is still masked.
  if (businessType === 0 && bikeUseMode === 7) return number;
  if (number.length <= 6) return number;
  // '8600011234' splits at '860001' into '' and '1234', and joining gives '******1234'. Exactly
  // six leading characters are replaced, so the length is unchanged.
  return number.split(number.slice(0, 6)).join('******');
}

/** The range: kilometres in big bold, orange-red while the battery is low. */
export function rangeSpan(canRideMileage: number | undefined, lowBattery: boolean): TextSpan {
  // Spread after the size styles below, so figure and unit share one colour.
  const tint = { color: lowBattery ? orangeRed : nearBlack };
  return [
    { text: String(canRideMileage ?? 0), style: { ...big, ...tint } },
    { text: '公里', style: { ...unit, ...tint } },
  ];
}

/** The starting price: "1.5" big and "元起" small. */
export function priceSpan(price: string | undefined): TextSpan {
  return [
    { text: price ?? '', style: { ...big, color: nearBlack } },
    { text: '元起', style: { ...unit, color: nearBlack } },
  ];
}

/** The vehicle card's data: filled afresh from each vehicle detail. */
export class RideMapCardBikeModel extends ZVBaseModule {
  bike: RideBikeBean | undefined;
  vehicleDetail: RideVehicleDetail | undefined;
  isReserved = false;
  showTitle = false;
  title = '';
  tag = '';
  displayedNumber = '';
  picture = '';
  rangeVisible = true;
  rangeValue: TextSpan = [];
  rangeLabel = '';
  hasCard = false;
  priceValue: TextSpan = [];
  priceRule = '';
  priceRuleUrl: string | undefined;
  showReserve = false;
  showBell = false;
  showCodelessEntrance = false;
  showCodelessBubble = false;
  /**
   * Set with the first listener so that the reserve event is registered once, however many
   * listeners follow.
   */
  private listening = false;

  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly bizType: number,
  ) {
    super(pageContext, binder);
  }

  /** From the first listener on, a reservation's start and end; its end takes the card back to the scan button. */
  override addListener(listener: () => void): void {
    if (!this.listening) {
      this.listening = true;
      this.registerNotify(ZLRideMapCardReserveEvent, (event) => {
        try {
          // Assigned before the default event is posted, so whoever reacts to that event already
          // finds the new value.
          this.isReserved = event.flag;
          // Only the end of a reservation sends the card back; a start just updates this model and
          // its listeners.
          if (!event.flag) this.postEventData(new RideHomeMapCardDefaultEvent());
          this.notifyListeners();
        } catch (error) {
          // An error thrown by the post or by a listener is printed here and doesn't travel on
          // into the event's delivery.
          print('RideMapCardBikeModel: the reserve event failed:', error);
        }
      });
    }
    super.addListener(listener);
  }

  async updateModel(
    bike: RideBikeBean | undefined,
    vehicleDetail: RideVehicleDetail | undefined,
    isReserved: boolean,
  ): Promise<void> {
    this.bike = bike;
    this.vehicleDetail = vehicleDetail;
    this.isReserved = isReserved;
    // Awaited so that the caller's promise settles after the bubble is decided and the listeners
    // have run.
    await this.configModel();
  }

  async configModel(): Promise<void> {
    const detail = this.vehicleDetail;
    this.showTitle = detail?.showBikeName === 1;
    this.title = detail?.bikeTypeName ?? '';
    this.tag = detail?.bikeUseTips ?? '';
    this.displayedNumber = displayedBikeNumber(detail?.bikeNo, this.bike?.businessType, detail?.bikeUseMode);
    this.picture = detail?.bikeIcon ?? '';
    // Shown only for exactly 0; a missing detail or field hides the range.
    this.rangeVisible = detail?.showEbikePower === 0;
    // An unknown battery state counts as low, so the label and colour warn instead of promising a
    // range.
    const lowBattery = detail?.lowBattery ?? true;
    this.rangeValue = rangeSpan(detail?.canRideMileage, lowBattery);
    this.rangeLabel = lowBattery ? '电量不足' : '可骑行距离';
    this.hasCard = detail?.hasCard ?? false;
    this.priceValue = priceSpan(detail?.price);
    this.priceRule = detail?.priceRule ?? '';
    this.priceRuleUrl = detail?.priceRuleUrl;
    this.showReserve = detail?.showReserve ?? false;
    this.showBell = detail?.showBell ?? false;
    this.showCodelessEntrance = detail?.showCodelessEntrance ?? false;
    // Cleared on each update, so a bubble left open from the previous vehicle doesn't reappear
    // when the flag is already stored.
    this.showCodelessBubble = false;
    if (this.showCodelessEntrance) {
      RideMapCardCompUbt.ixoMapCodelessExposure(this.bizType, this.bike?.bikeNo);
      // The fields above are set before this wait, but listeners hear of them only after it. A
      // failed read counts as 1: without a readable flag the bubble stays hidden instead of coming
      // back on each card.
      const shown = await Preferences.instance()
        .getInt(codelessBubbleKey)
        .catch(() => 1);
      if (shown !== 1) {
        this.showCodelessBubble = true;
        // Not awaited, so a slow or refused write neither delays the card nor hides the bubble.
        detach(RideSPUtil.record(codelessBubbleKey, 1));
      }
    }
    if (this.showReserve) RideMapCardCompUbt.ixhBookExpose(this.bike?.businessType ?? 0);
    // Comes last so that listeners see the finished set of fields, bubble included.
    this.notifyListeners();
  }

  /**
   * Hides the bubble for the current card only; the stored flag was already sent for writing when
   * it appeared.
   */
  closeCodelessBubble(): void {
    this.showCodelessBubble = false;
    this.notifyListeners();
  }
}
