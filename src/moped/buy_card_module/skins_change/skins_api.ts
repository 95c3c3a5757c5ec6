import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';

export const skinsAction = 'bike.user.card.them';

export const SkinsApi = {
  /** The rider's skin of a page; undefined without a bike gateway. A failed post fails it. */
  getSkinsData(bizType: number, pageCode: number): Promise<MopedNetResponse<unknown> | undefined> {
    return RideMobileNetClient.getInstance().postRequestBike(skinsAction, { params: { pageCode, bizType } });
  },
};
