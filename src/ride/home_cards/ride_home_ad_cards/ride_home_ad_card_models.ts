import { type AdBannerIndicatorBuilder, BannerAd, MobileAdEvent } from '../../../ads';
import { RideHomeBaseModel, type RideHomeEvent } from '../../ride_contracts';
import { RideAdListUbt, RideAdLooperUbt } from './ride_home_ad_ubt';

interface AdSlots {
  readonly bike: string;
  readonly moped: string;
}

/**
 * An ad card of the home: one banner slot per business, the current business's shown. A slot's
 * load sets the card's flags, and sends its exposure, only while it is the current slot.
 */
export abstract class RideHomeAdCardModel extends RideHomeBaseModel {
  currentBanner: BannerAd | undefined;
  mopedBanner: BannerAd | undefined;
  bikeBanner: BannerAd | undefined;
  cardIndex = 0;

  protected abstract get adUnits(): AdSlots;

  protected abstract get indicatorBuilder(): AdBannerIndicatorBuilder | undefined;

  protected abstract expose(showOrder: string, isMoped: boolean): void;

  /** An impression or click of the ad at `index` of a slot. */
  protected onAdEvent(_event: MobileAdEvent, _index: number, _isMoped: boolean): void {}

  protected override onCreate(): void {
    this.bikeBanner = this.slot(false);
    this.mopedBanner = this.slot(true);
  }

  private slot(isMoped: boolean): BannerAd {
    const unit = isMoped ? this.adUnits.moped : this.adUnits.bike;
    return new BannerAd(unit, (loaded) => this.onSlotLoaded(isMoped, loaded), {
      cardDecoration: { borderRadius: 12 },
      indicatorBuilder: this.indicatorBuilder,
      listener: (event, index) => this.onAdEvent(event, index, isMoped),
    });
  }

  override refreshData(event: RideHomeEvent): void {
    super.refreshData(event);
    this.currentBanner = this.isBike ? this.bikeBanner : this.mopedBanner;
    this.currentBanner?.load();
  }

  setIndex(index: number): void {
    this.cardIndex = index;
  }

  private onSlotLoaded(isMoped: boolean, loaded: boolean): void {
    const current = isMoped !== this.isBike;
    if (current) {
      this.setLoadState(loaded);
      this.setVisibility(loaded);
    }
    this.notify();
    // A slot left behind by a switch says nothing: the card shown is the other business's.
    if (loaded && current) this.expose(String(this.cardIndex), isMoped);
  }

  protected override release(): void {
    this.bikeBanner?.dispose();
    this.mopedBanner?.dispose();
  }
}

/** The more-activities card "更多活动": its ads' taps are tracked with their position. */
export class RideHomeAdListModel extends RideHomeAdCardModel {
  protected get adUnits(): AdSlots {
    return { bike: 'ef6af751e9a9451c90e0eca8847e55d6', moped: '6a16c2a25e9c4e20b540c9b1f5f58938' };
  }

  protected get indicatorBuilder(): undefined {
    return undefined;
  }

  protected expose(showOrder: string, isMoped: boolean): void {
    RideAdListUbt.expose(showOrder, isMoped);
  }

  protected override onAdEvent(event: MobileAdEvent, index: number, isMoped: boolean): void {
    if (event !== MobileAdEvent.clicked) return;
    const unit = isMoped ? this.adUnits.moped : this.adUnits.bike;
    RideAdListUbt.itemClick(String(index + 1), isMoped ? '2' : '1', unit);
  }
}

/** The rolling banner card: its ads page through under a 20 × 8 indicator. */
export class RideHomeAdLooperModel extends RideHomeAdCardModel {
  protected get adUnits(): AdSlots {
    return { bike: '691af1d36557414ca3643aa6bcb72c88', moped: '67a813e4927c4f47a92b3a4d8476bbde' };
  }

  protected get indicatorBuilder(): AdBannerIndicatorBuilder {
    const mark = { width: 20, height: 8 };
    return { activeColor: 0xff0076ff, color: 0xffdddddd, activeSize: mark, size: mark };
  }

  protected expose(showOrder: string, isMoped: boolean): void {
    RideAdLooperUbt.expose(showOrder, isMoped);
  }
}
