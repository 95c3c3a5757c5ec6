import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { networkFailureText } from '../../components';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import { RideBikeBean, RideMapClickEvent, RideParkBean } from '../../map';
import {
  type RideHomeAppointmentInfo,
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  RideHomeMapCardDefaultEvent,
} from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';
import type { RideAreaDetail } from './ride_area_detail';
import { RideMapCardCompApi } from './ride_map_card_comp_api';
import type { RideVehicleDetail } from './ride_vehicle_detail';

/** The face of the home map's bottom card. */
export const ZLRideMapCardType = {
  CardTypeDefault: 'CardTypeDefault',
  CardTypeBike: 'CardTypeBike',
  CardTypeArea: 'CardTypeArea',
} as const;

export type ZLRideMapCardType = (typeof ZLRideMapCardType)[keyof typeof ZLRideMapCardType];

/** A card face as a page event; kept with the faces, though nothing posts it. */
export class ZLRideMapCardTypeEvent {
  constructor(readonly cardType: ZLRideMapCardType) {}
}

/**
 * The home map card's selection: a tapped marker's detail behind the loading overlay, then the
 * card of its kind; a map tap or a reset goes back to the scan button. Only the latest tap's
 * reply counts, and a failure keeps the card that shows. The page events are heard from the
 * first listener on (the view's), once: a view that subscribes again asks nothing twice.
 */
export class RideMapCardCompModel extends ZVBaseModule {
  cardType: ZLRideMapCardType = ZLRideMapCardType.CardTypeDefault;
  bike: RideBikeBean | undefined;
  appointmentInfo: RideHomeAppointmentInfo | undefined;
  vehicleDetail: RideVehicleDetail | undefined;
  park: RideParkBean | undefined;
  areaDetail: RideAreaDetail | undefined;
  /** Counts the taps: a reply of an older one is dropped. */
  private latestTap = 0;
  private listening = false;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  override addListener(listener: () => void): void {
    if (!this.listening) {
      this.listening = true;
      this.listenToPage();
    }
    super.addListener(listener);
  }

  private listenToPage(): void {
    this.registerNotify(RideHomeMapCardClickBikeEvent, (event) => {
      if (event.bike instanceof RideBikeBean) detach(this.onBike(event.bike, event.appointmentInfo));
    });
    this.registerNotify(RideHomeMapCardClickParkEvent, (event) => {
      if (event.park instanceof RideParkBean) detach(this.onPark(event.park));
    });
    this.registerNotify(RideMapClickEvent, () => this.toDefault());
    this.registerNotify(RideHomeMapCardDefaultEvent, () => this.toDefault());
  }

  private toDefault(): void {
    this.latestTap += 1;
    this.cardType = ZLRideMapCardType.CardTypeDefault;
    this.notifyListeners();
  }

  private async onBike(bike: RideBikeBean, info: RideHomeAppointmentInfo | undefined): Promise<void> {
    const detail = await this.fetch(() =>
      RideMapCardCompApi.getVehicleDetai(bike.bikeNo ?? '', bike.businessType ?? 0),
    );
    if (!detail) return;
    this.bike = bike;
    this.appointmentInfo = info;
    this.vehicleDetail = detail.data;
    this.cardType = ZLRideMapCardType.CardTypeBike;
    this.notifyListeners();
  }

  private async onPark(park: RideParkBean): Promise<void> {
    const detail = await this.fetch(() =>
      RideMapCardCompApi.getAreaDetai(park.guid ?? '', park.areaType ?? 0, park.businessType ?? 0),
    );
    if (!detail) return;
    this.park = park;
    this.areaDetail = detail.data;
    this.cardType = ZLRideMapCardType.CardTypeArea;
    this.notifyListeners();
  }

  /**
   * The detail behind the loading overlay, which every reply ends, failed or not. A successful
   * reply of the latest tap, else none: a failure shows its message (the network text when the
   * request failed) and notifies with the card unchanged.
   */
  private async fetch<T>(
    request: () => Promise<MopedNetResponse<T> | undefined>,
  ): Promise<MopedNetResponse<T> | undefined> {
    const tap = ++this.latestTap;
    const context = this.getPageContext()?.context;
    if (context) LoadingToast.startLoading(context, { toastContent: '' });
    let reply: MopedNetResponse<T> | undefined;
    let failed = false;
    try {
      reply = await request();
    } catch (error) {
      print('RideMapCardCompModel: the detail request failed:', error);
      failed = true;
    } finally {
      LoadingToast.stopLoading();
    }
    if (tap !== this.latestTap) return undefined;
    if (reply?.isSuccessful()) return reply;
    const shown = this.getPageContext()?.context;
    if (shown)
      detach(new TextToast(shown, failed ? networkFailureText : reply?.message || networkFailureText).show());
    this.notifyListeners();
    return undefined;
  }
}
