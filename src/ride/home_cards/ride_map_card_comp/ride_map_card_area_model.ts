import { ZVBaseModule } from '../../framework';
import type { RideParkBean } from '../../map';
import type { RideAreaDetail } from './ride_area_detail';

/** The map card's area module: the tapped park and its card data. */
export class RideMapCardAreaModel extends ZVBaseModule {
  parkBean: RideParkBean | undefined;
  areaDetail: RideAreaDetail | undefined;

  get title(): string | undefined {
    return this.areaDetail?.title;
  }

  updateModel(park: RideParkBean, areaDetail: RideAreaDetail | undefined): void {
    this.parkBean = park;
    this.areaDetail = areaDetail;
    this.notifyListeners();
  }
}
