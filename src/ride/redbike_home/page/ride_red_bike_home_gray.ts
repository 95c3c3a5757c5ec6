import { KestrovDefaults } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { print } from '../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { registerJsonRecords } from '../../ride_platform';

export const redBikeGrayAction = 'tw.bike.redPacket.gray';

const grayFields = { inHighPriceGray: F.bool(undefined) };

/** The gray reply: whether the rider sees the current red-packet home. */
export class ZVRideRedBikeHomePageGrayBean extends jsonEntity(grayFields, {
  guard: 'absent',
  of: 'ZVRideRedBikeHomePageGrayBean',
}) {
  static fromJson(map?: JsonRecord): ZVRideRedBikeHomePageGrayBean {
    return new ZVRideRedBikeHomePageGrayBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['inHighPriceGray']);
  }
}

registerJsonRecords([ZVRideRedBikeHomePageGrayBean], 'RideRedBikeHomePageGrayCheckApi');

export const RideRedBikeHomePageGrayCheckApi = {
  /** The gray bean of a successful reply; none for no reply, no data or a failure of any kind. */
  async getRedBikeFlowGray(): Promise<ZVRideRedBikeHomePageGrayBean | undefined> {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo().catch(() => undefined);
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(redBikeGrayAction, {
        params: {
          lng: defaults?.longitude,
          lat: defaults?.latitude,
          cityCode: defaults?.cityCode,
          adCode: defaults?.adCode,
        },
        type: ZVRideRedBikeHomePageGrayBean,
      });
      if (reply && !reply.isSuccessful()) return undefined;
      return reply?.data;
    } catch (error) {
      print(`${redBikeGrayAction} failed:`, error);
      return undefined;
    }
  },
};

/** Which generation of the red-packet home the page shows: -1 undecided, 1 current, 0 older. */
export class ZVRideRedBikeHomePageModel extends ZVBaseModule {
  constructor(
    pageContext: PageContext,
    binder: ModuleBinder,
    public pageType: number,
  ) {
    super(pageContext, binder);
  }

  /** Asks the server; anything but a clear "in gray" chooses the older generation. */
  async getGray(): Promise<void> {
    const bean = await RideRedBikeHomePageGrayCheckApi.getRedBikeFlowGray();
    this.pageType = bean?.inHighPriceGray === true ? 1 : 0;
    this.notifyListeners();
  }
}
