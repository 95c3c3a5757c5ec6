/*
 * Turns the page's ride detail and the selected tab into the texts of the bike information card. A
 * new detail updates range, number and discounts; a tab change picks the normal price or the
 * free-ride allowance. Both price sources return the same shape, so one setter replaces the five
 * price fields together and no text of the former tab is left among them. Listeners are notified
 * after either update, and a new detail also asks the whole card area to rebuild once a frame is
 * painted.
 */
import { appSettings } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { FrameScheduler } from '../../../platform/frames';
import { UriToPageUtil } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import type { RideDynamicPromotedDesc, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { LogUtil } from '../../ride_utils';
import { RideConfirmUnlockBaseTabModel } from '../base/ride_confirm_unlock_base_tab_model';
import {
  RideConfirmUnlockCardWholeRefresh,
  type RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockCardUbt } from '../ubt/ride_confirm_unlock_card_ubt';

/**
 * On this tab the rule line ignores taps and has no icon, whatever the business type.
 */
const freeTab = '4';

/** The price line's texts: the icon before it, the number or rights text, its unit, the rule line and its link. */
export interface BikeInfoPrice {
  readonly priceIcon: string;
  readonly priceText: string;
  /**
   * Empty when the text already carries its units or there is no amount to qualify.
   */
  readonly priceUnit: string;
  readonly remarkText: string;
  readonly chargingRuleUrl: string;
}

/** The ride's normal price, or the rider's riding-card rights. */
export function normalPriceOf(
  detail: UnLockConfirmDetailEntity | undefined,
  businessType: number,
): BikeInfoPrice {
  const price = detail?.ridePriceInfo;
  const rule = { remarkText: price?.priceRule ?? '', chargingRuleUrl: price?.billingRuleUrl ?? '' };
  // Anything but an explicit true counts as no rights, a missing detail included. Past this check
  // price is known to exist, so it is read without optional chaining.
  if (price?.hasUserRight !== true) {
    // A base price of '1.5' gives the text 1.5 with the unit 元起; without a base price the unit
    // goes too.
    const base = price?.basePrice ?? '';
    return { priceIcon: price?.icon ?? '', priceText: base, priceUnit: base === '' ? '' : '元起', ...rule };
  }
  const host = appSettings().staticResourceHost;
  // Host and path are joined as they are, so the path has to bring its own slash.
  const cardPicture = `${host}${businessType === 0 ? '/bike_card_skin.gif' : '/icon_card_skin.gif'}`;
  return {
    priceIcon: price.cardShowType === 1 ? cardPicture : (price.icon ?? ''),
    priceText: price.userRightText ?? '',
    priceUnit: '',
    ...rule,
  };
}

/** The free-ride allowance: hours and minutes in one text, or one of them with its unit. */
export function freePriceOf(detail: UnLockConfirmDetailEntity | undefined): BikeInfoPrice {
  const free = detail?.happyRideInfo;
  const { hour, min } = free ?? {};
  const common = { priceIcon: free?.icon ?? '', remarkText: free?.text ?? '', chargingRuleUrl: '' };
  // Presence decides, not size: hour 1 and min 30 give 1小时30分钟, and a zero counts as present.
  if (hour !== undefined && min !== undefined) {
    return { ...common, priceText: `${hour}小时${min}分钟`, priceUnit: '' };
  }
  if (min !== undefined) return { ...common, priceText: String(min), priceUnit: '分钟' };
  // Also reached with no allowance at all, which then reads as 0 hours.
  return { ...common, priceText: String(hour ?? 0), priceUnit: '小时' };
}

/** The bike information card's texts, from the page detail and the selected tab. */
export class RideConfirmUnlockCardBikeInfoModel extends RideConfirmUnlockBaseTabModel {
  isShow = false;
  rangeLabel = '';
  isLowPower = false;
  bikeNoText = '';
  priceIcon = '';
  priceText = '';
  priceUnit = '';
  remarkText = '';
  chargingRuleUrl = '';
  dynamicPromotedPrice: string | undefined;
  dynamicPromotedDesc: string | undefined;
  dynamicPromoList: readonly RideDynamicPromotedDesc[] | undefined;
  /**
   * Turns off the refresh queued by the latest detail; undefined until a detail has arrived.
   */
  private cancelRefresh: (() => void) | undefined;

  constructor(pageContext: PageContext, binder: ModuleBinder, businessType: number, bikeNo: string) {
    super(pageContext, binder, businessType, bikeNo);
  }

  protected override updateData(): void {
    const detail = this.detailEntity;
    const card = detail?.bikeCardInfo;
    this.isLowPower = card?.lowPower === true;
    // Low power without tips leaves the label empty; it does not fall back to the fixed text.
    this.rangeLabel = this.isLowPower ? (card?.lowPowerTips ?? '') : '可骑行距离';
    // An empty show number counts as missing, so bikeNo takes its place; with neither, only the
    // prefix remains.
    const shown = card?.bikeShowNo ?? '';
    this.bikeNoText = `编号${shown !== '' ? shown : (card?.bikeNo ?? '')}`;
    const price = detail?.ridePriceInfo;
    this.dynamicPromotedPrice = price?.dynamicPromotedPrice;
    this.dynamicPromotedDesc = price?.dynamicPromotedDesc;
    // Undefined entries are dropped here, so views can read each discount directly; an absent list
    // stays undefined and does not become an empty one.
    this.dynamicPromoList = price?.dynamicPromoList?.filter((entry) => entry !== undefined);
    this.notifyAfterPaint();
    // Asked once the next frame is painted, so the area's rebuild comes after the frame that lays
    // this card out with the new texts.
    this.cancelRefresh?.();
    // Each detail gets its own flag. Cancelling the earlier request therefore cannot silence this
    // one, and of several details arriving before one paint only the last posts a refresh.
    let live = true;
    this.cancelRefresh = () => {
      live = false;
    };
    FrameScheduler.instance.addAfterPaintCallback(() => {
      if (live) this.postEventData(new RideConfirmUnlockCardWholeRefresh());
    });
  }

  protected override switchTab(event: RideConfirmUnlockTabChangeEvent): void {
    this.setBikeInfoParams(event);
    this.notifyAfterPaint();
  }

  setBikeInfoParams(event: RideConfirmUnlockTabChangeEvent): void {
    // Without a tab the card is hidden but its price texts stay as they were, so isShow has to be
    // checked before they are used.
    if (!event.tabId) {
      this.isShow = false;
      return;
    }
    this.priceUnit = '';
    // A bike shows its normal price on whichever tab is selected, the free-ride one included.
    if (this.businessType === 0) {
      this.isShow = true;
      this.showNormalCardInfo();
      return;
    }
    if (this.businessType !== 1) return;
    if (event.tabId === '2' || event.tabId === '3') {
      this.isShow = true;
      this.showNormalCardInfo();
    } else if (event.tabId === freeTab) {
      // The event, not the detail, says whether there is a free ride to show.
      this.isShow = event.hasHappyRide;
      if (event.hasHappyRide) this.showFreeCardInfo();
    }
  }

  showNormalCardInfo(): void {
    this.setPrice(normalPriceOf(this.detailEntity, this.businessType));
  }

  showFreeCardInfo(): void {
    this.setPrice(freePriceOf(this.detailEntity));
  }

  /** The rule line: reported, then its link opened when there is one. */
  onClickChargingRule(): void {
    if (!this.isShow || this.selectedTabId === freeTab) return;
    // Reported before the link is checked, so a tap counts even when there is nothing to open.
    fireAndForget(RideConfirmUnlockCardUbt.ixoChargingRuleClick(this.businessType));
    const context = this.getPageContext()?.context;
    if (!context || this.chargingRuleUrl === '') return;
    try {
      UriToPageUtil.goToNext(context, this.chargingRuleUrl);
    } catch (error) {
      // A link that throws on opening must not break the tap; the log gets the error's name
      // without the address.
      LogUtil.e(`unlock card: charging rule not opened (${error instanceof Error ? error.name : 'error'})`);
    }
  }

  get hasShowIcon(): boolean {
    // Off the free tab the icon depends on riding-card rights alone, so a normal price reports
    // none even when priceIcon is filled.
    if (this.selectedTabId !== freeTab) return this.detailEntity?.ridePriceInfo?.hasUserRight === true;
    return (this.detailEntity?.happyRideInfo?.icon ?? '') !== '';
  }

  get hasShowRemarkIcon(): boolean {
    return this.selectedTabId !== freeTab;
  }

  private setPrice(price: BikeInfoPrice): void {
    this.priceIcon = price.priceIcon;
    this.priceText = price.priceText;
    this.priceUnit = price.priceUnit;
    this.remarkText = price.remarkText;
    this.chargingRuleUrl = price.chargingRuleUrl;
  }

  protected override release(): void {
    // The paint callback itself stays queued; it finds its flag off and posts nothing for a
    // released model.
    this.cancelRefresh?.();
    const key =
      this.businessType === 0 ? 'confirm_unlock_dynamic_guid_bike' : 'confirm_unlock_dynamic_guid_moped';
    // Release is synchronous, so the write is started here and not waited for.
    detach(RideSPUtil.record(key, false));
    super.release();
  }
}
