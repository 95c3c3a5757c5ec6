/*
 * Posts the marketing request for one business and returns the data of its reply. The two public
 * methods differ only in the `bizType` they pass on, 0 for bike and 1 for moped. Nothing is cached
 * or caught here: each call starts a new request, and a failure reaches the caller, so keeping
 * results is left to the model.
 */
import { KestrovDefaults } from '../../../bridge';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { MorvikGrayUtil } from '../../ride_platform';
import { RideHomeMarketing, registerMarketingRecords } from './ride_home_marketing';

export const homeMarketAction = 'user.quessa.home.market';

let shared: RideHomeMarketingCompApi | undefined;

/** The home marketing request; one process-wide instance. */
export class RideHomeMarketingCompApi {
  static get instance(): RideHomeMarketingCompApi {
    shared ??= new RideHomeMarketingCompApi();
    return shared;
  }

  getBikeHomeMarketData(): Promise<RideHomeMarketing | undefined> {
    return this._getHomeMarketData(0);
  }

  getMopedHomeMarketData(): Promise<RideHomeMarketing | undefined> {
    return this._getHomeMarketData(1);
  }

  /** The reply's data, whatever its code; none without a reply or data; fails when it cannot be read. */
  async _getHomeMarketData(bizType: number): Promise<RideHomeMarketing | undefined> {
    registerMarketingRecords();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    // A missing coordinate goes out as null, so its key stays in the body; a coordinate of 0 is
    // kept.
    const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(homeMarketAction, {
      params: {
        bizType,
        fetchNewTask: true,
        lat: defaults.latitude ?? null,
        lng: defaults.longitude ?? null,
        rvqSource: 1,
        bizValues: [1, 2, 3],
        memberVersion: MorvikGrayUtil.homeGray ? 1 : 0,
      },
      type: RideHomeMarketing,
    });
    return reply?.data;
  }
}
